/*
 * Runs the segmented entry against an in-memory storage and checks both the values read back and
 * the raw files behind them. A typical case saves a form through one entry, then saves again or
 * damages files by hand, and reads the result through a newly created entry that knows nothing but
 * the storage. The expected file names rely on the first save creating generation 1 and each
 * rewrite taking the next number. Cases cover small changes going to the log, rewrites that reuse
 * chunks, interrupted saves, and entries that cannot be read.
 */
import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { appendItem, replaceItem } from '../records/listEdits';
import { CHUNK_LENGTH, LOG_LIMIT, MAX_LOGGED_ITEMS } from './entryLayout';
import type { SavedForm } from './savedForm';
import { createSegmentedEntry } from './segmentedEntry';

const KEY = 'Subject';

const record = (i: number, note = '') => ({
  id: `QL/A123/${String(i).padStart(5, '0')}/F`,
  note,
  toUpload: true,
});
/**
 * Each call builds new objects, and the entry compares list items by identity, so records rebuilt
 * here count as changed even when their content is equal.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => record(i));

/** A saved form with a long list (several chunks), a short one, a record and single values. */
function savedForm(): SavedForm {
  return {
    subjectRegistration: records(2 * CHUNK_LENGTH + 10),
    damagedSamples: [{ barcodeNo: 'B1' }, { barcodeNo: 'B2' }],
    chcReg: { chcRegSubjects: 2 },
    alert: { alertMsg: null },
    lastUniqueSubjectId: 'QL/A123/00522/F',
    syncMessage: '',
  };
}

/**
 * Reads through a fresh entry, so the result comes from the files alone and not from what the
 * writing entry remembers. The read also deletes parts the manifest doesn't use, so calling this
 * can change `storage`.
 */
async function readBack(storage: MemoryStorage) {
  const result = await createSegmentedEntry(storage, KEY).read();
  if (result.kind !== 'found') throw new Error(`entry ${result.kind}`);
  return result.saved;
}

/**
 * The entry must be read before it is written. On an empty storage the first write is a full
 * rewrite as generation 1, and the returned entry keeps that state, so a later small change goes
 * to `Subject~log~1`.
 */
async function written(form: SavedForm, storage = createMemoryStorage()) {
  const entry = createSegmentedEntry(storage, KEY);
  await entry.read();
  await entry.write(form);
  return { entry, storage };
}

/**
 * The `~` leaves out the manifest, stored under the bare key, and files set aside under
 * `Subject.corrupt-…`. The log does count as a part.
 */
const partNames = (storage: MemoryStorage) =>
  [...storage.entries.keys()].filter((n) => n.startsWith(`${KEY}~`));

describe('reading back what was written', () => {
  it('gives a missing entry on first start and the written values afterwards', async () => {
    const storage = createMemoryStorage();
    expect(await createSegmentedEntry(storage, KEY).read()).toEqual({ kind: 'missing' });
    const form = savedForm();
    await written(form, storage);
    expect(await readBack(storage)).toEqual(form);
    // Two full chunks and one holding the last 10 records.
    expect(partNames(storage).filter((n) => n.includes('subjectRegistration'))).toHaveLength(3);
  });

  type Change = (form: SavedForm) => SavedForm;
  const list = (form: SavedForm, field: string) => form[field] as unknown[];
  // Each change returns a new form and leaves its input alone: the entry keeps the last written
  // form as its baseline, so an edit in place would compare equal to itself and never be saved.
  const changes: [string, Change][] = [
    [
      'a new record appended',
      (f) => ({ ...f, subjectRegistration: [...list(f, 'subjectRegistration'), record(999)] }),
    ],
    [
      'a record replaced in the middle',
      (f) => ({
        ...f,
        subjectRegistration: list(f, 'subjectRegistration').map((r, i) =>
          i === 300 ? record(i, 'edited') : r,
        ),
      }),
    ],
    [
      'a record appended, then replaced by its stored form, as the reducers do',
      (f) => {
        // The entry compares only items past the shared prefix the list helpers report. A prefix
        // that is too long would lose an edit: here the replaced last record, in the next case the
        // one at index 5.
        const appended = appendItem(list(f, 'subjectRegistration'), record(999));
        const at = appended.length - 1;
        return { ...f, subjectRegistration: replaceItem(appended, at, record(999, 'stored')) };
      },
    ],
    [
      'a record replaced in the middle, then one appended',
      (f) => ({
        ...f,
        subjectRegistration: appendItem(
          replaceItem(list(f, 'subjectRegistration'), 5, record(5, 'edited')),
          record(999),
        ),
      }),
    ],
    ['a list shortened', (f) => ({ ...f, damagedSamples: list(f, 'damagedSamples').slice(1) })],
    ['a list emptied', (f) => ({ ...f, subjectRegistration: [] })],
    ['a record replaced by a list', (f) => ({ ...f, alert: [{ alertMsg: 'AppVersion 2.0' }] })],
    [
      'a record field and a single value',
      (f) => ({ ...f, chcReg: { chcRegSubjects: 0 }, lastUniqueSubjectId: null }),
    ],
    [
      'more records changed than the log takes',
      (f) => ({
        ...f,
        subjectRegistration: list(f, 'subjectRegistration').map((r, i) =>
          i <= MAX_LOGGED_ITEMS ? record(i, 'synced') : r,
        ),
      }),
    ],
    [
      'a field dropped and one added',
      ({ syncMessage: _dropped, ...f }) => ({ ...f, summary: { fieldMetrics: 1 } }),
    ],
  ];

  it.each(changes)('after %s', async (_, change) => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    const next = change(form);
    await entry.write(next);
    expect(await readBack(storage)).toEqual(next);
    // and once more on top of that, through the reopened entry
    const reopened = createSegmentedEntry(storage, KEY);
    await reopened.read();
    // Built from `next`, not from what `reopened` read, so its records are different objects from
    // the parsed ones and the entry sees them as changed.
    const third = { ...next, lastUniqueSubjectId: 'third' };
    await reopened.write(third);
    expect(await readBack(storage)).toEqual(third);
  });
});

