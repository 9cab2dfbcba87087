export const TRACK_HEIGHT = 28;
export const THUMB_SIZE = 22;

/** The laid-out width, or 1 before layout or for a collapsed track, so no division is by 0. */
export function trackWidthOf(layoutWidth: number): number {
  return layoutWidth > 0 ? layoutWidth : 1;
}

/** Share of the track filled: applied of cap, none when the cap is 0. */
export function filledShare(applied: number, cap: number): number {
  return cap > 0 ? applied / cap : 0;
}

/** Left offset of the thumb, which stays inside the track. */
export function thumbLeft(applied: number, cap: number, trackWidth: number): number {
  return Math.max(0, filledShare(applied, cap) * (trackWidth - THUMB_SIZE));
}

/** The amount a tap at `x` asks for; the store rounds and clamps it. */
export function amountAt(x: number, trackWidth: number, cap: number): number {
  return Math.round((x / trackWidth) * cap);
}
