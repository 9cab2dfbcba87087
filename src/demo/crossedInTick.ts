/**
 * Whether minute of the day `t` is passed by a tick from `prev` to `now` (both minutes of the
 * day): in (prev, now], or across midnight when the tick passed it.
 */
export function crossedInTick(prev: number, now: number, t: number): boolean {
  return prev < now ? prev < t && t <= now : t > prev || t <= now;
}
