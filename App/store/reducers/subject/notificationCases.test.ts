/*
 * Runs the subject reducer inside a Redux store and checks how notification pulls, CHC batches,
 * recorded statuses and upload acknowledgements change its state. A test builds a store from
 * fixtures, dispatches actions in the order a device could produce them, and reads the result
 * back. The rule behind many cases is that data still marked for upload must outlive a refresh
 * from the server, while acknowledged data gives way to it. Reference checks with toBe show that a
 * list was left alone, and toEqual compares content alone.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  type AppAction,
  resetChcRegSubjectCount,
  retrieveNotificationFailed,
  retrieveNotifications,
  saveChcRegSamples,
  saveChcRegSubjects,
  saveDashboardChart,
  saveMtpUpdateStatus,
  savePndtUpdateStatus,
  savePositiveNotifyStatus,
  savePostMtpFollowUp,
  saveRetrievedNotifications,
  saveSampleNotifyStatus,
  saveTrackingSubject,
  syncData,
  syncDataFailed,
  syncDataSuccess,
  syncRegisteredShipmentSuccess,
  syncSampleNotifyStatusSuccess,
  syncSamplesToExpirySuccess,
  syncSampleSuccess,
  syncSubjectsSuccess,
} from '@/store/actions';
import {
  type StatusSyncAction,
  syncMtpStatusSuccess,
  syncPndtStatusSuccess,
  syncPositiveNotifyStatusSuccess,
  syncPostMtpStatusSuccess,
} from '@/store/actions/statusSyncActions';
import type { PendingFollowUp, PndtTestingRecord, SubjectState } from '@/store/types';
import {
  bundle,
  mtpEntry,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
  sample,
  subject,
  subjectState,
  waitingState,
} from '@/testing/notificationFixtures';
import { subjectReducer } from './index';

/**
 * A fixed clock lets the tests compare lastSyncTimestamp exactly. The value differs from the 5 and
 * the null that the tests start with, so a written stamp cannot be mistaken for an untouched one.
 */
const NOW = 1_760_000_000_000;

