const BAR_BASE_HEIGHT = 60;
const PADDING_TOP = 6;
/** Below the items, over a home indicator's inset. */
const ABOVE_INDICATOR_GAP = 10;
/** Below the items on a phone without one. */
const BOTTOM_GAP = 12;

/** The labels' line: 13 units for their 10-unit type. */
export const TAB_LABEL_LINE = 13;
/** The phone's text size raises the labels up to this much; past it they keep this size. */
export const TAB_LABEL_MAX_SCALE = 2;

/**
 * Geometry of the tab bar: phones with a home indicator get its inset plus 10 below the items.
 * A raised text size makes the labels' line taller, and the bar grows by as much, so that no
 * label is cut at its foot.
 */
export function tabBarMetrics(bottomInset: number, fontScale = 1) {
  const paddingBottom = bottomInset > 0 ? bottomInset + ABOVE_INDICATOR_GAP : BOTTOM_GAP;
  const labelScale = Math.min(Math.max(fontScale, 1), TAB_LABEL_MAX_SCALE);
  const labelGrowth = Math.ceil(TAB_LABEL_LINE * (labelScale - 1));
  return { height: BAR_BASE_HEIGHT + labelGrowth + paddingBottom, paddingTop: PADDING_TOP, paddingBottom };
}

/**
 * How much of the bar's width a tab takes, against the others: its label's length plus a share
 * every tab gets. The long labels ("Устройства", "Статистика") get the room the short ones do not
 * need, so that all five stay whole on a 320-unit phone.
 */
export function tabWidthWeight(label: string): number {
  return label.length + EVEN_SHARE;
}
const EVEN_SHARE = 4;
