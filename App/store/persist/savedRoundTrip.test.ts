/*
 * Runs random sequences of app actions, saves, refused writes and restarts against the real
 * reducer and persistor, and checks that a new start over the stored files gives back the saved
 * fields of the live state. Commands are plain data: each becomes actions only when its turn
 * comes, against the state of that moment, so a shortened sequence still makes sense. Storage and
 * the id counter last for one sequence, while the session is replaced at a restart.
 * `globalThis.WeakRef` is swapped around each test, and `forgetEvery` has to be set before the
 * first session of a sequence starts.
 */
import * as fc from 'fast-check';
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { bundle, noticeEntry, positiveEntry } from '@/testing/notificationFixtures';
import {
  sampleOf,
  shipmentOf,
  spouseSubmissionOf,
  subjectOf,
  submissionOf,
} from '@/testing/recordFixtures';
import {
  loginSuccess,
  logoutSuccess,
  registerSubject,
  removeDamagedSampleNoti,
  saveChcRegSubjects,
  savePositiveNotifyStatus,
  saveLastSavedIds,
  saveRetrievedCollections,
  saveRetrievedNotifications,
  saveRetrievedShipments,
  saveRetrievedSubjects,
  saveSampleCollection,
  saveSampleNotifyStatus,
  saveShipment,
  syncRegisteredShipmentSuccess,
  syncSampleNotifyStatusSuccess,
  syncSampleSuccess,
  syncSubjectsSuccess,
  updateRegisteredSubject,
  updateRegistrationSubjectSuccess,
  uploadNewShipment,
  uploadSampleCollection,
  uploadSpouseSubject,
  uploadSubject,
  type AppAction,
} from '../actions';
import { syncPositiveNotifyStatusSuccess } from '../actions/statusSyncActions';
import { finalReducer, type RootState } from '../rootReducer';
import type { SampleCollectionRecord, SubjectRecord } from '../types';
import { setPersistErrorSink } from './logPersistError';
import { createPersistor, type Persistor } from './persistor';
import { NOT_SAVED, without } from './savedForm';

// Small chunks, a short log and a low logged-item limit, so that short runs reach chunk reuse,
// log compaction and rewrites as well as logged item changes.
jest.mock('./entryLayout', () => ({
  ...jest.requireActual('./entryLayout'),
  CHUNK_LENGTH: 4,
  LOG_LIMIT: 4_000,
  MAX_LOGGED_ITEMS: 6,
}));

/**
 * Kept tiny so that a "wait" command, three times as long (6 ms), gives the debounced save time to
 * start without a flush.
 */
const DEBOUNCE_MS = 2;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a restore must give back: the saved fields, as JSON holds them. */
function savedFieldsOf(state: RootState) {
  // Both sides of each comparison pass through here, so a field that JSON cannot hold does not
  // count as a difference. The fields are picked straight from the state, not through
  // `savedFormOf`, so an outdated object from its one-slot memory would show as a mismatch.
  return JSON.parse(
    JSON.stringify({
      Auth: without(state.Auth, NOT_SAVED.Auth),
      MasterData: without(state.MasterData, NOT_SAVED.MasterData),
      Translation: state.Translation,
      Subject: without(state.Subject, NOT_SAVED.Subject),
    }),
  ) as unknown;
}

interface Session {
  store: ReturnType<typeof createStore<RootState, AppAction>>;
  persistor: Persistor;
}

async function startSession(storage: MemoryStorage): Promise<Session> {
  const store = createStore(finalReducer as never) as Session['store'];
  const persistor = createPersistor({
    store,
    storage,
    // With no token the restore dispatches no `restoreApiKey`. `apiKey` is among the fields never
    // saved, so the comparisons do not miss it.
    getApiKey: async () => null,
    debounceMs: DEBOUNCE_MS,
  });
  // Commands must not run earlier: until its restore is over an entry is not writable, and the
  // saved values would be merged into a state that had already moved on.
  await persistor.whenRestored();
  return { store, persistor };
}