function storeWith(over: Partial<SubjectState> = {}) {
  // createStore dispatches an init action of its own before a test sends anything, so the reducer
  // has to hand back the preloaded state for a type it does not know.
  const store = createStore(subjectReducer, subjectState(over));
  return {
    // The store is typed for AppAction, but the flush tests also send status-sync actions. The
    // cast affects types alone; the action reaches the reducer as it is.
    dispatch: (action: AppAction | StatusSyncAction) => store.dispatch(action as AppAction),
    // Being a getter, this reads the store again at each access. After a dispatch store.state is
    // the new state, while a constant such as before keeps the old one.
    get state() {
      return store.getState();
    },
  };
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Restoring the spy gives Date.now back its real implementation, so the fixed clock does not leak
// out of a test.
afterEach(() => jest.restoreAllMocks());

describe('busy flags and the sync stamp', () => {
  it('sets and clears the pull flag; a failed pull changes nothing else', () => {
    const store = storeWith({ damagedSamples: [noticeEntry('B1')] });
    store.dispatch(retrieveNotifications({ userId: 17, isDashboard: false }));
    expect(store.state.loader.retrieveNotifications).toBe(true);
    // Taken after the flag was set, so the expected state below is this snapshot with one flag
    // turned back. A failed pull that altered another field would break the comparison.
    const before = store.state;
    store.dispatch(retrieveNotificationFailed());
    expect(store.state).toEqual({
      ...before,
      loader: { ...before.loader, retrieveNotifications: false },
    });
    // toEqual above would also accept a copied list; this requires the very same array.
    expect(store.state.damagedSamples).toBe(before.damagedSamples);
  });

  it('stamps the last sync only for a flush that succeeded', () => {
    // The stamp starts at 5 and must still be 5 after the start and after the failure. It moves to
    // NOW when the second flush reports success.
    const store = storeWith({ syncStatus: { loader: false, lastSyncTimestamp: 5 } });
    store.dispatch(syncData({} as never));
    expect(store.state.syncStatus).toEqual({ loader: true, lastSyncTimestamp: 5 });
    store.dispatch(syncDataFailed());
    expect(store.state.syncStatus).toEqual({ loader: false, lastSyncTimestamp: 5 });
    store.dispatch(syncData({} as never));
    store.dispatch(syncDataSuccess());
    expect(store.state.syncStatus).toEqual({ loader: false, lastSyncTimestamp: NOW });
  });
});

describe('merge of the notification bundle', () => {
  it('replaces the lists with an empty bundle, leaves subjects alone and stamps the time', () => {
    const subjects = [subject('S1')];
    const store = storeWith({
      subjectRegistration: subjects,
      damagedSamples: [noticeEntry('B1')],
      positiveSubjects: [positiveEntry('S1', 'B1')],
      alert: { alertMsg: null },
      loader: { ...subjectState().loader, retrieveNotifications: true },
      syncStatus: { loader: true, lastSyncTimestamp: null },
    });
    store.dispatch(saveRetrievedNotifications(bundle()));
    // The empty bundle has nothing to attach, so the stored array itself must come back, not an
    // equal copy.
    expect(store.state.subjectRegistration).toBe(subjects);
    expect(store.state.damagedSamples).toEqual([]);
    expect(store.state.positiveSubjects).toEqual([]);
    expect(store.state.alert).toEqual([]);
    expect(store.state.loader.retrieveNotifications).toBe(false);
    // The pull ends while a flush is still running: it writes the stamp and clears its own flag,
    // but must leave the flush's loader at true.
    expect(store.state.syncStatus).toEqual({ loader: true, lastSyncTimestamp: NOW });
  });

  it('attaches results and stage records to the stored subject; a later entry of a list wins', () => {
    const store = storeWith({ subjectRegistration: [subject('S1'), subject('S2')] });
    // S1 appears twice in the results, first with 'a' and then with 'b', so the merge must end
    // with 'b'. The S9 entry between them has no stored subject and must not disturb the others.
    const first = { uniqueSubjectId: 'S1', cbcTestResult: 'a', sstResult: '', hplcTestResult: '' };
    const later = { ...first, cbcTestResult: 'b' };
    const testing = { uniqueSubjectId: 'S2', date: '01/02/2026' } as never;
    const unknown = { ...first, uniqueSubjectId: 'S9' };
    store.dispatch(
      saveRetrievedNotifications(
        bundle({ results: [first, unknown, later], pndtTesting: [testing] }),
      ),
    );
    const [s1, s2] = store.state.subjectRegistration;
    expect(s1.results).toEqual(later);
    expect(s1.pndtTesting).toBeUndefined();
    expect(s2.pndtTesting).toEqual(testing);
    // S2 has no entry in the results list, so it keeps the results it had. A missing entry means
    // no news, not a cleared value.
    expect(s2.results).toEqual(subject('S2').results);
  });

  it('attaches nothing for a subject the device does not hold', () => {
    const subjects = [subject('S1')];
    const store = storeWith({ subjectRegistration: subjects });
    store.dispatch(
      saveRetrievedNotifications(
        bundle({
          results: [
            { uniqueSubjectId: 'S9', cbcTestResult: 'x', sstResult: '', hplcTestResult: '' },
          ],
        }),
      ),
    );
    // Mapping the subjects into a new array without any match would pass toEqual but fail here.
    expect(store.state.subjectRegistration).toBe(subjects);
  });

  it('flags local samples the server lists as damaged or timed out, and never unflags them', () => {
    const store = storeWith({ sampleCollection: [sample('B1'), sample('B2'), sample('B3')] });
    store.dispatch(
      saveRetrievedNotifications(
        bundle({ damagedSamples: [noticeEntry('B1')], timeoutExpirySamples: [noticeEntry('B2')] }),
      ),
    );
    // The second, empty bundle is the test of not unflagging. B1 and B2 were flagged by the first
    // one and must stay so although the server lists neither any more.
    store.dispatch(saveRetrievedNotifications(bundle()));
    const flags = store.state.sampleCollection.map((s) => [
      s.barcodeNo,
      s.sampleDamaged,
      s.sampleTimeoutExpiry,
    ]);
    expect(flags).toEqual([
      ['B1', true, false],
      ['B2', false, true],
      ['B3', false, false],
    ]);
  });

  // A status recorded on the device and not yet uploaded must survive a refresh of its list.
  it.each([
    {
      list: 'damagedSamples',
      local: noticeEntry('B1', { isNotified: true, notifiedOn: '09/01/2026', toUpload: true }),
      fresh: noticeEntry('B1', { firstName: 'New' }),
      kept: { firstName: 'New', isNotified: true, notifiedOn: '09/01/2026', toUpload: true },
    },
    {
      list: 'timeoutExpirySamples',
      local: noticeEntry('B1', { isNotified: true, notifiedOn: '09/01/2026', toUpload: true }),
      fresh: noticeEntry('B1'),
      kept: { isNotified: true, notifiedOn: '09/01/2026', toUpload: true },
    },
    {
      list: 'positiveSubjects',
      local: positiveEntry('S1', 'B1', {
        isNotified: true,
        notifiedOn: '09/01/2026',
        toUpload: true,
      }),
      fresh: positiveEntry('S1', 'B1'),
      kept: { isNotified: true, notifiedOn: '09/01/2026', toUpload: true },
    },
    {
      list: 'pndtReferral',
      local: pndtEntry('S1', '', {
        prePndtCounselling: { date: '02/02/2026', time: '', isNotified: true },
        toUpload: true,
      }),
      fresh: pndtEntry('S1', '05/02/2026'),
      kept: { prePndtCounselling: expect.objectContaining({ isNotified: true }), toUpload: true },
    },
    {
      list: 'mtpReferral',
      local: mtpEntry('S1', '06/03/2026', {
        mtpService: { date: '06/03/2026', time: '', isNotified: true },
        toUpload: true,
      }),
      fresh: mtpEntry('S1', '06/03/2026'),
      kept: {
        mtpService: expect.objectContaining({ isNotified: true, time: '10:00' }),
        toUpload: true,
      },
    },
  ] as const)(
    'keeps an unsent status of $list on the fresh entry',
    ({ list, local, fresh, kept }) => {
      // The two referral lists also get a local entry S7 that the fresh list lacks. Their subject
      // ID sits under subject, so the copy has to rebuild that nested object to change it.
      const gone =
        list === 'pndtReferral' || list === 'mtpReferral'
          ? { ...local, subject: { ...local.subject, uniqueSubjectId: 'S7' } }
          : null;
      const store = storeWith({ [list]: gone ? [local, gone] : [local] });
      store.dispatch(saveRetrievedNotifications(bundle({ [list]: [fresh] })));
      // The one-element array also checks the length, so S7 must be gone. For mtpReferral the
      // local time is '' and the expected one '10:00': the notified mark is carried over while the
      // time comes from the fresh entry.
      expect(store.state[list]).toEqual([expect.objectContaining(kept)]);
    },
  );

  it('lets an entry go with the list when its status was uploaded, and drops entries the server no longer lists', () => {
    const store = storeWith({
      damagedSamples: [
        noticeEntry('B1', { isNotified: true, toUpload: false }),
        noticeEntry('B2', { isNotified: true, toUpload: true }),
      ],
    });
    store.dispatch(saveRetrievedNotifications(bundle({ damagedSamples: [noticeEntry('B1')] })));
    // B1 was already uploaded, so the server copy replaces it whole and its local notified mark
    // goes. B2 still waits for upload, yet an entry the server has stopped listing is not kept for
    // that.
    expect(store.state.damagedSamples).toEqual([noticeEntry('B1')]);
  });

  it('takes the server copy of a timed-out entry whose only mark is the server\u2019s move to expiry', () => {
    const store = storeWith({
      timeoutExpirySamples: [noticeEntry('B1', { isNotified: false, toUpload: true })],
    });
    store.dispatch(
      saveRetrievedNotifications(
        bundle({ timeoutExpirySamples: [noticeEntry('B1', { toUpload: false })] }),
      ),
    );
    // toUpload alone does not protect a local entry. With isNotified false there is no recorded
    // status to preserve, so the fresh entry and its false mark are taken.
    expect(store.state.timeoutExpirySamples[0].toUpload).toBe(false);
  });

  it('keeps every unsent follow-up on the fresh post-MTP entry and writes them into it', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1')] });
    store.dispatch(savePostMtpFollowUp(followUp(1, 2, 'fever', true)));
    store.dispatch(savePostMtpFollowUp(followUp(2, 1, '', true)));
    store.dispatch(
      saveRetrievedNotifications(
        bundle({ postMtpFollowUp: [postMtpEntry('S1', { obstetricianName: 'Dr New' })] }),
      ),
    );
    // Both sources have to show in one entry: the doctor's name comes from the server, and the
    // status fields come from the follow-ups that the device has yet to send.
    const [entry] = store.state.postMtpFollowUp;
    expect(entry).toMatchObject({
      obstetricianName: 'Dr New',
      toUpload: true,
      firstFollowUp: { firstFollowUpStatusId: 2, firstFollowUpStatusDetail: 'fever' },
      secondFollowUp: { secondFollowUpStatusId: 1 },
    });
    expect(entry.pendingFollowUps?.map((f) => f.followUpNo)).toEqual([1, 2]);
  });
});

