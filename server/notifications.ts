// The notification bundle, the five notification statuses and the four acknowledgements.
// Statuses show in later bundles; acknowledged CHC records, results and stage records are not
// sent again (until a test seeds the list anew).
import {
  badItems,
  itemsOf,
  ok,
  received,
  refuse,
  textField,
  type HandlerContext,
  type Reply,
} from './context';
import { EMPTY_RESULTS, subjectIdOf } from './records';
import { ORIGIN_PLACEHOLDER } from './seed/menus';
import { noticesFor } from './seed/notifications';
import {
  STAGE_LISTS,
  type NoticeLists,
  type ReceivedStatus,
  type StageList,
  type Store,
  type UserId,
  type UserNotices,
} from './types';
import { cloneJson, isRecord, nonEmptyText, type JsonRecord } from './util';

// ---- the bundle ----

interface Applies {
  /**
   * Written as a type guard so that callers can read status.item right after the check.
   */
  (status: ReceivedStatus | undefined, list: keyof NoticeLists): status is ReceivedStatus;
}

/** A status counts for an entry when its sender is the ANM and it came after the list was seeded. */
function appliesFor(userId: UserId, notices: UserNotices): Applies {
  // A list without a seeding mark counts as 0. With a mark of 12, a status numbered 9 is ignored
  // and one numbered 15 applies, which is how seeding a list anew makes its old statuses and
  // acknowledgements lapse without deleting them.
  return ((status: ReceivedStatus | undefined, list: keyof NoticeLists) =>
    status !== undefined &&
    status.userId === userId &&
    status.seq > (notices.seededSeq[list] ?? 0)) as Applies;
}

/**
 * The same comparison for events stored as a bare sequence number; it does not look at the sender.
 */
const after = (seq: number | undefined, notices: UserNotices, list: keyof NoticeLists) =>
  seq !== undefined && seq > (notices.seededSeq[list] ?? 0);

/**
 * Drops the entries whose subject was sampled again after the seeding, then lays the received
 * statuses over copies of the rest, so the seeded entries stay as they were.
 */
function sampleNotices(
  store: Store,
  notices: UserNotices,
  list: 'damagedSamples' | 'timeoutExpirySamples',
  applies: Applies,
) {
  // The reason is part of the key: "2:<subject>" removes a damaged sample's entry and
  // "3:<subject>" a timed-out one, so a new collection for one reason leaves the other list alone.
  const reasonId = list === 'damagedSamples' ? 2 : 3;
  return notices[list]
    .filter(
      (e) =>
        !after(store.recollected.get(`${reasonId}:${String(e.uniqueSubjectId)}`), notices, list),
    )
    .map((entry) => {
      const barcode = String(entry.barcodeNo);
      const notified = store.statuses.samples[barcode];
      const moved = store.statuses.movedToExpiry[barcode];
      const out = { ...entry };
      if (applies(notified, list))
        Object.assign(out, {
          isNotified: true,
          notifiedOn: notified.item.notifiedOn,
          toUpload: false,
        });
      // A move to expiry settles the upload but does not mark the entry as notified.
      if (list === 'timeoutExpirySamples' && applies(moved, list)) out.toUpload = false;
      return out;
    });
}

/**
 * Statuses are kept per subject and then per stage, so the two stages of one referral are marked
 * independently.
 */
function referralNotices(
  store: Store,
  notices: UserNotices,
  list: 'pndtReferral' | 'mtpReferral',
  applies: Applies,
) {
  const book = list === 'pndtReferral' ? store.statuses.pndt : store.statuses.mtp;
  return notices[list].map((entry) => {
    const byStage = book[textField(entry.subject, 'uniqueSubjectId')] ?? {};
    const out: JsonRecord = { ...entry };
    for (const [stage, status] of Object.entries(byStage)) {
      // A stage that the entry does not hold as a record is passed over, so a status cannot create
      // one.
      if (applies(status, list) && isRecord(out[stage])) {
        out[stage] = { ...(out[stage] as JsonRecord), isNotified: true };
        out.toUpload = false;
      }
    }
    return out;
  });
}

const FOLLOW_UPS = ['first', 'second', 'third'];

