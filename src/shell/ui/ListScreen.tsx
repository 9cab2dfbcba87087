import type { ReactElement, ReactNode } from 'react';
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, View } from 'react-native';

import { KeyboardPage } from './keyboardAware';
import { useOverlayRoom } from './overlayRoom';
import { MaxContentWidth, Palette } from './palette';
import { screenSpacing } from './screenSpacing';
import { Space } from './tokens';
import { useInsets } from './useInsets';

export type ListScreenProps<T> = {
  /** The rows, drawn as they come into view. */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement | null;
  /** What scrolls above the rows: the heading and the page's buttons. */
  header?: ReactNode;
  /** What scrolls below the last row. */
  footer?: ReactNode;
  /** Clear the status bar here, as a tab screen does. */
  insetTop?: boolean;
};

/**
 * A screen whose content is a long list: the same page, column and padding as `Screen`, but only
 * the rows near the visible part are drawn, so the page's cost does not grow with the rows. As
 * keyboard focus or a screen reader moves down the list the page scrolls to it and the next rows
 * are drawn.
 */
export function ListScreen<T>({ data, keyExtractor, renderItem, header, footer, insetTop = false }: ListScreenProps<T>) {
  const insets = useInsets();
  const overlayRoom = useOverlayRoom();
  const spacing = screenSpacing({ insets, insetTop, inTabs: insetTop, hasFooter: false, overlayRoom });
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <View style={styles.column}>{renderItem(item)}</View>,
    [renderItem],
  );

  return (
    <KeyboardPage
      testID="screen-page"
      style={[styles.page, { paddingTop: spacing.pageTop, paddingLeft: spacing.pageLeft, paddingRight: spacing.pageRight }]}
    >
      <FlatList
        testID="screen-scroll"
        style={styles.scroll}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ListHeaderComponent={<View style={[styles.column, styles.headerTop]}>{header}</View>}
        ListFooterComponent={<View style={styles.column}>{footer}</View>}
        contentContainerStyle={{ paddingBottom: spacing.contentBottom }}
        keyboardShouldPersistTaps="handled"
        focusable={Platform.OS === 'web'}
        // A few screens beyond the visible part: enough to scroll on at once, few enough to stay light.
        windowSize={7}
      />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bg },
  scroll: { flex: 1 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', paddingHorizontal: Space.xxxl },
  headerTop: { paddingTop: Space.md },
});
