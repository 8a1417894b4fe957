// The pulls: master data, the ANM's earlier records, dashboard figures and tracking records.
import { ok, type HandlerContext, type Reply } from './context';
import { sequenceOf, subjectIdOf } from './records';
import { dashboardFor } from './seed/dashboard';
import { trackingFor } from './seed/tracking';
import type { MasterDataSeed, Stored, Store, UserId } from './types';
import { cloneJson, isRecord, parseDate, sameId, type JsonRecord } from './util';

/**
 * Walks the whole map and returns the stored records themselves, not copies, so a handler that
 * sends them clones them first. The order is the map's insertion order, which recordIndex relies
 * on to settle ties.
 */
const owned = (map: Map<string, Stored>, userId: UserId) =>
  [...map.values()].filter((s) => s.ownerId === userId).map((s) => s.record);

/** The ANM's own district, CHC, PHC and SC come first: the forms take the first entry as hers. */
function ownFirst(list: JsonRecord[], ownId: unknown): JsonRecord[] {
  const own = list.filter((item) => sameId(item.id, ownId));
  return [...own, ...list.filter((item) => !own.includes(item))];
}

export function retrieveMaster(ctx: HandlerContext): Reply {
  // The lists are reassigned below, so work on a clone. On the store's own object, one ANM's order
  // and RI selection would carry over to the next ANM's pull.
  const data: MasterDataSeed = cloneJson(ctx.store.masterData);
  const detail = ctx.store.users.get(ctx.userId)?.userDetail ?? {};
  data.districts = ownFirst(data.districts, detail.districtId);
  data.chc = ownFirst(data.chc, detail.chcId);
  data.phc = ownFirst(data.phc, detail.phcId);
  data.sc = ownFirst(data.sc, detail.scId);
  // RI points serve one SC; an ANM gets those of her own SC (all of them when none matches).
  const ownRi = data.ri.filter((ri) => ri.scId === undefined || sameId(ri.scId, detail.scId));
  // A point without an scId also counts as her own. With the demo master data, scId 1 keeps points
  // 1 and 2, and scId 3 keeps point 4.
  if (ownRi.length > 0) data.ri = ownRi;
  return ok({ ...data });
}

/** The highest "QL/<code>/<n>/…" subject ID and "<code>/<YYMM>/<n>/…" shipment ID of the ANM. */
export function lastIssuedIds(store: Store, userId: UserId) {
  const code = String(store.users.get(userId)?.userDetail.userGovCode ?? '');
  let lastUniqueSubjectId: string | null = null;
  // Starts at -1 so that sequence 0 still counts, while an ID without a readable number, for which
  // sequenceOf gives -1, cannot win. With no match the result stays null.
  let best = -1;
  for (const subject of owned(store.subjects, userId)) {
    const id = subjectIdOf(subject);
    const parts = id.split('/');
    const seq = sequenceOf(id, 2);
    if (parts[0] === 'QL' && parts[1] === code && seq > best) {
      best = seq;
      lastUniqueSubjectId = id;
    }
  }
  let lastShipmentId: string | null = null;
  let bestKey = -1;
  for (const shipment of owned(store.shipments, userId)) {
    const id = typeof shipment.shipmentId === 'string' ? shipment.shipmentId : '';
    const parts = id.split('/');
    const month = Number(parts[1]);
    const seq = sequenceOf(id, 2);
    // Month first, then sequence: "ANM01/2403/007/F" gives 240300007, which beats 240200150 for
    // number 150 of the month before. This ordering holds while a month's sequence stays below
    // 100000.
    const key = month * 100000 + seq;
    // The seq check is needed on its own here: month 2403 with an unreadable sequence would give
    // 240299999, which is still above the starting -1.
    if (parts[0] === code && /^\d{4}$/.test(parts[1] ?? '') && seq >= 0 && key > bestKey) {
      bestKey = key;
      lastShipmentId = id;
    }
  }
  return { lastUniqueSubjectId, lastShipmentId };
}

export function retrieveSubjectList(ctx: HandlerContext): Reply {
  return ok({
    subjectResigrations: cloneJson(owned(ctx.store.subjects, ctx.userId)),
    sampleCollections: cloneJson(owned(ctx.store.samples, ctx.userId)),
    shipmentLogDetail: cloneJson(owned(ctx.store.shipments, ctx.userId)),
    ...lastIssuedIds(ctx.store, ctx.userId),
  });
}

const FLAGS = ['barcodeDamaged', 'sampleDamaged', 'sampleTimeoutExpiry'];

/**
 * Reads the samplesDetail entries, not the comma-joined barcodeNo of the shipment. Barcodes become
 * strings so that a number and its text form compare equal. A shipment without a list adds
 * nothing.
 */
function shippedBarcodes(shipments: JsonRecord[]): Set<string> {
  const barcodes = new Set<string>();
  for (const shipment of shipments) {
    const details = Array.isArray(shipment.samplesDetail) ? shipment.samplesDetail : [];
    for (const sample of details) if (isRecord(sample)) barcodes.add(String(sample.barcodeNo));
  }
  return barcodes;
}

/**
 * Counts afresh from the stored records at each call. The demo ANM has 10 subjects and 9 samples,
 * so 1 is pending. Samples 7 and 10 are in none of her 5 shipments, but 7 is flagged as timed out,
 * so unsentSamples is 1.
 */
