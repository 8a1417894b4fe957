/*
 * Checks how the subject reducer stores registrations, spouses, edits, samples and shipments, from
 * hand-over to login and logout. A record usually passes through two actions: the upload action
 * stores it at once with `toUpload: true` and raises a busy flag, and the later store action
 * replaces it, fills the result entry under `status` and lowers the flag. Between the two, other
 * actions may change the record, and the edit tests pin what must survive the reply. The login
 * tests check that records still marked outlive the server's lists. Where `toBe` is used,
 * something untouched must remain the same object.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  sampleOf,
  shipmentOf,
  spouseSubmissionOf,
  subjectOf,
  submissionOf,
} from '@/testing/recordFixtures';
import {
  logoutSuccess,
  registerSpouseSubject,
  registerSubject,
  removeDamagedSampleNoti,
  removeTimeoutSampleNoti,
  resetRegStatus,
  resetShipmentStatus,
  resetStatusBarcode,
  saveLastSavedIds,
  saveRetrievedNotifications,
  saveRetrievedCollections,
  saveRetrievedShipments,
  saveRetrievedSubjects,
  saveSampleCollection,
  saveShipment,
  subjectUpdateStatusClear,
  updateRegisteredSubject,
  updateRegistrationSubjectSuccess,
  uploadNewShipment,
  uploadSampleCollection,
  uploadSpouseSubject,
  uploadSubject,
  type AppAction,
} from '@/store/actions';
import { editedRecordOf, subjectRecordOf } from '@/store/records/storedRecords';
import { bundle } from '@/testing/notificationFixtures';
import type {
  MergedNotificationBundle,
  NotificationBundle,
  SampleNoticeEntry,
  SubjectRecord,
  SubjectState,
} from '@/store/types';
import { subjectReducer } from './index';
import { subjectInitialState } from './initialState';

/**
 * The numbers 00001 to 00003 rise in this order, and the tests of the last issued ID depend on it.
 * W1 and W2 are used for women, H3 for the spouse of W1.
 */
const W1 = 'QL/A123/00001/F';
const W2 = 'QL/A123/00002/F';
const H3 = 'QL/A123/00003/F';

/**
 * `run` dispatches its actions one after another on the same store, so the order of the arguments
 * is the order of events. Fields not given come from the initial state.
 */
function storeWith(state: Partial<SubjectState> = {}) {
  const store = createStore(subjectReducer, { ...subjectInitialState, ...state });
  return { store, run: (...actions: AppAction[]) => actions.forEach((a) => store.dispatch(a)) };
}

const RESULTS = { cbcTestResult: '', hplcTestResult: '', sstResult: '', isHplcPositive: false };

const ids = (list: SubjectRecord[]) => list.map((r) => r.primaryDetail.uniqueSubjectId);
/**
 * Removal reads the barcode and the upload and notified flags. The flags are absent here, so no
 * pending notice arises, and the cast covers the other fields.
 */
const notice = (barcodeNo: string, uniqueSubjectId = 'S') =>
  ({ barcodeNo, uniqueSubjectId }) as SampleNoticeEntry;

describe('initial state', () => {
  // Comparing the key lists strictly also fixes their order, so a new field in the slice or in
  // `loader` has to be entered here at its own place.
  it('holds the fields in order, with `alert` a single record', () => {
    expect(Object.keys(subjectInitialState)).toStrictEqual([
      'subjectRegistration',
      'sampleCollection',
      'shipments',
      'lastUniqueSubjectId',
      'lastShipmentId',
      'loader',
      'status',
      'syncStatus',
      'damagedSamples',
      'timeoutExpirySamples',
      'positiveSubjects',
      'pndtReferral',
      'mtpReferral',
      'postMtpFollowUp',
      'chcReg',
      'trackingSubjects',
      'summary',
      'chart',
      'syncMessage',
      'leftSideMenus',
      'alert',
      'pendingSampleNotices',
    ]);
    expect(Object.keys(subjectInitialState.loader)).toStrictEqual([
      'subjectRegister',
      'sampleCollection',
      'Shipments',
      'editSubjects',
      'moveToExpiry',
      'retrieveNotifications',
    ]);
    expect(subjectInitialState.alert).toStrictEqual({ alertMsg: null });
  });
});

