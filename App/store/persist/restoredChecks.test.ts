// Property tests: a saved entry damaged at random (a value saved by an older version, a bad reply
// saved before the replies were checked) never brings up a state that a screen cannot show, and
// never costs an unsent record.
import * as fc from 'fast-check';
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage } from '@/testing/memoryStorage';
import { damaged } from '@/testing/replyFuzz';
import {
  runRealSession,
  SESSION_USER_ID as USER_ID,
  type RealSession,
} from '@/testing/realSession';
import { expectSameSaved, restartedFrom } from '@/testing/replyProperties';
import { screenTextFaults } from '@/testing/screenReads';
import { finalReducer, type RootState } from '../rootReducer';
import { setPersistErrorSink } from './logPersistError';
import { createPersistor } from './persistor';
import { savedFormOf, type EntryKey, type SavedForm } from './savedForm';
import { createSegmentedEntry } from './segmentedEntry';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));

const RUNS = Number(process.env.RUNS ?? 1000);
/**
 * The undamaged session is shared by all runs: the damage is applied to `saved`, while
 * `session.real` and `session.unsent` tell what the restored state must still show.
 */
let session: RealSession;
let saved: Record<EntryKey, SavedForm>;
let problems: string[];

beforeAll(async () => {
  session = await runRealSession();
  // The trip through JSON gives the entries the form a restore reads back: fields set to undefined
  // are gone, and no object is shared with the session's state.
  saved = JSON.parse(
    JSON.stringify({
      root: savedFormOf.root(session.state),
      Subject: savedFormOf.Subject(session.state),
    }),
  );
}, 30_000);

beforeEach(() => {
  problems = [];
  setPersistErrorSink((text) => problems.push(text));
});

/** The places of the unsent records (and the lists and entry holding them) stay intact. */
function unsentPlaces(): (path: (string | number)[]) => boolean {
  const { subjectIds, barcodes, shipmentIds } = session.unsent;
  const subject = saved.Subject as unknown as RootState['Subject'];
  const indexes: [string, number][] = [
    ...subjectIds.map((id): [string, number] => [
      'subjectRegistration',
      subject.subjectRegistration.findIndex((r) => r.primaryDetail.uniqueSubjectId === id),
    ]),
    ...barcodes.map((id): [string, number] => [
      'sampleCollection',
      subject.sampleCollection.findIndex((r) => r.barcodeNo === id),
    ]),
    ...shipmentIds.map((id): [string, number] => [
      'shipments',
      subject.shipments.findIndex((r) => r.shipmentId === id),
    ]),
  ];
  // True for the entry itself, for each of the three lists and for anything at or below an unsent
  // record. With an unsent shipment at index 2, the paths ["shipments"] and ["shipments", 2,
  // "shipmentId"] are kept, while ["shipments", 1] may be damaged.
  return (path) =>
    path.length === 0 ||
    indexes.some(
      ([list, i]) => path[0] === list && (path.length === 1 || (path[1] === i && path.length >= 2)),
    );
}

async function restart(storage: ReturnType<typeof createMemoryStorage>) {
  const store = createStore(finalReducer);
  // This resolves even when an entry fails to restore, because the persistor logs such an error
  // instead of rejecting. A failure therefore shows up in `problems` or in the returned state.
  await createPersistor({ store, storage, getApiKey: async () => 'token' }).whenRestored();
  return store.getState();
}

/** The storage files of the intact entries, written once. */
const intactFiles = new Map<EntryKey, Record<string, string>>();
async function filesOf(key: EntryKey) {
  if (!intactFiles.has(key)) {
    const storage = createMemoryStorage();
    await createSegmentedEntry(storage, key).write(saved[key]);
    intactFiles.set(key, Object.fromEntries(storage.entries));
  }
  return intactFiles.get(key)!;
}

async function restoreDamaged(key: EntryKey, entry: unknown) {
  // The other entry is stored intact, so whatever goes wrong comes from the damage to this one.
  const storage = createMemoryStorage(await filesOf(key === 'root' ? 'Subject' : 'root'));
  // Only a plain object can be written in segments. Anything else is stored as raw JSON text under
  // the entry's own name; undefined has no JSON text and becomes an empty string.
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
    await createSegmentedEntry(storage, key).write(entry as SavedForm);
  } else {
    await storage.writeEntry(key, JSON.stringify(entry) ?? '');
  }
  const state = await restart(storage);

  // Setting an unreadable entry aside is an accepted outcome. Any other message, such as a failed
  // restore or a refused write, fails the run.
  expect(problems.filter((text) => !text.includes('could not be read'))).toEqual([]);
  expect(screenTextFaults(state, session.real, USER_ID)).toEqual([]);
  const subject = state.Subject;
  // Presence alone is not enough: a record that comes back with `toUpload` cleared fails here too.
  expect(
    session.unsent.subjectIds.every((id) =>
      subject.subjectRegistration.some((r) => r.primaryDetail.uniqueSubjectId === id && r.toUpload),
    ),
  ).toBe(true);
  expect(
    session.unsent.barcodes.every((id) =>
      subject.sampleCollection.some((r) => r.barcodeNo === id && r.toUpload),
    ),
  ).toBe(true);
  expect(
    session.unsent.shipmentIds.every((id) =>
      subject.shipments.some((r) => r.shipmentId === id && r.toUpload),
    ),
  ).toBe(true);
  // What the restore gives is saved as it is and comes back the same at the next start.
  expectSameSaved(restartedFrom(state), state);
}

describe('saved entries damaged at random', () => {
  it.each(['root', 'Subject'] as const)(
    '"%s": the restore gives texts to the screens, keeps unsent records and restores again the same',
    async (key) => {
      // The intact entry goes first, so a fault in the session or in the checks shows up before
      // any damage is involved. For "root" no place is protected, since the unsent records live in
      // "Subject".
      await restoreDamaged(key, saved[key]);
      const keep = key === 'Subject' ? unsentPlaces() : () => false;
      await fc.assert(
        fc.asyncProperty(damaged(saved[key], keep), (entry) => restoreDamaged(key, entry)),
        { numRuns: RUNS, endOnFailure: !!process.env.NOSHRINK },
      );
    },
    120_000,
  );
});
