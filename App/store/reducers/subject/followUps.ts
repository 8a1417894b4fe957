// Post-MTP follow-ups on their entry. An entry keeps one pending follow-up per follow-up number, so
// a second follow-up recorded offline never replaces a first one the server has not received yet.
import type { FollowUpStatusItem, PendingFollowUp, PostMtpFollowUpEntry } from '@/store/types';

type StatusFields = Pick<
  PendingFollowUp,
  'followUpNo' | 'followUpStatusId' | 'followUpStatusDetail'
>;

/** Writes the status id and detail of follow-up 1, 2 or 3; any other number writes nothing. */
export function writeFollowUpFields(
  entry: PostMtpFollowUpEntry,
  status: StatusFields,
): PostMtpFollowUpEntry {
  const { followUpStatusId: id, followUpStatusDetail: detail } = status;
  switch (status.followUpNo) {
    case 1:
      return {
        ...entry,
        firstFollowUp: {
          ...entry.firstFollowUp,
          firstFollowUpStatusId: id,
          firstFollowUpStatusDetail: detail,
        },
      };
    case 2:
      return {
        ...entry,
        secondFollowUp: {
          ...entry.secondFollowUp,
          secondFollowUpStatusId: id,
          secondFollowUpStatusDetail: detail,
        },
      };
    case 3:
      return {
        ...entry,
        thirdFollowUp: {
          ...entry.thirdFollowUp,
          thirdFollowUpStatusId: id,
          thirdFollowUpStatusDetail: detail,
        },
      };
    default:
      return entry;
  }
}

/** The follow-ups still waiting for upload; an entry saved before the pending list existed has only `followUp`. */
export function pendingFollowUpsOf(entry: PostMtpFollowUpEntry): PendingFollowUp[] {
  if (entry.pendingFollowUps) return entry.pendingFollowUps;
  return entry.toUpload === true && entry.followUp ? [entry.followUp] : [];
}

function byNumber(a: PendingFollowUp, b: PendingFollowUp) {
  return a.followUpNo - b.followUpNo;
}

function withPending(
  entry: PostMtpFollowUpEntry,
  pending: PendingFollowUp[],
): PostMtpFollowUpEntry {
  const { followUp, pendingFollowUps: _old, ...rest } = entry;
  if (pending.length === 0) return { ...rest, toUpload: false };
  const same = followUp && pending.find((p) => p.followUpNo === followUp.followUpNo);
  return {
    ...rest,
    toUpload: true,
    followUp: same || pending[pending.length - 1],
    pendingFollowUps: pending,
  };
}

/**
 * A follow-up stored by its workflow. Unacknowledged, it becomes the pending one of its number.
 * Acknowledged, it is on the server, so an older pending one of the same number must not follow it;
 * pending ones of other numbers stay.
 */
export function recordFollowUp(
  entry: PostMtpFollowUpEntry,
  status: PendingFollowUp,
): PostMtpFollowUpEntry {
  const written = writeFollowUpFields(entry, status);
  const pending = pendingFollowUpsOf(entry);
  const others = pending.filter((p) => p.followUpNo !== status.followUpNo);
  if (status.toUpload) {
    const copy = { ...status };
    return {
      ...written,
      toUpload: true,
      followUp: copy,
      pendingFollowUps: [...others, copy].sort(byNumber),
    };
  }
  return others.length === pending.length ? written : withPending(written, others);
}

const sameStatus = (p: PendingFollowUp, item: FollowUpStatusItem) =>
  p.followUpNo === item.followUpNo &&
  p.followUpStatusId === item.followUpStatusId &&
  p.followUpStatusDetail === item.followUpStatusDetail;

/** Drops the pending follow-ups that the server acknowledged; anything recorded since stays. */
export function clearSentFollowUps(
  entry: PostMtpFollowUpEntry,
  sent: FollowUpStatusItem[],
): PostMtpFollowUpEntry {
  const mine = sent.filter((item) => item.uniqueSubjectId === entry.uniqueSubjectId);
  if (mine.length === 0) return entry;
  const pending = pendingFollowUpsOf(entry);
  const left = pending.filter((p) => !mine.some((item) => sameStatus(p, item)));
  return left.length === pending.length ? entry : withPending(entry, left);
}

/** A fresh server entry takes over the follow-ups that the device still has to send for it. */
export function carryPendingFollowUps(
  fresh: PostMtpFollowUpEntry,
  local: PostMtpFollowUpEntry,
): PostMtpFollowUpEntry {
  const pending = pendingFollowUpsOf(local);
  if (pending.length === 0) return fresh;
  const written = pending.reduce(writeFollowUpFields, fresh);
  return withPending({ ...written, followUp: local.followUp }, pending);
}