describe('records registered at a CHC', () => {
  it('appends new subjects and counts only those added; a batch with one subject twice stores it once', () => {
    const store = storeWith({ subjectRegistration: [subject('S1')] });
    // C1 comes twice in the same batch, so duplicates must be caught within the batch as well as
    // against the stored list. The count is therefore 2, not 3.
    store.dispatch(saveChcRegSubjects([subject('C1'), subject('C2'), subject('C1')]));
    expect(store.state.subjectRegistration.map((s) => s.primaryDetail.uniqueSubjectId)).toEqual([
      'S1',
      'C1',
      'C2',
    ]);
    expect(store.state.chcReg.chcRegSubjects).toBe(2);
  });

  it('replaces an older server copy in place, keeps a local copy still to upload, and counts neither', () => {
    // A stage record of the kind a pull attaches to a stored subject. The newer copy of C1 carries
    // none, so replacing the subject must bring this one along.
    const attached = { uniqueSubjectId: 'C1', date: '01/01/2026' } as PndtTestingRecord;
    const store = storeWith({
      subjectRegistration: [
        subject('C1', { pndtTesting: attached }),
        subject('S2', { toUpload: true }),
      ],
    });
    const newerC1 = subject('C1', {}, { firstName: 'Newer' });
    const serverS2 = subject('S2', {}, { firstName: 'Server' });
    store.dispatch(saveChcRegSubjects([newerC1, serverS2]));
    const [c1, s2] = store.state.subjectRegistration;
    expect(store.state.subjectRegistration).toHaveLength(2);
    expect(c1.primaryDetail.firstName).toBe('Newer');
    expect(c1.pndtTesting).toEqual(attached);
    // S2 still waits for upload, so the incoming name 'Server' is discarded. Taking the server
    // copy here would lose the local edits before they were sent.
    expect(s2).toMatchObject({ toUpload: true, primaryDetail: { firstName: 'Lakshmi' } });
    expect(store.state.chcReg.chcRegSubjects).toBe(0);
  });

  it('links a local woman to an incoming spouse, leaving her other fields and her mark', () => {
    // The toUpload value of false and the old spouse name are set on purpose: both must come
    // through the linking unchanged.
    const woman = subject('W1', { toUpload: false }, { spouseFirstName: 'Old' });
    const store = storeWith({ subjectRegistration: [woman] });
    const spouse = subject(
      'H1',
      {},
      { childSubjectTypeId: 2, subjectTypeId: 4, spouseSubjectId: 'W1' },
    );
    store.dispatch(saveChcRegSubjects([spouse]));
    const [linked] = store.state.subjectRegistration;
    // Only spouseSubjectId changes, from the ID of the incoming record that names W1. Linking does
    // not mark the woman for upload, because the mark stays false.
    expect(linked).toEqual({
      ...woman,
      primaryDetail: { ...woman.primaryDetail, spouseSubjectId: 'H1' },
    });
  });

  it('links only the women the device held: a woman of the batch keeps the spouse ID the server sent', () => {
    const store = storeWith({ subjectRegistration: [subject('W1', {}, { spouseSubjectId: '' })] });
    const spouseOf = (id: string, womanId: string) =>
      subject(id, {}, { childSubjectTypeId: 2, subjectTypeId: 4, spouseSubjectId: womanId });
    store.dispatch(
      saveChcRegSubjects([
        subject('W2', {}, { spouseSubjectId: '' }),
        spouseOf('H1', 'W1'),
        spouseOf('H2', 'W2'),
      ]),
    );
    // W1 was stored before the batch and gets H1. W2 arrives together with H2, which names her,
    // but keeps the empty ID she came with. The order is stored subjects first, then new ones as
    // the batch lists them.
    expect(
      store.state.subjectRegistration.map((s) => [
        s.primaryDetail.uniqueSubjectId,
        s.primaryDetail.spouseSubjectId,
      ]),
    ).toEqual([
      ['W1', 'H1'],
      ['W2', ''],
      ['H1', 'W1'],
      ['H2', 'W2'],
    ]);
  });

  it('replaces the count with each batch and resets it without touching the records', () => {
    const store = storeWith();
    store.dispatch(saveChcRegSubjects([subject('C1'), subject('C2')]));
    store.dispatch(saveChcRegSubjects([subject('C3')]));
    // The count belongs to the latest batch: after batches of two and one it is 1, not 3.
    expect(store.state.chcReg.chcRegSubjects).toBe(1);
    store.dispatch(resetChcRegSubjectCount());
    expect(store.state.chcReg.chcRegSubjects).toBe(0);
    // The reset concerns the counter alone, so all three subjects from both batches are still
    // stored.
    expect(store.state.subjectRegistration).toHaveLength(3);
  });

  it('merges CHC samples by barcode the same way', () => {
    const store = storeWith({ sampleCollection: [sample('B1'), sample('B2', { toUpload: true })] });
    store.dispatch(
      saveChcRegSamples([
        sample('B1', { reasonId: 2 }),
        sample('B2', { reasonId: 3 }),
        sample('B3'),
        sample('B3'),
      ]),
    );
    // B1 was not waiting for upload, so it takes reasonId 2 from the batch. B2 was waiting and
    // keeps its 1. B3 comes twice and is stored once.
    expect(store.state.sampleCollection.map((s) => [s.barcodeNo, s.reasonId, s.toUpload])).toEqual([
      ['B1', 2, undefined],
      ['B2', 1, true],
      ['B3', 1, undefined],
    ]);
  });
});

