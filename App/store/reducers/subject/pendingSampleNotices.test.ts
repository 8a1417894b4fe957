/*
 * Runs the subject reducer in a real Redux store to check what happens to an unsent sample status
 * when its entry is removed. The groups follow a notice's life: it is created by a removal or by a
 * save that finds no entry, dropped by the reply of its own kind, left alone by a bundle merge,
 * and cleared by logout. Expected lists are compared with their order, since a new notice goes
 * last. Checks with `toBe` ask for the same object, not an equal one.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  type AppAction,
  logoutSuccess,
  removeDamagedSampleNoti,
  removeTimeoutSampleNoti,
  saveRetrievedNotifications,
  saveSampleNotifyStatus,
  syncSampleNotifyStatusSuccess,
  syncSamplesToExpirySuccess,
} from '@/store/actions';
import type { PendingSampleNotice, SampleNoticeEntry, SubjectState } from '@/store/types';
import { bundle, noticeEntry, subjectState } from '@/testing/notificationFixtures';
import { subjectReducer } from './index';

const DAY = '09/01/2026';

/**
 * `state` is a getter, so each read gives the store's current state; a value kept in `before`
 * stays the earlier one.
 */
function storeWith(over: Partial<SubjectState> = {}) {
  const store = createStore(subjectReducer, subjectState(over));
  return {
    dispatch: (action: AppAction) => store.dispatch(action),
    get state() {
      return store.getState();
    },
  };
}

/** "Notified: Yes" as the status workflow stores it. */
const notifiedYes = (barcodeNo: string, toUpload: boolean, isDamaged?: true, notifiedOn = DAY) =>
  saveSampleNotifyStatus({
    barcodeNo,
    userId: 17,
    notifiedOn,
    isConnected: !toUpload,
    toUpload,
    ...(isDamaged ? { isDamaged } : {}),
  });

/**
 * A notice holds the barcode and date of the status; `userId`, `isConnected` and the damaged flag
 * are not carried over, and `toEqual` would show them.
 */
const notified = (barcodeNo: string, notifiedOn = DAY): PendingSampleNotice => ({
  kind: 'notified',
  barcodeNo,
  notifiedOn,
});
const expiry = (barcodeNo: string): PendingSampleNotice => ({ kind: 'expiry', barcodeNo });

describe('a recollection removes the entry and keeps what it had still to send', () => {
  const damaged = (entry: SampleNoticeEntry) => ({ damagedSamples: [entry] });
  const timedOut = (entry: SampleNoticeEntry) => ({ timeoutExpirySamples: [entry] });
  const removeDamaged = removeDamagedSampleNoti('B1');
  const removeTimedOut = removeTimeoutSampleNoti('B1');

  // Rows without `yes` start from an entry already in its final shape. An offline "Yes" leaves
  // `toUpload` and `isNotified` true, which gives a notified notice; an acknowledged one has
  // `toUpload` false, which gives none. A marked entry with `isNotified` undefined counts as
  // waiting for expiry, but only in the timed-out list.
  it.each([
    {
      name: 'damaged, "Yes" offline',
      lists: damaged(noticeEntry('B1')),
      yes: notifiedYes('B1', true, true),
      remove: removeDamaged,
      kept: [notified('B1')],
    },
    {
      name: 'damaged, "Yes" acknowledged',
      lists: damaged(noticeEntry('B1')),
      yes: notifiedYes('B1', false, true),
      remove: removeDamaged,
      kept: [],
    },
    {
      name: 'damaged, never notified',
      lists: damaged(noticeEntry('B1')),
      remove: removeDamaged,
      kept: [],
    },
    {
      // The flush sends no expiry for damaged entries, so there is nothing to keep.
      name: 'damaged, marked by the server only',
      lists: damaged(noticeEntry('B1', { toUpload: true, isNotified: undefined })),
      remove: removeDamaged,
      kept: [],
    },
    {
      name: 'timed out, "Yes" offline',
      lists: timedOut(noticeEntry('B1')),
      yes: notifiedYes('B1', true),
      remove: removeTimedOut,
      kept: [notified('B1')],
    },
    {
      name: 'timed out, waiting for its move to expiry',
      lists: timedOut(noticeEntry('B1', { toUpload: true, isNotified: undefined })),
      remove: removeTimedOut,
      kept: [expiry('B1')],
    },
    {
      name: 'timed out, move to expiry acknowledged',
      lists: timedOut(noticeEntry('B1', { toUpload: false })),
      remove: removeTimedOut,
      kept: [],
    },
  ])('$name', ({ lists, yes, remove, kept }) => {
    const store = storeWith(lists);
    if (yes) store.dispatch(yes);
    store.dispatch(remove);
    expect(store.state.damagedSamples).toEqual([]);
    expect(store.state.timeoutExpirySamples).toEqual([]);
    expect(store.state.pendingSampleNotices).toEqual(kept);
  });

  it('a barcode no entry holds changes nothing', () => {
    const store = storeWith({ damagedSamples: [noticeEntry('B2')] });
    const before = store.state;
    store.dispatch(removeDamagedSampleNoti('B1'));
    // A removal that finds nothing returns the state it was given, so the store holds the very
    // same object.
    expect(store.state).toBe(before);
  });

  it('keeps one notice per kind and barcode, the latest; other barcodes and kinds stay', () => {
    const store = storeWith({
      pendingSampleNotices: [notified('B1', '01/01/2026'), expiry('B1'), notified('B2')],
      damagedSamples: [noticeEntry('B1')],
    });
    // While the entry is listed it takes the new status itself and the older notice stays. The
    // removal then filters out the notice of 01/01/2026 and appends the one of 03/01/2026, which
    // is why B1 ends up after B2.
    store.dispatch(notifiedYes('B1', true, true, '03/01/2026'));
    store.dispatch(removeDamagedSampleNoti('B1'));
    expect(store.state.pendingSampleNotices).toEqual([
      expiry('B1'),
      notified('B2'),
      notified('B1', '03/01/2026'),
    ]);
  });
});