/** A later start of the app over a copy of what is stored now. */
async function restoredCopy(storage: MemoryStorage): Promise<RootState> {
  // The copy matters: a persistor writes each entry right after restoring it, and those writes
  // must not touch the files the live session goes on using.
  const { store } = await startSession(createMemoryStorage(Object.fromEntries(storage.entries)));
  return store.getState();
}

// Stands in for the collector: every `forgetEvery`-th list is forgotten at once, so the saving
// meets broken chains of list edits as it does after a collection.
const RealWeakRef = globalThis.WeakRef;
/**
 * Zero turns forgetting off; otherwise it is the interval, counted in `refsMade`, at which a new
 * reference starts out empty.
 */
let forgetEvery = 0;
let refsMade = 0;
/**
 * With `forgetEvery` at 3, the references that bring the count to 3, 6 and 9 are empty from the
 * start; with 1 every reference is. The others hold their target strongly, so the real collector
 * cannot add losses of its own at unpredictable moments.
 */
class ForgetfulWeakRef<T extends object> {
  private readonly target: T | undefined;
  constructor(target: T) {
    refsMade += 1;
    this.target = forgetEvery > 0 && refsMade % forgetEvery === 0 ? undefined : target;
  }
  deref(): T | undefined {
    return this.target;
  }
}

// Commands pick records by position; `pick` reads a position modulo the list's length.
type Command =
  | { kind: 'register' }
  | { kind: 'ack'; at: number }
  | { kind: 'burst'; count: number }
  | { kind: 'spouse'; at: number }
  | { kind: 'edit'; at: number; name: string }
  | { kind: 'sample'; at: number }
  | { kind: 'recollect'; at: number }
  | { kind: 'shipment'; at: number; size: number }
  | { kind: 'notifications'; at: number; size: number }
  | { kind: 'notified'; at: number; sent: boolean }
  | { kind: 'synced'; at: number; size: number }
  | { kind: 'chc'; at: number; fresh: number }
  | { kind: 'login'; keep: number; fresh: number }
  | { kind: 'logout' }
  | { kind: 'save' }
  | { kind: 'saveLater' }
  | { kind: 'failedSave'; operation: 'write' | 'append'; files: 'manifest' | 'parts' }
  | { kind: 'wait' }
  | { kind: 'restart' };

/**
 * The length of a list is unknown while commands are generated, so a position is any number from 0
 * to 1000 and is reduced when the command runs.
 */
const position = fc.nat(1000);
const size = (max: number) => fc.integer({ min: 1, max });
const weighted = (weight: number, fields: Record<string, fc.Arbitrary<unknown>>) => ({
  weight,
  arbitrary: fc.record(fields),
});
/**
 * The weights add up to 42, so "save" is drawn about 4 times in 42 and "restart" once. A "burst"
 * adds at least 60 records, 15 times the chunk length of 4 set above, which single registrations
 * would rarely reach in a short run. The cast is needed because `weighted` loses the link between
 * a kind and its fields; a new command must be kept in step with the `Command` type by hand.
 */
const command = fc.oneof(
  weighted(4, { kind: fc.constant('register') }),
  weighted(4, { kind: fc.constant('ack'), at: position }),
  weighted(1, { kind: fc.constant('burst'), count: fc.integer({ min: 60, max: 80 }) }),
  weighted(1, { kind: fc.constant('spouse'), at: position }),
  weighted(4, { kind: fc.constant('edit'), at: position, name: fc.constantFrom('Asha', 'Devi') }),
  weighted(3, { kind: fc.constant('sample'), at: position }),
  weighted(2, { kind: fc.constant('recollect'), at: position }),
  weighted(2, { kind: fc.constant('shipment'), at: position, size: size(3) }),
  weighted(2, { kind: fc.constant('notifications'), at: position, size: size(8) }),
  weighted(2, { kind: fc.constant('notified'), at: position, sent: fc.boolean() }),
  weighted(2, { kind: fc.constant('synced'), at: position, size: size(10) }),
  weighted(1, { kind: fc.constant('chc'), at: position, fresh: fc.nat(3) }),
  weighted(1, { kind: fc.constant('login'), keep: position, fresh: fc.nat(12) }),
  weighted(1, { kind: fc.constant('logout') }),
  weighted(4, { kind: fc.constant('save') }),
  weighted(2, { kind: fc.constant('saveLater') }),
  weighted(2, {
    kind: fc.constant('failedSave'),
    operation: fc.constantFrom('write', 'append'),
    files: fc.constantFrom('manifest', 'parts'),
  }),
  weighted(3, { kind: fc.constant('wait') }),
  weighted(1, { kind: fc.constant('restart') }),
) as fc.Arbitrary<Command>;

