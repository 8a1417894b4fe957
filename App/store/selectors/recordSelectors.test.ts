/*
 * Runs the selectors over subjects, samples and shipments against hand-built slices and slices
 * produced by the reducer. The first groups check which records are picked and in what order. The
 * last group checks the memory of one call, where identity shows whether a list was kept or built
 * anew. The table `listSelectors` feeds both the empty-state and the memory checks, so a list
 * selector added to it is covered by both. A state is passed on with changes made by spreading,
 * and the lists not named keep their identity.
 */
import {
  sampleOf,
  shipmentOf,
  spouseSubmissionOf,
  subjectOf,
  submissionOf,
} from '@/testing/recordFixtures';
import {
  registerSpouseSubject,
  saveSampleCollection,
  saveShipment,
  syncData,
  updateRegisteredSubject,
  uploadNewShipment,
  uploadSampleCollection,
  uploadSubject,
  type AppAction,
} from '../actions';
import { subjectRecordOf } from '../records/storedRecords';
import { subjectReducer } from '../reducers/subject';
import { subjectInitialState } from '../reducers/subject/initialState';
import type { SampleNoticeEntry, ShipmentRecord, SubjectState } from '../types';
import {
  allBarcodeSelector,
  allRegSubjectSelector,
  barcodesForSubIdSelector,
  chcRegisteredSubjectsSelector,
  editSubjectStatusSelector,
  getLastSavedShipmentIdSelector,
  getLastSavedSubjectIdSelector,
  getShipmentLoaderSelector,
  getShipmentLogSelector,
  getShipmentStatusSelector,
  lastSyncDataSelector,
  moveToExpiryLoaderSelector,
  sampleBarcodeStatus,
  sampleCollectionSubjectSelector,
  samplesToShipSelector,
  sampleUploadLoader,
  spouseRegSubjectSelector,
  subjectEditLoaderSelector,
  subjectRegLoaderSelector,
  subjectRegStatusSelector,
  subjectWithIdSelector,
  syncDataLoaderSelector,
  unSentSampleSelector,
  unSentShipmentSelector,
  unSentSubjectSelector,
} from './recordSelectors';

const ANM_ID = 17;
const [W1, W2, W3, H4] = [
  'QL/A123/00001/F',
  'QL/A123/00002/F',
  'QL/A123/00003/F',
  'QL/A123/00004/F',
];

const stateWith = (over: Partial<SubjectState>): SubjectState => ({
  ...subjectInitialState,
  ...over,
});
/**
 * Runs the actions in order, each on the state the one before it returned, without a store. The
 * starting state stays at hand for comparing before and after.
 */
const apply = (state: SubjectState, ...actions: AppAction[]) =>
  actions.reduce(subjectReducer, state);
/**
 * Reduces records to their IDs, so that a failed check shows which subjects were picked and in
 * what order.
 */
const ids = (list: { primaryDetail: { uniqueSubjectId: string } }[]) =>
  list.map((r) => r.primaryDetail.uniqueSubjectId);

// Each list selector with the argument it takes.
const listSelectors = [
  ['unSentSubjectSelector', (s: SubjectState) => unSentSubjectSelector(s)],
  ['unSentSampleSelector', (s: SubjectState) => unSentSampleSelector(s)],
  ['unSentShipmentSelector', (s: SubjectState) => unSentShipmentSelector(s)],
  ['allRegSubjectSelector', (s: SubjectState) => allRegSubjectSelector(s)],
  ['sampleCollectionSubjectSelector', (s: SubjectState) => sampleCollectionSubjectSelector(s)],
  ['spouseRegSubjectSelector', (s: SubjectState) => spouseRegSubjectSelector(s)],
  ['chcRegisteredSubjectsSelector', (s: SubjectState) => chcRegisteredSubjectsSelector(s)],
  ['samplesToShipSelector', (s: SubjectState) => samplesToShipSelector(s, ANM_ID)],
  ['allBarcodeSelector', (s: SubjectState) => allBarcodeSelector(s)],
  ['getShipmentLogSelector', (s: SubjectState) => getShipmentLogSelector(s)],
] as const;

describe('on the initial state', () => {
  it.each(listSelectors)('%s gives an empty list', (_name, select) => {
    expect(select(subjectInitialState)).toStrictEqual([]);
  });

  it('finds no subject and no barcodes', () => {
    expect(subjectWithIdSelector(subjectInitialState, W1)).toBeUndefined();
    // With no samples there is nothing to join, and the result is the empty string, not undefined.
    expect(barcodesForSubIdSelector(subjectInitialState, W1)).toBe('');
  });
});