describe('a "Yes" whose entry is gone when the single upload ends', () => {
  it.each([
    {
      name: 'unacknowledged: kept for the flush',
      save: notifiedYes('B1', true, true),
      before: [],
      after: [notified('B1')],
    },
    {
      name: 'acknowledged: nothing to keep',
      save: notifiedYes('B1', false, true),
      before: [],
      after: [],
    },
    {
      name: 'acknowledged: an older unsent status of the barcode gives way, its expiry stays',
      save: notifiedYes('B1', false),
      before: [notified('B1', '01/01/2026'), expiry('B1')],
      after: [expiry('B1')],
    },
    {
      name: 'unacknowledged, timed out, while the damaged list still holds the barcode: kept',
      save: notifiedYes('B1', true),
      before: [],
      after: [notified('B1')],
    },
  ])('$name', ({ save, before, after }) => {
    // For the two saves without `isDamaged`, the damaged list also holds B1. The save must look
    // only in the timed-out list, so this entry must neither take the status nor make it count as
    // listed.
    const damagedB1 = save.sample.isDamaged ? [] : [noticeEntry('B1')];
    const store = storeWith({
      damagedSamples: [noticeEntry('B2'), ...damagedB1],
      pendingSampleNotices: before,
    });
    store.dispatch(save);
    expect(store.state.pendingSampleNotices).toEqual(after);
    // B2, and B1 where present, must still read as not notified: the status may not land on
    // another entry.
    expect(store.state.damagedSamples.map((e) => e.isNotified)).toEqual([
      false,
      ...damagedB1.map(() => false),
    ]);
  });

  it('a listed entry takes the status itself', () => {
    const store = storeWith({ damagedSamples: [noticeEntry('B1')] });
    store.dispatch(notifiedYes('B1', true, true));
    expect(store.state.pendingSampleNotices).toEqual([]);
    expect(store.state.damagedSamples[0]).toMatchObject({ isNotified: true, toUpload: true });
  });
});

describe('acknowledgements, merges and logout', () => {
  // A function, so each row and test gets its own list. B1 is held in both kinds, B2 only as
  // notified and B3 only as expiry, which shows that a reply drops by kind and barcode together:
  // naming B3 in a sample status reply leaves its expiry.
  const held = () => [notified('B1'), expiry('B1'), notified('B2'), expiry('B3')];

  it.each([
    {
      name: 'sample statuses drop only the notified ones named',
      ack: syncSampleNotifyStatusSuccess(['B1', 'B3']),
      left: [expiry('B1'), notified('B2'), expiry('B3')],
    },
    {
      name: 'moves to expiry drop only the expiries named',
      ack: syncSamplesToExpirySuccess(['B1', 'B2']),
      left: [notified('B1'), notified('B2'), expiry('B3')],
    },
    {
      name: 'a reply naming none drops none',
      ack: syncSampleNotifyStatusSuccess([]),
      left: held(),
    },
  ])('$name', ({ ack, left }) => {
    const store = storeWith({ pendingSampleNotices: held() });
    store.dispatch(ack);
    expect(store.state.pendingSampleNotices).toEqual(left);
  });

  it('an acknowledgement that names none of them hands back the same list', () => {
    const store = storeWith({ pendingSampleNotices: held() });
    const before = store.state.pendingSampleNotices;
    store.dispatch(syncSampleNotifyStatusSuccess(['B9']));
    store.dispatch(syncSamplesToExpirySuccess(['B9']));
    // The replies do build a new state, but the pending list inside it keeps its identity, so
    // readers of that list see no change.
    expect(store.state.pendingSampleNotices).toBe(before);
  });

  it('a bundle merge leaves them alone, even one listing the barcode again', () => {
    const store = storeWith({ pendingSampleNotices: held() });
    const before = store.state.pendingSampleNotices;
    store.dispatch(saveRetrievedNotifications(bundle({ damagedSamples: [noticeEntry('B1')] })));
    expect(store.state.pendingSampleNotices).toBe(before);
  });

  it('logout clears them with the rest of the slice', () => {
    const store = storeWith({ pendingSampleNotices: held() });
    store.dispatch(logoutSuccess());
    expect(store.state.pendingSampleNotices).toEqual([]);
  });
});