describe('registration', () => {
  it('stores the record marked for upload when the upload is handed over, before any reply', () => {
    const { store, run } = storeWith();
    run(uploadSubject(submissionOf(W1)));
    const s = store.getState();
    // Expecting the outcome of `subjectRecordOf` ties the reducer to the same record shape that
    // the store action is given in the next test.
    expect(s.subjectRegistration).toStrictEqual([subjectRecordOf(submissionOf(W1))]);
    expect(s.subjectRegistration[0]).toMatchObject({
      toUpload: true,
      results: { cbcTestResult: '', isHplcPositive: false },
    });
    expect(s.lastUniqueSubjectId).toBe(W1);
    expect(s.loader.subjectRegister).toBe(true);
    // The result entry is still blank: a hand-over is no result yet, and only the store action
    // reports the ID.
    expect(s.status.registration).toStrictEqual({ uniqueSubjectId: null, subjectTypeId: null });
  });

  it('replaces that record when the workflow stores it, and fills the result entry', () => {
    const { store, run } = storeWith();
    run(
      uploadSubject(submissionOf(W1)),
      registerSubject({ ...subjectRecordOf(submissionOf(W1)), toUpload: false }),
    );
    const s = store.getState();
    // One W1, not two: the store action finds the record by its ID and replaces it.
    expect(ids(s.subjectRegistration)).toStrictEqual([W1]);
    expect(s.subjectRegistration[0].toUpload).toBe(false);
    expect(s.status.registration).toStrictEqual({ uniqueSubjectId: W1, subjectTypeId: 1 });
    expect(s.loader.subjectRegister).toBe(false);
  });

  it('appends a stored registration that no upload action stored first', () => {
    const { store, run } = storeWith({ subjectRegistration: [subjectOf(W1)] });
    run(registerSubject(subjectOf(W2, {}, { toUpload: true })));
    expect(ids(store.getState().subjectRegistration)).toStrictEqual([W1, W2]);
    expect(store.getState().lastUniqueSubjectId).toBe(W2);
  });

  it('never moves the last issued ID back when an earlier registration is stored after a later one was handed over', () => {
    const { store, run } = storeWith();
    run(uploadSubject(submissionOf(W1)), uploadSubject(submissionOf(W2)));
    // The last ID is W2 after both hand-overs. Storing W1 now must not set it back, or the slice
    // would forget that 00002 is already taken; the result entry and the records still follow each
    // store action.
    run(registerSubject(subjectRecordOf(submissionOf(W1))));
    expect(store.getState().lastUniqueSubjectId).toBe(W2);
    run(registerSubject(subjectRecordOf(submissionOf(W2))));
    expect(store.getState().lastUniqueSubjectId).toBe(W2);
    expect(store.getState().status.registration.uniqueSubjectId).toBe(W2);
    expect(ids(store.getState().subjectRegistration)).toStrictEqual([W1, W2]);
  });
});