function followUpNotices(store: Store, notices: UserNotices, applies: Applies) {
  return notices.postMtpFollowUp.map((entry) => {
    const byNumber = store.statuses.postMtpFollowUps[String(entry.uniqueSubjectId)] ?? {};
    const out: JsonRecord = { ...entry };
    for (const [no, status] of Object.entries(byNumber)) {
      // The stored number picks the word: "2" gives index 1, "second", and so fills
      // secondFollowUp.secondFollowUpStatusId. A number without a word is skipped.
      const word = FOLLOW_UPS[Number(no) - 1];
      if (!word || !applies(status, 'postMtpFollowUp')) continue;
      out[`${word}FollowUp`] = {
        ...(isRecord(out[`${word}FollowUp`]) ? (out[`${word}FollowUp`] as JsonRecord) : {}),
        [`${word}FollowUpStatusId`]: status.item.followUpStatusId,
        [`${word}FollowUpStatusDetail`]: status.item.followUpStatusDetail ?? '',
      };
      out.toUpload = false;
    }
    return out;
  });
}

/** Keys of the acknowledgement book entries, per list. */
const ackKey = {
  // These must give the same keys under which the acknowledgement handlers store their entries;
  // otherwise an acknowledged record would be sent again.
  chcSubjectResigrations: (e: JsonRecord) => subjectIdOf(e),
  chcSampleCollections: (e: JsonRecord) => String(e.barcodeNo),
  results: (e: JsonRecord) => String(e.uniqueSubjectId),
};

/**
 * Returns the records still to be sent, by filtering out those with an acknowledgement that
 * applies. The seeded lists keep their acknowledged entries, which the handlers still look up.
 */
function undelivered(store: Store, notices: UserNotices, applies: Applies) {
  const acks = store.acks;
  return {
    chcSubjectResigrations: notices.chcSubjectResigrations.filter(
      (e) => !applies(acks.chcSubjects[ackKey.chcSubjectResigrations(e)], 'chcSubjectResigrations'),
    ),
    chcSampleCollections: notices.chcSampleCollections.filter(
      (e) => !applies(acks.chcSamples[ackKey.chcSampleCollections(e)], 'chcSampleCollections'),
    ),
    results: notices.results.filter((e) => !applies(acks.results[ackKey.results(e)], 'results')),
    ...(Object.fromEntries(
      STAGE_LISTS.map((list, i) => [
        list,
        notices[list].filter(
          (e) => !applies(acks.stages[`${i + 1}:${String(e.uniqueSubjectId)}`], list),
        ),
      ]),
    ) as Record<StageList, JsonRecord[]>),
  };
}

/**
 * Works the bundle out afresh from the seeded lists and the books of statuses, so a status saved
 * by one request shows in the next bundle without any list being edited.
 */
