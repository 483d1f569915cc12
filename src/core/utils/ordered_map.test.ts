/*
 * Checks the map against what a copied `Map` would give: a `set` must not show through in earlier
 * versions, and order follows the first insertion of a key. The first test builds a chain of
 * versions and then reads back the older ones.
 */
import { OrderedMap } from '@/core/utils/ordered_map';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('OrderedMap', () => {
  it('gives new maps on set and leaves every earlier one as it was, across many leaves', () => {
    // 100 keys fill leaves of 32, 32, 32 and 4. k70 sits in the third at place 6, 'new' goes into
    // the fourth and k0 is in the first, so each `set` copies a different leaf.
    const start = OrderedMap.from(keys(100).map((k, i) => [k, i] as const));
    const moved = start.set('k70', -70);
    const added = moved.set('new', 1000);
    const again = added.set('k0', -1);

    expect([...start.values()]).toEqual(keys(100).map((_, i) => i));
    expect(start.get('k70')).toBe(70);
    expect(start.has('new')).toBe(false);
    expect([moved.get('k70'), moved.size, moved.has('new')]).toEqual([-70, 100, false]);
    expect([added.size, added.get('new'), [...added.keys()].at(-1)]).toEqual([101, 1000, 'new']);
    // A changed key keeps its place in the order.
    expect([...again.keys()]).toEqual([...keys(100), 'new']);
    expect([...again].slice(0, 2)).toEqual([
      ['k0', -1],
      ['k1', 1],
    ]);
    expect(added.get('k0')).toBe(0);
  });

  it('keeps the first place and the last value of a repeated key, and reads like a Map', () => {
    const map = OrderedMap.from([
      ['b', 1],
      ['a', 2],
      ['b', 3],
    ]);
    expect([...map]).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
    const seen: string[] = [];
    map.forEach((v, k) => seen.push(`${k}=${v}`));
    expect(seen).toEqual(['b=3', 'a=2']);
    expect(OrderedMap.empty<string, number>().set('x', 1).get('x')).toBe(1);
    expect(OrderedMap.empty<string, number>().size).toBe(0);
    expect(map.get('missing')).toBeUndefined();
  });
});
