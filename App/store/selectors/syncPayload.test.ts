/*
 * Checks what the sync payload gathers from a subject slice and when it counts as holding
 * something to send. Some states come straight from fixtures, others from actions dispatched to a
 * store running the subject reducer, so those cases cover reducer, selectors and collector
 * together. The second suite runs the same recorded answers with and without a removal and
 * compares the two payloads: what was recorded offline must still be sent once its entry has left
 * the list.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  ANM_ID,
  mtpEntry,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
  sample,
  shipment,
  subject,
  subjectState,
  waitingState,
} from '@/testing/notificationFixtures';
import {
  type AppAction,
  removeDamagedSampleNoti,
  removeTimeoutSampleNoti,
  saveSampleNotifyStatus,
  savePostMtpFollowUp,
} from '../actions';
import { subjectReducer } from '../reducers/subject';
import { collectSyncPayload, somethingWaits } from './syncPayload';

const USER = ANM_ID;

/**
 * Both follow-ups go to F1 through the reducer and none to F2, so one entry holds two pending
 * items and the other has nothing to send.
 */
function stateWithFollowUps() {
  const store = createStore(
    subjectReducer,
    subjectState({ postMtpFollowUp: [postMtpEntry('F1'), postMtpEntry('F2')] }),
  );
  const followUp = {
    uniqueSubjectId: 'F1',
    followUpStatusDetail: '',
    isConnected: false,
    toUpload: true,
  };
  store.dispatch(
    savePostMtpFollowUp({ ...followUp, followUpNo: 1, followUpStatusId: 2, userId: 30 }),
  );
  // A second user on the same entry: 30 and 31 in the payload show that each follow-up keeps its
  // own recorder.
  store.dispatch(
    savePostMtpFollowUp({ ...followUp, followUpNo: 2, followUpStatusId: 1, userId: 31 }),
  );
  return store.getState();
}

describe('collectSyncPayload', () => {
  // Each list mixes marked and unmarked entries, so a selector that let too much through would
  // fail here as surely as one that missed something.
  it('gathers every marked record and status into its list, keys in order', () => {
    const state = waitingState(
      {
        subjects: ['S1'],
        notifiedTimeouts: ['T1'],
        damaged: ['D1'],
        positives: [['PS1', 'PB1']],
        pndt: ['R1'],
        mtp: ['M2'],
      },
      {
        ...stateWithFollowUps(),
        subjectRegistration: [subject('S2', { toUpload: false }), subject('S3')],
        sampleCollection: [sample('B1', { toUpload: true, reasonId: 3 }), sample('B2')],
        shipments: [
          shipment('P1', ['B1', 'B2'], { toUpload: true, source: 'F' }),
          shipment('P2', [], { toUpload: false }),
        ],
        timeoutExpirySamples: [noticeEntry('E1', { toUpload: true, isNotified: undefined })],
        damagedSamples: [noticeEntry('D2', { toUpload: true })],
        positiveSubjects: [positiveEntry('PS2', 'PB2')],
        pndtReferral: [pndtEntry('R2')],
        mtpReferral: [mtpEntry('M1')],
      },
    );
    const payload = collectSyncPayload(state, USER);
    // Array equality is sensitive to order, so adding, dropping or moving a property in the
    // collector's returned object fails this check.
    expect(Object.keys(payload)).toEqual([
      'syncRegisteredSubjects',
      'syncSamples',
      'syncShipments',
      'syncMoveTimeToExpiry',
      'userId',
      'unsyncedNotifedSamples',
      'unsyncPositiveSub',
      'unsyncPndtReferralSubs',
      'unsyncMtpReferralSubs',
      'unsyncPostMtpSubs',
    ]);
    expect(
      payload.syncRegisteredSubjects.map((item) => item.subjectPrimaryRequest.uniqueSubjectId),
    ).toEqual(['S1']);
    expect(payload.syncRegisteredSubjects[0].subjectParentRequest.uniqueSubjectId).toBe('S1');
    // B1 goes out with its reason as text: reasonId 3 becomes "Sample Timeout". B2 is not sent as
    // a sample, although shipment P1 below still names it.
    expect(
      payload.syncSamples.map((item) => [item.samples.barcodeNo, item.samples.reason]),
    ).toEqual([['B1', 'Sample Timeout']]);
    expect(
      payload.syncShipments.map((item) => [item.shipment.shipmentId, item.shipment.barcodeNo]),
    ).toEqual([['P1', 'B1,B2']]);
    // E1 has `toUpload` true but `isNotified` undefined, which puts it here and keeps it out of
    // the notified samples.
    expect(payload.syncMoveTimeToExpiry).toEqual({
      moveTimeoutRequest: [{ samples: { userId: USER, barcodeNo: 'E1' } }],
    });
    expect(payload.userId).toBe(USER);
    // Damaged entries come before timed-out ones.
    expect(payload.unsyncedNotifedSamples).toEqual([
      { samples: { userId: USER, barcodeNo: 'D1', notifiedOn: '09/01/2026' } },
      { samples: { userId: USER, barcodeNo: 'T1', notifiedOn: '09/01/2026' } },
    ]);
    expect(payload.unsyncPositiveSub).toEqual([
      { samples: { userId: USER, barcodeNo: 'PB1', notifiedOn: '09/01/2026' } },
    ]);
    expect(payload.unsyncPndtReferralSubs).toEqual([{ userId: USER, uniqueSubjectId: 'R1' }]);
    expect(payload.unsyncMtpReferralSubs).toEqual([{ userId: USER, uniqueSubjectId: 'M2' }]);
  });

  it('sends every pending follow-up of an entry, each with the user who recorded it', () => {
    const payload = collectSyncPayload(stateWithFollowUps(), USER);
    // The user IDs stay 30 and 31 although the payload is collected for USER, and F2 adds no item.
    expect(payload.unsyncPostMtpSubs).toEqual([
      {
        uniqueSubjectId: 'F1',
        followUpNo: 1,
        followUpStatusId: 2,
        followUpStatusDetail: '',
        userId: 30,
      },
      {
        uniqueSubjectId: 'F1',
        followUpNo: 2,
        followUpStatusId: 1,
        followUpStatusDetail: '',
        userId: 31,
      },
    ]);
  });

  it('reads only and gives a snapshot', () => {
    const state = subjectState({ subjectRegistration: [subject('S1', { toUpload: true })] });
    const frozen = JSON.stringify(state);
    const payload = collectSyncPayload(state, USER);
    // Writes into the payload on purpose: if the upload item shared the stored record's object,
    // the new name would show up in the state's JSON.
    payload.syncRegisteredSubjects[0].subjectPrimaryRequest.firstName = 'changed';
    expect(JSON.stringify(state)).toBe(frozen);
  });

  // The expiry case matters because its list sits one level deeper, in `moveTimeoutRequest`. The
  // payload's `userId` is present in every case and must not count as something waiting.
  it.each([
    {
      name: 'nothing marked',
      state: subjectState({ subjectRegistration: [subject('S1', { toUpload: false })] }),
      waits: false,
    },
    {
      name: 'one expiry',
      state: subjectState({ timeoutExpirySamples: [noticeEntry('E1', { toUpload: true })] }),
      waits: true,
    },
    { name: 'one follow-up', state: stateWithFollowUps(), waits: true },
  ])('something waits with $name: $waits', ({ state, waits }) => {
    expect(somethingWaits(collectSyncPayload(state, USER))).toBe(waits);
  });
});