export function buildBundle(store: Store, userId: UserId, origin: string): JsonRecord {
  const notices = noticesFor(store, userId);
  const applies = appliesFor(userId, notices);
  const damagedSamples = sampleNotices(store, notices, 'damagedSamples', applies);
  const timeoutExpirySamples = sampleNotices(store, notices, 'timeoutExpirySamples', applies);
  // A positive subject leaves the list once her spouse is registered after the seeding. That check
  // goes by subject ID, while the notified status is found by barcode.
  const positiveSubjects = notices.positiveSubjects
    .filter(
      (e) =>
        !after(store.spouseRegistered.get(String(e.uniqueSubjectId)), notices, 'positiveSubjects'),
    )
    .map((entry) => {
      const status = store.statuses.positiveSubjects[String(entry.barcodeNo)];
      return applies(status, 'positiveSubjects')
        ? { ...entry, isNotified: true, notifiedOn: status.item.notifiedOn, toUpload: false }
        : entry;
    });
  const pndtReferral = referralNotices(store, notices, 'pndtReferral', applies);
  const mtpReferral = referralNotices(store, notices, 'mtpReferral', applies);
  const postMtpFollowUp = followUpNotices(store, notices, applies);
  const pending = undelivered(store, notices, applies);
  // Splitting and joining replaces every occurrence of the placeholder in a link, not just the
  // first.
  const leftSideMenus = notices.leftSideMenus.map((menu) =>
    typeof menu.link === 'string'
      ? { ...menu, link: menu.link.split(ORIGIN_PLACEHOLDER).join(origin) }
      : menu,
  );
  const counted = [
    damagedSamples,
    timeoutExpirySamples,
    positiveSubjects,
    pndtReferral,
    mtpReferral,
    postMtpFollowUp,
  ];
  // A seeded total wins, even 0, because "??" falls through only on null or undefined. Otherwise
  // lists of 2, 1, 3, 0, 0 and 1 entries plus 4 pending CHC subjects give 11; CHC samples, results
  // and stage records are not counted.
  const totalNotifications =
    notices.totalNotifications ??
    counted.reduce((sum, list) => sum + list.length, 0) + pending.chcSubjectResigrations.length;
  // Entries without a status are still the stored objects at this point, so the bundle is cloned
  // before it leaves.
  return cloneJson({
    damagedSamples,
    timeoutExpirySamples,
    totalNotifications,
    positiveSubjects,
    chcSubjectResigrations: pending.chcSubjectResigrations,
    chcSampleCollections: pending.chcSampleCollections,
    results: pending.results,
    pndtReferral,
    mtpReferral,
    postMtpFollowUp,
    prePndtCounselling: pending.prePndtCounselling,
    pndtTesting: pending.pndtTesting,
    postPndtCounselling: pending.postPndtCounselling,
    mtpService: pending.mtpService,
    leftSideMenus,
    alert: notices.alert,
  });
}

export function retrieveNotifications(ctx: HandlerContext): Reply {
  return ok(buildBundle(ctx.store, ctx.userId, ctx.origin));
}

// ---- statuses ----

function statusReply(
  listKey: 'barcodes' | 'subjectIds',
  idKey: string,
  ids: string[],
  rejected: number,
): Reply {
  // Each ID is wrapped in its own record, so ["A1"] becomes [{ barcodeNo: "A1" }]. The rejected
  // count appears only when it is above zero.
  return ok({
    status: 'true',
    message: `${ids.length} status(es) saved`,
    [listKey]: ids.map((id) => ({ [idKey]: id })),
    ...(rejected ? { rejectedCount: rejected } : {}),
  });
}

/**
 * Each item carries its fields one level down, under "samples". A malformed item is counted and
 * the rest are still saved; only a body without a usable list is refused as a whole.
 */
function notifyStatuses(ctx: HandlerContext, book: Record<string, ReceivedStatus>): Reply {
  const items = itemsOf(ctx.body, 'updateStatusRequest', 'samples');
  if (!items) return badItems('updateStatusRequest');
  const ids: string[] = [];
  let rejected = 0;
  for (const item of items) {
    const samples = isRecord(item) && isRecord(item.samples) ? item.samples : null;
    const barcode = textField(samples, 'barcodeNo');
    if (!samples || !barcode) {
      rejected += 1;
      continue;
    }
    // An item that is not accepted is neither stored nor counted as rejected; the client can tell
    // only from its barcode being absent from the reply.
    if (!ctx.accept(barcode)) continue;
    book[barcode] = received(ctx, cloneJson(samples));
    // A barcode sent twice keeps the later status but is listed once.
    if (!ids.includes(barcode)) ids.push(barcode);
  }
  return statusReply('barcodes', 'barcodeNo', ids, rejected);
}

export const updateStatusSamples = (ctx: HandlerContext) =>
  notifyStatuses(ctx, ctx.store.statuses.samples);
export const updateStatusPositiveSubjects = (ctx: HandlerContext) =>
  notifyStatuses(ctx, ctx.store.statuses.positiveSubjects);

/** Which stage of a referral a "Notified" marks: the later one once it has a date. */
function referralStage(
  ctx: HandlerContext,
  list: 'pndtReferral' | 'mtpReferral',
  subjectId: string,
): string {
  const [early, late] =
    list === 'pndtReferral'
      ? ['prePndtCounselling', 'pndtTesting']
      : ['postPndtCounselling', 'mtpService'];
  // The stage comes from the seeded entry, not from the request. A pndtReferral entry whose
  // pndtTesting has a date gives pndtTesting; without a date, or without an entry for the subject,
  // the earlier stage is used.
  const entry = noticesFor(ctx.store, ctx.userId)[list].find(
    (e) => textField(e.subject, 'uniqueSubjectId') === subjectId,
  );
  return entry && nonEmptyText(textField(entry[late], 'date')) ? late : early;
}