/**
 * An arrow function in a const cannot be called before this line has run. The earlier describe
 * blocks may use it because their calls sit inside test callbacks, which run after the whole
 * module has loaded; a direct call in a describe body above would throw.
 */
const followUp = (
  followUpNo: number,
  followUpStatusId: number,
  detail: string,
  toUpload: boolean,
): PendingFollowUp => ({
  uniqueSubjectId: 'S1',
  followUpNo,
  followUpStatusId,
  followUpStatusDetail: detail,
  userId: 17,
  isConnected: false,
  toUpload,
});

describe('notification statuses', () => {
  it.each([
    { isDamaged: true, marked: 'damagedSamples', untouched: 'timeoutExpirySamples' },
    { isDamaged: undefined, marked: 'timeoutExpirySamples', untouched: 'damagedSamples' },
  ] as const)(
    'marks a sample in $marked only (isDamaged $isDamaged)',
    ({ isDamaged, marked, untouched }) => {
      // B1 stands in both lists, so matching the barcode alone would mark two entries. The
      // isDamaged value has to pick the list, and undefined selects the timed-out one.
      const store = storeWith({
        damagedSamples: [noticeEntry('B1'), noticeEntry('B2')],
        timeoutExpirySamples: [noticeEntry('B1')],
      });
      const status = {
        barcodeNo: 'B1',
        userId: 17,
        notifiedOn: '09/01/2026',
        isConnected: true,
        toUpload: true,
        isDamaged,
      };
      store.dispatch(saveSampleNotifyStatus(status));
      expect(store.state[marked][0]).toMatchObject({
        isNotified: true,
        notifiedOn: '09/01/2026',
        toUpload: true,
      });
      expect(store.state[untouched][0].isNotified).toBe(false);
    },
  );

  it('a timed-out sample status for a barcode listed only among the damaged changes no entry', () => {
    const store = storeWith({
      damagedSamples: [noticeEntry('B1')],
      timeoutExpirySamples: [noticeEntry('B2')],
    });
    const before = store.state;
    store.dispatch(
      saveSampleNotifyStatus({
        barcodeNo: 'B1',
        userId: 17,
        notifiedOn: '09/01/2026',
        isConnected: false,
        toUpload: true,
      }),
    );
    // Without isDamaged the status is aimed at the timed-out list, so the damaged list must keep
    // its reference even though it holds B1. The list that was searched in vain is compared by
    // content below.
    expect(store.state.damagedSamples).toBe(before.damagedSamples);
    expect(store.state.timeoutExpirySamples).toEqual(before.timeoutExpirySamples);
  });

  it('marks a positive subject by its ID', () => {
    const store = storeWith({
      positiveSubjects: [positiveEntry('S1', 'B1'), positiveEntry('S2', 'B2')],
    });
    const status = {
      barcodeNo: 'B1',
      uniqueSubjectId: 'S1',
      userId: 17,
      notifiedOn: '09/01/2026',
      isConnected: true,
    };
    store.dispatch(savePositiveNotifyStatus({ ...status, toUpload: false }));
    // The mark is copied from the action, here false because the status needs no upload. S2 keeps
    // undefined, which shows that its entry was not written at all.
    expect(store.state.positiveSubjects.map((e) => [e.isNotified, e.toUpload])).toEqual([
      [true, false],
      [false, undefined],
    ]);
  });

  it.each([
    { kind: 'PNDT', date: '', marked: 'prePndtCounselling', other: 'pndtTesting' },
    { kind: 'PNDT', date: '05/02/2026', marked: 'pndtTesting', other: 'prePndtCounselling' },
    { kind: 'MTP', date: '', marked: 'postPndtCounselling', other: 'mtpService' },
    { kind: 'MTP', date: '06/03/2026', marked: 'mtpService', other: 'postPndtCounselling' },
  ] as const)(
    'a $kind status with later-stage date "$date" marks $marked only',
    ({ kind, date, marked, other }) => {
      // The second argument is the date of the later stage, which decides what the status refers
      // to. An empty date marks the counselling; a filled one marks the testing or the service.
      const store = storeWith({
        pndtReferral: [pndtEntry('S1', date)],
        mtpReferral: [mtpEntry('S1', date)],
      });
      const status = { userId: 17, uniqueSubjectId: 'S1', isConnected: false, toUpload: true };
      store.dispatch(kind === 'PNDT' ? savePndtUpdateStatus(status) : saveMtpUpdateStatus(status));
      const entry = (kind === 'PNDT'
        ? store.state.pndtReferral[0]
        : store.state.mtpReferral[0]) as unknown as Record<string, { isNotified: boolean }>;
      // For PNDT with '05/02/2026' this means pndtTesting is notified, prePndtCounselling is not,
      // and the entry as a whole waits for upload.
      expect([entry[marked].isNotified, entry[other].isNotified, entry.toUpload]).toEqual([
        true,
        false,
        true,
      ]);
    },
  );

  it('keeps one pending follow-up per number, so a second one recorded offline does not replace the first', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1'), postMtpEntry('S2')] });
    store.dispatch(savePostMtpFollowUp(followUp(1, 2, 'fever', true)));
    store.dispatch(savePostMtpFollowUp(followUp(2, 1, '', true)));
    // This replaces the first pending follow-up of number 1. recordFollowUp filters that number
    // out, leaving number 2, appends the new copy and sorts, so the list reads 1, 2 again.
    store.dispatch(savePostMtpFollowUp(followUp(1, 3, '', true)));
    const [entry, other] = store.state.postMtpFollowUp;
    expect(entry.pendingFollowUps?.map((f) => [f.followUpNo, f.followUpStatusId])).toEqual([
      [1, 3],
      [2, 1],
    ]);
    // followUp holds the follow-up recorded last, which need not be the last of the sorted list:
    // number 1 came after number 2 here.
    expect(entry.followUp).toMatchObject({ followUpNo: 1, followUpStatusId: 3 });
    expect(entry).toMatchObject({ toUpload: true, firstFollowUp: { firstFollowUpStatusId: 3 } });
    expect(other).toEqual(postMtpEntry('S2'));
  });

  it('an acknowledged follow-up keeps an earlier pending one of another number', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1')] });
    store.dispatch(savePostMtpFollowUp(followUp(1, 2, 'fever', true)));
    // Number 2 is already on the server. Removing number 2 from the pending list takes nothing
    // out, so recordFollowUp returns the entry with its new status field while number 1 goes on
    // waiting.
    store.dispatch(savePostMtpFollowUp(followUp(2, 1, '', false)));
    const [entry] = store.state.postMtpFollowUp;
    expect(entry).toMatchObject({
      toUpload: true,
      followUp: { followUpNo: 1 },
      secondFollowUp: { secondFollowUpStatusId: 1 },
    });
  });

  // Sending the older status later would overwrite the newer one on the server.
  it('an acknowledged follow-up drops an older pending one of the same number', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1')] });
    store.dispatch(savePostMtpFollowUp(followUp(1, 2, 'fever', true)));
    store.dispatch(savePostMtpFollowUp(followUp(1, 1, '', false)));
    const [entry] = store.state.postMtpFollowUp;
    // Removing number 1 empties the pending list. withPending then drops both followUp and
    // pendingFollowUps and sets the mark to false, so no later flush finds anything to send for
    // this entry.
    expect(entry.toUpload).toBe(false);
    expect(entry.followUp).toBeUndefined();
    expect(entry.pendingFollowUps).toBeUndefined();
    expect(entry.firstFollowUp.firstFollowUpStatusId).toBe(1);
  });

  it('a follow-up number outside 1 to 3 writes no status field but still waits for upload', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1')] });
    // Number 4 falls into the default branch of writeFollowUpFields, which returns the entry as it
    // was. The pending list does not look at the range, so the mark is still set.
    store.dispatch(savePostMtpFollowUp(followUp(4, 2, 'x', true)));
    const [entry] = store.state.postMtpFollowUp;
    expect([entry.firstFollowUp, entry.secondFollowUp, entry.thirdFollowUp]).toEqual([
      postMtpEntry('S1').firstFollowUp,
      postMtpEntry('S1').secondFollowUp,
      postMtpEntry('S1').thirdFollowUp,
    ]);
    expect(entry.toUpload).toBe(true);
  });

  it('a status that matches no entry changes no entry but hands out a new list', () => {
    const store = storeWith({ positiveSubjects: [positiveEntry('S1', 'B1')] });
    const before = store.state.positiveSubjects;
    const status = {
      barcodeNo: 'B9',
      uniqueSubjectId: 'S9',
      userId: 17,
      notifiedOn: '',
      isConnected: false,
    };
    store.dispatch(savePositiveNotifyStatus({ ...status, toUpload: true }));
    // The new array means that code comparing lists by reference sees a change even when no entry
    // matched.
    expect(store.state.positiveSubjects).not.toBe(before);
    expect(store.state.positiveSubjects).toEqual(before);
  });
});

