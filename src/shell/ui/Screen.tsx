import type { ReactNode, Ref } from 'react';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardPage } from './keyboardAware';
import { useOverlayRoom } from './overlayRoom';
import { MaxContentWidth, Palette } from './palette';
import { screenSpacing } from './screenSpacing';
import { useInsets } from './useInsets';
import { Space } from './tokens';

export type ScreenProps = {
  /** The page's content. */
  children?: ReactNode;
  /** Clear the status bar here; set by tab screens, which have no stack header. */
  insetTop?: boolean;
  /** The page sits above the tab bar, which already covers the bottom inset; defaults to `insetTop`. */
  inTabs?: boolean;
  /** Side and top padding of the content column; true when not given. */
  padded?: boolean;
  /** Content fixed below the scrolling part, such as the page's main button. */
  footer?: ReactNode;
  /** The scrolling part, for a screen that brings news at its top back into view. */
  scrollRef?: Ref<ScrollView>;
};

export function Screen({
  children,
  insetTop = false,
  inTabs = insetTop,
  padded = true,
  footer,
  scrollRef,
}: ScreenProps) {
  const insets = useInsets();
  const overlayRoom = useOverlayRoom();
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const spacing = screenSpacing({ insets, insetTop, inTabs, hasFooter, overlayRoom });
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(scrollRef, () => scroll.current as ScrollView, []);
  const offsetY = useRef(0);
  const trackOffset = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  }, []);
  const keepFocusedFieldInView = useCallback(() => {
    // The page now ends at the keyboard; iOS leaves a field that was lower down under it.
    requestAnimationFrame(() => {
      const field = TextInput.State.currentlyFocusedInput();
      const view = scroll.current;
      if (!field || !view) return;
      view.getNativeScrollRef()?.measureInWindow((_x, viewTop, _width, viewHeight) => {
        field.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
          const below = fieldTop + fieldHeight + Space.xl - (viewTop + viewHeight);
          if (below > 0) view.scrollTo({ y: offsetY.current + below, animated: true });
        });
      });
    });
  }, []);

  return (
    <KeyboardPage
      testID="screen-page"
      onKeyboardCover={Platform.OS === 'ios' ? keepFocusedFieldInView : undefined}
      style={[
        styles.page,
        { paddingTop: spacing.pageTop, paddingLeft: spacing.pageLeft, paddingRight: spacing.pageRight },
      ]}
    >
      <ScrollView
        ref={scroll}
        testID="screen-scroll"
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        // The page itself ends at the keyboard (KeyboardPage), so the scroll view adds no keyboard
        // inset of its own: iOS would leave the room twice. Android keeps the focused field in
        // view as the page shrinks; on iOS the page scrolls it into view itself.
        onScroll={Platform.OS === 'ios' ? trackOffset : undefined}
        scrollEventThrottle={Platform.OS === 'ios' ? 32 : undefined}
        // On the web a page of plain text must still scroll from the keyboard: the region takes focus.
        focusable={Platform.OS === 'web'}
        contentContainerStyle={{ paddingBottom: spacing.contentBottom }}
      >
        <View style={[styles.column, padded && styles.padded]}>{children}</View>
      </ScrollView>
      {hasFooter ? (
        <View testID="screen-footer" style={[styles.footer, { paddingBottom: spacing.footerBottom }]}>
          <View style={styles.column}>{footer}</View>
        </View>
      ) : null}
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bg },
  scroll: { flex: 1 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  padded: { paddingHorizontal: Space.xxxl, paddingTop: Space.md },
  footer: {
    backgroundColor: Palette.surface,
    borderTopWidth: 1,
    borderTopColor: Palette.line,
    paddingTop: Space.xs,
    paddingHorizontal: Space.xxxl,
  },
});
