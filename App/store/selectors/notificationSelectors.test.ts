/*
 * Runs the notification selectors against states of the subject slice, some built by fixtures and
 * others held in a Redux store, where the reducer decides which lists are replaced. Results are
 * compared by value, to check which entries are picked and in what order, and by identity, to
 * check that a remembered result survives changes elsewhere in the slice. The memoised selectors
 * live as long as the module, so they carry their last call from one test into the next.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  type AppAction,
  resetChcRegSubjectCount,
  saveSampleNotifyStatus,
  saveShipment,
  saveTrackingSubject,
  syncSamplesToExpirySuccess,
} from '../actions';
import { subjectReducer } from '../reducers/subject';
import type { SubjectState } from '../types';
import {
  ANM_ID,
  mtpEntry,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
  sample,
  shipment,
  subjectState,
  waitingState,
} from '@/testing/notificationFixtures';
import {
  dashboardChartSelector,
  dashboardSummarySelector,
  moveToExpiryBarcodes,
  sideMenuAlertSelector,
  totalNotificationCountSelector,
  trackingByIdSelector,
  trackingSubjectsSelector,
  unsyncedNotifedSampleSelector,
  unsyncMtpSelector,
  unsyncPndtSelector,
  unsyncPositiveNotifySelector,
  unsyncPostMtpFollowupSelector,
} from './notificationSelectors';

function storeWith(over: Partial<SubjectState> = {}) {
  const store = createStore(subjectReducer, subjectState(over));
  return {
    dispatch: (action: AppAction) => store.dispatch(action),
    // A getter, so each read of `state` gives the store's current state. Copying it into a
    // variable before a dispatch would keep the old one.
    get state() {
      return store.getState();
    },
  };
}

/**
 * These selectors take the slice alone and return a list, so one loop can check them all.
 */
const unsyncedSelectors = [
  unsyncedNotifedSampleSelector,
  moveToExpiryBarcodes,
  unsyncPositiveNotifySelector,
  unsyncPndtSelector,
  unsyncMtpSelector,
  unsyncPostMtpFollowupSelector,
];

describe('on the initial state', () => {
  it('gives a zero badge, empty lists and empty dashboard data', () => {
    const state = subjectState();
    expect(totalNotificationCountSelector(state, ANM_ID)).toBe(0);
    for (const select of unsyncedSelectors) expect(select(state)).toEqual([]);
    expect(dashboardChartSelector(state)).toEqual({});
    expect(dashboardSummarySelector(state)).toEqual({ summary: {}, syncMessage: '' });
    expect(sideMenuAlertSelector(state)).toEqual({ leftSideMenus: [], alert: { alertMsg: null } });
    expect(trackingSubjectsSelector(state, 'S1')).toBeUndefined();
  });
});