describe('marks cleared by the flush', () => {
  // A function rather than a constant, so each call builds the state anew. The expected values are
  // then not the same objects that the reducer was given.
  const full = () =>
    waitingState({
      subjects: ['S1', 'S2'],
      samples: ['B1', 'B2'],
      shipments: { P1: ['B1'], P2: [] },
      damaged: ['B1', 'B2'],
      notifiedTimeouts: ['B1'],
      expiries: ['B2'],
      positives: [
        ['S1', 'B1'],
        ['S2', 'B2'],
      ],
      pndt: ['S1', 'S2'],
      mtp: ['S1', 'S2'],
    });
  const flags = (list: { toUpload?: boolean }[]) => list.map((e) => e.toUpload);

  // Flags are given in list order, with S1, B1 or P1 first. Clearing S2 and the unknown S9
  // therefore yields true, false: S9 matches nothing and causes no error. Positive subjects are
  // cleared by barcode, although a status marks them by subject ID.
  it.each([
    { action: syncSubjectsSuccess(['S2', 'S9']), lists: { subjectRegistration: [true, false] } },
    { action: syncSampleSuccess(['B1']), lists: { sampleCollection: [false, true] } },
    { action: syncRegisteredShipmentSuccess(['P2']), lists: { shipments: [true, false] } },
    { action: syncSamplesToExpirySuccess(['B2']), lists: { timeoutExpirySamples: [true, false] } },
    {
      action: syncSampleNotifyStatusSuccess(['B1']),
      lists: { damagedSamples: [false, true], timeoutExpirySamples: [false, true] },
    },
    { action: syncPositiveNotifyStatusSuccess(['B2']), lists: { positiveSubjects: [true, false] } },
    { action: syncPndtStatusSuccess(['S1']), lists: { pndtReferral: [false, true] } },
    { action: syncMtpStatusSuccess(['S2']), lists: { mtpReferral: [true, false] } },
  ] as {
    action: AppAction | StatusSyncAction;
    lists: Partial<Record<keyof SubjectState, boolean[]>>;
  }[])('$action.type clears exactly the named marks', ({ action, lists }) => {
    const store = storeWith(full());
    store.dispatch(action);
    for (const [key, expected] of Object.entries(lists)) {
      expect(flags(store.state[key as keyof SubjectState] as { toUpload?: boolean }[])).toEqual(
        expected,
      );
    }
    // Each list that the row does not name must equal its starting value, so an action that also
    // cleared a mark elsewhere would fail.
    const untouched = Object.keys(full()).filter(
      (key) => !(key in lists),
    ) as (keyof SubjectState)[];
    for (const key of untouched)
      expect(store.state[key]).toEqual(full()[key as keyof ReturnType<typeof full>]);
  });

  it('clears only the follow-ups that were sent; one recorded while the flush ran still waits', () => {
    const store = storeWith({ postMtpFollowUp: [postMtpEntry('S1')] });
    store.dispatch(savePostMtpFollowUp(followUp(1, 2, 'fever', true)));
    store.dispatch(savePostMtpFollowUp(followUp(2, 1, '', true)));
    // Copies what a flush would send at this moment, without the two fields that the
    // acknowledgement does not carry. It must be taken before the next dispatch, since that one
    // changes number 2.
    const sent = store.state.postMtpFollowUp[0].pendingFollowUps!.map(
      ({ toUpload: _t, isConnected: _c, ...item }) => item,
    );
    // Stands for a user who changes number 2 from status 1 to 3 while the older value is on its
    // way to the server.
    store.dispatch(savePostMtpFollowUp(followUp(2, 3, '', true)));
    store.dispatch(syncPostMtpStatusSuccess(sent));
    const [entry] = store.state.postMtpFollowUp;
    // The acknowledgement names number 1 with status 2 and number 2 with status 1. The first
    // matches and goes; the second differs from the recorded 3, so clearSentFollowUps keeps it for
    // the next flush.
    expect(entry.pendingFollowUps?.map((f) => [f.followUpNo, f.followUpStatusId])).toEqual([
      [2, 3],
    ]);
    expect(entry.toUpload).toBe(true);
    // Now number, status ID and detail all agree with the waiting follow-up, so the last one is
    // dropped and the entry's mark is cleared with it.
    store.dispatch(syncPostMtpStatusSuccess([{ ...sent[1], followUpStatusId: 3 }]));
    expect(store.state.postMtpFollowUp[0]).toMatchObject({ toUpload: false });
    expect(store.state.postMtpFollowUp[0].pendingFollowUps).toBeUndefined();
  });
});

describe('tracking records and dashboard data', () => {
  it('stores a copy of the tracking list and the three dashboard fields', () => {
    const store = storeWith();
    const tracking = [{ subjectId: 'S1', samplingStatus: true }];
    store.dispatch(saveTrackingSubject(tracking));
    expect(store.state.trackingSubjects).toEqual(tracking);
    // The store must hold an array of its own, so that adding to or removing from the caller's
    // list later does not alter the state.
    expect(store.state.trackingSubjects).not.toBe(tracking);
    const dashboard = {
      summary: { fieldMetrics: { noOfRegistrations: 3 } },
      chart: { registration: [] },
      syncMessage: 'hi',
    };
    store.dispatch(saveDashboardChart(dashboard));
    // The three fields must land at the top level of the state under the same names. toMatchObject
    // ignores the rest of the state, which this test does not cover.
    expect(store.state).toMatchObject(dashboard);
  });
});
