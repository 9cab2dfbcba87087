import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

// A browser scrolls a focused field into view and shrinks the visual viewport for its keyboard
// itself: plain views here, so the web bundle carries no keyboard library.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardScrollProps = ScrollViewProps & { scrollRef?: Ref<ScrollView>; bottomOffset: number };

export function KeyboardScroll({ scrollRef, bottomOffset: _bottomOffset, ...scroll }: KeyboardScrollProps) {
  return <ScrollView ref={scrollRef} {...scroll} />;
}

export type KeyboardFooterProps = ViewProps & { insetBottom: number };

export function KeyboardFooter({ insetBottom: _insetBottom, ...view }: KeyboardFooterProps) {
  return <View {...view} />;
}
