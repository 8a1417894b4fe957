import type { EntryStorage } from '@/platform/storageTypes';
import { knownSharedPrefix } from '../records/listEdits';
import {
  CHUNK_LENGTH,
  LOG_LIMIT,
  MAX_LOGGED_ITEMS,
  UnreadableEntry,
  applyLog,
  chunkName,
  chunksPart,
  cutOp,
  itemOp,
  jsonOf,
  logName,
  manifestText,
  parseJson,
  parseLog,
  parseManifest,
  partPrefix,
  valuePart,
  wholeOp,
  type Manifest,
} from './entryLayout';
import { errorText } from './logPersistError';
import { STORED_FORMAT, migrateSaved, type StoredFormat } from './migrations';
import type { EntryKey, SavedForm } from './savedForm';

// Reading and writing one saved entry in the layout described in entryLayout.ts.

export type EntryRead =
  | { kind: 'missing' }
  | { kind: 'found'; saved: SavedForm }
  | { kind: 'unreadable'; reason: string };

export interface SegmentedEntry {
  /**
   * Reads the entry back (once, before any write), migrated to the current format, and removes
   * files a crash left behind. An entry of a newer format than this version knows is unreadable.
   */
  read(): Promise<EntryRead>;
  /** Saves what changed since the last write or read. Rejects when the storage fails. */
  write(saved: SavedForm): Promise<void>;
  /** Renames every file of the entry to "<key>.corrupt-<stamp>…"; gives the manifest's new name. */
  keepAside(stamp: string): Promise<string>;
}

/** A list field as its chunk files hold it. */
interface ChunkedList {
  names: string[];
  starts: number[];
  items: readonly unknown[];
}

/** A chunk file to write: items `start` to `end` of a list, which is never changed in place. */
interface ChunkFile {
  name: string;
  list: readonly unknown[];
  start: number;
  end: number;
}

/** What is on storage, as far as this session knows. */
interface Stored {
  generation: number; // of the manifest; 0 = no manifest yet
  logFile: string; // the log's name, built once per generation
  chunked: Map<string, ChunkedList>;
  // Each field as manifest + log give it: the form last written itself, which is never changed
  // afterwards (the persistor builds a new one at each change of a saved field).
  written: SavedForm;
  writtenFields: number; // how many fields `written` has
  writtenJson: Map<string, string>; // JSON of non-list fields, when known
  logLength: number;
  rewriteNext: boolean;
  // The chunk files hold an older format: a rewrite writes every chunk anew, even of items a
  // migration step changed in place.
  olderFormat: boolean;
}

const nothingStored = (): Stored => ({
  generation: 0,
  logFile: '',
  chunked: new Map(),
  written: {},
  writtenFields: 0,
  writtenJson: new Map(),
  logLength: 0,
  rewriteNext: false,
  olderFormat: false,
});

