import { Directory, File, Paths } from 'expo-file-system';

import { FileSync } from '../../modules/file-sync';
import type { EntryStorage } from './storageTypes';

export type { EntryStorage } from './storageTypes';

// One folder, <documents>/saved-state. An entry written whole is kept as generations:
// "<name>@<n>", each a new file never changed afterwards, holding a header with the text's
// length and checksum, then the text. A write creates generation n+1, forces it to the disk,
// reads it back, and only then removes the older generations, but for the newest earlier one
// that reads well, which stays as a spare until the next write. A read takes the newest
// generation that passes its check. A power cut at any moment thus leaves at least one whole
// generation, and a caller that removes files after a write (the parts an older manifest
// named) removes them only once the new text is on the disk. An appended entry (a log) is a
// plain file "<name>", forced to the disk after each append; its readers skip a torn last line.

const DIRECTORY_NAME = 'saved-state';
const GENERATION = /^(.+)@(\d+)$/;

/** FNV-1a over the UTF-16 code units: cheap, and enough to tell a torn or zeroed file. */
function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

export function framed(text: string): string {
  return `${text.length}:${checksum(text)}\n${text}`;
}

/** The text of a generation file, or null when it is torn or not one. */
export function unframed(content: string): string | null {
  const newline = content.indexOf('\n');
  const header = /^(\d+):([0-9a-f]{8})$/.exec(content.slice(0, Math.max(newline, 0)));
  if (!header) return null;
  const text = content.slice(newline + 1);
  return text.length === Number(header[1]) && checksum(text) === header[2] ? text : null;
}

/** Forces the file to the disk; where no native module is built in there is nothing to force. */
async function forced(file: File): Promise<void> {
  await FileSync?.syncFile(file.uri);
}

interface Known {
  /** Generation numbers on storage, ascending. */
  generations: number[];
  /** The newest generation known to read well. */
  good?: number;
}

/** The device's saved-state files in `directory`. */
export function createFileStorage(directory: () => Directory): EntryStorage {
  let known: Map<string, Known> | null = null;

  const file = (name: string) => new File(directory(), name);
  const generationFile = (name: string, n: number) => file(`${name}@${n}`);

  function ensuredDirectory(): Directory {
    const dir = directory();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  /** What is on storage, listed once; later changes are all made here. */
  function entries(): Map<string, Known> {
    if (known) return known;
    known = new Map();
    const dir = directory();
    for (const item of dir.exists ? dir.list() : []) {
      if (!(item instanceof File)) continue;
      const match = GENERATION.exec(item.name);
      if (match) knownOf(match[1]).generations.push(Number(match[2]));
    }
    known.forEach((entry) => entry.generations.sort((a, b) => a - b));
    return known;
  }

  function knownOf(name: string): Known {
    const all = entries();
    let entry = all.get(name);
    if (!entry) all.set(name, (entry = { generations: [] }));
    return entry;
  }

  async function readGeneration(name: string, n: number): Promise<string | null> {
    try {
      return unframed(await generationFile(name, n).text());
    } catch {
      return null;
    }
  }

  async function readEntry(name: string): Promise<string | null> {
    const entry = knownOf(name);
    for (const n of [...entry.generations].reverse()) {
      const text = await readGeneration(name, n);
      if (text !== null) {
        entry.good = n;
        return text;
      }
    }
    const plain = file(name);
    if (plain.exists) return plain.text();
    if (entry.generations.length > 0) throw new Error(`No readable copy of "${name}"`);
    return null;
  }

  /** The newest generation below `n` that reads well, if any. */
  async function previousGood(name: string, entry: Known, n: number): Promise<number | undefined> {
    if (entry.good !== undefined && entry.good < n) return entry.good;
    for (const g of [...entry.generations].reverse()) {
      if (g < n && (await readGeneration(name, g)) !== null) return g;
    }
    return undefined;
  }

  async function writeEntry(name: string, text: string): Promise<void> {
    const entry = knownOf(name);
    const n = (entry.generations.at(-1) ?? 0) + 1;
    const target = new File(ensuredDirectory(), `${name}@${n}`);
    entry.generations.push(n);
    target.write(framed(text));
    await forced(target);
    if ((await readGeneration(name, n)) !== text) {
      throw new Error(`Saved "${name}" did not read back whole`);
    }
    const keep = await previousGood(name, entry, n);
    entry.good = n;
    for (const g of entry.generations.filter((g) => g < n && g !== keep)) {
      generationFile(name, g).delete();
      entry.generations = entry.generations.filter((other) => other !== g);
    }
    const plain = file(name);
    if (plain.exists) plain.delete();
  }

  async function appendEntry(name: string, text: string): Promise<void> {
    if (knownOf(name).generations.length > 0) {
      await writeEntry(name, ((await readEntry(name)) ?? '') + text);
      return;
    }
    const plain = new File(ensuredDirectory(), name);
    plain.write(text, { append: true });
    await forced(plain);
  }

  async function removeEntry(name: string): Promise<void> {
    const entry = knownOf(name);
    for (const n of [...entry.generations]) {
      const generation = generationFile(name, n);
      if (generation.exists) generation.delete();
      entry.generations = entry.generations.filter((other) => other !== n);
    }
    entry.good = undefined;
    const plain = file(name);
    if (plain.exists) plain.delete();
  }

  async function listEntries(prefix: string): Promise<string[]> {
    const names = new Set<string>();
    entries().forEach((entry, name) => {
      if (entry.generations.length > 0) names.add(name);
    });
    const dir = directory();
    for (const item of dir.exists ? dir.list() : []) {
      if (item instanceof File && !GENERATION.test(item.name)) names.add(item.name);
    }
    return [...names].filter((name) => name.startsWith(prefix)).sort();
  }

  async function moveEntry(from: string, to: string): Promise<void> {
    const source = knownOf(from);
    const plain = file(from);
    if (source.generations.length === 0 && !plain.exists) {
      throw new Error(`Saved entry "${from}" does not exist`);
    }
    if (knownOf(to).generations.length > 0 || file(to).exists) {
      throw new Error(`Saved entry "${to}" already exists`);
    }
    const target = knownOf(to);
    for (const n of [...source.generations]) {
      await generationFile(from, n).move(generationFile(to, n));
      source.generations = source.generations.filter((other) => other !== n);
      target.generations.push(n);
    }
    target.good = source.good;
    source.good = undefined;
    if (plain.exists) await plain.move(file(to));
  }

  return { readEntry, writeEntry, appendEntry, removeEntry, listEntries, moveEntry };
}

/** The device's saved-state files. */
export const platformStorage: EntryStorage = createFileStorage(
  () => new Directory(Paths.document, DIRECTORY_NAME),
);