describe('unsynced records', () => {
  it('lists only records whose `toUpload` is exactly true', () => {
    // The index of a mark becomes part of the record's ID, so S0, B0 and P0 are the records marked
    // true, and those ending in 1 and 2 are marked false and undefined.
    const marks = [true, false, undefined];
    const state = stateWith({
      subjectRegistration: marks.map((toUpload, i) => subjectOf(`S${i}`, {}, { toUpload })),
      sampleCollection: marks.map((toUpload, i) => sampleOf(`B${i}`, 'S', { toUpload })),
      shipments: marks.map((toUpload, i) => shipmentOf(`P${i}`, [], { toUpload })),
    });
    expect(ids(unSentSubjectSelector(state))).toStrictEqual(['S0']);
    expect(unSentSampleSelector(state).map((s) => s.barcodeNo)).toStrictEqual(['B0']);
    expect(unSentShipmentSelector(state).map((s) => s.shipmentId)).toStrictEqual(['P0']);
  });
});

describe('flags, result entries and last IDs', () => {
  // Holds a state with uploads started and none finished, which is why the loaders read true. No
  // action here moves samples to expiry, so that loader stays false. The last subject and shipment
  // IDs are already set at this stage, before any reply.
  const busy = apply(
    subjectInitialState,
    uploadSubject(submissionOf(W1)),
    updateRegisteredSubject(submissionOf(W1)),
    uploadSampleCollection({ payload: sampleOf('B1', W1), isConnected: false }),
    uploadNewShipment(shipmentOf('A123/2403/001/F', [])),
    syncData({} as never),
  );
  // Goes on from `busy` by saving the sample and the shipment, which ends the sample loader and
  // fills the result entries that the table below reads.
  const done = apply(
    busy,
    saveSampleCollection(sampleOf('B1', W1)),
    saveShipment(shipmentOf('A123/2403/001/F', [])),
  );

  it.each([
    ['subjectRegLoaderSelector', subjectRegLoaderSelector, busy, true],
    ['subjectEditLoaderSelector', subjectEditLoaderSelector, busy, true],
    ['sampleUploadLoader', sampleUploadLoader, busy, true],
    ['getShipmentLoaderSelector', getShipmentLoaderSelector, busy, true],
    ['syncDataLoaderSelector', syncDataLoaderSelector, busy, true],
    ['moveToExpiryLoaderSelector', moveToExpiryLoaderSelector, busy, false],
    ['sampleUploadLoader', sampleUploadLoader, done, false],
    ['sampleBarcodeStatus', sampleBarcodeStatus, done, 'B1'],
    [
      'getShipmentStatusSelector',
      getShipmentStatusSelector,
      done,
      { shipmentId: 'A123/2403/001/F' },
    ],
    ['editSubjectStatusSelector', editSubjectStatusSelector, busy, false],
    [
      'subjectRegStatusSelector',
      subjectRegStatusSelector,
      busy,
      { uniqueSubjectId: null, subjectTypeId: null },
    ],
    ['getLastSavedSubjectIdSelector', getLastSavedSubjectIdSelector, busy, W1],
    ['getLastSavedShipmentIdSelector', getLastSavedShipmentIdSelector, busy, 'A123/2403/001/F'],
    ['lastSyncDataSelector', lastSyncDataSelector, busy, null],
  ] as const)('%s gives the field', (_name, select, state, value) => {
    // Some of the values are objects written out in the table, so they are compared by content and
    // not by identity.
    expect(select(state)).toStrictEqual(value);
  });
});

