import { View, type ViewProps } from 'react-native';

/** A browser resizes its visual viewport for the keyboard and scrolls to the focused field itself. */
export function KeyboardPage({ onKeyboardCover: _ignored, ...props }: ViewProps & { onKeyboardCover?: (coveredPx: number) => void }) {
  return <View {...props} />;
}
