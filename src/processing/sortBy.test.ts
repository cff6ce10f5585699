import fc from 'fast-check';

import { sortByKey } from './sortBy';

describe('sortByKey', () => {
  it('orders like a stable sort, counting keys that are not finite as 0, on short and long lists', () => {
    const key = fc.oneof(fc.integer({ min: -5, max: 5 }), fc.constantFrom(NaN, Infinity, -Infinity));
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), fc.boolean(), (keys, ascending) => {
        const items = keys.map((k, i) => ({ k, i }));
        const finite = (k: number) => (Number.isFinite(k) ? k : 0);
        const expected = [...items].sort((a, b) => (ascending ? finite(a.k) - finite(b.k) : finite(b.k) - finite(a.k)) || a.i - b.i);
        expect(sortByKey(items, (item) => item.k, ascending ? 'asc' : 'desc')).toEqual(expected);
      }),
    );
  });
});
