/** A row's place in its whole list, so a screen reader counts the rows not drawn yet too. */
export function listItemPosition(index: number, count: number): object {
  return { 'aria-posinset': index + 1, 'aria-setsize': count };
}
