/*
 * Keeps named texts in a Map behind the storage interface and lets a test force failures. Each
 * operation goes through `run`, which yields, checks the failure rules and only then touches the
 * map, so a rejected operation changes neither the entries nor the write log.
 */
import type { EntryStorage } from '../platform/storageTypes';

type Operation = 'read' | 'write' | 'append' | 'remove' | 'list' | 'move';

/** In-memory entries for tests and benchmarks; `failOn` makes chosen operations reject. */
export interface MemoryStorage extends EntryStorage {
  readonly entries: Map<string, string>;
  /** Every completed write or append, in order: the entry's name and the text given. */
  readonly writes: { name: string; text: string }[];
  failOn(operation: Operation, matches?: (name: string) => boolean): void;
  clearFailures(): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const writes: { name: string; text: string }[] = [];
  let failures: { operation: Operation; matches: (name: string) => boolean }[] = [];

  // Every operation settles on a later turn, as device storage does.
  async function run<T>(operation: Operation, name: string, body: () => T): Promise<T> {
    await Promise.resolve();
    // Checked after the yield, so a rule added synchronously right after the call still applies to
    // it.
    if (failures.some((f) => f.operation === operation && f.matches(name))) {
      throw new Error(`${operation} of "${name}" failed`);
    }
    return body();
  }

  return {
    entries,
    writes,
    // Rules add up until `clearFailures`. The name tested is the prefix for a list and the source
    // for a move.
    failOn(operation, matches = () => true) {
      failures.push({ operation, matches });
    },
    clearFailures() {
      failures = [];
    },
    readEntry: (name) => run('read', name, () => entries.get(name) ?? null),
    writeEntry: (name, text) =>
      run('write', name, () => {
        entries.set(name, text);
        writes.push({ name, text });
      }),
    appendEntry: (name, text) =>
      run('append', name, () => {
        entries.set(name, (entries.get(name) ?? '') + text);
        // Logs only the added piece: appending "b" to "a" stores "ab" and logs "b".
        writes.push({ name, text });
      }),
    removeEntry: (name) =>
      run('remove', name, () => {
        entries.delete(name);
      }),
    listEntries: (prefix) =>
      run('list', prefix, () => [...entries.keys()].filter((name) => name.startsWith(prefix))),
    moveEntry: (from, to) =>
      run('move', from, () => {
        const text = entries.get(from);
        if (text === undefined) throw new Error(`"${from}" does not exist`);
        // Both checks come before the first change, so a refused move keeps both texts.
        if (entries.has(to)) throw new Error(`"${to}" already exists`);
        entries.set(to, text);
        entries.delete(from);
      }),
  };
}
