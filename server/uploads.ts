// Subject, sample, shipment and move-to-expiry uploads: stored by ID, acknowledged by ID.
import {
  badItems,
  itemsOf,
  ok,
  received,
  textField,
  type HandlerContext,
  type Reply,
} from './context';
import {
  EMPTY_RESULTS,
  fullName,
  sampleFromUpload,
  shipmentFromUpload,
  subjectFromUpload,
} from './records';
import type { Stored } from './types';
import { cloneJson, formatDate, isRecord, nonEmptyText, sameId, type JsonRecord } from './util';

interface Outcome {
  /**
   * Holds each ID once, in the order first accepted.
   */
  accepted: string[];
  /**
   * The id is null when the item was refused before an ID could be read from it.
   */
  rejected: { id: string | null; reason: string }[];
}

/**
 * Runs `take` on the items in order and sorts its answers: a text is an accepted ID, an object a
 * refusal, null neither. A refused item does not stop those after it. For items A, A, B, `take`
 * runs three times, so A is stored twice, but accepted is [A, B].
 */
function settle(
  items: unknown[],
  take: (item: unknown) => string | { reject: string; id?: string } | null,
): Outcome {
  const out: Outcome = { accepted: [], rejected: [] };
  for (const item of items) {
    const result = take(item);
    // The item appears in neither list, so the reply says nothing about it.
    if (result === null) continue;
    if (typeof result === 'string') {
      if (!out.accepted.includes(result)) out.accepted.push(result);
    } else {
      out.rejected.push({ id: result.id ?? null, reason: result.reject });
    }
  }
  return out;
}

/**
 * The message counts distinct accepted IDs: two of them with "sample(s)" give "2 sample(s) saved".
 * The `rejected` key is present only when something was refused.
 */
function reply(what: string, listKey: string, idKey: string, out: Outcome): Reply {
  return ok({
    status: 'true',
    message: `${out.accepted.length} ${what} saved`,
    [listKey]: out.accepted.map((id) => ({ [idKey]: id })),
    ...(out.rejected.length ? { rejected: out.rejected } : {}),
  });
}

/**
 * An ID not stored yet belongs to nobody, so a first upload passes, as does a repeat by the same
 * user.
 */
function ownedElsewhere(stored: Stored | undefined, ctx: HandlerContext): boolean {
  return stored !== undefined && stored.ownerId !== ctx.userId;
}

/** A registered spouse links back to his wife, and she stops being reported as awaiting him. */
function linkSpouse(ctx: HandlerContext, subject: JsonRecord) {
  const primary = subject.primaryDetail as JsonRecord;
  // Either type field may mark the spouse, and sameId lets 2 match as a number or as text.
  const isSpouse = sameId(primary.childSubjectTypeId, 2) || sameId(primary.subjectTypeId, 2);
  if (!isSpouse || !nonEmptyText(primary.spouseSubjectId)) return;
  const wife = ctx.store.subjects.get(primary.spouseSubjectId);
  // Her stored record is changed in place, and only when the same user owns it.
  if (wife && wife.ownerId === ctx.userId && isRecord(wife.record.primaryDetail)) {
    wife.record.primaryDetail.spouseSubjectId = primary.uniqueSubjectId;
  }
  // Counted up before use, so this event gets a number above all earlier ones: 7 becomes 8, and 8
  // is noted. The note is made even when the wife's record is not in the store.
  ctx.store.seq += 1;
  ctx.store.spouseRegistered.set(primary.spouseSubjectId, ctx.store.seq);
}

export function addSubjects(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'subjectsRequest', 'subjectPrimaryRequest');
  if (!items) return badItems('subjectsRequest');
  const out = settle(items, (item) => {
    const parts = subjectFromUpload(item);
    if (!parts) return { reject: 'subjectPrimaryRequest.uniqueSubjectId is missing' };
    const id = textField(parts.primaryDetail, 'uniqueSubjectId');
    // Asked before anything is stored: a refusal here leaves the store as it was.
    if (!ctx.accept(id)) return null;
    const existing = ctx.store.subjects.get(id);
    if (ownedElsewhere(existing, ctx)) return { id, reject: 'the subject belongs to another ANM' };
    // An edit keeps what only the server adds: results, stage records, lockEdit.
    const record: JsonRecord = {
      results: { ...EMPTY_RESULTS },
      ...existing?.record,
      ...cloneJson(parts),
    };
    // The merge above works by top-level key: a part in the upload replaces the stored part whole,
    // and a part that is undefined is dropped by cloneJson, so the stored one stays. The origin
    // survives edits, while `received` goes 1, 2, 3 with repeated uploads.
    ctx.store.subjects.set(id, {
      record,
      ownerId: ctx.userId,
      origin: existing?.origin ?? 'upload',
      received: (existing?.received ?? 0) + 1,
    });
    linkSpouse(ctx, record);
    return id;
  });
  return reply('subject(s)', 'successIds', 'uniqueSubjectId', out);
}

/**
 * Fields of a stored sample that a repeated upload must not overwrite; addSamples copies them from
 * the old record to the new one.
 */
