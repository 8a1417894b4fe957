/*
 * Plays successive starts of the app over one in-memory storage, passing `createPersistor` a
 * different `StoredFormat` to stand for a later version. `savedByToday` leaves entries in today's
 * format, with one unsent record held in the log alone; the cases then start the app again and
 * look at the restored state, the files on storage and the reported errors. They cover migration
 * and the rewrite after it, and the keeping aside of entries that are too new or cannot be
 * migrated.
 */
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { sampleOf, subjectOf } from '@/testing/recordFixtures';
import { registerSubject, setLanguage } from '../actions';
import { finalReducer, type RootState } from '../rootReducer';
import type { SubjectRecord } from '../types';
import { setPersistErrorSink } from './logPersistError';
import { STORED_FORMAT, migrateSaved, type MigrationStep, type StoredFormat } from './migrations';
import { createPersistor } from './persistor';
import type { SavedForm } from './savedForm';

/**
 * Passed to the persistor as its clock, so the names of entries kept aside can be predicted:
 * `Subject.corrupt-1760000000000`.
 */
const NOW = 1_760_000_000_000;
/**
 * Taken from the real format so that the cases move along with it: while `current` is 1, the
 * imitated next version is 2.
 */
const TODAY = STORED_FORMAT.current;
const initialState = finalReducer(undefined, { type: '@@INIT' } as never);

const SYNCED = 'QL/A123/00001/F';
const UNSENT = 'QL/A123/00002/F';
/** Registered after the entry was last written whole: it is only in the entry's log. */
const LOGGED = 'QL/A123/00003/F';

let errors: string[];
// The sink is shared by the whole module, so it is set again for each case; it pushes to whatever
// list `errors` holds at that moment.
beforeEach(() => {
  errors = [];
  setPersistErrorSink((text) => errors.push(text));
});

/**
 * Returns after the restore and a flush, so whatever the start had to write, such as a migrated
 * entry, is on storage when the caller looks.
 */
async function startApp(storage: MemoryStorage, format?: StoredFormat, preloaded?: RootState) {
  const store = createStore(finalReducer, preloaded);
  const persistor = createPersistor({
    store,
    storage,
    getApiKey: async () => 'token',
    now: () => NOW,
    format,
  });
  await persistor.whenRestored();
  await persistor.flush();
  return { store, persistor };
}

/** What today's app leaves on storage: unsent records, the newest of them in the log. */
async function savedByToday(): Promise<MemoryStorage> {
  const storage = createMemoryStorage();
  // The preloaded records go to storage as generation 1, written whole. The registration
  // dispatched afterwards is then a small change that is appended to that generation's log.
  const { store, persistor } = await startApp(storage, undefined, {
    ...initialState,
    Auth: { ...initialState.Auth, isLoggedIn: true, user: { id: 17, userGovCode: 'A123' } },
    Subject: {
      ...initialState.Subject,
      subjectRegistration: [subjectOf(SYNCED), subjectOf(UNSENT, {}, { toUpload: true })],
      sampleCollection: [sampleOf('B00002', UNSENT, { toUpload: true })],
      lastUniqueSubjectId: UNSENT,
    },
  });
  store.dispatch(registerSubject(subjectOf(LOGGED, {}, { toUpload: true })));
  await persistor.flush();
  // Guards the fixture itself: if the record landed in a chunk instead, the later cases would no
  // longer prove that logged changes are migrated too.
  expect(storage.entries.get('Subject~log~1')).toContain(LOGGED);
  return storage;
}

/**
 * The file under the entry's own key is its manifest, which carries the format number.
 */
const formatOf = (storage: MemoryStorage, key: string) =>
  (JSON.parse(storage.entries.get(key)!) as { format: number }).format;

const unsentIds = (state: RootState) =>
  state.Subject.subjectRegistration
    .filter((record) => record.toUpload)
    .map((record) => record.primaryDetail.uniqueSubjectId);

const namesOf = (state: RootState) =>
  state.Subject.subjectRegistration.map((record) => record.primaryDetail.firstName);

