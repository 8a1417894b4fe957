/*
 * Tests the file storage, alone and beneath a segmented entry, against a simulated file system
 * whose power can fail before any step. A power-cut test first counts the steps of a write, then
 * repeats that write from the same snapshot with every budget from none to all of them. After each
 * cut the cache is rebuilt from what reached the disk, and a fresh storage must read back a whole
 * old or new value.
 */
import { Directory, Paths } from 'expo-file-system';

import { createSegmentedEntry } from '../store/persist/segmentedEntry';
import { createFileStorage, framed, unframed } from './storage';

// A stand-in for expo-file-system over two maps of paths: `cache`, what the app reads (the
// kernel's page cache), and `disk`, what survives a power cut. Only the native fsync moves a
// file's data from one to the other; a delete or a rename reaches the disk at once, the worst
// order a file system may choose. `budget` is the number of steps (write, sync, delete, move)
// left before the power goes.
jest.mock('expo-file-system', () => {
  const fs = {
    cache: new Map<string, string>(),
    disk: new Map<string, string>(),
    directories: new Set<string>(),
    budget: Infinity,
    steps: 0,
  };
  // Runs before the operation changes anything, so a budget of 2 lets two steps through and the
  // third throws with its effect missing. A refused step is not counted.
  const step = () => {
    if (fs.budget <= 0) throw new Error('power cut');
    fs.budget--;
    fs.steps++;
  };
  const pathOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return fs.directories.has(this.uri);
    }
    create() {
      fs.directories.add(this.uri);
    }
    list() {
      return [...fs.cache.keys()]
        .filter((path) => path.slice(0, path.lastIndexOf('/')) === this.uri)
        .map((path) => new File(path));
    }
  }

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return fs.cache.has(this.uri);
    }
    /**
     * Rejects for a missing file; the storage treats a generation that cannot be read like a torn
     * one and goes on to an older one.
     */
    async text() {
      const text = fs.cache.get(this.uri);
      if (text === undefined) throw new Error('missing file');
      return text;
    }
    write(text: string, options: { append?: boolean } = {}) {
      step();
      fs.cache.set(this.uri, (options.append ? (fs.cache.get(this.uri) ?? '') : '') + text);
    }
    delete() {
      step();
      fs.cache.delete(this.uri);
      fs.disk.delete(this.uri);
    }
    async move(target: File) {
      step();
      // A move never overwrites here, so a storage that skipped its own check of the target would
      // still fail.
      if (fs.cache.has(target.uri)) throw new Error('destination exists');
      fs.cache.set(target.uri, fs.cache.get(this.uri)!);
      fs.cache.delete(this.uri);
      // A file that was never synced has no data on the disk to rename, so its new name exists in
      // the cache alone until a power cut.
      if (fs.disk.has(this.uri)) fs.disk.set(target.uri, fs.disk.get(this.uri)!);
      fs.disk.delete(this.uri);
      this.uri = target.uri;
    }
  }

  return {
    File,
    Directory,
    Paths: { document: new Directory('docs') },
    mockFs: fs,
    mockStep: step,
  };
});

jest.mock('../../modules/file-sync', () => {
  const { mockFs, mockStep } = jest.requireMock('expo-file-system');
  return {
    FileSync: {
      syncFile: async (uri: string) => {
        // The step comes before the copy: when the power goes here, the written text is still only
        // in the cache.
        mockStep();
        mockFs.disk.set(uri, mockFs.cache.get(uri));
      },
    },
  };
});

interface FakeFs {
  cache: Map<string, string>;
  disk: Map<string, string>;
  directories: Set<string>;
  budget: number;
  steps: number;
}
/**
 * The same object the mocks work on. Its two maps are replaced after a cut or a restore, so they
 * must be reached through it and not held on their own.
 */
const fs = (jest.requireMock('expo-file-system') as { mockFs: FakeFs }).mockFs;

type Cut = 'lost' | 'torn';

