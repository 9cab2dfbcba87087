/**
 * Whether the stored device document held devices when the app started, where the platform can
 * tell before hydration; null where it cannot (a phone's key–value store answers only later).
 */
export function devicesStoredAtStart(): boolean | null {
  return null;
}
