// A record is on storage (the saved entries, not only the store) at the moment its request leaves
// and at the moment its popup confirms it; a restart at either moment keeps it and its issued ID.
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '../testing/memoryStorage';
import {
  mtpUpdateStatus,
  pndtUpdateStatus,
  positiveNotifyStatus,
  sampleNotifyStatus,
  saveRetrievedNotifications,
  updatePostMtpFollowup,
  updateRegisteredSubject,
  uploadNewShipment,
  uploadSampleCollection,
  uploadSpouseSubject,
  uploadSubject,
  type AppAction,
} from '../store/actions';
import { createPersistor, setPersistErrorSink } from '../store/persist';
import {
  generateUniqueShipmentId,
  generateUniqueSubjectId,
  nextSubjectSequence,
} from '../store/records/ids';
import { finalReducer, type RootState } from '../store/rootReducer';
import { SAVE_WAIT } from './savedState';
import type { SubjectState } from '../store/types';
import {
  bundle,
  mtpEntry,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
} from '../testing/notificationFixtures';
import { sampleOf, shipmentOf, spouseSubmissionOf, submissionOf } from '../testing/recordFixtures';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';

const GOV_CODE = 'ANM01';
const USER_ID = 101;
let harness: TestServer;

// One server serves the whole file, and its state is reset before each test, so a count of
// received requests covers the running test alone.
beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
beforeEach(() => harness.server.state.reset());
// What the persistor reports (a refused write) is the test's to check, not the console's.
let persistProblems: string[];
// The sink looks up `persistProblems` when it is called, so the fresh array set here is the one
// that takes the reports of the running test.
beforeEach(() => {
  persistProblems = [];
  setPersistErrorSink((text) => persistProblems.push(text));
});

/**
 * Storage key to stored text, copied out of the memory storage so that later writes do not change
 * it.
 */
type Entries = Map<string, string>;

/**
 * `sent` grows in the order the requests leave; `shown` stays null until the popup predicate first
 * holds, which is what the tests wait on.
 */
interface Moments {
  /** The saved entries at the moment each request left, by URL. */
  sent: { url: string; entries: Entries }[];
  /** The saved entries at the moment the popup's result entry was first filled. */
  shown: Entries | null;
}

/** A logged-in device whose workflows wait for its persistor, as the app's do. */
async function startDevice(storage: MemoryStorage): Promise<TestStore> {
  const app = harness.createStore();
  const persistor = createPersistor({ store: app.store, storage, getApiKey: async () => null });
  // Without this binding the workflows' `saveStateNow` would find no function in its context and
  // return at once, and a request could leave before its record is on storage.
  app.bindSaveStateNow(persistor.flush);
  await persistor.whenRestored();
  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  // Puts the logged-in state on storage before the test acts, so a restart from a later copy
  // starts from a device that was already in use.
  await persistor.flush();
  return app;
}

/** Records the saved entries whenever a request leaves and when `shown` first holds. */
function watchMoments(storage: MemoryStorage, app: TestStore, shown: (s: SubjectState) => boolean) {
  const moments: Moments = { sent: [], shown: null };
  // Taken before the spy is set; calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    // The copy is made before the real fetch starts, and as a new Map, because the storage goes on
    // changing its own entries while the test runs.
    moments.sent.push({ url: String(url), entries: new Map(storage.entries) });
    return realFetch(url, init);
  });
  const unsubscribe = app.store.subscribe(() => {
    // Store listeners run inside the dispatch, so this copy shows what storage held when the
    // result entry appeared, not after a later write. The first hit is kept: a copy taken
    // afterwards could hold the record even if it was saved too late.
    if (!moments.shown && shown(app.getState().Subject)) moments.shown = new Map(storage.entries);
  });
  return {
    moments,
    // Puts the real fetch back, so that the next watch wraps that and not this spy.
    stop() {
      spy.mockRestore();
      unsubscribe();
    },
  };
}

/** The state a restart finds in these saved entries. */
async function restartFrom(entries: Entries): Promise<RootState> {
  // A plain store without workflows, fed from a new storage built out of the copy: whatever it
  // holds after restoring came from the entries, and the device under test is not touched.
  const store = createStore(finalReducer);
  const storage = createMemoryStorage(Object.fromEntries(entries));
  await createPersistor({ store, storage, getApiKey: async () => null }).whenRestored();
  return store.getState();
}

const subjectIds = (s: SubjectState) =>
  s.subjectRegistration.map((r) => r.primaryDetail.uniqueSubjectId);
/**
 * Derived from the last issued ID in the given state without advancing it. Asking again gives the
 * next number only once a registration has moved `lastUniqueSubjectId`, which is how the offline
 * test tells whether that counter survived a restart.
 */