describe('a status whose entry a recollection removed', () => {
  // Records a "Yes" that has not reached the server. The `isDamaged` key is left out altogether
  // for a timed-out sample instead of being set to undefined.
  const offlineYes = (barcodeNo: string, isDamaged?: true) =>
    saveSampleNotifyStatus({
      barcodeNo,
      userId: USER,
      notifiedOn: '09/01/2026',
      isConnected: false,
      toUpload: true,
      ...(isDamaged ? { isDamaged } : {}),
    });
  const lists = () =>
    subjectState({
      damagedSamples: [noticeEntry('D1'), noticeEntry('D2')],
      timeoutExpirySamples: [
        noticeEntry('T1'),
        noticeEntry('E1', { toUpload: true, isNotified: undefined }),
      ],
    });
  // Starts from a new store and new lists on each call, so the runs compared below differ only in
  // their actions.
  const run = (actions: AppAction[]) => {
    const store = createStore(subjectReducer, lists());
    actions.forEach((action) => store.dispatch(action));
    return collectSyncPayload(store.getState(), USER);
  };

  // The last case records nothing: E1 already waits for its move in the starting lists, so the
  // removal alone is put to the test.
  it.each([
    {
      name: 'damaged, "Yes" offline, then removed',
      recorded: [offlineYes('D1', true)],
      removal: [removeDamagedSampleNoti('D1')],
    },
    {
      name: 'timed out, "Yes" offline, then removed',
      recorded: [offlineYes('T1')],
      removal: [removeTimeoutSampleNoti('T1')],
    },
    {
      name: 'timed out, waiting for its move to expiry, removed',
      recorded: [],
      removal: [removeTimeoutSampleNoti('E1')],
    },
  ])('$name: the payload is the one before the removal', ({ recorded, removal }) => {
    const before = run(recorded);
    const after = run([...recorded, ...removal]);
    // Comparing JSON text also pins the order of items and keys, which holds here because only one
    // entry is removed.
    expect(JSON.stringify(after)).toBe(JSON.stringify(before));
    // Without this, two empty payloads would pass as equal.
    expect(somethingWaits(after)).toBe(true);
  });

  it('several removed: the same items, listed ones first in list order, kept ones in removal order', () => {
    // D2 is answered before D1, yet the payload without removals gives D1, D2, T1: listed entries
    // follow the list, not the order of the answers.
    const recorded = [offlineYes('D2', true), offlineYes('D1', true), offlineYes('T1')];
    const before = run(recorded);
    const after = run([...recorded, removeDamagedSampleNoti('D2'), removeDamagedSampleNoti('D1')]);
    const barcodes = (p: typeof before) => p.unsyncedNotifedSamples.map((i) => i.samples.barcodeNo);
    expect(barcodes(before)).toEqual(['D1', 'D2', 'T1']);
    // T1 is the only one still listed, so it comes first; D2 and D1 follow in the order they were
    // removed.
    expect(barcodes(after)).toEqual(['T1', 'D2', 'D1']);
    // Sorts a copy by barcode, so the check covers the user and date of each item while leaving
    // the order aside.
    const sorted = (p: typeof before) =>
      [...p.unsyncedNotifedSamples].sort((a, b) =>
        a.samples.barcodeNo.localeCompare(b.samples.barcodeNo),
      );
    expect(sorted(after)).toEqual(sorted(before));
  });

  it('removed while the single upload ran, stored unacknowledged after: sent as if it were listed', () => {
    const listed = run([offlineYes('D1', true)]);
    // The removal comes first here, so the answer arrives when D1 is no longer in the list; it
    // must still end up in the payload.
    const removedFirst = run([removeDamagedSampleNoti('D1'), offlineYes('D1', true)]);
    expect(JSON.stringify(removedFirst)).toBe(JSON.stringify(listed));
  });
});
