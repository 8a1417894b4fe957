import { Directory, File, Paths } from 'expo-file-system';

import type { EntryStorage } from './storageTypes';

export type { EntryStorage } from './storageTypes';

// One file per entry in <documents>/saved-state. A whole-entry write goes to "<name>.tmp" first
// and is then moved over the entry. Moving over an existing file deletes it before the rename, so
// a crash in between leaves only the finished temporary file: reads fall back to it.
const DIRECTORY_NAME = 'saved-state';
const TEMP_SUFFIX = '.tmp';

function stateDirectory(): Directory {
  return new Directory(Paths.document, DIRECTORY_NAME);
}

function ensuredDirectory(): Directory {
  const directory = stateDirectory();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const entryFile = (name: string) => new File(stateDirectory(), name);
const tempFile = (name: string) => new File(stateDirectory(), name + TEMP_SUFFIX);

/** The file that holds the entry's text: the entry itself, else a finished temporary copy. */
function existingFile(name: string): File | null {
  const file = entryFile(name);
  if (file.exists) return file;
  const temp = tempFile(name);
  return temp.exists ? temp : null;
}

async function readEntry(name: string): Promise<string | null> {
  const file = existingFile(name);
  return file ? file.text() : null;
}

async function writeEntry(name: string, text: string): Promise<void> {
  const directory = ensuredDirectory();
  const temp = new File(directory, name + TEMP_SUFFIX);
  temp.write(text);
  await temp.move(new File(directory, name), { overwrite: true });
}

async function appendEntry(name: string, text: string): Promise<void> {
  new File(ensuredDirectory(), name).write(text, { append: true });
}

async function removeEntry(name: string): Promise<void> {
  for (const file of [entryFile(name), tempFile(name)]) {
    if (file.exists) file.delete();
  }
}

async function listEntries(prefix: string): Promise<string[]> {
  const directory = stateDirectory();
  if (!directory.exists) return [];
  const names = directory
    .list()
    .filter((item): item is File => item instanceof File)
    .map((file) =>
      file.name.endsWith(TEMP_SUFFIX) ? file.name.slice(0, -TEMP_SUFFIX.length) : file.name,
    );
  return [...new Set(names)].filter((name) => name.startsWith(prefix));
}

async function moveEntry(from: string, to: string): Promise<void> {
  const file = existingFile(from);
  if (!file) throw new Error(`Saved entry "${from}" does not exist`);
  await file.move(new File(ensuredDirectory(), to));
}

/** The device's saved-state files. */
export const platformStorage: EntryStorage = {
  readEntry,
  writeEntry,
  appendEntry,
  removeEntry,
  listEntries,
  moveEntry,
};
