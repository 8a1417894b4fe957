// Merging what the server reports into the slice: the notification bundle and the records
// registered at a CHC.
import type {
  MergedNotificationBundle,
  MtpReferralEntry,
  PndtReferralEntry,
  PositiveSubjectEntry,
  PostMtpFollowUpEntry,
  ReferralStageStatus,
  SampleCollectionRecord,
  SampleNoticeEntry,
  SubjectRecord,
  SubjectState,
} from '@/store/types';
import { carryPendingFollowUps } from './followUps';
import { notifiedAndWaiting } from './pendingSampleNotices';

/** The bundle lists attached to the subject with the same ID, each under its own name. */
export const ATTACHED_LISTS = [
  'results',
  'prePndtCounselling',
  'pndtTesting',
  'postPndtCounselling',
  'mtpService',
] as const;

/** The bundle lists that replace the slice's lists of the same name. */
export const REPLACED_LISTS = [
  'positiveSubjects',
  'timeoutExpirySamples',
  'damagedSamples',
  'pndtReferral',
  'mtpReferral',
  'postMtpFollowUp',
  'leftSideMenus',
  'alert',
] as const;

export const subjectIdOf = (record: SubjectRecord): string | undefined =>
  record.primaryDetail?.uniqueSubjectId;

type Attachments = { keys: Record<string, unknown> };

/** Attaches results and stage records to every stored subject they name; a later entry of a list wins. */
function attachResults(
  subjects: SubjectRecord[],
  bundle: MergedNotificationBundle,
): SubjectRecord[] {
  const bySubject = new Map<string, Attachments>();
  for (const list of ATTACHED_LISTS) {
    for (const entry of bundle[list]) {
      const found = bySubject.get(entry.uniqueSubjectId) ?? { keys: {} };
      found.keys[list] = entry;
      bySubject.set(entry.uniqueSubjectId, found);
    }
  }
  if (bySubject.size === 0) return subjects;
  let changed = false;
  const next = subjects.map((record) => {
    const id = subjectIdOf(record);
    const found = id === undefined ? undefined : bySubject.get(id);
    if (!found) return record;
    changed = true;
    return { ...record, ...found.keys };
  });
  return changed ? next : subjects;
}

/** Local samples that the server lists as damaged or timed out take the flag; no flag goes back. */
function flagLocalSamples(samples: SampleCollectionRecord[], bundle: MergedNotificationBundle) {
  const damaged = new Set(bundle.damagedSamples.map((e) => e.barcodeNo));
  const timedOut = new Set(bundle.timeoutExpirySamples.map((e) => e.barcodeNo));
  if (damaged.size === 0 && timedOut.size === 0) return samples;
  let changed = false;
  const next = samples.map((sample) => {
    const flags: Partial<SampleCollectionRecord> = {};
    if (damaged.has(sample.barcodeNo) && sample.sampleDamaged !== true) flags.sampleDamaged = true;
    if (timedOut.has(sample.barcodeNo) && sample.sampleTimeoutExpiry !== true)
      flags.sampleTimeoutExpiry = true;
    if (Object.keys(flags).length === 0) return sample;
    changed = true;
    return { ...sample, ...flags };
  });
  return changed ? next : samples;
}

/**
 * Replaces a list with the server's, carrying over the statuses the device has not uploaded yet:
 * the fresh entry with the same key takes them. Entries the server no longer lists go.
 */
function replaceKeeping<T>(
  local: T[],
  fresh: T[],
  keyOf: (entry: T) => string,
  isPending: (entry: T) => boolean,
  carry: (fresh: T, local: T) => T,
): T[] {
  const pending = new Map<string, T>();
  for (const entry of local) if (isPending(entry)) pending.set(keyOf(entry), entry);
  if (pending.size === 0) return fresh;
  return fresh.map((entry) => {
    const mine = pending.get(keyOf(entry));
    return mine ? carry(entry, mine) : entry;
  });
}

const marked = (entry: { toUpload?: boolean }) => entry.toUpload === true;

function carryNotice<T extends SampleNoticeEntry | PositiveSubjectEntry>(fresh: T, local: T): T {
  return { ...fresh, isNotified: true, notifiedOn: local.notifiedOn, toUpload: true };
}

function carryStage(
  fresh: ReferralStageStatus,
  local: ReferralStageStatus | undefined,
): ReferralStageStatus {
  return local?.isNotified === true && fresh?.isNotified !== true
    ? { ...fresh, isNotified: true }
    : fresh;
}

function carryPndt(fresh: PndtReferralEntry, local: PndtReferralEntry): PndtReferralEntry {
  return {
    ...fresh,
    prePndtCounselling: carryStage(fresh.prePndtCounselling, local.prePndtCounselling),
    pndtTesting: carryStage(fresh.pndtTesting, local.pndtTesting),
    toUpload: true,
  };
}

function carryMtp(fresh: MtpReferralEntry, local: MtpReferralEntry): MtpReferralEntry {
  return {
    ...fresh,
    postPndtCounselling: carryStage(fresh.postPndtCounselling, local.postPndtCounselling),
    mtpService: carryStage(fresh.mtpService, local.mtpService),
    toUpload: true,
  };
}

const referralKey = (entry: PndtReferralEntry | MtpReferralEntry) => entry.subject?.uniqueSubjectId;

