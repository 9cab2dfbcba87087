const BAR_BASE_HEIGHT = 60;
const PADDING_TOP = 6;

/** Geometry of the tab bar: phones with a home indicator get its inset plus 10 below the items. */
export function tabBarMetrics(bottomInset: number) {
  const paddingBottom = bottomInset > 0 ? bottomInset + 10 : 12;
  return { height: BAR_BASE_HEIGHT + paddingBottom, paddingTop: PADDING_TOP, paddingBottom };
}
