/*
 * Holds the per-list ID tables to a plain scan from the end, which must give the same lists and
 * the same indexes. Random histories store into older lists as well as new ones, since a table
 * moves on to the list an append makes and the older list has to do without it. Fixed cases cover
 * the untouched input, the shared prefix and a list changed in place.
 */
import * as fc from 'fast-check';

import { lastIndexOfId, storeById } from './idIndex';
import { knownSharedPrefix } from './listEdits';

interface Entry {
  id?: string;
  n: number;
}

/**
 * One shared function, because a table is reused only for the very same idOf.
 */
const idOf = (entry: Entry) => entry.id;

/** What storing did before the table: a look at every entry from the end. */
function storedByScan(list: readonly Entry[], entry: Entry): Entry[] {
  for (let i = list.length - 1; i >= 0; i -= 1)
    if (list[i].id === entry.id) return [...list.slice(0, i), entry, ...list.slice(i + 1)];
  return [...list, entry];
}

/**
 * Five IDs over up to 40 steps make repeats likely; entries without an ID are matched too, by
 * scan.
 */
const idArb = fc.option(fc.constantFrom('a', 'b', 'c', 'd', 'e'), { nil: undefined });
// A step stores into one of the lists made so far (an older state handed to the reducer again),
// or makes a list by other means (a merge, a restore).
const stepArb = fc.oneof(
  fc.record({ store: fc.nat(), id: idArb }),
  fc.record({ rebuild: fc.nat(), keep: fc.nat() }),
);

describe('storeById', () => {
  it('stores as a look at every entry would, over any history of lists', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 40 }), (steps) => {
        const lists: Entry[][] = [[]];
        const models: Entry[][] = [[]];
        steps.forEach((step, n) => {
          if ('store' in step) {
            // The remainder turns any number into the index of an existing list; both arrays start
            // with one and grow together.
            const from = step.store % lists.length;
            const entry = { id: step.id, n };
            lists.push(storeById(lists[from], entry, idOf));
            models.push(storedByScan(models[from], entry));
          } else {
            const from = step.rebuild % lists.length;
            // The "+ 1" lets the cut keep from none to all of the items.
            const kept = lists[from].slice(0, step.keep % (lists[from].length + 1));
            lists.push(kept.reverse());
            models.push(models[from].slice(0, kept.length).reverse());
          }
        });
        lists.forEach((list, i) => {
          expect(list).toEqual(models[i]);
          for (const id of ['a', 'b', 'c', 'd', 'e', undefined])
            expect(lastIndexOfId(list, idOf, id)).toBe(models[i].map(idOf).lastIndexOf(id));
        });
      }),
    );
  });

  it('leaves the list it was given as it was, and tells the saving what it kept', () => {
    const list: Entry[] = [{ id: 'a', n: 0 }];
    const appended = storeById(list, { id: 'b', n: 1 }, idOf);
    const replaced = storeById(appended, { id: 'a', n: 2 }, idOf);
    expect(list).toEqual([{ id: 'a', n: 0 }]);
    expect(appended).toEqual([
      { id: 'a', n: 0 },
      { id: 'b', n: 1 },
    ]);
    expect(replaced[0]).toEqual({ id: 'a', n: 2 });
    expect(knownSharedPrefix(list, appended)).toBe(1);
    expect(knownSharedPrefix(appended, replaced)).toBe(0);
  });

  // The table still puts "b" at 1 after the reversal, but "a" stands there, so the lookup drops
  // the table and scans.
  it('finds the right entry in a list changed in place after its table was made', () => {
    const list: Entry[] = [
      { id: 'a', n: 0 },
      { id: 'b', n: 1 },
    ];
    expect(lastIndexOfId(list, idOf, 'b')).toBe(1);
    list.reverse();
    expect(lastIndexOfId(list, idOf, 'b')).toBe(0);
    expect(storeById(list, { id: 'b', n: 2 }, idOf)).toEqual([
      { id: 'b', n: 2 },
      { id: 'a', n: 0 },
    ]);
  });
});
