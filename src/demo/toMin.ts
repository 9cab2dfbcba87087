/** "HH:MM" as minutes of the day; missing minutes count as 0. */
export function toMin(time: string): number {
  const parts = time.split(':');
  return (Number(parts[0]) || 0) * 60 + (Number(parts[1]) || 0);
}
