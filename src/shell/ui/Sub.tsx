import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type SubProps = {
  /** The subtitle text. */
  children?: ReactNode;
  /** The text's element, for a subtitle that follows a live value. */
  textRef?: Ref<Text>;
};

export function Sub({ children, textRef }: SubProps) {
  return (
    <Text ref={textRef} style={styles.sub}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  sub: { fontSize: Type.body, lineHeight: 20, color: Palette.textMuted, marginBottom: Space.xxxl },
});
