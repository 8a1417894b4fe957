import { parseDateTimeText } from '../records/dates';
import type { SampleCollectionRecord, ShipmentRecord, SubjectRecord, SubjectState } from '../types';
import { createSelector } from './createSelector';

// Every selector takes the `Subject` slice (not the whole tree) and remembers its last call, so a
// list result is a new object only when a list it reads was replaced. The one that gathers from
// the whole slice (women awaiting spouse registration) gives a new list on every change of it.

const slice = (state: SubjectState) => state;
const subjects = (state: SubjectState) => state.subjectRegistration;
const samples = (state: SubjectState) => state.sampleCollection;
const shipments = (state: SubjectState) => state.shipments;
const userIdArg = (_state: SubjectState, userId: number | undefined) => userId;

const idOf = (record: SubjectRecord) => record.primaryDetail?.uniqueSubjectId;
const isUnsent = (record: { toUpload?: boolean }) => record.toUpload === true;

// Unsynced records: only `toUpload` exactly true counts.

export const unSentSubjectSelector = createSelector([subjects], (list) => list.filter(isUnsent));
export const unSentSampleSelector = createSelector([samples], (list) => list.filter(isUnsent));
export const unSentShipmentSelector = createSelector([shipments], (list) => list.filter(isUnsent));

// Workflow flags and result entries.

export const subjectRegLoaderSelector = createSelector([slice], (s) => s.loader.subjectRegister);
export const subjectEditLoaderSelector = createSelector([slice], (s) => s.loader.editSubjects);
export const syncDataLoaderSelector = createSelector([slice], (s) => s.syncStatus.loader);
export const editSubjectStatusSelector = createSelector(
  [slice],
  (s) => s.status.updateSubjectProfile.isProfileUpdated,
);
export const subjectRegStatusSelector = createSelector([slice], (s) => s.status.registration);
export const getShipmentStatusSelector = createSelector([slice], (s) => s.status.shipment);
export const getShipmentLoaderSelector = createSelector([slice], (s) => s.loader.Shipments);
export const moveToExpiryLoaderSelector = createSelector([slice], (s) => s.loader.moveToExpiry);
export const sampleUploadLoader = createSelector([slice], (s) => s.loader.sampleCollection);
export const sampleBarcodeStatus = createSelector([slice], (s) => s.status.collection.barcodeNo);

// Last issued IDs and last sync.

export const getLastSavedSubjectIdSelector = createSelector([slice], (s) => s.lastUniqueSubjectId);
export const getLastSavedShipmentIdSelector = createSelector([slice], (s) => s.lastShipmentId);
export const lastSyncDataSelector = createSelector([slice], (s) => s.syncStatus.lastSyncTimestamp);

// Subjects.

