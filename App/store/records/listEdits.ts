// Lists in the state are never changed in place. A list built from another by changing only its
// end (an appended or replaced record) remembers how much of the other it keeps, so that saving a
// list of 10,000 records can write the changed ones without comparing every item.

interface Origin {
  // Held weakly: a list must not keep every earlier version of itself alive. An earlier version
  // that is gone simply ends the chain, and the saving compares item by item.
  from: WeakRef<readonly unknown[]>;
  /** Items before this index are the very items of `from`. */
  kept: number;
}

const origins = new WeakMap<readonly unknown[], Origin>();
/** A chain longer than this (many edits between two saves) is simply compared item by item. */
const MAX_HOPS = 64;

function derived<T>(from: readonly T[], next: T[], kept: number): T[] {
  if (typeof WeakRef === 'function') origins.set(next, { from: new WeakRef(from), kept });
  return next;
}

/** A new list: `list` with `item` at its end. */
export function appendItem<T>(list: readonly T[], item: T): T[] {
  return derived(list, [...list, item], list.length);
}

/** A new list: `list` with the item at `index` replaced. */
export function replaceItem<T>(list: readonly T[], index: number, item: T): T[] {
  const next = list.slice();
  next[index] = item;
  return derived(list, next, index);
}

/**
 * How many leading items `after` is known to share with `before` (the same records, in the same
 * places): all of them when it is `before` itself, 0 when nothing is known.
 */
export function knownSharedPrefix(before: readonly unknown[], after: readonly unknown[]): number {
  let list = after;
  let shared = after.length;
  for (let hop = 0; hop <= MAX_HOPS; hop++) {
    if (list === before) return Math.min(shared, before.length);
    const origin = origins.get(list);
    const from = origin?.from.deref();
    if (!origin || !from) return 0;
    shared = Math.min(shared, origin.kept);
    list = from;
  }
  return 0;
}