/** The power goes: what was not forced to the disk is gone, or half there. */
function cutPower(cut: Cut): void {
  for (const [path, text] of fs.cache) {
    const durable = fs.disk.get(path) ?? '';
    if (fs.disk.get(path) === text) continue;
    // Synced text followed by an unsynced append loses only the append: with "a\n" on the disk and
    // "a\nb\n" in the cache, a lost cut leaves "a\n" and a torn one "a\nb". A new file has nothing
    // durable, so it stays behind empty or half written.
    const unsynced = text.startsWith(durable) ? text.slice(durable.length) : text;
    const kept = text.startsWith(durable) ? durable : '';
    fs.disk.set(path, cut === 'lost' ? kept : kept + unsynced.slice(0, unsynced.length / 2));
  }
  // After the restart the app sees only what the disk holds, and the power is back.
  fs.cache = new Map(fs.disk);
  fs.budget = Infinity;
}

/** A fresh start of the app: storage that knows nothing of the last session. */
const restart = () => createFileStorage(() => new Directory(Paths.document, 'saved-state'));

function snapshot() {
  // Copies of the maps, since the rounds that follow change the live ones.
  return { cache: new Map(fs.cache), disk: new Map(fs.disk) };
}
function restore(saved: ReturnType<typeof snapshot>) {
  fs.cache = new Map(saved.cache);
  fs.disk = new Map(saved.disk);
  fs.budget = Infinity;
}

/** How many steps `operation` takes when the power stays on. */
async function stepsOf(operation: () => Promise<unknown>): Promise<number> {
  // The counter runs on through all tests, so only the difference counts. The budget must be
  // unlimited here, or the count would stop at the cut.
  const before = fs.steps;
  await operation();
  return fs.steps - before;
}

beforeEach(() => {
  fs.cache.clear();
  fs.disk.clear();
  fs.directories.clear();
  fs.budget = Infinity;
});

describe('saved-state files on the device', () => {
  it('writes generations, appends, lists, moves and removes entries', async () => {
    const storage = restart();
    expect(await storage.readEntry('root')).toBeNull();
    expect(await storage.listEntries('')).toEqual([]);

    // The third write deletes root@1 and keeps root@2 as the spare beside root@3.
    for (const text of ['one', 'two', 'three']) await storage.writeEntry('root', text);
    await storage.appendEntry('root~log~1', 'a\n');
    await storage.appendEntry('root~log~1', 'b\n');

    expect(await storage.readEntry('root')).toBe('three');
    expect(await restart().readEntry('root')).toBe('three');
    expect(await storage.readEntry('root~log~1')).toBe('a\nb\n');
    // The newest generation and the one before it; the log as one plain file.
    expect([...fs.cache.keys()].sort()).toEqual([
      'docs/saved-state/root@2',
      'docs/saved-state/root@3',
      'docs/saved-state/root~log~1',
    ]);
    expect(await storage.listEntries('root')).toEqual(['root', 'root~log~1']);

    // Both generations move under the new name, and the source is left with neither generations
    // nor a plain file, so it reads as null.
    await storage.moveEntry('root', 'root.corrupt-1');
    expect(await storage.readEntry('root')).toBeNull();
    expect(await restart().readEntry('root.corrupt-1')).toBe('three');
    await expect(storage.moveEntry('nothing', 'other')).rejects.toThrow();
    await expect(storage.moveEntry('root~log~1', 'root.corrupt-1')).rejects.toThrow();

    await storage.removeEntry('root~log~1');
    await storage.removeEntry('root.corrupt-1');
    await storage.removeEntry('missing');
    expect(await restart().listEntries('')).toEqual([]);
  });

  it('frames each generation so that a torn or zeroed copy does not pass', () => {
    const text = '{"format":1,"fields":{"ß":"✓"}}';
    expect(unframed(framed(text))).toBe(text);
    expect(unframed(framed(''))).toBe('');
    // In turn: no header, too short, right length but wrong checksum, too long, and bare text
    // without a header. Replacing the check mark with a zero keeps the length, because each is one
    // UTF-16 unit, so only the checksum can catch it.
    for (const broken of [
      '',
      framed(text).slice(0, -3),
      framed(text).replace('✓', '\0'),
      framed(text) + 'x',
      text,
    ]) {
      expect(unframed(broken)).toBeNull();
    }
  });

  it('reads the spare generation when the newest was torn, and refuses when none reads', async () => {
    const storage = restart();
    await storage.writeEntry('Subject', 'old');
    await storage.writeEntry('Subject', 'new');
    // Five characters end inside the header, before its newline, so generation 2 fails its check
    // and generation 1 is read.
    fs.cache.set('docs/saved-state/Subject@2', framed('new').slice(0, 5));
    expect(await restart().readEntry('Subject')).toBe('old');
    // With both generations broken the entry still exists, so the read must reject; null would
    // pass for an entry never saved.
    fs.cache.set('docs/saved-state/Subject@1', '');
    await expect(restart().readEntry('Subject')).rejects.toThrow('No readable copy');
  });

  it.each<Cut>(['lost', 'torn'])(
    'keeps the old or the new text whenever the power goes during a write (%s data)',
    async (cut) => {
      const seeded = restart();
      await seeded.writeEntry('Subject', 'first');
      // Two generations are seeded so that the write under test also has an old one to delete: it
      // writes Subject@3, syncs it, then deletes Subject@1, three steps in all.
      await seeded.writeEntry('Subject', 'old');
      const before = snapshot();
      const steps = await stepsOf(() => restart().writeEntry('Subject', 'new'));
      expect(steps).toBeGreaterThan(2);

      for (let budget = 0; budget <= steps; budget++) {
        restore(before);
        fs.budget = budget;
        await restart()
          .writeEntry('Subject', 'new')
          .catch(() => undefined);
        cutPower(cut);
        const storage = restart();
        const text = await storage.readEntry('Subject');
        // Only the full budget promises the new text. With budget 1 the text is written but not
        // synced, so the old one is read; with budget 2 it is synced and only the delete fails, so
        // the new one is.
        expect(budget === steps ? ['new'] : ['old', 'new']).toContain(text);
        // The next write after the restart works as usual.
        await storage.writeEntry('Subject', 'after');
        // A torn Subject@3 left by the cut still takes up its number, so this write goes to
        // Subject@4.
        expect(await restart().readEntry('Subject')).toBe('after');
      }
    },
  );
});

