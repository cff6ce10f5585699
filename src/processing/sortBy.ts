/**
 * A stable sort on a numeric key read once per element. Keys that are not finite count as 0, and
 * ties keep input order, so the order is total whatever the records hold.
 */
export function sortByKey<T>(items: readonly T[], key: (item: T) => number, direction: 'asc' | 'desc'): T[] {
  const n = items.length;
  const sign = direction === 'asc' ? 1 : -1;
  const keys: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const k = key(items[i]!);
    keys[i] = Number.isFinite(k) ? sign * k : 0;
  }
  // Most groups and chains hold a handful of messages: an insertion sort is cheapest and stable.
  if (n <= 12) {
    const sorted = items.slice();
    for (let i = 1; i < n; i++) {
      const item = sorted[i]!;
      const k = keys[i]!;
      let j = i - 1;
      while (j >= 0 && keys[j]! > k) {
        keys[j + 1] = keys[j]!;
        sorted[j + 1] = sorted[j]!;
        j--;
      }
      keys[j + 1] = k;
      sorted[j + 1] = item;
    }
    return sorted;
  }
  const order: number[] = new Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  order.sort((a, b) => keys[a]! - keys[b]! || a - b);
  const sorted: T[] = new Array(n);
  for (let i = 0; i < n; i++) sorted[i] = items[order[i]!]!;
  return sorted;
}