describe('spouse registration', () => {
  const positives = [
    { uniqueSubjectId: W1 },
    { uniqueSubjectId: W2 },
  ] as SubjectState['positiveSubjects'];
  const wife = subjectOf(W1, { govIdTypeId: 1, govIdDetail: 'W-ID' });

  it('links the spouse into the woman, drops her positive entry and appends him, already on hand-over', () => {
    const other = subjectOf(W2);
    const { store, run } = storeWith({
      subjectRegistration: [wife, other],
      positiveSubjects: positives,
    });
    // One hand-over changes three places: the spouse is appended, his names, contact and ID go
    // into W1's spouse fields, and W1's positive entry is dropped.
    run(uploadSpouseSubject(spouseSubmissionOf(H3, W1)));
    const s = store.getState();
    expect(ids(s.subjectRegistration)).toStrictEqual([W1, W2, H3]);
    expect(s.subjectRegistration[0].primaryDetail).toMatchObject({
      spouseSubjectId: H3,
      spouseFirstName: 'Ravi',
      spouseMiddleName: 'K',
      spouseLastName: 'Raman',
      spouseContactNo: '9700000002',
      spouseGovIdTypeId: 3,
      spouseGovIdDetail: 'DL-4411',
      govIdTypeId: 1,
      govIdDetail: 'W-ID',
    });
    expect(s.subjectRegistration[0].pregnancyDetail.ecNumber).toBe('5544');
    expect(s.subjectRegistration[0].toUpload).toBe(true);
    expect(s.subjectRegistration[1]).toBe(other);
    expect(s.positiveSubjects.map((e) => e.uniqueSubjectId)).toStrictEqual([W2]);
    expect(s.lastUniqueSubjectId).toBe(H3);
  });

  it('stores the acknowledged spouse once, the woman still marked, and fills the entry with type 2', () => {
    const { store, run } = storeWith({ subjectRegistration: [wife], positiveSubjects: positives });
    const spouse = subjectRecordOf(spouseSubmissionOf(H3, W1));
    run(
      uploadSpouseSubject(spouseSubmissionOf(H3, W1)),
      registerSpouseSubject({ ...spouse, toUpload: false }),
    );
    const s = store.getState();
    expect(ids(s.subjectRegistration)).toStrictEqual([W1, H3]);
    // The reply acknowledges his record only. Hers still carries the link that was made on
    // hand-over, so its mark must stay until her own upload.
    expect(s.subjectRegistration.map((r) => r.toUpload)).toStrictEqual([true, false]);
    expect(s.status.registration).toStrictEqual({ uniqueSubjectId: H3, subjectTypeId: 2 });
    expect(s.loader.subjectRegister).toBe(false);
  });

  it('still appends him and drops the positive entry when the woman is not stored', () => {
    const other = subjectOf(W2);
    const { store, run } = storeWith({ subjectRegistration: [other], positiveSubjects: positives });
    // With no W1 in the list there is nobody to link, but the other two steps do not depend on her
    // record and still take place.
    run(registerSpouseSubject(subjectRecordOf(spouseSubmissionOf(H3, W1))));
    const s = store.getState();
    expect(s.subjectRegistration[0]).toBe(other);
    expect(ids(s.subjectRegistration)).toStrictEqual([W2, H3]);
    expect(s.positiveSubjects.map((e) => e.uniqueSubjectId)).toStrictEqual([W2]);
    expect(s.status.registration.uniqueSubjectId).toBe(H3);
  });
});

