import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type LiveBoxProps = {
  /** The box's place among its neighbours (its margins). */
  style?: StyleProp<ViewStyle>;
  /**
   * Sized by its text both ways, as a badge's text is; otherwise the box takes its container's
   * width and its text's height.
   */
  hug?: boolean;
  children: ReactNode;
};

/**
 * A box around a text that changes often, such as a live reading. On Android and iOS it is a plain
 * box; on the web a new text is laid out without the page around it (LiveBox.web.tsx).
 */
export function LiveBox({ style, children }: LiveBoxProps) {
  return <View style={style}>{children}</View>;
}