/**
 * With 7 records, position 1000 reads index 6. An empty list gives undefined, and callers then
 * fall back or produce no action.
 */
const pick = <T>(list: readonly T[], at: number): T | undefined =>
  list.length === 0 ? undefined : list[at % list.length];
/**
 * Does not wrap round at the end: with 5 items, position 13 and size 3 the range starts at index 3
 * and yields two items. A list that is not empty gives at least one, as sizes start at 1.
 */
const slice = <T>(list: readonly T[], at: number, size: number): T[] =>
  list.length === 0 ? [] : list.slice(at % list.length, (at % list.length) + size);
const idOf = (record: SubjectRecord) => record.primaryDetail.uniqueSubjectId;

const waiting = <T extends { toUpload?: boolean }>(list: readonly T[]) =>
  list.filter((record) => record.toUpload === true);

/** The server's answer to the upload of a record still waiting: the record, marked uploaded. */
function ackFor(state: RootState, at: number): AppAction[] {
  const { subjectRegistration, sampleCollection, shipments } = state.Subject;
  const subject = pick(waiting(subjectRegistration), at);
  const sample = pick(waiting(sampleCollection), at);
  const shipment = pick(waiting(shipments), at);
  // Collects the possible answers, of which only one is returned, so each "ack" settles at most
  // one record. With a subject and a sample waiting there are three, and position 4 picks index 1,
  // the subject's update.
  const answers: AppAction[] = [];
  if (subject) {
    const uploaded = { ...subject, toUpload: false };
    // Two alternative answers for the same subject, not a sequence.
    answers.push(registerSubject(uploaded), updateRegistrationSubjectSuccess(uploaded));
  }
  if (sample) answers.push(saveSampleCollection({ ...sample, toUpload: false }));
  if (shipment) answers.push(saveShipment({ ...shipment, toUpload: false }));
  return answers.length === 0 ? [] : [answers[at % answers.length]];
}