describe('edit', () => {
  // The pair points at each other, H3 from her side and W1 from his. 'Old' differs from his real
  // name so that the mirrored edit is visible.
  const wife = subjectOf(W1, {
    spouseSubjectId: H3,
    govIdTypeId: 1,
    govIdDetail: 'W-ID',
    spouseFirstName: 'Old',
  });
  const husband = subjectOf(H3, {
    subjectTypeId: 2,
    childSubjectTypeId: 2,
    firstName: 'Ravi',
    spouseSubjectId: W1,
    spouseFirstName: 'Lakshmi',
  });
  // An edit of his carries both sides of the couple: his own details, and hers in the spouse
  // fields.
  const editOfHusband = (isConnected = true) =>
    submissionOf(
      H3,
      {
        subjectTypeId: 2,
        childSubjectTypeId: 2,
        firstName: 'Ravindra',
        middleName: 'K',
        lastName: 'Raman',
        mobileNo: '9700000009',
        govIdTypeId: 4,
        govIdDetail: 'H-ID',
        spouseSubjectId: W1,
        spouseFirstName: 'Lakshmi',
        spouseMiddleName: 'D',
        spouseLastName: 'Raman',
        spouseContactNo: '9800000005',
        ecNumber: '7788',
      },
      isConnected,
    );

  it("mirrors a spouse's edit into his wife: his names and ID as her spouse fields, his spouse fields as hers", () => {
    const { store, run } = storeWith({ subjectRegistration: [wife, husband] });
    run(
      updateRegisteredSubject(editOfHusband()),
      updateRegistrationSubjectSuccess({ ...editedRecordOf(editOfHusband()), toUpload: false }),
    );
    const [her, him] = store.getState().subjectRegistration;
    // The fields cross over: his `firstName` 'Ravindra' becomes her `spouseFirstName`, and his
    // `spouseFirstName` 'Lakshmi' her `firstName`; the other names and the contact numbers follow
    // the same pattern. Her own ID document stays at type 1 and 'W-ID', while his goes into her
    // spouse ID fields.
    expect(her.primaryDetail).toMatchObject({
      spouseFirstName: 'Ravindra',
      spouseMiddleName: 'K',
      spouseLastName: 'Raman',
      spouseContactNo: '9700000009',
      spouseGovIdTypeId: 4,
      spouseGovIdDetail: 'H-ID',
      firstName: 'Lakshmi',
      middleName: 'D',
      lastName: 'Raman',
      mobileNo: '9800000005',
      govIdTypeId: 1,
      govIdDetail: 'W-ID',
    });
    expect(her.pregnancyDetail.ecNumber).toBe('7788');
    // The reply covers his upload alone, so the mirrored change in her record still waits.
    expect(her.toUpload).toBe(true);
    expect(him.primaryDetail.firstName).toBe('Ravindra');
    expect(him.toUpload).toBe(false);
    expect(store.getState().status.updateSubjectProfile.isProfileUpdated).toBe(true);
  });

  it('applies the edit marked for upload as soon as it is handed over; the stored results stay', () => {
    // The stored record has a result of '11.2' while the edit brings `RESULTS`; the stored one
    // must win, since an edit may not undo results.
    const merged = { ...husband, results: { ...RESULTS, cbcTestResult: '11.2' } };
    const { store, run } = storeWith({ subjectRegistration: [wife, merged] });
    run(updateRegisteredSubject({ ...editOfHusband(), results: RESULTS }));
    const s = store.getState();
    expect(s.subjectRegistration[1]).toMatchObject({
      toUpload: true,
      results: { cbcTestResult: '11.2' },
    });
    expect(s.subjectRegistration[1].primaryDetail.firstName).toBe('Ravindra');
    expect(s.loader.editSubjects).toBe(true);
    expect(s.status.updateSubjectProfile.isProfileUpdated).toBe(false);
  });

  it('changes only her record when no one names her as spouse, and keeps its stage records and lock', () => {
    // The edit names neither the stage record nor the lock, so they survive only if it is laid
    // over the stored record instead of replacing it.
    const pndtTesting = { uniqueSubjectId: W1, date: '01/03/2024' } as SubjectRecord['pndtTesting'];
    const alone = subjectOf(W1, {}, { pndtTesting, lockEdit: true });
    const other = subjectOf(W2);
    const { store, run } = storeWith({ subjectRegistration: [alone, other] });
    const edit = submissionOf(W1, { firstName: 'Lakshmi Devi' });
    run(updateRegisteredSubject(edit), updateRegistrationSubjectSuccess(editedRecordOf(edit)));
    const [her, stillOther] = store.getState().subjectRegistration;
    expect(her).toMatchObject({ pndtTesting, lockEdit: true, toUpload: true });
    expect(her.primaryDetail.firstName).toBe('Lakshmi Devi');
    expect(stillOther).toBe(other);
  });

  it('still updates the partner and fills the entry when the edited ID is stored nowhere', () => {
    const { store, run } = storeWith({ subjectRegistration: [wife] });
    run(
      updateRegisteredSubject(editOfHusband()),
      updateRegistrationSubjectSuccess(editedRecordOf(editOfHusband())),
    );
    const s = store.getState();
    // An edit does not append: the list still holds just the wife, who is found through her
    // `spouseSubjectId` H3.
    expect(s.subjectRegistration).toHaveLength(1);
    expect(s.subjectRegistration[0].primaryDetail.spouseFirstName).toBe('Ravindra');
    expect(s.loader.editSubjects).toBe(false);
    expect(s.status.updateSubjectProfile.isProfileUpdated).toBe(true);
  });

  describe('what changed the record while its upload ran stays', () => {
    const merge = (over: Partial<NotificationBundle>) =>
      saveRetrievedNotifications(bundle(over) as MergedNotificationBundle);
    const edit = submissionOf(W1, { firstName: 'Lakshmi Devi' });
    // The reply as the workflow stores it: the edit as it was sent, marked as uploaded. It knows
    // nothing of changes made after the hand-over.
    const acknowledged = { ...editedRecordOf(edit), toUpload: false };

    it('results merged meanwhile survive the reply, which marks the record uploaded', () => {
      const { store, run } = storeWith({ subjectRegistration: [subjectOf(W1)] });
      // The merge falls between hand-over and reply. The '9.8' came from the server, so it needs
      // no upload and the mark can go.
      run(
        updateRegisteredSubject(edit),
        merge({ results: [{ ...RESULTS, uniqueSubjectId: W1, cbcTestResult: '9.8' }] }),
        updateRegistrationSubjectSuccess(acknowledged),
      );
      const [her] = store.getState().subjectRegistration;
      expect(her).toMatchObject({ toUpload: false, results: { cbcTestResult: '9.8' } });
      expect(her.primaryDetail.firstName).toBe('Lakshmi Devi');
    });

    // Both rows change the record after the edit was sent, so the reply no longer covers all of
    // it. Clearing the mark would keep the later change from being sent, and laying the sent copy
    // over the record would lose it.
    it.each([
      [
        'a spouse linked to her',
        uploadSpouseSubject(spouseSubmissionOf(H3, W1)),
        { spouseSubjectId: H3, firstName: 'Lakshmi Devi' },
      ],
      [
        'a later willingness save',
        updateRegisteredSubject(
          submissionOf(W1, { firstName: 'Lakshmi Devi', spouseWillingness: false }),
        ),
        { spouseWillingness: false, firstName: 'Lakshmi Devi' },
      ],
    ])('%s is kept, still marked for upload', (_, meanwhile, kept) => {
      const { store, run } = storeWith({ subjectRegistration: [subjectOf(W1)] });
      run(updateRegisteredSubject(edit), meanwhile, updateRegistrationSubjectSuccess(acknowledged));
      const her = store.getState().subjectRegistration[0];
      expect(her.primaryDetail).toMatchObject(kept);
      expect(her.toUpload).toBe(true);
    });
  });
});