describe('cost of a save', () => {
  it('appends one new record as one short log line and rewrites no chunk', async () => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    // Forgets the writes of the first save, so that only the next one is measured.
    storage.writes.length = 0;
    const added = record(999, 'x'.repeat(500));

    await entry.write({
      ...form,
      subjectRegistration: [...(form.subjectRegistration as unknown[]), added],
    });

    expect(storage.writes).toHaveLength(1);
    expect(storage.writes[0].name).toBe(`${KEY}~log~1`);
    // The allowance of 100 characters covers the field name, index and brackets around the record.
    // Logging the whole list or a second record would exceed it.
    expect(storage.writes[0].text.length).toBeLessThan(JSON.stringify(added).length + 100);
  });

  it('rewrites only changed chunks when the log is full, then drops the old log and chunks', async () => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    const before = partNames(storage);
    let current = form;
    const big = 'y'.repeat(64 * 1024);
    let saves = 0;
    do {
      // The counter makes each note differ, so no save is skipped as unchanged.
      current = { ...current, damagedSamples: [{ barcodeNo: 'B1', note: big + saves++ }] };
      storage.writes.length = 0;
      await entry.write(current);
    } while (!storage.writes.some((w) => w.name === KEY));

    // Each line is slightly longer than `big`. If the limit were exactly four times `big`, three
    // lines would fit and the fourth save would rewrite, giving 4.
    expect(saves).toBe(Math.floor(LOG_LIMIT / big.length));
    const rewritten = storage.writes.map((w) => w.name);
    // The manifest comes last, so it never names a chunk that isn't written yet. The untouched
    // long list keeps its generation 1 files under the generation 2 manifest.
    expect(rewritten).toEqual([`${KEY}~2~damagedSamples~0`, KEY]);
    const after = partNames(storage);
    expect(after.filter((n) => n.includes('subjectRegistration'))).toEqual(
      before.filter((n) => n.includes('subjectRegistration')),
    );
    expect(after).not.toContain(`${KEY}~log~1`);
    expect(after).not.toContain(`${KEY}~1~damagedSamples~0`);
    expect(await readBack(storage)).toEqual(current);
  });

  it('builds the JSON of each chunk only when its write comes, so a rewrite runs in short steps', async () => {
    const storage = createMemoryStorage();
    const writeEntry = storage.writeEntry;
    let releaseFirst = () => {};
    const firstWrite = new Promise<void>((resolve) => (releaseFirst = resolve));
    let held = false;
    storage.writeEntry = async (name, text) => {
      if (!held) {
        held = true;
        await firstWrite;
      }
      return writeEntry(name, text);
    };
    const stringify = jest.spyOn(JSON, 'stringify');
    const entry = createSegmentedEntry(storage, KEY);
    await entry.read();
    const form = savedForm();

    const writing = entry.write(form);
    // A timer runs after the pending promise callbacks, so the write has gone as far as it can
    // while its first file is held. Chunks built ahead of their turn would be counted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A chunk is a list of records; the manifest's lists of file names do not count.
    const chunksBuilt = stringify.mock.calls.filter(
      ([value]) => Array.isArray(value) && typeof value[0] === 'object',
    ).length;
    // The count has to be taken before this, since the remaining chunks are built once the first
    // write finishes.
    releaseFirst();
    await writing;
    stringify.mockRestore();

    expect(chunksBuilt).toBe(1);
    expect(await readBack(storage)).toEqual(form);
  });
});