export function createSegmentedEntry(
  storage: EntryStorage,
  key: EntryKey,
  format: StoredFormat = STORED_FORMAT,
): SegmentedEntry {
  let stored = nothingStored();
  let lastGeneration = 0; // never reused within a session, even by a failed rewrite
  let lastSaved: SavedForm | undefined; // the form the last write took

  async function readStored(): Promise<EntryRead> {
    const text = await storage.readEntry(key);
    if (text === null) return { kind: 'missing' };
    const manifest = parseManifest(text, key, format.current);
    const { values, chunked } = await readFields(storage, manifest);
    const logFile = logName(key, manifest.generation);
    const log = (await storage.readEntry(logFile)) ?? '';
    const { batches, torn } = parseLog(log);
    applyLog(values, batches);
    const saved = migrateSaved(key, values, manifest.format, format);
    stored = {
      generation: manifest.generation,
      logFile,
      chunked,
      written: { ...values },
      writtenFields: Object.keys(values).length,
      writtenJson: new Map(),
      logLength: log.length,
      // A migrated entry is written whole in the current format before anything is logged.
      rewriteNext: torn || manifest.format !== format.current,
      olderFormat: manifest.format !== format.current,
    };
    lastGeneration = manifest.generation;
    return { kind: 'found', saved };
  }

  async function read(): Promise<EntryRead> {
    let result: EntryRead;
    try {
      result = await readStored();
    } catch (error) {
      return { kind: 'unreadable', reason: errorText(error) };
    }
    await removeLeftovers();
    return result;
  }

  async function removeLeftovers(): Promise<void> {
    const kept = new Set([logName(key, stored.generation)]);
    for (const list of stored.chunked.values()) list.names.forEach((name) => kept.add(name));
    try {
      const names = await storage.listEntries(partPrefix(key));
      await removeAll(
        storage,
        names.filter((name) => !kept.has(name)),
      );
    } catch {
      // Leftovers only take space; the next start tries again.
    }
  }

  async function rewrite(saved: SavedForm): Promise<void> {
    const generation = ++lastGeneration;
    const previous = stored;
    previous.rewriteNext = true; // until the new manifest is in place
    const chunked = new Map<string, ChunkedList>();
    const writtenJson = new Map<string, string>();
    const parts: string[] = [];
    const files: ChunkFile[] = [];
    for (const [field, value] of Object.entries(saved)) {
      if (Array.isArray(value)) {
        const reusable = previous.olderFormat ? undefined : previous.chunked.get(field);
        const list = chunkList(key, generation, field, value, reusable, files);
        chunked.set(field, list);
        parts.push(chunksPart(field, list.names, value.length));
      } else {
        const json = knownJson(previous, field, value) ?? jsonOf(value);
        writtenJson.set(field, json);
        parts.push(valuePart(field, json));
      }
    }
    // One file at a time, each turned into JSON only when its turn comes: a large rewrite (a
    // refresh that replaced whole lists) is spread over many short tasks, dispatches between them.
    for (const file of files) await storage.writeEntry(file.name, chunkJson(file));
    await storage.writeEntry(key, manifestText(format.current, generation, parts));
    stored = {
      generation,
      logFile: logName(key, generation),
      chunked,
      written: saved,
      writtenFields: Object.keys(saved).length,
      writtenJson,
      logLength: 0,
      rewriteNext: false,
      olderFormat: false,
    };
    lastSaved = saved;
    await removeAll(storage, staleFiles(key, previous, chunked)).catch(() => undefined);
  }

  async function write(saved: SavedForm): Promise<void> {
    if (stored.generation === 0 || stored.rewriteNext) return rewrite(saved);
    if (saved === lastSaved) return; // the saved form is rebuilt only when a saved field changed
    const changes = changesSince(stored, saved);
    if (changes === 'rewrite') return rewrite(saved);
    if (changes.ops.length > 0) {
      const line = logLine(changes.ops);
      if (stored.logLength + line.length > LOG_LIMIT) return rewrite(saved);
      try {
        await storage.appendEntry(stored.logFile, line);
      } catch (error) {
        stored.rewriteNext = true; // a line may be half written
        throw error;
      }
      stored.logLength += line.length;
    }
    stored.written = saved;
    stored.writtenFields = changes.fields;
    if (changes.json) for (const [field, json] of changes.json) stored.writtenJson.set(field, json);
    lastSaved = saved;
  }

  async function keepAside(stamp: string): Promise<string> {
    const backup = (name: string) => `${key}.corrupt-${stamp}${name.slice(key.length)}`;
    const parts = await storage.listEntries(partPrefix(key));
    // The manifest goes last: while it stays, a start cut off here keeps the entry aside again;
    // without it, the parts left behind would be removed as leftovers.
    for (const name of [...parts, key]) await storage.moveEntry(name, backup(name));
    stored = nothingStored();
    return backup(key);
  }

  return { read, write, keepAside };
}

async function readFields(storage: EntryStorage, manifest: Manifest) {
  const values: SavedForm = {};
  const chunked = new Map<string, ChunkedList>();
  const reads = Object.entries(manifest.fields).map(async ([field, layout]) => {
    if ('value' in layout) {
      values[field] = layout.value;
      return;
    }
    const chunks = await Promise.all(layout.chunks.map((name) => readChunk(storage, name)));
    const starts: number[] = [];
    let start = 0;
    for (const chunk of chunks) {
      starts.push(start);
      start += chunk.length;
    }
    if (start !== layout.length) throw new UnreadableEntry(`"${field}" is missing items`);
    const items = chunks.length === 1 ? chunks[0] : ([] as unknown[]).concat(...chunks);
    values[field] = items;
    chunked.set(field, { names: layout.chunks, starts, items });
  });
  await Promise.all(reads);
  return { values, chunked };
}

async function readChunk(storage: EntryStorage, name: string): Promise<unknown[]> {
  const text = await storage.readEntry(name);
  if (text === null) throw new UnreadableEntry(`"${name}" is missing`);
  const chunk = parseJson(text, `"${name}"`);
  if (!Array.isArray(chunk)) throw new UnreadableEntry(`"${name}" is not a list`);
  return chunk;
}