describe('samples', () => {
  const sample = sampleOf('AB1234', W1);
  const submit = (s = sample) => uploadSampleCollection({ payload: s, isConnected: true });

  it('stores the sample marked for upload on hand-over and replaces it with the stored copy', () => {
    const { store, run } = storeWith();
    run(submit());
    expect(store.getState().sampleCollection).toStrictEqual([{ ...sample, toUpload: true }]);
    expect(store.getState().loader.sampleCollection).toBe(true);
    // The stored copy has the same barcode and subject, so it replaces the first one instead of
    // being refused as a duplicate.
    run(saveSampleCollection({ ...sample, toUpload: false }));
    const s = store.getState();
    expect(s.sampleCollection).toStrictEqual([{ ...sample, toUpload: false }]);
    expect(s.status.collection.barcodeNo).toBe('AB1234');
    expect(s.loader.sampleCollection).toBe(false);
  });

  it('refuses a barcode that another stored sample holds, yet ends the wait', () => {
    const stored = sampleOf('AB1234', W2, { toUpload: false });
    const { store, run } = storeWith({ sampleCollection: [stored] });
    // AB1234 already belongs to W2. Neither the hand-over nor the store action may touch that
    // sample, but the barcode is still reported and the flag lowered, or the wait would never end.
    run(submit(), saveSampleCollection({ ...sample, toUpload: true }));
    const s = store.getState();
    expect(s.sampleCollection).toStrictEqual([stored]);
    expect(s.status.collection.barcodeNo).toBe('AB1234');
    expect(s.loader.sampleCollection).toBe(false);
  });

  it.each([
    ['no entry holds it', ['X1', 'X2'], 'AB1', ['X1', 'X2']],
    ['two entries hold it', ['AB1', 'X2', 'AB1'], 'AB1', ['X2']],
  ])('removing a notification by a barcode that %s', (_name, held, barcode, left) => {
    // Both lists start from the same array, so one table serves both removals. With 'AB1' held
    // twice, both entries go and 'X2' stays.
    const entries = held.map((b) => notice(b));
    const { store, run } = storeWith({ damagedSamples: entries, timeoutExpirySamples: entries });
    run(removeDamagedSampleNoti(barcode), removeTimeoutSampleNoti(barcode));
    const s = store.getState();
    expect(s.damagedSamples.map((e) => e.barcodeNo)).toStrictEqual(left);
    expect(s.timeoutExpirySamples.map((e) => e.barcodeNo)).toStrictEqual(left);
    if (left.length === held.length) expect(s.damagedSamples).toBe(entries);
  });
});

