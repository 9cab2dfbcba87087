import type { Insets } from './useInsets';

export type ScreenSpacingInput = {
  insets: Insets;
  /** The page has no stack header above it, so it clears the status bar itself. */
  insetTop: boolean;
  /** The tab bar already covers the bottom inset. */
  inTabs: boolean;
  hasFooter: boolean;
};

export type ScreenSpacing = {
  /** Space above the scrolling part. */
  pageTop: number;
  pageLeft: number;
  pageRight: number;
  /** Space below the content, inside the scrolling part. */
  contentBottom: number;
  /** Space below the footer's content. */
  footerBottom: number;
};

const MIN_STATUS_BAR = 24;
const TAB_TOP_GAP = 10;
const HEADER_TOP_GAP = 8;
const CONTENT_BOTTOM_GAP = 32;
const ABOVE_FOOTER_GAP = 8;
const EDGE_GAP = 12;

export function screenSpacing({ insets, insetTop, inTabs, hasFooter }: ScreenSpacingInput): ScreenSpacing {
  const bottomShare = inTabs ? 0 : insets.bottom;
  return {
    pageTop: insetTop ? Math.max(insets.top, MIN_STATUS_BAR) + TAB_TOP_GAP : HEADER_TOP_GAP,
    pageLeft: insets.left,
    pageRight: insets.right,
    contentBottom: CONTENT_BOTTOM_GAP + (hasFooter ? ABOVE_FOOTER_GAP : bottomShare + EDGE_GAP),
    footerBottom: bottomShare + EDGE_GAP,
  };
}
