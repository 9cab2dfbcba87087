import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';

// On the phone the keyboard covers the lower part of the window on Android (edge to edge) and iOS
// alike; these follow it frame by frame. The web has its own file: a browser scrolls a focused
// field into view itself, and its bundle carries none of this.

/** Tracks the keyboard for every screen below it; mounted once, at the root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export type KeyboardScrollProps = ScrollViewProps & {
  scrollRef?: Ref<ScrollView>;
  /** Space kept between the focused field and the keyboard, or whatever sits on the keyboard. */
  bottomOffset: number;
};

/** A scroll view that brings the focused field above the keyboard. */
export function KeyboardScroll({ scrollRef, bottomOffset, ...scroll }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView ref={scrollRef as Ref<KeyboardAwareScrollViewRef>} bottomOffset={bottomOffset} {...scroll} />;
}

export type KeyboardFooterProps = ViewProps & {
  /** The footer's own space for the home indicator, which the keyboard covers while it is open. */
  insetBottom: number;
};

/** Sits at the bottom of the page and rides on top of the keyboard while it is open. */
export function KeyboardFooter({ insetBottom, ...view }: KeyboardFooterProps) {
  return <KeyboardStickyView offset={{ closed: 0, opened: insetBottom }} {...view} />;
}