describe('shipments', () => {
  it('stores the shipment and its ID on hand-over, then replaces it and fills the entry', () => {
    // The new ID ends in 001 and the stored one in 009, yet the new one is later because 2403 is
    // above 2402; comparing the end numbers alone would fail this test.
    const shipment = shipmentOf('A123/2403/001/F', ['AB1234']);
    const { store, run } = storeWith({ lastShipmentId: 'A123/2402/009/F' });
    run(uploadNewShipment(shipment));
    expect(store.getState()).toMatchObject({
      shipments: [{ ...shipment, toUpload: true }],
      lastShipmentId: 'A123/2403/001/F',
      loader: { Shipments: true },
    });
    run(saveShipment({ ...shipment, toUpload: false }));
    const s = store.getState();
    expect(s.shipments).toStrictEqual([{ ...shipment, toUpload: false }]);
    expect(s.status.shipment.shipmentId).toBe('A123/2403/001/F');
    expect(s.loader.Shipments).toBe(false);
  });
});

describe('login data', () => {
  it('keeps no synced record: an empty server list empties the list', () => {
    const { store, run } = storeWith({
      subjectRegistration: [subjectOf(W1)],
      sampleCollection: [sampleOf('B1', W1)],
    });
    // An empty list is a valid reply, not a missing one: records without an upload mark have
    // nothing to save them.
    run(saveRetrievedSubjects([]), saveRetrievedCollections([]), saveRetrievedShipments([]));
    expect(store.getState()).toMatchObject({
      subjectRegistration: [],
      sampleCollection: [],
      shipments: [],
    });
  });

  it('keeps every local record still marked, the local copy winning over the server copy', () => {
    const pendingW1 = subjectOf(W1, { firstName: 'Edited offline' }, { toUpload: true });
    const pendingH3 = subjectOf(H3, {}, { toUpload: true });
    const { store, run } = storeWith({
      subjectRegistration: [pendingW1, subjectOf('QL/A123/00009/F'), pendingH3],
      sampleCollection: [
        sampleOf('B9', H3, { toUpload: true }),
        sampleOf('B1', W1, { toUpload: true }),
      ],
      shipments: [shipmentOf('A123/2403/004/F', ['B9'], { toUpload: true })],
    });
    const serverW1 = subjectOf(W1, { firstName: 'Server' });
    run(
      saveRetrievedSubjects([subjectOf(W2), serverW1]),
      saveRetrievedCollections([sampleOf('B1', W1)]),
      saveRetrievedShipments([shipmentOf('A123/2403/003/F', ['B1'])]),
    );
    const s = store.getState();
    // The server's order comes first: W2, then W1 with the local record in its place, then H3,
    // which the server's list lacks. The record numbered 00009 is unmarked and absent from the
    // reply, so it goes.
    expect(ids(s.subjectRegistration)).toStrictEqual([W2, W1, H3]);
    expect(s.subjectRegistration[1]).toBe(pendingW1);
    expect(s.sampleCollection.map((x) => [x.barcodeNo, x.toUpload])).toStrictEqual([
      ['B1', true],
      ['B9', true],
    ]);
    expect(s.shipments.map((x) => x.shipmentId)).toStrictEqual([
      'A123/2403/003/F',
      'A123/2403/004/F',
    ]);
  });

  // The expected ID is the later one of the server's and those of marked records. In the third row
  // H3 beats W2, and 'A123/2404/002/F' beats 'A123/2403/050/F' because the middle part counts
  // before the end number. A null from the server loses to a pending ID and stays null if there is
  // none.
  it.each([
    [
      'both null with nothing pending',
      [],
      [],
      { lastUniqueSubjectId: null, lastShipmentId: null },
      { lastUniqueSubjectId: null, lastShipmentId: null },
    ],
    [
      'later server IDs',
      [W1],
      ['A123/2403/002/F'],
      { lastUniqueSubjectId: 'QL/A123/00007/F', lastShipmentId: 'A123/2403/005/F' },
      { lastUniqueSubjectId: 'QL/A123/00007/F', lastShipmentId: 'A123/2403/005/F' },
    ],
    [
      'later pending records',
      [H3],
      ['A123/2404/002/F'],
      { lastUniqueSubjectId: W2, lastShipmentId: 'A123/2403/050/F' },
      { lastUniqueSubjectId: H3, lastShipmentId: 'A123/2404/002/F' },
    ],
    [
      'null server IDs and pending records',
      [W2],
      ['A123/2403/001/F'],
      { lastUniqueSubjectId: null, lastShipmentId: null },
      { lastUniqueSubjectId: W2, lastShipmentId: 'A123/2403/001/F' },
    ],
  ])('last issued IDs with %s', (_name, subjectIds, shipmentIds, fromServer, expected) => {
    // Two decoys must not count: the unmarked record 00099, although it is higher than all the
    // others, and the old last ID 00050, which the first row expects to become null.
    const { store, run } = storeWith({
      subjectRegistration: [
        ...subjectIds.map((id) => subjectOf(id, {}, { toUpload: true })),
        subjectOf('QL/A123/00099/F'),
      ],
      shipments: shipmentIds.map((id) => shipmentOf(id, [], { toUpload: true })),
      lastUniqueSubjectId: 'QL/A123/00050/F',
    });
    run(saveLastSavedIds(fromServer));
    expect(store.getState()).toMatchObject(expected);
  });
});