const nextSubjectId = (s: SubjectState) =>
  generateUniqueSubjectId('QL', GOV_CODE, nextSubjectSequence(s.lastUniqueSubjectId));
/**
 * The `!` relies on the login having left at least one registration of subject type 1 in the
 * state; the spouse, edit and sample cases build on that record.
 */
const womanOf = (s: SubjectState) =>
  s.subjectRegistration.find((r) => r.primaryDetail.subjectTypeId === 1)!;

/**
 * One row of the table test. `endpoint` is compared with the end of the request URL, so it carries
 * no base address.
 */
interface Case {
  kind: string;
  endpoint: string;
  /** Prepares the device and gives the action to dispatch and the checks of its record. */
  arrange(app: TestStore): {
    /**
     * `shown` is left out by kinds without a popup, and the test then waits for a `SAVE_` action
     * instead. `kept` is applied to a restored state, not to the running one.
     */
    action: AppAction;
    shown?: (s: SubjectState) => boolean;
    kept: (s: SubjectState) => boolean;
  };
}

/**
 * Gives each status case an entry to mark. The barcodes and subject IDs must match those in
 * `STATUSES`: a status for DM0001, for example, needs the damaged sample DM0001 in the list.
 */
const notificationLists = () =>
  saveRetrievedNotifications(
    bundle({
      damagedSamples: [noticeEntry('DM0001')],
      positiveSubjects: [positiveEntry('QL/ANM01/09001/F', 'PS0001')],
      pndtReferral: [pndtEntry('QL/ANM01/09002/F')],
      mtpReferral: [mtpEntry('QL/ANM01/09003/F')],
      postMtpFollowUp: [postMtpEntry('QL/ANM01/09004/F')],
    }),
  );

/**
 * Each of these kinds fills a result entry for a popup, so each gives `shown` and is checked at
 * both moments.
 */
const RECORDS: Case[] = [
  {
    kind: 'registration',
    endpoint: 'MobileSubject/Add',
    // The ID is worked out before the dispatch, so `shown` waits for this very registration.
    // `kept` asks for the last issued ID too: a restored record with an old counter would let the
    // next registration take the same ID.
    arrange(app) {
      const id = nextSubjectId(app.getState().Subject);
      return {
        action: uploadSubject(submissionOf(id)),
        shown: (s) => s.status.registration.uniqueSubjectId === id,
        kept: (s) => subjectIds(s).includes(id) && s.lastUniqueSubjectId === id,
      };
    },
  },
  {
    kind: 'spouse',
    endpoint: 'MobileSubject/Add',
    // Two IDs are in play: a newly issued one for the spouse, which the checks follow, and that of
    // the registered woman to whom the spouse belongs.
    arrange(app) {
      const subject = app.getState().Subject;
      const id = nextSubjectId(subject);
      const womanId = womanOf(subject).primaryDetail.uniqueSubjectId;
      return {
        action: uploadSpouseSubject(spouseSubmissionOf(id, womanId)),
        shown: (s) => s.status.registration.uniqueSubjectId === id,
        kept: (s) => subjectIds(s).includes(id) && s.lastUniqueSubjectId === id,
      };
    },
  },
  {
    kind: 'edit',
    endpoint: 'MobileSubject/Add',
    // The woman's ID is in the registrations before the edit, so finding it again would prove
    // nothing; `kept` therefore also wants the changed first name. No new ID is issued, and the
    // popup is recognised by its flag.
    arrange(app) {
      const woman = womanOf(app.getState().Subject);
      const id = woman.primaryDetail.uniqueSubjectId;
      const { primaryDetail, addressDetail, pregnancyDetail, parentDetail } = woman;
      return {
        action: updateRegisteredSubject({
          primaryDetail: { ...primaryDetail, firstName: 'Edited' },
          addressDetail,
          pregnancyDetail,
          parentDetail,
          results: { cbcTestResult: '', hplcTestResult: '', sstResult: '', isHplcPositive: false },
          uniqueSubjectId: id,
          isConnected: true,
        }),
        shown: (s) => s.status.updateSubjectProfile.isProfileUpdated,
        kept: (s) =>
          s.subjectRegistration.some(
            (r) => r.primaryDetail.uniqueSubjectId === id && r.primaryDetail.firstName === 'Edited',
          ),
      };
    },
  },
  ...[
    ['sample', 1],
    ['recollection', 2],
  ].map(([kind, reasonId]): Case => ({
    kind: kind as string,
    endpoint: 'MobileSubject/AddSampleCollection',
    // Builds both the first sample and the recollection. With reason 2 and a clock ending in 123
    // the barcode is ZQ2123; the reason digit keeps the two kinds apart even when the clock digits
    // agree.
    arrange(app) {
      const subjectId = womanOf(app.getState().Subject).primaryDetail.uniqueSubjectId;
      const barcodeNo = `ZQ${reasonId}${String(Date.now()).slice(-3)}`;
      return {
        action: uploadSampleCollection({
          payload: sampleOf(barcodeNo, subjectId, { reasonId: reasonId as number }),
          isConnected: true,
        }),
        shown: (s) => s.status.collection.barcodeNo === barcodeNo,
        kept: (s) => s.sampleCollection.some((x) => x.barcodeNo === barcodeNo),
      };
    },
  })),
  {
    kind: 'shipment',
    endpoint: 'MobileSubject/AddShipment',
    // The source must be "N": the shipment workflow stores any other source without a request, and
    // the wait for one would run out. As with registrations, the record and the last issued ID
    // have to survive together.
    arrange(app) {
      const id = generateUniqueShipmentId(GOV_CODE, app.getState().Subject.lastShipmentId);
      return {
        action: uploadNewShipment(shipmentOf(id, ['ZQ0001'], { source: 'N' })),
        shown: (s) => s.status.shipment.shipmentId === id,
        kept: (s) => s.shipments.some((x) => x.shipmentId === id) && s.lastShipmentId === id,
      };
    },
  },
];

