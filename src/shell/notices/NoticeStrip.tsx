import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { MaxContentWidth, Palette, Space, useInsets } from '@/shell/ui';

/** The strip a notice stands in under every screen, clear of the home indicator. */
export function NoticeStrip({
  children,
  innerStyle,
  ...outer
}: Omit<ViewProps, 'style'> & { children: ReactNode; innerStyle?: StyleProp<ViewStyle> }) {
  const insets = useInsets();
  return (
    <View {...outer} style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View style={[styles.inner, innerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Palette.bg,
    paddingHorizontal: Space.xl,
    paddingTop: Space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  inner: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
});
