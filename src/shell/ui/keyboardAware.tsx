import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, View, type ViewProps } from 'react-native';

// iOS tells where the keyboard will end before it moves; Android only once it is there.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The page of a screen on the phone: while the keyboard is open the page ends at the keyboard's
 * top, so the footer with the form's button sits above it and the scroll view holds the rest.
 * Android draws edge to edge, so its window no longer shrinks for the keyboard by itself. The
 * overlap is measured in the window, where a stack header above the page counts too (React
 * Native's KeyboardAvoidingView measures against its parent and would miss it). A keyboard library
 * would follow the keyboard frame by frame, but it brings Reanimated into the phone bundles,
 * about 900 KB of bytecode.
 */
export function KeyboardPage({ style, onKeyboardCover, ...view }: ViewProps & { onKeyboardCover?: (coveredPx: number) => void }) {
  const page = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, ({ endCoordinates }) => {
      page.current?.measureInWindow((_x, y, _width, height) => setCovered(Math.max(0, y + height - endCoordinates.screenY)));
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (covered > 0) onKeyboardCover?.(covered);
  }, [covered, onKeyboardCover]);

  return <View ref={page} style={[style, covered > 0 && { paddingBottom: covered }]} {...view} />;
}