describe('statuses waiting for upload', () => {
  it.each([
    {
      where: 'timeout',
      flags: { toUpload: true, isNotified: true },
      notified: true,
      expiry: false,
    },
    {
      where: 'timeout',
      flags: { toUpload: true, isNotified: false },
      notified: false,
      expiry: true,
    },
    { where: 'timeout', flags: { toUpload: true }, notified: false, expiry: true },
    { where: 'timeout', flags: { isNotified: true }, notified: false, expiry: false },
    {
      where: 'damaged',
      flags: { toUpload: true, isNotified: true },
      notified: true,
      expiry: false,
    },
    {
      where: 'damaged',
      flags: { toUpload: true, isNotified: false },
      notified: false,
      expiry: false,
    },
  ])(
    'a $where entry $flags: notified list $notified, expiry list $expiry',
    ({ where, flags, notified, expiry }) => {
      // `isNotified` is cleared before the flags are spread, so a row that leaves it out tests an
      // entry without the mark, whatever the fixture sets by default.
      const entry = { ...noticeEntry('B1'), isNotified: undefined, ...flags };
      const state = subjectState(
        where === 'timeout' ? { timeoutExpirySamples: [entry] } : { damagedSamples: [entry] },
      );
      expect(unsyncedNotifedSampleSelector(state)).toEqual(notified ? [entry] : []);
      // The expiry list reads the timed-out entries but not the damaged ones, so a damaged entry
      // that is marked and not notified appears in neither list.
      expect(moveToExpiryBarcodes(state)).toEqual(expiry ? ['B1'] : []);
    },
  );

  it('lists damaged entries before timed-out ones', () => {
    const mark = { toUpload: true, isNotified: true };
    const state = subjectState({
      timeoutExpirySamples: [noticeEntry('T1', mark)],
      damagedSamples: [noticeEntry('D1', mark)],
    });
    // The timed-out list is given first in the state above, yet D1 leads: the order comes from the
    // selector, which spreads the damaged entries before the others.
    expect(unsyncedNotifedSampleSelector(state).map((e) => e.barcodeNo)).toEqual(['D1', 'T1']);
  });

  it.each([
    {
      name: 'positive',
      select: unsyncPositiveNotifySelector,
      key: 'positiveSubjects',
      entry: (m?: boolean) => positiveEntry('S1', 'B1', { toUpload: m }),
    },
    {
      name: 'PNDT',
      select: unsyncPndtSelector,
      key: 'pndtReferral',
      entry: (m?: boolean) => pndtEntry('S1', '', { toUpload: m }),
    },
    {
      name: 'MTP',
      select: unsyncMtpSelector,
      key: 'mtpReferral',
      entry: (m?: boolean) => mtpEntry('S1', '', { toUpload: m }),
    },
    {
      name: 'post-MTP',
      select: unsyncPostMtpFollowupSelector,
      key: 'postMtpFollowUp',
      entry: (m?: boolean) => postMtpEntry('S1', { toUpload: m }),
    },
  ] as const)('unsynced $name entries are those marked exactly true', ({ select, key, entry }) => {
    // The marked entry stands between one marked false and one marked undefined, so a selector
    // that kept everything, or tested only for `!== false`, would fail.
    const listed = entry(true);
    const state = subjectState({ [key]: [entry(false), listed, entry(undefined)] });
    // The selectors in the table return different entry types, so the cast gives them one
    // signature that can be called.
    expect((select as (s: SubjectState) => unknown[])(state)).toEqual([listed]);
  });

  it('recomputes only when a list it reads is replaced', () => {
    const store = storeWith({ timeoutExpirySamples: [noticeEntry('B1', { toUpload: true })] });
    const first = moveToExpiryBarcodes(store.state);
    store.dispatch(saveTrackingSubject([]));
    // The dispatch made a new slice object, but the timed-out and pending lists are the same
    // objects as before, so the remembered array comes back.
    expect(moveToExpiryBarcodes(store.state)).toBe(first);
    store.dispatch(
      saveSampleNotifyStatus({
        barcodeNo: 'B1',
        userId: 17,
        notifiedOn: '',
        isConnected: false,
        toUpload: true,
      }),
    );
    // B1 has now been notified, so it no longer meets the expiry rule; getting the old array here
    // would mean that the replaced list went unnoticed.
    expect(moveToExpiryBarcodes(store.state)).toEqual([]);
  });
});

describe('statuses kept after their entry was removed', () => {
  const mark = { toUpload: true, isNotified: true, notifiedOn: '09/01/2026' };
  // D1 and T2 also stand in the sample lists of the next test, while P1 and E1 are known from here
  // alone.
  const pending = [
    { kind: 'notified' as const, barcodeNo: 'P1', notifiedOn: '08/01/2026' },
    { kind: 'expiry' as const, barcodeNo: 'E1' },
    { kind: 'notified' as const, barcodeNo: 'D1', notifiedOn: '01/01/2026' },
    { kind: 'expiry' as const, barcodeNo: 'T2' },
  ];

  it('follow the list entries; a barcode the lists already give is not given twice', () => {
    const state = subjectState({
      damagedSamples: [noticeEntry('D1', mark)],
      timeoutExpirySamples: [noticeEntry('T1', mark), noticeEntry('T2', { toUpload: true })],
      pendingSampleNotices: pending,
    });
    // D1 is both listed and kept, and the listed entry wins, as its later notice date shows. P1 is
    // in no list, so it is added at the end.
    expect(unsyncedNotifedSampleSelector(state).map((e) => [e.barcodeNo, e.notifiedOn])).toEqual([
      ['D1', '09/01/2026'],
      ['T1', '09/01/2026'],
      ['P1', '08/01/2026'],
    ]);
    // T2 comes from the timed-out list, so its kept twin is dropped and only E1 is added. T1 is
    // absent because it was notified.
    expect(moveToExpiryBarcodes(state)).toEqual(['T2', 'E1']);
  });

  it('a relisted entry that is not waiting does not hide a kept status', () => {
    const state = subjectState({
      damagedSamples: [noticeEntry('D1')],
      pendingSampleNotices: pending,
    });
    // Kept statuses are compared with the barcodes that passed the filter, not with every listed
    // barcode. The listed D1 is not waiting, so the kept D1 still goes out, in the order of the
    // kept list.
    expect(unsyncedNotifedSampleSelector(state).map((e) => e.barcodeNo)).toEqual(['P1', 'D1']);
  });

  it('recompute only when the kept list or a sample list is replaced', () => {
    const store = storeWith({ pendingSampleNotices: pending });
    const notified = unsyncedNotifedSampleSelector(store.state);
    const expiries = moveToExpiryBarcodes(store.state);
    store.dispatch(saveTrackingSubject([]));
    expect(unsyncedNotifedSampleSelector(store.state)).toBe(notified);
    expect(moveToExpiryBarcodes(store.state)).toBe(expiries);
    store.dispatch(syncSamplesToExpirySuccess(['E1']));
    // Acknowledging E1 takes it out of the kept list, which is a new input, so the selector runs
    // again and T2 remains.
    expect(moveToExpiryBarcodes(store.state)).toEqual(['T2']);
  });
});