/** Turns a command into the app's actions against the state it meets. */
function actionsFor(state: RootState, next: () => number, c: Command): AppAction[] {
  const { subjectRegistration: subjects, sampleCollection: samples, shipments } = state.Subject;
  // Subjects, barcodes and shipments draw on one counter, so a number is not used twice within a
  // sequence, even across a restart. A first call gives QL/A123/00001/F.
  const subjectId = () => `QL/A123/${String(next()).padStart(5, '0')}/F`;
  switch (c.kind) {
    case 'register':
      return [uploadSubject(submissionOf(subjectId()))];
    case 'ack':
      return ackFor(state, c.at);
    case 'burst':
      return Array.from({ length: c.count }, () => uploadSubject(submissionOf(subjectId())));
    case 'spouse': {
      const woman = pick(subjects, c.at);
      return woman ? [uploadSpouseSubject(spouseSubmissionOf(subjectId(), idOf(woman)))] : [];
    }
    case 'edit': {
      const stored = pick(subjects, c.at);
      if (!stored) return [];
      return [updateRegisteredSubject(submissionOf(idOf(stored), { firstName: c.name }))];
    }
    case 'sample':
    case 'recollect': {
      const damaged = state.Subject.damagedSamples;
      // A recollection prefers a sample reported damaged, then takes any stored one. With neither,
      // `old` stays undefined and the command acts like a plain "sample".
      const old = c.kind === 'recollect' ? (pick(damaged, c.at) ?? pick(samples, c.at)) : undefined;
      const owner = old ? old.uniqueSubjectId : pick(subjects, c.at)?.primaryDetail.uniqueSubjectId;
      if (!owner) return [];
      const sample = sampleOf(`B${next()}`, owner);
      const upload = uploadSampleCollection({ payload: sample, isConnected: true });
      // The new sample has a fresh barcode, so the notice to remove is found by the old one.
      return old ? [upload, removeDamagedSampleNoti(old.barcodeNo)] : [upload];
    }
    case 'shipment': {
      const barcodes = slice(samples, c.at, c.size).map((s) => s.barcodeNo);
      if (barcodes.length === 0) return [];
      return [uploadNewShipment(shipmentOf(`QL/A123/SH${next()}`, barcodes))];
    }
    case 'notifications': {
      // The same samples feed both lists, so a barcode can be damaged and positive at once, a case
      // that "notified" then has to tell apart.
      const named = slice(samples, c.at, c.size);
      const notice = (s: SampleCollectionRecord) =>
        noticeEntry(s.barcodeNo, { uniqueSubjectId: s.uniqueSubjectId });
      const notifications = bundle({
        damagedSamples: named.map(notice),
        positiveSubjects: named.map((s) => positiveEntry(s.uniqueSubjectId, s.barcodeNo)),
      });
      return [saveRetrievedNotifications(notifications as never)];
    }
    case 'notified': {
      const damaged = pick(state.Subject.damagedSamples, c.at);
      const positive = pick(state.Subject.positiveSubjects, c.at);
      // An even position prefers the damaged entry and an odd one the positive entry, each falling
      // back to the other list when its own is empty.
      const entry = c.at % 2 === 0 ? (damaged ?? positive) : (positive ?? damaged);
      if (!entry) return [];
      const { barcodeNo, uniqueSubjectId } = entry;
      const status = { barcodeNo, userId: 17, notifiedOn: '09/01/2026', isConnected: true };
      // Compared by identity, since the two lists can hold entries with the same barcode.
      if (entry === positive) {
        const saved = savePositiveNotifyStatus({ ...status, uniqueSubjectId, toUpload: true });
        // When `sent` is true, both actions are dispatched back to back, so no save can start
        // between them.
        return c.sent ? [saved, syncPositiveNotifyStatusSuccess([barcodeNo])] : [saved];
      }
      const saved = saveSampleNotifyStatus({ ...status, isDamaged: true, toUpload: true });
      return c.sent ? [saved, syncSampleNotifyStatusSuccess([barcodeNo])] : [saved];
    }
    case 'synced':
      // One position and size serve all three lists, but each reduces the position by its own
      // length. An empty list still yields its action, with no ids.
      return [
        syncSubjectsSuccess(slice(subjects, c.at, c.size).map(idOf)),
        syncSampleSuccess(slice(samples, c.at, c.size).map((s) => s.barcodeNo)),
        syncRegisteredShipmentSuccess(slice(shipments, c.at, c.size).map((s) => s.shipmentId)),
      ];
    case 'chc': {
      const known = pick(subjects, c.at);
      const incoming = Array.from({ length: c.fresh }, () => subjectOf(subjectId()));
      // One incoming record repeats a known id with another first name, so the merge also meets a
      // duplicate and not just new subjects.
      if (known) incoming.push(subjectOf(idOf(known), { firstName: 'Server' }));
      return [saveChcRegSubjects(incoming)];
    }
    case 'login': {
      // The extra 1 lets the result run from no subject to all of them: with 4 subjects, a keep of
      // 9 gives 4 and a keep of 10 gives 0.
      const kept = subjects
        .slice(0, c.keep % (subjects.length + 1))
        .map((r) => ({ ...r, toUpload: false }));
      const fresh = Array.from({ length: c.fresh }, () => subjectOf(subjectId()));
      return [
        loginSuccess({ token: 't', userDetail: { id: 17, userGovCode: 'A123' } }),
        saveRetrievedSubjects([...kept, ...fresh]),
        saveRetrievedCollections(waiting(samples).length > 0 ? [] : samples.slice(1)),
        saveRetrievedShipments(shipments.slice(0, 1).map((s) => ({ ...s, toUpload: false }))),
        saveLastSavedIds({ lastUniqueSubjectId: null, lastShipmentId: null }),
      ];
    }
    case 'logout':
      return [logoutSuccess()];
    // Saves, waits and restarts act on the persistor or the storage, and the test's loop handles
    // them before it gets here.
    default:
      return [];
  }
}