const online = { userId: USER_ID, isConnected: true, notifiedOn: '09/01/2026' };

/**
 * These kinds change an entry that is already in a list. When the request leaves no reply has
 * come, so the stored entry must be both notified and still marked for upload; a restart then
 * leaves it for a later sync.
 */
const STATUSES: Case[] = [
  {
    kind: 'sample status',
    endpoint: 'MobileSubject/UpdateStatusSamples',
    arrange: () => ({
      action: sampleNotifyStatus({ ...online, barcodeNo: 'DM0001', isDamaged: true }),
      kept: (s) => s.damagedSamples.some((e) => e.isNotified && e.toUpload),
    }),
  },
  {
    kind: 'positive-subject status',
    endpoint: 'MobileSubject/UpdateStatusPositiveSubjects',
    arrange: () => ({
      action: positiveNotifyStatus({
        ...online,
        barcodeNo: 'PS0001',
        uniqueSubjectId: 'QL/ANM01/09001/F',
      }),
      kept: (s) => s.positiveSubjects.some((e) => e.isNotified && e.toUpload),
    }),
  },
  {
    kind: 'PNDT status',
    endpoint: 'MobileSubject/UpdatePNDTStatus',
    // The notified flag of this kind sits in the counselling part of the entry, while the upload
    // mark is on the entry itself.
    arrange: () => ({
      action: pndtUpdateStatus({
        userId: USER_ID,
        isConnected: true,
        uniqueSubjectId: 'QL/ANM01/09002/F',
      }),
      kept: (s) => s.pndtReferral.some((e) => e.prePndtCounselling.isNotified && e.toUpload),
    }),
  },
  {
    kind: 'MTP status',
    endpoint: 'MobileSubject/UpdateMTPStatus',
    // Same shape as the PNDT case, but the flag is read from `postPndtCounselling`, not
    // `prePndtCounselling`.
    arrange: () => ({
      action: mtpUpdateStatus({
        userId: USER_ID,
        isConnected: true,
        uniqueSubjectId: 'QL/ANM01/09003/F',
      }),
      kept: (s) => s.mtpReferral.some((e) => e.postPndtCounselling.isNotified && e.toUpload),
    }),
  },
  {
    kind: 'post-MTP follow-up',
    endpoint: 'MobileSubject/AddMTPFollowupStatus',
    // A follow-up is kept as an item of `pendingFollowUps`, not as a mark on the entry. An entry
    // without that list counts as not kept.
    arrange: () => ({
      action: updatePostMtpFollowup({
        userId: USER_ID,
        isConnected: true,
        uniqueSubjectId: 'QL/ANM01/09004/F',
        followUpNo: 1,
        followUpStatusId: 2,
        followUpStatusDetail: 'fever',
      }),
      kept: (s) =>
        s.postMtpFollowUp.some((e) => e.pendingFollowUps?.some((p) => p.followUpNo === 1)),
    }),
  },
];

