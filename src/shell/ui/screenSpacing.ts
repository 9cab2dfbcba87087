import type { OverlayRoom } from './overlayRoom';
import type { Insets } from './useInsets';

export type ScreenSpacingInput = {
  insets: Insets;
  /** The page has no stack header above it, so it clears the status bar itself. */
  insetTop: boolean;
  /** The tab bar already covers the bottom inset. */
  inTabs: boolean;
  hasFooter: boolean;
  /** What lies over the top right corner of every screen, if anything; a page without a header starts below it. */
  overlayRoom?: OverlayRoom | null;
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

export function screenSpacing({
  insets,
  insetTop,
  inTabs,
  hasFooter,
  overlayRoom = null,
}: ScreenSpacingInput): ScreenSpacing {
  const bottomShare = inTabs ? 0 : insets.bottom;
  const statusBarTop = Math.max(insets.top, MIN_STATUS_BAR) + TAB_TOP_GAP;
  return {
    // Under a stack header the header itself keeps clear of the overlay.
    pageTop: insetTop ? Math.max(statusBarTop, overlayRoom?.bottom ?? 0) : HEADER_TOP_GAP,
    pageLeft: insets.left,
    pageRight: insets.right,
    contentBottom: CONTENT_BOTTOM_GAP + (hasFooter ? ABOVE_FOOTER_GAP : bottomShare + EDGE_GAP),
    footerBottom: bottomShare + EDGE_GAP,
  };
}