describe('a saved entry of manifest, parts and log over these files', () => {
  const items = (tag: string) => Array.from({ length: 300 }, (_, i) => ({ id: i, tag }));
  const older = { list: items('a'), count: 1 };
  const changes: [string, Record<string, unknown>][] = [
    ['a logged change', { list: older.list, count: 2 }],
    ['a rewrite of every part', { list: items('b'), count: 3 }],
  ];

  // Two changes with two kinds of cut give four runs.
  it.each(
    changes.flatMap(([name, newer]) => [
      { name, newer, cut: 'lost' as Cut },
      { name, newer, cut: 'torn' as Cut },
    ]),
  )('reads back whole whenever the power goes during $name ($cut data)', async ({ newer, cut }) => {
    await createSegmentedEntry(restart(), 'Subject').write(older);
    const before = snapshot();
    const writeNewer = async () => {
      const entry = createSegmentedEntry(restart(), 'Subject');
      await entry.read();
      await entry.write(newer);
    };
    const steps = await stepsOf(writeNewer);

    for (let budget = 0; budget <= steps; budget++) {
      restore(before);
      const entry = createSegmentedEntry(restart(), 'Subject');
      await entry.read();
      // The budget is set after the read, so that the power goes during the write and not while
      // the entry is being loaded.
      fs.budget = budget;
      await entry.write(newer).catch(() => undefined);
      cutPower(cut);
      const read = await createSegmentedEntry(restart(), 'Subject').read();
      expect(read.kind).toBe('found');
      const saved = read.kind === 'found' ? read.saved : null;
      // An earlier cut may leave either state, but never a mix such as the new list with the old
      // count.
      if (budget === steps) expect(saved).toStrictEqual(newer);
      else expect([older, newer]).toContainEqual(saved);
    }
  });
});