function fieldMetrics(store: Store, userId: UserId): JsonRecord {
  const subjects = owned(store.subjects, userId);
  const samples = owned(store.samples, userId);
  const shipments = owned(store.shipments, userId);
  // A set of subject IDs, so a subject sampled twice counts twice as collected but is still just
  // one subject no longer pending.
  const sampled = new Set(samples.map((s) => String(s.uniqueSubjectId)));
  const shipped = shippedBarcodes(shipments);
  return {
    noOfRegistrations: subjects.length,
    noOfSamplesCollected: samples.length,
    noOfSamplesCollectionPending: subjects.filter((s) => !sampled.has(subjectIdOf(s))).length,
    totalShipments: shipments.length,
    unsentSamples: samples.filter(
      (s) => !shipped.has(String(s.barcodeNo)) && !FLAGS.some((f) => s[f] === true),
    ).length,
  };
}

export function retrieveDashboard(ctx: HandlerContext): Reply {
  const dashboard = dashboardFor(ctx.store, ctx.userId);
  const summary = cloneJson(dashboard.summary);
  // Overwrites the cloned summary, so the seeded figures stay untouched in the store and show
  // again once liveFieldMetrics is off.
  if (dashboard.liveFieldMetrics) summary.fieldMetrics = fieldMetrics(ctx.store, ctx.userId);
  return ok({
    status: 'true',
    summary,
    chart: cloneJson(dashboard.chart),
    message: dashboard.message,
  });
}

const STEP_FIELDS = [
  'samplingStatus',
  'shipmentToTestingCHCStatus',
  'receivedAtTestingCHCStatus',
  'cbcStatus',
  'sstStatus',
  'shipmentToCentralLabStatus',
  'receivedAtCentralLabStatus',
  'hplcTestStatus',
  'hplcPathoTestStatus',
  'prePNDTCounsellingStatus',
  'pndTestStatus',
  'postPNDTCounsellingStatus',
  'mtpStatus',
];

const TEXT_FIELDS = [
  'sampleCollectionDateTime',
  'barcodeNo',
  'shipmentID',
  'shipmentToTestingCHCDateTime',
  'receivedAtTestingCHCDateTime',
  'cbcResult',
  'cbcDateTime',
  'sstResult',
  'sstDateTime',
  'chcShipmentID',
  'chcShipmentDateTime',
  'receivedAtCentralLabDateTime',
  'hplcResult',
  'hplcTestedDateTime',
  'hplcDiagnosisDateTime',
  'prePNDTCounsellingDateTime',
  'pndtStatus',
  'pndtDateTime',
  'postPNDTCounsellingDateTime',
  'mtpDateTime',
];

/** The latest sample of each subject, and the first shipment that carries each barcode. */
function recordIndex(samples: JsonRecord[], shipments: JsonRecord[]) {
  const moment = (s: JsonRecord) => parseDate(s.sampleCollectionDate, s.sampleCollectionTime);
  const latestSample = new Map<string, JsonRecord>();
  for (const sample of samples) {
    // Keyed by the subject ID as text, the same key that trackingRecord looks up with subjectIdOf.
    const id = String(sample.uniqueSubjectId);
    const latest = latestSample.get(id);
    // Equal moments: the later stored sample wins, as a stable sort would have it.
    if (!latest || moment(sample) >= moment(latest)) latestSample.set(id, sample);
  }
  const shipmentOf = new Map<string, JsonRecord>();
  for (const shipment of shipments) {
    for (const barcode of shippedBarcodes([shipment]))
      if (!shipmentOf.has(barcode)) shipmentOf.set(barcode, shipment);
  }
  return { latestSample, shipmentOf };
}

/** Registration, sampling and shipment steps come from the stored records; lab steps from the seed. */
function trackingRecord(subject: JsonRecord, index: ReturnType<typeof recordIndex>): JsonRecord {
  const id = subjectIdOf(subject);
  const primary = subject.primaryDetail as JsonRecord;
  const record: JsonRecord = { subjectId: id, dateofRegistration: primary.dateOfRegister ?? '' };
  // Fill in the defaults before anything is assigned, so that a record carries each key even when
  // the step has not happened. Done later, this would wipe the sampling and shipment values.
  for (const field of STEP_FIELDS) record[field] = false;
  for (const field of TEXT_FIELDS) record[field] = '';
  const sample = index.latestSample.get(id);
  // The shipment is found through the sample's barcode, so without a sample there is no shipment
  // step to look for either.
  if (!sample) return record;
  Object.assign(record, {
    samplingStatus: true,
    sampleCollectionDateTime:
      `${String(sample.sampleCollectionDate ?? '')} ${String(sample.sampleCollectionTime ?? '')}`.trim(),
    barcodeNo: sample.barcodeNo,
  });
  const shipment = index.shipmentOf.get(String(sample.barcodeNo));
  if (shipment) {
    Object.assign(record, {
      shipmentToTestingCHCStatus: true,
      shipmentID: shipment.shipmentId,
      shipmentToTestingCHCDateTime:
        `${String(shipment.dateOfShipment ?? '')} ${String(shipment.timeOfShipment ?? '')}`.trim(),
    });
  }
  return record;
}

export function retrieveTracking(ctx: HandlerContext): Reply {
  const tracking = trackingFor(ctx.store, ctx.userId);
  // A fixed list replaces the computed records entirely, extras included. An empty list counts as
  // fixed too, because only null falls through to computing.
  if (tracking.fixed) return ok({ status: 'true', subjects: cloneJson(tracking.fixed) });
  // Built once per pull, so each subject below needs two map lookups instead of a scan over all
  // samples and shipments.
  const index = recordIndex(
    owned(ctx.store.samples, ctx.userId),
    owned(ctx.store.shipments, ctx.userId),
  );
  const subjects = owned(ctx.store.subjects, ctx.userId).map((subject) => {
    const record = trackingRecord(subject, index);
    // The extras are spread last and win over computed fields. They apply by subject ID alone,
    // even when the subject has no stored sample.
    return { ...record, ...cloneJson(tracking.extras[String(record.subjectId)] ?? {}) };
  });
  return ok({ status: 'true', subjects });
}