describe('subjects', () => {
  it('finds the first stored subject of an ID', () => {
    const first = subjectOf(W1, { firstName: 'First' });
    const state = stateWith({
      subjectRegistration: [subjectOf(W2), first, subjectOf(W1, { firstName: 'Second' })],
    });
    // Two records share this ID and differ in first name; identity proves that the earlier one is
    // returned, although it is not the first of the list.
    expect(subjectWithIdSelector(state, W1)).toBe(first);
    expect(subjectWithIdSelector(state, 'QL/A123/00009/F')).toBeUndefined();
  });

  it('lists every subject last stored first, leaving the stored order alone', () => {
    const subjects = [subjectOf(W1), subjectOf(W2), subjectOf(W3)];
    const state = stateWith({ subjectRegistration: subjects });
    expect(ids(allRegSubjectSelector(state))).toStrictEqual([W3, W2, W1]);
    // Array `reverse` works in place, so reversing the stored list without copying it first would
    // change the state and fail here.
    expect(ids(state.subjectRegistration)).toStrictEqual([W1, W2, W3]);
    // The reversed list is a new array, so two calls give the same object only because the
    // selector remembers its result.
    expect(allRegSubjectSelector(state)).toBe(allRegSubjectSelector(state));
  });

  it('awaits a first sample from every subject type without any sample, damaged or timed out ones counting', () => {
    const state = stateWith({
      subjectRegistration: [
        subjectOf(W1),
        subjectOf(W2, { subjectTypeId: 4 }),
        subjectOf(W3),
        subjectOf(H4, { subjectTypeId: 2, childSubjectTypeId: 2 }),
      ],
      sampleCollection: [
        sampleOf('B1', W1, { sampleDamaged: true }),
        sampleOf('B3', W3, { sampleTimeoutExpiry: true }),
      ],
    });
    // W1 has a damaged sample and W3 a timed-out one, and either counts as having a sample. W2 and
    // H4 have none and are listed in stored order, although their subject types differ.
    expect(ids(sampleCollectionSubjectSelector(state))).toStrictEqual([W2, H4]);
  });

  it('follows a new subject list and a new sample list, whichever of the two changed', () => {
    const first = stateWith({
      subjectRegistration: [subjectOf(W1), subjectOf(W2)],
      sampleCollection: [sampleOf('B1', W1)],
    });
    expect(ids(sampleCollectionSubjectSelector(first))).toStrictEqual([W2]);
    const moreSubjects = {
      ...first,
      subjectRegistration: [...first.subjectRegistration, subjectOf(W3)],
    };
    // Only the subject list was replaced: W3 is new and has no sample, so it joins W2. A result
    // remembered by the sample list alone would miss it.
    expect(ids(sampleCollectionSubjectSelector(moreSubjects))).toStrictEqual([W2, W3]);
    const moreSamples = {
      ...moreSubjects,
      sampleCollection: [...moreSubjects.sampleCollection, sampleOf('B3', W3)],
    };
    // Only the sample list was replaced this time: B3 belongs to W3, which drops out again and
    // leaves W2.
    expect(ids(sampleCollectionSubjectSelector(moreSamples))).toStrictEqual([W2]);
  });

  it('lists the positive, willing antenatal women until their spouse is registered', () => {
    // Fills in just the ID, which is what ties a positive entry to a registered subject; the cast
    // stands in for the other fields.
    const positive = (id: string) =>
      ({ uniqueSubjectId: id }) as SubjectState['positiveSubjects'][number];
    const state = stateWith({
      subjectRegistration: [
        subjectOf(W1),
        subjectOf(W2, { spouseWillingness: false }),
        subjectOf(W3),
        subjectOf(H4, { childSubjectTypeId: 2 }),
      ],
      positiveSubjects: [positive(W1), positive(W2), positive(H4)],
    });
    // Each of the others misses one condition: W2 is not willing, W3 has no positive entry, and H4
    // is positive but has child subject type 2.
    expect(ids(spouseRegSubjectSelector(state))).toStrictEqual([W1]);
    const after = apply(
      state,
      registerSpouseSubject(subjectRecordOf(spouseSubmissionOf('QL/A123/00005/F', W1))),
    );
    // The spouse record names W1 as its partner, so W1 is no longer waiting and the list becomes
    // empty.
    expect(spouseRegSubjectSelector(after)).toStrictEqual([]);
  });

  it('lists the subjects registered at a CHC', () => {
    const state = stateWith({
      subjectRegistration: [subjectOf(W1), subjectOf(W2, { subjectTypeId: 4 })],
    });
    // Subject type 4 is what puts W2 in this list; W1 keeps the fixture's default type and is left
    // out.
    expect(ids(chcRegisteredSubjectsSelector(state))).toStrictEqual([W2]);
  });
});

