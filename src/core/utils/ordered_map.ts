/**
 * An immutable map that keeps its keys in insertion order. `set` returns a new map and leaves
 * the old one as it was, like copying a `Map`, but shares everything it does not change: the
 * values sit in leaves of `LEAF_SIZE`, and moving one value copies one leaf and the list of
 * leaves instead of every entry. So a tracking screen with many responders pays about the same
 * for each position as one with a few.
 */
const LEAF_SIZE = 32;

type Leaf<K, V> = readonly (readonly [K, V])[];

export class OrderedMap<K, V> implements ReadonlyMap<K, V> {
  private static readonly EMPTY = new OrderedMap<never, never>(new Map<never, number>(), [], 0);

  private constructor(
    /** Key to its place in the order; shared by versions until a key is added. */
    private readonly slots: ReadonlyMap<K, number>,
    private readonly leaves: readonly Leaf<K, V>[],
    readonly size: number,
  ) {}

  static empty<K, V>(): OrderedMap<K, V> {
    return OrderedMap.EMPTY as OrderedMap<K, V>;
  }

  /** A later entry with a key already seen replaces the value and keeps the first place. */
  static from<K, V>(entries: Iterable<readonly [K, V]>): OrderedMap<K, V> {
    const slots = new Map<K, number>();
    const flat: [K, V][] = [];
    for (const [key, value] of entries) {
      const slot = slots.get(key);
      if (slot === undefined) {
        slots.set(key, flat.length);
        flat.push([key, value]);
      } else {
        flat[slot] = [key, value];
      }
    }
    const leaves: Leaf<K, V>[] = [];
    for (let i = 0; i < flat.length; i += LEAF_SIZE) leaves.push(flat.slice(i, i + LEAF_SIZE));
    return new OrderedMap(slots, leaves, flat.length);
  }

  get(key: K): V | undefined {
    const slot = this.slots.get(key);
    if (slot === undefined) return undefined;
    return this.leaves[Math.floor(slot / LEAF_SIZE)]?.[slot % LEAF_SIZE]?.[1];
  }

  has(key: K): boolean {
    return this.slots.has(key);
  }

  /** A new map with `key` set to `value`: in its old place, or added at the end. */
  set(key: K, value: V): OrderedMap<K, V> {
    const known = this.slots.get(key);
    const slot = known ?? this.size;
    const slots = known === undefined ? new Map(this.slots).set(key, slot) : this.slots;
    const at = Math.floor(slot / LEAF_SIZE);
    const leaf = [...(this.leaves[at] ?? [])];
    leaf[slot % LEAF_SIZE] = [key, value];
    const leaves = [...this.leaves];
    leaves[at] = leaf;
    return new OrderedMap(slots, leaves, known === undefined ? this.size + 1 : this.size);
  }

  *entries(): MapIterator<[K, V]> {
    for (const leaf of this.leaves) for (const [key, value] of leaf) yield [key, value];
  }

  *keys(): MapIterator<K> {
    for (const leaf of this.leaves) for (const [key] of leaf) yield key;
  }

  *values(): MapIterator<V> {
    for (const leaf of this.leaves) for (const [, value] of leaf) yield value;
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }

  get [Symbol.toStringTag](): string {
    return 'OrderedMap';
  }
}
