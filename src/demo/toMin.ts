/** "HH:MM" as minutes of the day; missing minutes count as 0. */
export function toMin(time: string): number {
  const [hours, minutes] = time.split(':');
  return (Number(hours) || 0) * 60 + (Number(minutes) || 0);
}