/**
 * "taken" is listed in the reply, "rejected" is only counted, and "skipped" leaves no trace.
 */
type Take = 'taken' | 'skipped' | 'rejected';

/**
 * Shared loop for statuses keyed by subject ID. The ID is checked first, then acceptance, and only
 * then does the callback run, so the callback can store without repeating either check.
 */
function subjectStatuses(ctx: HandlerContext, take: (id: string, item: JsonRecord) => Take): Reply {
  const items = itemsOf(ctx.body, null, 'uniqueSubjectId');
  if (!items) return badItems(null);
  const ids: string[] = [];
  let rejected = 0;
  for (const item of items) {
    const id = textField(item, 'uniqueSubjectId');
    const outcome: Take = !id
      ? 'rejected'
      : !ctx.accept(id)
        ? 'skipped'
        : take(id, item as JsonRecord);
    if (outcome === 'rejected') rejected += 1;
    if (outcome === 'taken' && !ids.includes(id)) ids.push(id);
  }
  return statusReply('subjectIds', 'uniqueSubjectId', ids, rejected);
}

function referralStatuses(ctx: HandlerContext, list: 'pndtReferral' | 'mtpReferral'): Reply {
  const book = list === 'pndtReferral' ? ctx.store.statuses.pndt : ctx.store.statuses.mtp;
  return subjectStatuses(ctx, (id, item) => {
    // Spreads the earlier stages back in, so marking the later stage does not lose the status of
    // the first.
    book[id] = { ...book[id], [referralStage(ctx, list, id)]: received(ctx, cloneJson(item)) };
    return 'taken';
  });
}

export const updatePndtStatus = (ctx: HandlerContext) => referralStatuses(ctx, 'pndtReferral');
export const updateMtpStatus = (ctx: HandlerContext) => referralStatuses(ctx, 'mtpReferral');

export function addMtpFollowupStatus(ctx: HandlerContext): Reply {
  const book = ctx.store.statuses.postMtpFollowUps;
  return subjectStatuses(ctx, (id, item) => {
    // Both 2 and "2" are accepted. A missing number becomes NaN, which is not in the list, so the
    // item is rejected before anything is stored.
    const no = Number(item.followUpNo);
    if (![1, 2, 3].includes(no)) return 'rejected';
    book[id] = { ...book[id], [String(no)]: received(ctx, cloneJson(item)) };
    return 'taken';
  });
}

// ---- acknowledgements ----

function ackReply(count: number): Reply {
  // The count is of accepted items, so an ID sent twice counts twice.
  return ok({ status: 'true', message: `${count} acknowledgement(s) saved` });
}

/** The acknowledged CHC records become the ANM's own: the next subject list brings them. */
function adopt(
  ctx: HandlerContext,
  kind: 'subjects' | 'samples',
  id: string,
  record: JsonRecord | undefined,
) {
  // A record the store already has is left untouched, so repeating an acknowledgement does not
  // overwrite later changes. An ID without a seeded record adopts nothing, though its
  // acknowledgement is still saved.
  if (!record || ctx.store[kind].has(id)) return;
  ctx.store[kind].set(id, {
    record: cloneJson(record),
    ownerId: ctx.userId,
    origin: 'chc',
    received: 0,
  });
}

export function addChcSubjectAcknowledgement(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'acknowledgementRequest', 'uniqueSubjectId');
  if (!items) return badItems('acknowledgementRequest');
  const notices = noticesFor(ctx.store, ctx.userId);
  let count = 0;
  for (const item of items) {
    const id = textField(item, 'uniqueSubjectId');
    if (!id || !ctx.accept(id)) continue;
    // Saving this hides the record from later bundles; the adoption below then makes it available
    // through the subject store instead.
    ctx.store.acks.chcSubjects[id] = received(ctx, cloneJson(item as JsonRecord));
    adopt(
      ctx,
      'subjects',
      id,
      notices.chcSubjectResigrations.find((s) => subjectIdOf(s) === id),
    );
    count += 1;
  }
  return ackReply(count);
}

