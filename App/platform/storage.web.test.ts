/*
 * Runs the browser storage through one sequence of calls over an in-memory idb-keyval, where each
 * step builds on the entries left by those before. The mock ignores the store it is given and
 * keeps every value in one map.
 */
import { platformStorage as storage } from './storage.web';

jest.mock('idb-keyval', () => {
  const values = new Map<IDBValidKey, unknown>();
  return {
    createStore: () => 'store',
    get: async (key: IDBValidKey) => values.get(key),
    set: async (key: IDBValidKey, value: unknown) => void values.set(key, value),
    del: async (key: IDBValidKey) => void values.delete(key),
    keys: async () => [...values.keys()],
    // A missing key hands undefined to the change function, which is how the first append comes to
    // create its entry.
    update: async (key: IDBValidKey, change: (old: unknown) => unknown) =>
      void values.set(key, change(values.get(key))),
  };
});

describe('saved-state values in the browser', () => {
  it('reads, appends, lists by prefix, moves and removes entries', async () => {
    expect(await storage.readEntry('Subject')).toBeNull();
    await storage.writeEntry('Subject', 'manifest');
    await storage.appendEntry('Subject~log~1', 'a\n');
    await storage.appendEntry('Subject~log~1', 'b\n');
    await storage.writeEntry('root', 'other');

    expect(await storage.readEntry('Subject~log~1')).toBe('a\nb\n');
    expect(await storage.listEntries('Subject~')).toEqual(['Subject~log~1']);

    await storage.moveEntry('Subject', 'Subject.corrupt-1');
    expect(await storage.readEntry('Subject')).toBeNull();
    expect(await storage.readEntry('Subject.corrupt-1')).toBe('manifest');
    // Rejected because the source was moved away just above; the next move is rejected because its
    // target is taken, and the read after it shows that the target kept its text.
    await expect(storage.moveEntry('Subject', 'x')).rejects.toThrow();
    await expect(storage.moveEntry('root', 'Subject.corrupt-1')).rejects.toThrow();
    expect(await storage.readEntry('Subject.corrupt-1')).toBe('manifest');

    await storage.removeEntry('root');
    // Sorted here because the browser listing keeps the order of the keys as the store gives them.
    expect((await storage.listEntries('')).sort()).toEqual(['Subject.corrupt-1', 'Subject~log~1']);
  });
});