/** The stored subjects by ID, the first stored one for an ID held twice; built once per list. */
export const subjectsByIdSelector = createSelector([subjects], (list) => {
  const byId = new Map<string, SubjectRecord>();
  for (const record of list) {
    const id = idOf(record);
    if (id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  return byId as ReadonlyMap<string, SubjectRecord>;
});

/**
 * The first stored subject with the ID; absent when none has it. Cards call this with their own
 * IDs one after another: the lookup table is what is remembered, so no call scans the list again.
 */
export const subjectWithIdSelector = (
  state: SubjectState,
  uniqueSubjectId: string,
): SubjectRecord | undefined => subjectsByIdSelector(state).get(uniqueSubjectId);

/** A new list, the last stored subject first; the stored order is untouched. */
export const allRegSubjectSelector = createSelector([subjects], (list) => list.slice().reverse());

// Kept while the samples stay: a new subject list (every notification pull gives one) is then
// filtered without gathering the IDs of 10,000 samples again.
const sampledIds = createSelector(
  [(list: readonly SampleCollectionRecord[]) => list],
  (list): ReadonlySet<string | undefined> => new Set(list.map((sample) => sample.uniqueSubjectId)),
);

/** Subjects of every type without any sample, damaged, timed-out and shipped ones included. */
export const sampleCollectionSubjectSelector = createSelector(
  [subjects, (state: SubjectState) => sampledIds(state.sampleCollection)],
  (list, sampled) => list.filter((record) => !sampled.has(idOf(record))),
);

/** Positive antenatal women, willing, whose spouse is still to be registered. */
export const spouseRegSubjectSelector = createSelector([slice], (s) => {
  const positive = new Set(s.positiveSubjects.map((entry) => entry.uniqueSubjectId));
  return s.subjectRegistration.filter(
    ({ primaryDetail: p }) =>
      positive.has(p.uniqueSubjectId) && p.childSubjectTypeId === 1 && p.spouseWillingness === true,
  );
});

export const chcRegisteredSubjectsSelector = createSelector([subjects], (list) =>
  list.filter((record) => record.primaryDetail?.subjectTypeId === 4),
);

// Samples and shipments.

const isFitToShip = (sample: SampleCollectionRecord) =>
  !sample.barcodeDamaged && !sample.sampleDamaged && !sample.sampleTimeoutExpiry;

/** The user's collected samples fit to ship whose barcode stands in no shipment, acknowledged or not. */
export function samplesToShip(
  state: Pick<SubjectState, 'sampleCollection' | 'shipments'>,
  userId: number | undefined,
): SampleCollectionRecord[] {
  const shipped = new Set<string>();
  for (const shipment of state.shipments) {
    for (const sample of shipment.samplesDetail ?? []) shipped.add(sample.barcodeNo);
  }
  return state.sampleCollection.filter(
    (sample) =>
      sample.collectedBy === userId && isFitToShip(sample) && !shipped.has(sample.barcodeNo),
  );
}

/** Kept while the samples, the shipments and the user stay: the badge and the shipping tab share it. */
export const samplesToShipSelector = createSelector(
  [samples, shipments, userIdArg],
  (sampleCollection, shipmentList, userId) =>
    samplesToShip({ sampleCollection, shipments: shipmentList }, userId),
);

/** Every stored barcode in stored order, repeats kept; new barcodes are tested against it. */
export const allBarcodeSelector = createSelector([samples], (list) =>
  list.map((sample) => sample.barcodeNo),
);

/** Each subject's barcodes in stored order, repeats kept: one table per sample list. */
export const barcodesBySubjectSelector = createSelector([samples], (list) => {
  const bySubject = new Map<unknown, string[]>();
  for (const sample of list) {
    const held = bySubject.get(sample.uniqueSubjectId);
    if (held) held.push(sample.barcodeNo);
    else bySubject.set(sample.uniqueSubjectId, [sample.barcodeNo]);
  }
  return bySubject as ReadonlyMap<unknown, readonly string[]>;
});

/**
 * The subject's barcodes in stored order joined by ","; "" when it has none. An opened card asks
 * for its own subject: the table is what is remembered, so no opening goes over every sample.
 */
export const barcodesForSubIdSelector = (state: SubjectState, uniqueSubjectId: string): string =>
  (barcodesBySubjectSelector(state).get(uniqueSubjectId) ?? []).join(',');

// Read once per record: the log is sorted again on every new shipment list, and a stored record
// is never changed in place.
const moments = new WeakMap<ShipmentRecord, number | null>();

/** The local moment of the shipment's "DD/MM/YYYY" date and "HH:mm" time; null when unreadable. */
export function shipmentMoment(shipment: ShipmentRecord): number | null {
  let moment = moments.get(shipment);
  if (moment === undefined) {
    moment = parseDateTimeText(shipment.dateOfShipment, shipment.timeOfShipment);
    moments.set(shipment, moment);
  }
  return moment;
}

interface Keyed {
  shipment: ShipmentRecord;
  at: number;
  moment: number | null;
}

// An unreadable moment is later than nothing, and nothing is later than it.
const isLater = (a: Keyed, b: Keyed) =>
  a.moment !== null && b.moment !== null && a.moment > b.moment;

/**
 * Partition sort with the last entry as pivot: the entries strictly later than it, sorted the
 * same way, then the pivot, then the rest, sorted the same way. Run with an explicit stack, since
 * a log stored oldest first splits off one entry per round.
 */
function partitionSort(entries: Keyed[]): Keyed[] {
  const out: Keyed[] = [];
  const work: (Keyed[] | Keyed)[] = [entries];
  while (work.length > 0) {
    const item = work.pop() as Keyed[] | Keyed;
    if (!Array.isArray(item)) out.push(item);
    else if (item.length <= 1) out.push(...item);
    else {
      const pivot = item[item.length - 1];
      const others = item.slice(0, -1);
      work.push(
        others.filter((e) => !isLater(e, pivot)),
        pivot,
        others.filter((e) => isLater(e, pivot)),
      );
    }
  }
  return out;
}

/** Newest first; shipments of the same minute in reverse stored order. */
export function shipmentLogOrder(list: readonly ShipmentRecord[]): ShipmentRecord[] {
  if (list.length <= 1) return list.slice();
  const keyed = list.map((shipment, at) => ({ shipment, at, moment: shipmentMoment(shipment) }));
  const readable = keyed.every((entry) => entry.moment !== null);
  // For readable moments the partition sort amounts to this order, at n log n.
  const ordered = readable
    ? keyed.sort((a, b) => (b.moment as number) - (a.moment as number) || b.at - a.at)
    : partitionSort(keyed);
  return ordered.map((entry) => entry.shipment);
}

export const getShipmentLogSelector = createSelector([shipments], shipmentLogOrder);