/**
 * Works like the subject acknowledgement but keyed by barcode, and adopts into the samples store.
 */
export function addChcSamplesAcknowledgement(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'acknowledgementRequest', 'barcodeNo');
  if (!items) return badItems('acknowledgementRequest');
  const notices = noticesFor(ctx.store, ctx.userId);
  let count = 0;
  for (const item of items) {
    const barcode = textField(item, 'barcodeNo');
    if (!barcode || !ctx.accept(barcode)) continue;
    ctx.store.acks.chcSamples[barcode] = received(ctx, cloneJson(item as JsonRecord));
    adopt(
      ctx,
      'samples',
      barcode,
      notices.chcSampleCollections.find((s) => s.barcodeNo === barcode),
    );
    count += 1;
  }
  return ackReply(count);
}

/** Results and stage records, once delivered, also become part of the server's subject record. */
function attach(
  ctx: HandlerContext,
  subjectId: string,
  key: string,
  value: JsonRecord | undefined,
) {
  const subject = ctx.store.subjects.get(subjectId);
  // Attaches only to a subject this user owns. For a CHC subject not yet in the store, the subject
  // acknowledgement has to come first, as that is what adopts it.
  if (!value || !subject || subject.ownerId !== ctx.userId) return;
  // The empty results go first, so fields missing from the delivered result keep their defaults.
  subject.record[key] =
    key === 'results' ? { ...EMPTY_RESULTS, ...cloneJson(value) } : cloneJson(value);
}

export function addResultsAcknowledgement(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, 'acknowledgementRequest', 'uniqueSubjectId');
  if (!items) return badItems('acknowledgementRequest');
  const notices = noticesFor(ctx.store, ctx.userId);
  let count = 0;
  for (const item of items) {
    const id = textField(item, 'uniqueSubjectId');
    if (!id || !ctx.accept(id)) continue;
    ctx.store.acks.results[id] = received(ctx, cloneJson(item as JsonRecord));
    // When a subject has several results, the last one in the list wins. The list is copied first
    // because reverse() works in place and would reorder the stored one.
    const result = [...notices.results].reverse().find((r) => r.uniqueSubjectId === id);
    if (result) {
      // The subject record already carries the ID, so only the result fields are attached.
      const { uniqueSubjectId: _id, ...fields } = result;
      attach(ctx, id, 'results', fields);
    }
    count += 1;
  }
  return ackReply(count);
}

export function addStageAcknowledgement(ctx: HandlerContext): Reply {
  const items = itemsOf(ctx.body, null, 'inputRequest');
  if (!items) return badItems(null);
  // inputRequest counts from 1: 2 gives index 1, the second stage list. A missing or out-of-range
  // number gives undefined, which the check below refuses.
  const stageOf = (item: unknown) =>
    STAGE_LISTS[Number(isRecord(item) ? item.inputRequest : 0) - 1];
  // One bad item refuses the whole request before anything is stored, unlike the other
  // acknowledgements, which skip it and go on.
  if (!items.every((item) => textField(item, 'uniqueSubjectId') && stageOf(item))) {
    return refuse(400, 'each item needs uniqueSubjectId and inputRequest 1 to 4');
  }
  const notices = noticesFor(ctx.store, ctx.userId);
  let count = 0;
  for (const item of items) {
    const id = textField(item, 'uniqueSubjectId');
    const list = stageOf(item);
    if (!ctx.accept(id)) continue;
    // The stage number is part of the key, so acknowledging one stage leaves the subject's other
    // stages pending. The bundle builds the same key from the list's position, so reordering
    // STAGE_LISTS changes both the request numbers and these keys.
    ctx.store.acks.stages[`${STAGE_LISTS.indexOf(list) + 1}:${id}`] = received(
      ctx,
      cloneJson(item as JsonRecord),
    );
    attach(
      ctx,
      id,
      list,
      [...notices[list]].reverse().find((r) => r.uniqueSubjectId === id),
    );
    count += 1;
  }
  return ackReply(count);
}