describe('a record is on storage before it is sent or confirmed', () => {
  it.each([...RECORDS, ...STATUSES])(
    '$kind: a restart when its request leaves, or when its popup shows, keeps it',
    async ({ endpoint, arrange }) => {
      const storage = createMemoryStorage();
      const app = await startDevice(storage);
      // Dispatched after the flush in `startDevice`, so the lists too may reach storage only with
      // the save that the workflow itself waits for. It must precede `arrange` and the action,
      // which refer to these entries.
      app.dispatch(notificationLists());
      const { action, shown, kept } = arrange(app);
      const watch = watchMoments(storage, app, shown ?? (() => false));
      // Counted before the dispatch, so that earlier actions, the loading of the lists among them,
      // cannot end the wait for a `SAVE_` action.
      const since = app.actions.length;
      app.dispatch(action);
      await waitFor(() => watch.moments.sent.some(({ url }) => url.endsWith(endpoint)));
      // Statuses show no popup; their workflow ends with the store action that sets the mark.
      if (shown) await waitFor(() => watch.moments.shown !== null);
      else await waitFor(() => app.actions.slice(since).some((a) => a.type.startsWith('SAVE_')));
      watch.stop();

      // Other requests may have been recorded as well, hence the search by endpoint. The wait
      // above has already found a match, which is why `!` holds.
      const atRequest = watch.moments.sent.find(({ url }) => url.endsWith(endpoint))!;
      expect(kept((await restartFrom(atRequest.entries)).Subject)).toBe(true);
      if (shown) expect(kept((await restartFrom(watch.moments.shown!)).Subject)).toBe(true);
    },
  );

  it('an offline registration is on storage, with its ID, when its popup shows', async () => {
    const storage = createMemoryStorage();
    const app = await startDevice(storage);
    const id = nextSubjectId(app.getState().Subject);
    const watch = watchMoments(storage, app, (s) => s.status.registration.uniqueSubjectId === id);
    app.dispatch(uploadSubject(submissionOf(id, {}, false)));
    await waitFor(() => watch.moments.shown !== null);
    watch.stop();

    // The submission is built with its connected flag false, so the popup has to come from the
    // stored record alone.
    expect(watch.moments.sent).toEqual([]);
    const restored = (await restartFrom(watch.moments.shown!)).Subject;
    expect(
      restored.subjectRegistration.filter((r) => r.primaryDetail.uniqueSubjectId === id),
    ).toMatchObject([{ toUpload: true }]);
    // The counter is checked apart from the record, since losing it would not show in the list of
    // registrations.
    expect(restored.lastUniqueSubjectId).toBe(id);
    // The next registration after that restart gets the next ID, not this one again.
    expect(nextSubjectId(restored)).not.toBe(id);
  });
});

// Covers the two ways the race in `saveStateNow` can end without a save: an error from the save,
// which is caught, and the time limit.
describe('storage that fails or does not answer', () => {
  it.each([
    {
      storageFault: 'fails',
      fault: (s: MemoryStorage) => {
        // Both kinds of write are made to fail, so the outcome does not depend on which one the
        // persistor picks.
        s.failOn('write');
        s.failOn('append');
      },
      reported: true,
    },
    {
      storageFault: 'never answers',
      fault: (s: MemoryStorage) => {
        // A promise that stays pending gives no error to catch, so the delay in the race is all
        // that lets the workflow go on.
        s.writeEntry = s.appendEntry = () => new Promise<void>(() => undefined);
      },
      reported: false,
    },
  ])(
    'a write that $storageFault holds no registration: it is sent, confirmed and kept in the state',
    async ({ fault, reported }) => {
      // The workflow reads `SAVE_WAIT.ms` when the race starts, so replacing it here takes effect;
      // the usual 5000 ms would hold up the case in which storage does not answer.
      jest.replaceProperty(SAVE_WAIT, 'ms', 100);
      const storage = createMemoryStorage();
      const app = await startDevice(storage);
      // Set after the device has started, because `startDevice` itself waits for a restore and a
      // flush.
      fault(storage);
      const id = nextSubjectId(app.getState().Subject);
      app.dispatch(uploadSubject(submissionOf(id)));
      await waitFor(() => app.getState().Subject.status.registration.uniqueSubjectId === id);

      expect(harness.server.state.requestsTo('MobileSubject/Add')).toHaveLength(1);
      expect(app.getState().Subject.loader.subjectRegister).toBe(false);
      expect(subjectIds(app.getState().Subject)).toContain(id);
      expect(app.getState().Subject.lastUniqueSubjectId).toBe(id);
      // A refused write is reported, but one that is still pending has not failed, so the second
      // case expects no such text.
      expect(persistProblems.some((text) => text.includes('could not be written'))).toBe(reported);
      storage.clearFailures(); // the persistor's next retry succeeds and it stops retrying
    },
  );
});