const SERVER_SAMPLE_FLAGS = [
  'barcodeDamaged',
  'sampleDamaged',
  'sampleTimeoutExpiry',
  'isAccept',
  'isRecollected',
];

/** A recollection marks the subject's earlier sample as collected again. */
function markRecollection(ctx: HandlerContext, sample: JsonRecord) {
  const reasonId = sample.reasonId;
  // The comparison is strict, so only the numbers 2 and 3 pass, not their texts.
  if (reasonId !== 2 && reasonId !== 3) return;
  const subjectId = String(sample.uniqueSubjectId);
  // The new sample is already in the map, so its own barcode has to be excluded. The first match
  // in insertion order wins: with B1 at 'Y' and B2 at 'N', B2 is marked.
  const earlier = [...ctx.store.samples.values()].find(
    (s) =>
      s.record.uniqueSubjectId === subjectId &&
      s.record.barcodeNo !== sample.barcodeNo &&
      s.record.isRecollected === 'N',
  );
  if (earlier) earlier.record.isRecollected = 'Y';
  ctx.store.seq += 1;
  // The reason is part of the key, so subject S1 can have both "2:S1" and "3:S1", each with its
  // own event number.
  ctx.store.recollected.set(`${reasonId}:${subjectId}`, ctx.store.seq);
}

export function addSamples(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'sampleCollectionsRequest', 'samples');
  if (!items) return badItems('sampleCollectionsRequest');
  // Taken once, so all samples of one request get the same day even if midnight passes meanwhile.
  const today = formatDate(Date.now());
  const out = settle(items, (item) => {
    const sample = sampleFromUpload(item, today);
    if (!sample) return { reject: 'samples.barcodeNo or samples.uniqueSubjectId is missing' };
    const id = String(sample.barcodeNo);
    if (!ctx.accept(id)) return null;
    const existing = ctx.store.samples.get(id);
    // The same barcode for the same subject and user is a repeat and goes on; a different subject
    // or owner is refused.
    if (
      ownedElsewhere(existing, ctx) ||
      (existing && existing.record.uniqueSubjectId !== sample.uniqueSubjectId)
    ) {
      return { id, reject: 'the barcode is already used for another subject' };
    }
    for (const flag of SERVER_SAMPLE_FLAGS) if (existing) sample[flag] = existing.record[flag];
    ctx.store.samples.set(id, {
      record: sample,
      ownerId: ctx.userId,
      origin: existing?.origin ?? 'upload',
      received: (existing?.received ?? 0) + 1,
    });
    // Only a barcode's first upload counts as a recollection; a repeat could otherwise mark a
    // further sample that is still 'N'.
    if (!existing) markRecollection(ctx, sample);
    return id;
  });
  return reply('sample(s)', 'barcodes', 'barcodeNo', out);
}

export function addShipments(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'shipmentsRequest', 'shipment');
  if (!items) return badItems('shipmentsRequest');
  const user = ctx.store.users.get(ctx.userId);
  // Built once for the whole request; the two lookups read the store when called and give
  // undefined for an unknown ID.
  const shipmentContext = {
    anmName: user ? fullName(user.userDetail) : '',
    riPoints: ctx.store.masterData.ri,
    sampleOf: (barcode: string) => ctx.store.samples.get(barcode)?.record,
    subjectOf: (id: string) => ctx.store.subjects.get(id)?.record,
  };
  const out = settle(items, (item) => {
    const shipment = shipmentFromUpload(item, shipmentContext);
    if (!shipment) return { reject: 'shipment.shipmentId is missing' };
    const id = String(shipment.shipmentId);
    if (!ctx.accept(id)) return null;
    const existing = ctx.store.shipments.get(id);
    if (ownedElsewhere(existing, ctx))
      return { id, reject: 'the shipment ID belongs to another ANM' };
    // A repeated upload replaces the shipment record whole, unlike subjects, whose stored parts
    // are merged.
    ctx.store.shipments.set(id, {
      record: shipment,
      ownerId: ctx.userId,
      origin: existing?.origin ?? 'upload',
      received: (existing?.received ?? 0) + 1,
    });
    return id;
  });
  return reply('shipment(s)', 'shipmentIds', 'shipmentId', out);
}

export function moveTimeoutExpiry(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'moveTimeoutRequest', 'samples');
  if (!items) return badItems('moveTimeoutRequest');
  const out = settle(items, (item) => {
    const samples = isRecord(item) ? item.samples : undefined;
    const barcode = textField(samples, 'barcodeNo');
    if (!barcode) return { reject: 'samples.barcodeNo is missing' };
    if (!ctx.accept(barcode)) return null;
    // Kept by barcode even when no such sample is stored; a later move of the same barcode
    // replaces the entry.
    ctx.store.statuses.movedToExpiry[barcode] = received(ctx, cloneJson(samples as JsonRecord));
    const sample = ctx.store.samples.get(barcode);
    // The flag is set only on the user's own sample, and it outlasts a repeated upload because it
    // is among SERVER_SAMPLE_FLAGS.
    if (sample && sample.ownerId === ctx.userId) sample.record.sampleTimeoutExpiry = true;
    return barcode;
  });
  return reply('sample(s) moved to expiry', 'barcodes', 'barcodeNo', out);
}