beforeEach(() => {
  // Refused writes are part of the runs, so their messages are expected and dropped. What counts
  // is the state restored afterwards.
  setPersistErrorSink(() => undefined);
  globalThis.WeakRef = ForgetfulWeakRef as unknown as typeof WeakRef;
});
afterEach(() => {
  // Put back so that code running after a test gets real weak references again.
  globalThis.WeakRef = RealWeakRef;
});

// A list cut inside a chunk between two compactions: the chunk keeps its first items but not its
// file. Runs rarely meet this by chance.
const CUT_IN_A_CHUNK: [Command[], number] = [
  [
    { kind: 'register' },
    ...Array.from({ length: 3 }, (): Command => ({ kind: 'sample', at: 0 })),
    { kind: 'notifications', at: 0, size: 3 },
    { kind: 'burst', count: 60 },
    { kind: 'save' },
    { kind: 'recollect', at: 2 },
    { kind: 'burst', count: 60 },
    { kind: 'save' },
  ],
  0,
];

// Short runs meet an edit right after a save; long ones meet compaction and chunk reuse.
const RUNS = [
  {
    length: 'short',
    commands: fc.array(command, { minLength: 1, maxLength: 12 }),
    numRuns: 80,
    examples: [],
  },
  {
    length: 'long',
    commands: fc.array(command, { minLength: 5, maxLength: 60, size: 'max' }),
    numRuns: 40,
    examples: [CUT_IN_A_CHUNK],
  },
];

describe('saving', () => {
  it.each(RUNS)(
    'gives back every saved field of the live state, whatever changed between saves ($length runs)',
    async ({ commands: runs, numRuns, examples }) => {
      await fc.assert(
        fc.asyncProperty(runs, fc.constantFrom(0, 1, 2, 3, 7), async (commands, forget) => {
          // Set before the session starts, because a reference decides at its creation whether it
          // is empty.
          forgetEvery = forget;
          const storage = createMemoryStorage();
          let session = await startSession(storage);
          let counter = 0;
          const next = () => ++counter;
          const check = async () => {
            // The flush runs behind any write still queued and takes the state when its turn
            // comes, so the files match the live state once it resolves. The live session goes on
            // afterwards with the same persistor, so later saves build on what it already wrote.
            await session.persistor.flush();
            expect(savedFieldsOf(await restoredCopy(storage))).toEqual(
              savedFieldsOf(session.store.getState()),
            );
          };
          for (const c of commands) {
            // A "saveLater" is deliberately not awaited: the following commands change the state
            // while that write may still be under way.
            if (c.kind === 'save') await check();
            else if (c.kind === 'saveLater') void session.persistor.flush();
            else if (c.kind === 'failedSave') {
              // A name containing "~" counts as a part and any other as a manifest, so the refusal
              // hits just one of the two groups.
              storage.failOn(c.operation, (name) => name.includes('~') === (c.files === 'parts'));
              // Resolves although the write was refused, since the persistor catches the error and
              // sets a retry a second later. The next change or flush comes before that retry and
              // has to save what was missed.
              await session.persistor.flush();
              storage.clearFailures();
            } else if (c.kind === 'wait') await pause(DEBOUNCE_MS * 3);
            else if (c.kind === 'restart') {
              // Also clears the old persistor's timer. As nothing is dispatched to the old store
              // any more, only the new session writes to this storage from here on.
              await session.persistor.flush();
              const before = savedFieldsOf(session.store.getState());
              session = await startSession(storage);
              expect(savedFieldsOf(session.store.getState())).toEqual(before);
            } else {
              // All actions of a command are built from one snapshot before the first is
              // dispatched.
              const actions = actionsFor(session.store.getState(), next, c);
              actions.forEach((action) => session.store.dispatch(action));
            }
          }
          // Covers sequences that never saved, and those that ended with a refused write.
          await check();
        }),
        { numRuns, examples },
      );
    },
    30_000,
  );
});