// A next format for the tests: subjects' first names are stored in capitals.
const capitalNames: MigrationStep = (key, saved) => {
  // A step is called for both entries and has to hand back the one it does not change.
  if (key !== 'Subject') return saved;
  const subjects = saved.subjectRegistration as SubjectRecord[];
  // Builds new records and leaves the ones it was given alone, unlike the in-place step tested
  // further down.
  return {
    ...saved,
    subjectRegistration: subjects.map((record) => ({
      ...record,
      primaryDetail: {
        ...record.primaryDetail,
        firstName: record.primaryDetail.firstName?.toUpperCase() ?? null,
      },
    })),
  };
};

function bumpedWith(step: MigrationStep): StoredFormat {
  // `steps[n]` leads from n to n + 1, so the added step sits under today's number: with `current`
  // at 1 the result is `current: 2` with a step at 1.
  return { current: TODAY + 1, steps: { ...STORED_FORMAT.steps, [TODAY]: step } };
}

describe("today's format", () => {
  it('has a step out of every older format', () => {
    // With `current` at 1 there is no older format and the loop has no turns; raising it to 2
    // makes this case demand `steps[1]`.
    for (let version = 1; version < TODAY; version++) {
      expect(STORED_FORMAT.steps[version]).toEqual(expect.any(Function));
    }
  });

  it('restores as it was saved and stays in its format', async () => {
    const saved: SavedForm = { subjectRegistration: [subjectOf(UNSENT)] };
    // The same object comes back: from today's format to today's format the migration loop takes
    // no turn and copies nothing.
    expect(migrateSaved('Subject', saved, TODAY)).toBe(saved);

    const storage = await savedByToday();
    const { store } = await startApp(storage);

    expect(unsentIds(store.getState())).toEqual([UNSENT, LOGGED]);
    expect(namesOf(store.getState())).toEqual(['Lakshmi', 'Lakshmi', 'Lakshmi']);
    expect(store.getState().Subject.sampleCollection[0].toUpload).toBe(true);
    expect([formatOf(storage, 'root'), formatOf(storage, 'Subject')]).toEqual([TODAY, TODAY]);
    expect(errors).toEqual([]);
  });
});