/** Splits a list into chunks, keeping the file of every chunk whose items are all unchanged. */
function chunkList(
  key: string,
  generation: number,
  field: string,
  list: readonly unknown[],
  previous: ChunkedList | undefined,
  files: ChunkFile[],
): ChunkedList {
  const names: string[] = [];
  const starts: number[] = [];
  const shared = previous ? knownSharedPrefix(previous.items, list) : 0;
  for (let index = 0, start = 0; start < list.length; index++, start += CHUNK_LENGTH) {
    const end = Math.min(start + CHUNK_LENGTH, list.length);
    let name = previous && unchangedChunk(previous, index, start, end, list, shared);
    if (!name) {
      name = chunkName(key, generation, field, index);
      files.push({ name, list, start, end });
    }
    names.push(name);
    starts.push(start);
  }
  return { names, starts, items: list };
}

const chunkJson = (file: ChunkFile) => jsonOf(file.list.slice(file.start, file.end));

function unchangedChunk(
  previous: ChunkedList,
  index: number,
  start: number,
  end: number,
  list: readonly unknown[],
  shared: number,
): string | undefined {
  const previousEnd = previous.starts[index + 1] ?? previous.items.length;
  if (previous.starts[index] !== start || previousEnd !== end) return undefined;
  for (let i = Math.max(start, shared); i < end; i++)
    if (previous.items[i] !== list[i]) return undefined;
  return previous.names[index];
}

function staleFiles(key: string, previous: Stored, chunked: Map<string, ChunkedList>): string[] {
  const inUse = new Set([...chunked.values()].flatMap((list) => list.names));
  const stale = [...previous.chunked.values()]
    .flatMap((list) => list.names)
    .filter((n) => !inUse.has(n));
  return previous.generation > 0 ? [...stale, logName(key, previous.generation)] : stale;
}

/** The JSON last written for a non-list field, when its value is that same value. */
function knownJson(stored: Stored, field: string, value: unknown): string | undefined {
  return stored.written[field] === value ? stored.writtenJson.get(field) : undefined;
}

interface Changes {
  ops: string[];
  json: Map<string, string> | undefined; // of the non-list fields that changed
  fields: number; // of the saved form
}

/** The log changes from what was written to `saved`, or 'rewrite' when they do not fit the log. */
function changesSince(stored: Stored, saved: SavedForm): Changes | 'rewrite' {
  const { written } = stored;
  const changes: Changes = { ops: [], json: undefined, fields: 0 };
  let kept = 0; // written fields that `saved` still has
  // for-in walks the form without building a list of its names (saved forms inherit none).
  for (const field in saved) {
    changes.fields++;
    const value = saved[field];
    const before = written[field];
    const wasWritten = before !== undefined || field in written;
    if (wasWritten) kept++;
    if (value === before && wasWritten) continue;
    if (Array.isArray(value) && Array.isArray(before)) {
      if (!addListOps(changes.ops, field, before, value)) return 'rewrite';
    } else if (Array.isArray(value)) {
      if (value.length > MAX_LOGGED_ITEMS) return 'rewrite';
      changes.ops.push(wholeOp(field, jsonOf(value)));
    } else {
      const json = jsonOf(value);
      (changes.json ??= new Map()).set(field, json);
      if (wasWritten && json === writtenJsonOf(stored, field)) continue;
      changes.ops.push(wholeOp(field, json));
    }
  }
  // A field dropped from the form has no log change: the entry is rewritten without it.
  return kept < stored.writtenFields ? 'rewrite' : changes;
}

// Joined by concatenation, which leaves the record's JSON where it is instead of copying it.
function logLine(ops: string[]): string {
  let line = `[${ops[0]}`;
  for (let i = 1; i < ops.length; i++) line += `,${ops[i]}`;
  return `${line}]\n`;
}

function writtenJsonOf(stored: Stored, field: string): string | undefined {
  const before = stored.written[field];
  if (Array.isArray(before)) return undefined;
  return stored.writtenJson.get(field) ?? jsonOf(before);
}

/** Adds the item changes that turn `before` into `after`; false when there are too many. */
function addListOps(
  ops: string[],
  field: string,
  before: readonly unknown[],
  after: readonly unknown[],
): boolean {
  const changed: number[] = [];
  // Only the items past the part known to be shared can differ.
  for (let i = knownSharedPrefix(before, after); i < after.length; i++) {
    if (i >= before.length || after[i] !== before[i]) {
      if (changed.length === MAX_LOGGED_ITEMS) return false;
      changed.push(i);
    }
  }
  if (after.length < before.length) ops.push(cutOp(field, after.length));
  for (const i of changed) ops.push(itemOp(field, i, jsonOf(after[i])));
  return true;
}

async function removeAll(storage: EntryStorage, names: string[]): Promise<void> {
  for (const name of names) await storage.removeEntry(name);
}
