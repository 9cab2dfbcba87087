import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';

import { LiveBox } from './LiveBox';

/**
 * A text that changes often (a demo reading, the demo clock): what it is now, and, where the page
 * is written without drawing its component again (the web), a way to hear of every later text.
 */
export type LiveSource = {
  readonly text: string;
  /** Hands `write` the text now and every later one until the returned function is called. */
  readonly follow?: (write: (text: string) => void) => () => void;
};

export type LiveTextProps = {
  source: LiveSource;
  style?: StyleProp<TextStyle>;
  /** The box's place among its neighbours (its margins). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Sized by its text both ways, as a badge's text is. */
  hug?: boolean;
  numberOfLines?: number;
  testID?: string;
  /** Drawn after the text in the same line, such as a unit in smaller type; it does not change with the text. */
  children?: ReactNode;
};

/**
 * A text that follows its source, in a box of its own (LiveBox). On Android and iOS it is drawn
 * again with its component; on the web it writes each new text into the page itself (LiveText.web.tsx).
 */
export function LiveText({ source, style, boxStyle, hug, numberOfLines, testID, children }: LiveTextProps) {
  return (
    <LiveBox style={boxStyle} hug={hug}>
      <Text testID={testID} numberOfLines={numberOfLines} style={style}>
        {children === undefined ? (
          source.text
        ) : (
          <>
            {source.text}
            {children}
          </>
        )}
      </Text>
    </LiveBox>
  );
}

export type LiveLabelViewProps = Omit<ViewProps, 'accessibilityLabel' | 'aria-label'> & {
  /** The box's spoken label. */
  label: LiveSource;
};

/** A box whose spoken label follows its source; on the web it is set in the page without drawing again. */
export function LiveLabelView({ label, ...props }: LiveLabelViewProps) {
  return <View {...props} accessibilityLabel={label.text} />;
}
