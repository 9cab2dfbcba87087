/** A row's place in its whole list; only the web renderer passes it on (`aria-posinset`). */
export function listItemPosition(_index: number, _count: number): object {
  return {};
}