describe('a version bump', () => {
  it("migrates a saved entry of today's format, unsynced records kept, and writes it in the new one", async () => {
    const storage = await savedByToday();
    const step = jest.fn(capitalNames);
    const bumped = bumpedWith(step);

    const { store } = await startApp(storage, bumped);

    const state = store.getState();
    // The third name belongs to the record held in the log, so its capitals show that the log was
    // applied before the step ran.
    expect(namesOf(state)).toEqual(['LAKSHMI', 'LAKSHMI', 'LAKSHMI']);
    expect(unsentIds(state)).toEqual([UNSENT, LOGGED]);
    expect(state.Subject.sampleCollection).toEqual([
      expect.objectContaining({ barcodeNo: 'B00002', toUpload: true }),
    ]);
    // The manifest of generation 1 holds the id of the second record; this later value comes from
    // the log.
    expect(state.Subject.lastUniqueSubjectId).toBe(LOGGED);
    expect(state.Auth.isLoggedIn).toBe(true);
    // One call per entry. The keys are sorted because the order of the entries does not matter
    // here; capitals sort first, hence "Subject" before "root".
    expect(step.mock.calls.map(([key]) => key).sort()).toEqual(['Subject', 'root']);
    expect([formatOf(storage, 'root'), formatOf(storage, 'Subject')]).toEqual([
      TODAY + 1,
      TODAY + 1,
    ]);
    // The old log was folded into the rewrite: nothing of today's format is left to replay.
    expect(storage.entries.has('Subject~log~1')).toBe(false);
    expect(errors).toEqual([]);

    // Without clearing, the calls of the first start would still count below. The second start
    // finds manifests in the new format and has nothing to migrate.
    step.mockClear();
    const restarted = await startApp(storage, bumped);
    expect(step).not.toHaveBeenCalled();
    expect(restarted.store.getState().Subject).toEqual(state.Subject);
  });

  it('a step that reshapes records in place has them written in the new format', async () => {
    const storage = createMemoryStorage();
    await startApp(storage, undefined, {
      ...initialState,
      Subject: {
        ...initialState.Subject,
        subjectRegistration: [subjectOf(UNSENT, {}, { toUpload: true })],
      },
    });
    const inPlace: MigrationStep = (key, saved) => {
      if (key !== 'Subject') return saved;
      for (const record of saved.subjectRegistration as SubjectRecord[])
        record.primaryDetail.firstName = record.primaryDetail.firstName?.toUpperCase() ?? null;
      // Hands back the same objects it was given, so a comparison by reference sees no change. The
      // chunks must be rewritten because they hold an older format, not because an item differs.
      return saved;
    };
    const bumped = bumpedWith(inPlace);

    expect(namesOf((await startApp(storage, bumped)).store.getState())).toEqual(['LAKSHMI']);
    // The restart reads the records as the new format without a step: they must be on storage so.
    const restarted = await startApp(storage, bumped);
    expect(namesOf(restarted.store.getState())).toEqual(['LAKSHMI']);
    expect(unsentIds(restarted.store.getState())).toEqual([UNSENT]);
  });

  it('an entry of a newer format than the app knows is kept aside whole, never overwritten', async () => {
    const storage = await savedByToday();
    await startApp(storage, bumpedWith(capitalNames));
    // A copy, because the next start renames and replaces entries in the live map.
    const newer = new Map(storage.entries);

    const { store, persistor } = await startApp(storage);

    expect(store.getState().Subject.subjectRegistration).toEqual([]);
    for (const [name, text] of newer) {
      // The key at the front is swapped and the rest of the name kept, so chunks follow their
      // manifest: `Subject~log~1` would become `Subject.corrupt-1760000000000~log~1`. `$1` is the
      // matched key; the template fills in `NOW` alone.
      expect(storage.entries.get(name.replace(/^(root|Subject)/, `$1.corrupt-${NOW}`))).toBe(text);
    }
    expect(errors).toEqual([
      expect.stringContaining(`newer than this version's ${TODAY}`),
      expect.stringContaining(`newer than this version's ${TODAY}`),
    ]);
    // The app goes on saving under the entry's own name; the newer copy stays as it was.
    store.dispatch(setLanguage('ql'));
    await persistor.flush();
    expect(formatOf(storage, 'root')).toBe(TODAY);
    expect(storage.entries.get(`Subject.corrupt-${NOW}`)).toBe(newer.get('Subject'));
  });

  it('an entry whose keeping aside was cut off is finished at the next start, no part removed', async () => {
    const storage = await savedByToday();
    await startApp(storage, bumpedWith(capitalNames));
    const newer = new Map(storage.entries);
    // The storage stops part way through the moves, as a power cut would.
    storage.failOn('move', (name) => name.startsWith('Subject~'));
    await startApp(storage);
    storage.clearFailures();

    await startApp(storage);

    const subjectFiles = [...newer].filter(([name]) => name.startsWith('Subject'));
    // Makes sure there are parts besides the manifest; otherwise the loop below would pass without
    // checking what the interrupted moves left behind.
    expect(subjectFiles.length).toBeGreaterThan(1);
    for (const [name, text] of subjectFiles) {
      expect(storage.entries.get(name.replace(/^Subject/, `Subject.corrupt-${NOW}`))).toBe(text);
    }
  });

  it.each([
    ['has no step from the saved format', { current: TODAY + 1, steps: {} }],
    [
      'has a step that fails',
      bumpedWith(() => {
        throw new Error('cannot reshape');
      }),
    ],
  ])('an entry is kept aside, unsent records inside, when the app %s', async (_, format) => {
    const storage = await savedByToday();
    const saved = new Map(storage.entries);

    const { store } = await startApp(storage, format);

    expect(store.getState().Subject.subjectRegistration).toEqual([]);
    expect(storage.entries.get(`Subject.corrupt-${NOW}`)).toBe(saved.get('Subject'));
    expect(storage.entries.get(`Subject.corrupt-${NOW}~log~1`)).toContain(LOGGED);
    // Both rows meet in this text: with format 1 the messages are "no migration from format 1" and
    // "migration from format 1 failed: cannot reshape".
    expect(errors).toContainEqual(expect.stringContaining(`from format ${TODAY}`));
  });
});
