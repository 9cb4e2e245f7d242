/**
 * A new list: the first `pos` items of `list`, then `item`, then the rest. `list` is left as
 * it is; a `pos` beyond its length appends at the end.
 */
export function putInPos<T>(list: readonly T[], item: T, pos: number): T[] {
  return [...list.slice(0, pos), item, ...list.slice(pos)];
}
