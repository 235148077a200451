/** Consecutive groups of `size` items in order, the last one shorter. */
export function partition<T>(items: readonly T[], size: number): T[][] {
  if (size < 1) throw new RangeError(`partition size ${size}`);
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += size) groups.push(items.slice(i, i + size));
  return groups;
}

export const IndexedIterable = {
  /** A lazy sequence of `f(index, item)`, the index counting from 0. */
  *mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): Generator<R> {
    let index = 0;
    for (const item of items) yield f(index++, item);
  },
};