describe('resets', () => {
  it('empty each result entry', () => {
    const { store, run } = storeWith();
    // Fills the result entries of registration, sample, shipment and profile update first, so that
    // the strict comparison with the initial `status` proves that each was emptied.
    run(
      uploadSubject(submissionOf(W1)),
      registerSubject(subjectRecordOf(submissionOf(W1))),
      saveSampleCollection(sampleOf('B1', W1)),
      saveShipment(shipmentOf('A123/2403/001/F', [])),
      updateRegistrationSubjectSuccess(subjectOf(W1)),
    );
    run(resetRegStatus(), resetStatusBarcode(), resetShipmentStatus(), subjectUpdateStatusClear());
    expect(store.getState().status).toStrictEqual(subjectInitialState.status);
  });

  it('clear every busy flag on "RESET_ALL_LOADERS" and leave an open popup open', () => {
    const { store, run } = storeWith({
      loader: {
        ...subjectInitialState.loader,
        subjectRegister: true,
        moveToExpiry: true,
        retrieveNotifications: true,
      },
      syncStatus: { loader: true, lastSyncTimestamp: 5 },
    });
    // Fills the sample result entry and stores a record, so the test can tell that the reset
    // lowers flags without touching either.
    run(saveSampleCollection(sampleOf('B1', W1)), uploadSubject(submissionOf(W1)));
    const before = store.getState();
    run({ type: 'RESET_ALL_LOADERS' });
    const s = store.getState();
    expect(s.loader).toStrictEqual(subjectInitialState.loader);
    expect(s.syncStatus).toStrictEqual({ loader: false, lastSyncTimestamp: 5 });
    expect(s.status).toBe(before.status);
    expect(s.subjectRegistration).toBe(before.subjectRegistration);
    run({ type: 'RESET_ALL_LOADERS' });
    // With no flag left to lower, the reducer hands back the same state, so a repeated reset looks
    // like no change.
    expect(store.getState()).toBe(s);
  });

  it('discard everything on logout, records still marked included', () => {
    const { store, run } = storeWith({
      subjectRegistration: [subjectOf(W1, {}, { toUpload: true })],
      lastShipmentId: 'X',
    });
    run(logoutSuccess());
    // Unlike the login lists, logout does not spare marked records: the whole slice returns to its
    // initial value.
    expect(store.getState()).toStrictEqual(subjectInitialState);
  });
});
