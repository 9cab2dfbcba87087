const BAR_BASE_HEIGHT = 60;
const PADDING_TOP = 6;
/** Below the items, over a home indicator's inset. */
const ABOVE_INDICATOR_GAP = 10;
/** Below the items on a phone without one. */
const BOTTOM_GAP = 12;

/** Geometry of the tab bar: phones with a home indicator get its inset plus 10 below the items. */
export function tabBarMetrics(bottomInset: number) {
  const paddingBottom = bottomInset > 0 ? bottomInset + ABOVE_INDICATOR_GAP : BOTTOM_GAP;
  return { height: BAR_BASE_HEIGHT + paddingBottom, paddingTop: PADDING_TOP, paddingBottom };
}
