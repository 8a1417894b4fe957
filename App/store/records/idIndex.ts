// Storing a record replaces the last one with its ID, else appends it. In a list of 10,000 a new
// ID (every registration) meant a look at every record. A table of where each ID last stands is
// kept per list and handed on to the list that storing makes, so a look is one table read.
import { appendItem, replaceItem } from './listEdits';
import { lastIndexWhere } from './storedRecords';

type IdOf<T> = (entry: T) => string | undefined;

interface IdTable {
  idOf: IdOf<never>;
  /** The length of the list the table was made for; appends through another list lengthen it. */
  length: number;
  at: Map<string, number>;
}

// Held weakly, like the lists' origins: a table goes with its list.
const tables = new WeakMap<readonly unknown[], IdTable>();

function tableOf<T>(list: readonly T[], idOf: IdOf<T>): IdTable {
  const known = tables.get(list);
  if (known && known.idOf === idOf && known.length === list.length) return known;
  const at = new Map<string, number>();
  list.forEach((entry, i) => {
    const id = idOf(entry);
    if (id !== undefined) at.set(id, i);
  });
  const table: IdTable = { idOf, length: list.length, at };
  tables.set(list, table);
  return table;
}

const lastIndexScanned = <T>(list: readonly T[], idOf: IdOf<T>, id: string | undefined) =>
  lastIndexWhere(list, (entry) => idOf(entry) === id);

/** Index of the last entry whose ID is `id`, or -1. */
export function lastIndexOfId<T>(
  list: readonly T[],
  idOf: IdOf<T>,
  id: string | undefined,
): number {
  if (id === undefined) return lastIndexScanned(list, idOf, id);
  const at = tableOf(list, idOf).at.get(id);
  if (at === undefined) return -1;
  if (idOf(list[at]) === id) return at;
  // Only a list changed in place could get here: its table is dropped, the list read whole.
  tables.delete(list);
  return lastIndexScanned(list, idOf, id);
}

/** A new list: the last entry with `entry`'s ID replaced by it, or `entry` appended. */
export function storeById<T>(list: readonly T[], entry: T, idOf: IdOf<T>): T[] {
  const id = idOf(entry);
  const at = lastIndexOfId(list, idOf, id);
  if (at >= 0) {
    const next = replaceItem(list, at, entry);
    // The same IDs in the same places.
    if (id !== undefined) tables.set(next, tableOf(list, idOf));
    return next;
  }
  const next = appendItem(list, entry);
  if (id === undefined) return next;
  const table = tableOf(list, idOf);
  table.at.set(id, list.length);
  table.length = next.length;
  tables.delete(list);
  tables.set(next, table);
  return next;
}