describe('samples and shipments', () => {
  it("offers the user's fit samples that stand in no shipment, acknowledged or not", () => {
    const state = stateWith({
      sampleCollection: [
        sampleOf('B1', W1),
        sampleOf('B2', W2, { collectedBy: 99 }),
        sampleOf('B3', W3, { barcodeDamaged: true }),
        sampleOf('B4', W3, { sampleDamaged: true }),
        sampleOf('B5', W3, { sampleTimeoutExpiry: true }),
        sampleOf('B6', W3),
        sampleOf('B7', W3),
      ],
      shipments: [shipmentOf('P1', ['B6'], { toUpload: true })],
    });
    // B2 was collected by another user, B3 to B5 are each unfit for one reason, and B6 stands in
    // P1. That shipment is itself still waiting for upload, so a sample counts as shipped as soon
    // as the shipment is stored.
    expect(samplesToShipSelector(state, ANM_ID).map((s) => s.barcodeNo)).toStrictEqual([
      'B1',
      'B7',
    ]);
    // The same state seen by user 99 gives the one sample collected under that ID.
    expect(samplesToShipSelector(state, 99).map((s) => s.barcodeNo)).toStrictEqual(['B2']);
  });

  it('lists every barcode with repeats and joins one subject’s barcodes', () => {
    const state = stateWith({
      sampleCollection: [
        sampleOf('B1', W1),
        sampleOf('B2', W2),
        sampleOf('B1', W1),
        sampleOf('B3', W1),
      ],
    });
    expect(allBarcodeSelector(state)).toStrictEqual(['B1', 'B2', 'B1', 'B3']);
    // B1 is stored twice for this subject and appears twice: the barcodes are joined in stored
    // order, by a comma without a space, and repeats are not removed.
    expect(barcodesForSubIdSelector(state, W1)).toBe('B1,B1,B3');
    expect(barcodesForSubIdSelector(state, W3)).toBe('');
  });

  // Makes a shipment without barcodes, since the order of the log is checked on the date, the time
  // and the stored position.
  const at = (shipmentId: string, dateOfShipment: string, timeOfShipment: string): ShipmentRecord =>
    shipmentOf(shipmentId, [], { dateOfShipment, timeOfShipment });
  const logOf = (shipments: ShipmentRecord[]) =>
    getShipmentLogSelector(stateWith({ shipments })).map((s) => s.shipmentId);

  it.each([
    [
      'reads the date day first',
      [at('Dec9', '09/12/2024', '23:50'), at('Dec10', '10/12/2024', '00:10')],
      ['Dec10', 'Dec9'],
    ],
    [
      'puts the later-stored of one minute first',
      [at('A', '10/12/2024', '10:00'), at('B', '10/12/2024', '10:00')],
      ['B', 'A'],
    ],
    [
      'sorts a log stored oldest first',
      [
        at('1', '01/01/2024', '08:00'),
        at('2', '01/02/2024', '08:00'),
        at('3', '01/03/2024', '08:00'),
        at('4', '01/03/2024', '09:00'),
      ],
      ['4', '3', '2', '1'],
    ],
    [
      'places an unreadable moment as the partition sort does',
      [
        at('Jan1', '01/01/2024', '10:00'),
        at('bad', '31/02/2024', '10:00'),
        at('Jan2', '02/01/2024', '10:00'),
      ],
      ['Jan2', 'bad', 'Jan1'],
    ],
  ])('the shipment log %s', (_name, shipments, order) => {
    // In the first case the date outranks the clock: Dec10 at 00:10 comes before Dec9 at 23:50.
    // For equal moments the stored order is turned round, so B precedes A. The entry `bad` names a
    // day that does not exist; it keeps its middle place while the two readable ones change sides
    // around it, and it is not dropped.
    expect(logOf(shipments)).toStrictEqual(order);
  });
});

describe('memory of one call', () => {
  // Gives each list selector at least one record to pick, so the identity checks below compare
  // filled lists and cannot pass merely on a shared empty one.
  const base = stateWith({
    subjectRegistration: [
      subjectOf(W1, {}, { toUpload: true }),
      subjectOf(W2, { subjectTypeId: 4 }),
    ],
    sampleCollection: [sampleOf('B1', W2, { toUpload: true })],
    shipments: [shipmentOf('P1', [], { toUpload: true }), shipmentOf('P2', [])],
    positiveSubjects: [{ uniqueSubjectId: W1 } as SubjectState['positiveSubjects'][number]],
  });
  // A change that replaces none of the record lists.
  const unrelated = { ...base, damagedSamples: [{ barcodeNo: 'X' } as SampleNoticeEntry] };
  // Names the selectors that are expected to build an equal but new list whenever the slice object
  // changes. A selector that starts or stops reading the whole slice must be added or removed
  // here.
  const regathering = new Set(['spouseRegSubjectSelector']);

  it.each(listSelectors)('%s gives the same object for the same slice', (_name, select) => {
    expect(select(base)).toBe(select(base));
  });

  it.each(listSelectors)(
    '%s recomputes on an unrelated change only if it gathers from the whole slice',
    (name, select) => {
      const before = select(base);
      const after = select(unrelated);
      // The content must be equal in both groups; only the identity checked below differs.
      expect(after).toStrictEqual(before);
      if (regathering.has(name)) expect(after).not.toBe(before);
      else expect(after).toBe(before);
    },
  );

  it('gives a new list once the list read is replaced', () => {
    const before = allRegSubjectSelector(base);
    const changed = apply(base, uploadSubject(submissionOf(W3)));
    // The uploaded subject is appended to the stored list, so it comes first in the reversed one.
    expect(ids(allRegSubjectSelector(changed))).toStrictEqual([W3, W2, W1]);
    expect(allRegSubjectSelector(changed)).not.toBe(before);
  });

  it('remembers the second argument too', () => {
    const mine = samplesToShipSelector(base, ANM_ID);
    expect(samplesToShipSelector(base, ANM_ID)).toBe(mine);
    expect(samplesToShipSelector(base, 99)).toStrictEqual([]);
    // The call for user 99 took the single place in memory, so asking again for the first user
    // builds a new array. Callers that alternate between users would therefore get a new object
    // each time.
    expect(samplesToShipSelector(base, ANM_ID)).not.toBe(mine);
  });
});