describe('crashes and failures', () => {
  it('skips a torn last log line and starts a new generation at the next save', async () => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    await entry.write({ ...form, lastUniqueSubjectId: 'kept' });
    // The added text has no closing newline, like an append cut off midway; the complete line
    // before it must survive.
    storage.entries.set(`${KEY}~log~1`, storage.entries.get(`${KEY}~log~1`) + '[{"f":"lastUniq');

    const reopened = createSegmentedEntry(storage, KEY);
    const result = await reopened.read();
    expect(result).toEqual({ kind: 'found', saved: { ...form, lastUniqueSubjectId: 'kept' } });
    await reopened.write({ ...form, lastUniqueSubjectId: 'next' });
    // Appending after the torn text would leave a broken line in the middle of the log, which
    // makes the entry unreadable. The rewrite moves to a new log and removes this one.
    expect(storage.entries.has(`${KEY}~log~1`)).toBe(false);
    expect(await readBack(storage)).toEqual({ ...form, lastUniqueSubjectId: 'next' });
  });

  it('keeps the previous save when a rewrite fails half way, and removes its leftovers at the next start', async () => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    // Only the manifest write fails, so the generation 2 chunks are already stored while the old
    // manifest still names the generation 1 files.
    storage.failOn('write', (name) => name === KEY);
    const changed = {
      ...form,
      subjectRegistration: records(300).map((r) => ({ ...r, note: 'synced' })),
    };
    await expect(entry.write(changed)).rejects.toThrow();
    expect(partNames(storage)).toContain(`${KEY}~2~subjectRegistration~0`);

    expect(await readBack(storage)).toEqual(form);
    // Removed by the read inside `readBack` just above.
    expect(partNames(storage)).not.toContain(`${KEY}~2~subjectRegistration~0`);
  });

  it('after a failed append the next save rewrites instead of appending to a possibly torn log', async () => {
    const form = savedForm();
    const { entry, storage } = await written(form);
    storage.failOn('append');
    await expect(entry.write({ ...form, lastUniqueSubjectId: 'lost' })).rejects.toThrow();
    storage.clearFailures();
    // Puts the half-written line in place behind the entry's back. The entry doesn't look at the
    // log again; it rewrites because the append was rejected.
    storage.entries.set(`${KEY}~log~1`, '[{"f":"lastUni');

    await entry.write({ ...form, lastUniqueSubjectId: 'saved' });
    expect(await readBack(storage)).toEqual({ ...form, lastUniqueSubjectId: 'saved' });
  });
});

describe('an unreadable entry', () => {
  const breakages: [string, (storage: MemoryStorage) => void][] = [
    ['the manifest is not JSON', (s) => s.entries.set(KEY, '{"format":1,')],
    [
      'the manifest has an unknown format',
      (s) => s.entries.set(KEY, '{"format":7,"generation":1,"fields":{}}'),
    ],
    ['a chunk is missing', (s) => s.entries.delete(`${KEY}~1~subjectRegistration~1`)],
    ['a chunk is not a list', (s) => s.entries.set(`${KEY}~1~subjectRegistration~1`, '{}')],
    [
      'a log line other than the last is broken',
      (s) => s.entries.set(`${KEY}~log~1`, '[{"f":\n[]\n'),
    ],
    [
      'the log sets an item beyond the list',
      (s) => s.entries.set(`${KEY}~log~1`, '[{"f":"damagedSamples","i":9,"v":1}]\n'),
    ],
    ['the manifest cannot be read', (s) => s.failOn('read', (name) => name === KEY)],
  ];

  it.each(breakages)('is reported when %s', async (_, breakIt) => {
    const { storage } = await written(savedForm());
    breakIt(storage);
    // A failed storage read gives the same result as damaged content, because `read` turns any
    // error into `unreadable`.
    const result = await createSegmentedEntry(storage, KEY).read();
    expect(result.kind).toBe('unreadable');
  });

  it('is moved aside whole and then written afresh under its own name', async () => {
    const { storage } = await written(savedForm());
    storage.entries.set(`${KEY}~1~subjectRegistration~1`, '{}');
    // A copy, because moving the files changes the storage's own map.
    const original = new Map(storage.entries);
    const entry = createSegmentedEntry(storage, KEY);
    // An unreadable result skips the removal of leftovers, so all files are still there to be
    // moved.
    await entry.read();

    expect(await entry.keepAside('1700')).toBe(`${KEY}.corrupt-1700`);
    expect(partNames(storage)).toEqual([]);
    for (const [name, text] of original) {
      expect(storage.entries.get(name.replace(KEY, `${KEY}.corrupt-1700`))).toBe(text);
    }
    // Needs no new read: `keepAside` resets the entry to having nothing stored, so this write
    // creates a complete new one.
    await entry.write({ lastUniqueSubjectId: 'fresh' });
    expect(await readBack(storage)).toEqual({ lastUniqueSubjectId: 'fresh' });
  });
});