function replaceNotificationLists(
  state: SubjectState,
  bundle: MergedNotificationBundle,
): Partial<SubjectState> {
  const byBarcode = (e: SampleNoticeEntry) => e.barcodeNo;
  const bySubject = (e: PositiveSubjectEntry | PostMtpFollowUpEntry) => e.uniqueSubjectId;
  // Sample entries keep only a local "Notified" status: a timed-out entry marked by the server
  // alone is a move to expiry, which the server decides on.
  return {
    damagedSamples: replaceKeeping(
      state.damagedSamples,
      bundle.damagedSamples,
      byBarcode,
      notifiedAndWaiting,
      carryNotice,
    ),
    timeoutExpirySamples: replaceKeeping(
      state.timeoutExpirySamples,
      bundle.timeoutExpirySamples,
      byBarcode,
      notifiedAndWaiting,
      carryNotice,
    ),
    positiveSubjects: replaceKeeping(
      state.positiveSubjects,
      bundle.positiveSubjects,
      bySubject,
      marked,
      carryNotice,
    ),
    pndtReferral: replaceKeeping(
      state.pndtReferral,
      bundle.pndtReferral,
      referralKey,
      marked,
      carryPndt,
    ),
    mtpReferral: replaceKeeping(
      state.mtpReferral,
      bundle.mtpReferral,
      referralKey,
      marked,
      carryMtp,
    ),
    postMtpFollowUp: replaceKeeping(
      state.postMtpFollowUp,
      bundle.postMtpFollowUp,
      bySubject,
      marked,
      carryPendingFollowUps,
    ),
    leftSideMenus: bundle.leftSideMenus,
    alert: bundle.alert,
  };
}

/**
 * "SAVE_RETRIEVED_NOTIFICATIONS": the whole merge, of a bundle the API layer has checked to hold
 * every list the merge reads.
 */
export function mergeBundle(
  state: SubjectState,
  bundle: MergedNotificationBundle,
  now: number,
): SubjectState {
  return {
    ...state,
    subjectRegistration: attachResults(state.subjectRegistration, bundle),
    sampleCollection: flagLocalSamples(state.sampleCollection, bundle),
    ...replaceNotificationLists(state, bundle),
    loader: { ...state.loader, retrieveNotifications: false },
    syncStatus: { ...state.syncStatus, lastSyncTimestamp: now },
  };
}

const attachedKeysOf = (record: SubjectRecord) => {
  const kept: Record<string, unknown> = {};
  for (const key of ATTACHED_LISTS) if (record[key] !== undefined) kept[key] = record[key];
  return kept;
};

/**
 * Server copies merged by identity: a new identity is appended; a newer server copy replaces an older
 * one in its place; a local record still waiting for upload is kept and the server copy dropped.
 */
function mergeServerCopies<T extends { toUpload?: boolean }>(
  local: T[],
  incoming: T[],
  keyOf: (record: T) => string | undefined,
  replace: (older: T, newer: T) => T,
): { list: T[]; added: number } {
  const list = local.slice();
  const at = new Map<string, number>();
  list.forEach((record, i) => {
    const key = keyOf(record);
    if (key !== undefined && !at.has(key)) at.set(key, i);
  });
  let added = 0;
  for (const record of incoming) {
    const key = keyOf(record);
    const i = key === undefined ? undefined : at.get(key);
    if (i === undefined) {
      if (key !== undefined) at.set(key, list.length);
      list.push(record);
      added += 1;
    } else if (list[i].toUpload !== true) {
      list[i] = replace(list[i], record);
    }
  }
  return { list, added };
}

/**
 * Each woman the device held before the batch takes the ID of an incoming spouse who names her;
 * nothing else of her changes. Records the batch added stay as the server sent them.
 */
function linkSpouses(
  subjects: SubjectRecord[],
  incoming: SubjectRecord[],
  held: number,
): SubjectRecord[] {
  const spouseOf = new Map<string, string>();
  for (const record of incoming) {
    const primary = record.primaryDetail;
    if (primary?.childSubjectTypeId === 2 && primary.spouseSubjectId)
      spouseOf.set(primary.spouseSubjectId, primary.uniqueSubjectId);
  }
  if (spouseOf.size === 0) return subjects;
  return subjects.map((record, i) => {
    if (i >= held) return record;
    const primary = record.primaryDetail;
    const spouseId =
      primary?.childSubjectTypeId === 1 ? spouseOf.get(primary.uniqueSubjectId) : undefined;
    if (spouseId === undefined || primary.spouseSubjectId === spouseId) return record;
    return { ...record, primaryDetail: { ...primary, spouseSubjectId: spouseId } };
  });
}

/** "SAVE_CHC_REG_SUBJECTS": `chcRegSubjects` counts the subjects this batch added. */
export function mergeChcSubjects(state: SubjectState, incoming: SubjectRecord[]): SubjectState {
  const { list, added } = mergeServerCopies(
    state.subjectRegistration,
    incoming,
    subjectIdOf,
    (older, newer) => ({
      ...attachedKeysOf(older),
      ...newer,
    }),
  );
  return {
    ...state,
    subjectRegistration: linkSpouses(list, incoming, state.subjectRegistration.length),
    chcReg: { ...state.chcReg, chcRegSubjects: added },
  };
}

/** "SAVE_CHC_REG_SAMPLES" */
export function mergeChcSamples(
  state: SubjectState,
  incoming: SampleCollectionRecord[],
): SubjectState {
  const { list } = mergeServerCopies(
    state.sampleCollection,
    incoming,
    (sample) => sample.barcodeNo,
    (_older, newer) => newer,
  );
  return { ...state, sampleCollection: list };
}