describe('badge count', () => {
  // B1 and B2 are the samples to ship for this user. B3 was collected by user 99, B4 to B6 are
  // each unfit for one reason, and B7 already stands in shipment P1.
  const full = () =>
    waitingState(
      {
        samples: ['B1', 'B2'],
        shipments: { P1: ['B7'] },
        expiries: ['T1', 'T2'],
        positives: [['S1', 'B1']],
        pndt: ['S1', 'S2'],
        mtp: ['S1'],
        followUps: ['S1'],
      },
      {
        damagedSamples: [noticeEntry('D1')],
        sampleCollection: [
          sample('B3', { collectedBy: 99 }),
          sample('B4', { sampleDamaged: true }),
          sample('B5', { barcodeDamaged: true }),
          sample('B6', { sampleTimeoutExpiry: true }),
          sample('B7'),
        ],
        chcReg: { chcRegSubjects: 5 },
      },
    );

  it('sums the eight terms, with only the own unshipped fit samples', () => {
    // 1 damaged + 2 timed out + 2 to ship + 1 positive + 2 PNDT + 1 MTP + 5 CHC + 1 post-MTP
    expect(totalNotificationCountSelector(full(), ANM_ID)).toBe(15);
  });

  it('falls when samples are shipped or the CHC count is reset, not when an entry is notified', () => {
    const store = storeWith(full());
    store.dispatch(
      saveSampleNotifyStatus({
        barcodeNo: 'D1',
        userId: 17,
        notifiedOn: '',
        isConnected: false,
        toUpload: true,
        isDamaged: true,
      }),
    );
    // Still 15, because the badge adds up list lengths and D1 stays in its list after being
    // notified.
    expect(totalNotificationCountSelector(store.state, ANM_ID)).toBe(15);
    store.dispatch(saveShipment(shipment('P2', ['B1', 'B2'], { toUpload: true })));
    // B1 and B2 now stand in a shipment, so the samples to ship fall from 2 to 0 and the badge
    // from 15 to 13.
    expect(totalNotificationCountSelector(store.state, ANM_ID)).toBe(13);
    store.dispatch(resetChcRegSubjectCount());
    // The reset takes the CHC count from 5 to 0, and 13 - 5 = 8.
    expect(totalNotificationCountSelector(store.state, ANM_ID)).toBe(8);
  });

  it('never counts samples of another user', () => {
    // User 99 has one sample to ship, B3, in place of two, so the sum is 14. The other terms do
    // not depend on the user.
    expect(totalNotificationCountSelector(full(), 99)).toBe(14);
  });
});

describe('tracking, dashboard and drawer', () => {
  it('finds the first tracking record by exact subject ID', () => {
    const records = [{ subjectId: 'S1', n: 1 }, { subjectId: 'S1', n: 2 }, { subjectId: 's1' }];
    const state = subjectState({ trackingSubjects: records });
    // Two records share the ID S1; the table keeps the first it meets, and a later one does not
    // overwrite it.
    expect(trackingSubjectsSelector(state, 'S1')).toBe(records[0]);
    expect(trackingSubjectsSelector(state, 'S2')).toBeUndefined();
  });

  it('looks records up in one table per tracking list, whichever subjects are asked for', () => {
    const records = [{ subjectId: 'S1' }, { subjectId: 'S2' }];
    const state = subjectState({ trackingSubjects: records });
    // The counter belongs to the shared selector and includes runs made by earlier tests, so it
    // must be cleared before counting.
    trackingByIdSelector.resetRecomputations();
    expect(trackingSubjectsSelector(state, 'S2')).toBe(records[1]);
    expect(trackingSubjectsSelector(state, 'S1')).toBe(records[0]);
    expect(trackingSubjectsSelector({ ...state, syncMessage: 'ok' }, 'S2')).toBe(records[1]);
    // Three look-ups, for two subjects and on two slice objects, built the table once, because the
    // tracking list was the same array each time.
    expect(trackingByIdSelector.recomputations()).toBe(1);
    // The copied array holds the same records but is a new object, and that alone makes the table
    // be built again.
    trackingSubjectsSelector({ ...state, trackingSubjects: [...records] }, 'S1');
    expect(trackingByIdSelector.recomputations()).toBe(2);
  });

  it('gives the same record while its fields are the same objects', () => {
    const state = subjectState({ syncMessage: 'ok' });
    const summary = dashboardSummarySelector(state);
    // The selector builds its result object itself, so identity holds only through its memory;
    // `chart` is not among its inputs and must not disturb it.
    expect(dashboardSummarySelector({ ...state, chart: {} })).toBe(summary);
    expect(dashboardSummarySelector({ ...state, syncMessage: 'new' })).toEqual({
      summary: {},
      syncMessage: 'new',
    });
  });
});
