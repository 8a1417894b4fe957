import { createStore, del, get, keys, set, update } from 'idb-keyval';

import type { EntryStorage } from './storageTypes';

export type { EntryStorage } from './storageTypes';

// The browser keeps saved entries as IndexedDB values of a database of their own; a put of one
// value is atomic, so no temporary copy is needed.
let database: ReturnType<typeof createStore> | undefined;
function entryStore() {
  database ??= createStore('velmo-saved-state', 'entries');
  return database;
}

async function readEntry(name: string): Promise<string | null> {
  const text = await get<string>(name, entryStore());
  return text ?? null;
}

async function listEntries(prefix: string): Promise<string[]> {
  const names = await keys<IDBValidKey>(entryStore());
  return names.filter(
    (name): name is string => typeof name === 'string' && name.startsWith(prefix),
  );
}

async function moveEntry(from: string, to: string): Promise<void> {
  const text = await readEntry(from);
  if (text === null) throw new Error(`Saved entry "${from}" does not exist`);
  if ((await readEntry(to)) !== null) throw new Error(`Saved entry "${to}" already exists`);
  await set(to, text, entryStore());
  await del(from, entryStore());
}

/** The browser's saved-state values. */
export const platformStorage: EntryStorage = {
  readEntry,
  writeEntry: (name, text) => set(name, text, entryStore()),
  appendEntry: (name, text) =>
    update<string>(name, (current) => (current ?? '') + text, entryStore()),
  removeEntry: (name) => del(name, entryStore()),
  listEntries,
  moveEntry,
};
