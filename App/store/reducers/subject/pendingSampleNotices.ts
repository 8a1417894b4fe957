// Sample statuses that outlive their entry. A recollection removes the damaged or timed-out entry
// at once, often before the "Notified" status or the move to expiry it carries has reached the
// server; what is still unsent moves to `pendingSampleNotices`, which the flush reads after the lists.
import { isRecord, isText } from '@/services/api/guards';
import type { PendingSampleNotice, SampleNoticeEntry, SubjectState } from '@/store/types';

export type SampleNoticeList = 'damagedSamples' | 'timeoutExpirySamples';
export type PendingKind = PendingSampleNotice['kind'];
export type PendingOfKind<K extends PendingKind> = Extract<PendingSampleNotice, { kind: K }>;

/** A "Notified" status the flush sends: marked and notified. */
export const notifiedAndWaiting = (entry: SampleNoticeEntry) =>
  entry.toUpload === true && entry.isNotified === true;

/** A timed-out entry the flush moves to expiry: marked and not notified. */
export const waitsForExpiry = (entry: SampleNoticeEntry) =>
  entry.toUpload === true && entry.isNotified !== true;

/** What the flush would still send for the entry, read by the rules of its list. */
function unsentNoticeOf(
  entry: SampleNoticeEntry,
  list: SampleNoticeList,
): PendingSampleNotice | undefined {
  if (notifiedAndWaiting(entry))
    return { kind: 'notified', barcodeNo: entry.barcodeNo, notifiedOn: entry.notifiedOn };
  if (list === 'timeoutExpirySamples' && waitsForExpiry(entry))
    return { kind: 'expiry', barcodeNo: entry.barcodeNo };
  return undefined;
}

const sameNotice = (a: PendingSampleNotice, b: PendingSampleNotice) =>
  a.kind === b.kind && a.barcodeNo === b.barcodeNo;

/** Adds the notice last; an older one of the same kind and barcode gives way to it. */
export function withPendingNotice(
  pending: PendingSampleNotice[],
  notice: PendingSampleNotice,
): PendingSampleNotice[] {
  return [...pending.filter((held) => !sameNotice(held, notice)), notice];
}

/** The list without the notices of that kind for the barcodes; the same list when none is held. */
export function withoutPendingNotices(
  pending: PendingSampleNotice[],
  kind: PendingKind,
  barcodes: readonly string[],
): PendingSampleNotice[] {
  const named = new Set(barcodes);
  const kept = pending.filter((held) => held.kind !== kind || !named.has(held.barcodeNo));
  return kept.length === pending.length ? pending : kept;
}

/** Removes every entry with the barcode from the list, keeping what they still had to send. */
export function removeSampleNotice(
  state: SubjectState,
  list: SampleNoticeList,
  barcodeNo: string,
): SubjectState {
  const removed = state[list].filter((entry) => entry.barcodeNo === barcodeNo);
  if (removed.length === 0) return state;
  const pendingSampleNotices = removed.reduce((pending, entry) => {
    const notice = unsentNoticeOf(entry, list);
    return notice ? withPendingNotice(pending, notice) : pending;
  }, state.pendingSampleNotices);
  return {
    ...state,
    [list]: state[list].filter((entry) => entry.barcodeNo !== barcodeNo),
    pendingSampleNotices,
  };
}

/** The pending items of a kind, minus the barcodes the lists already give (those are newer). */
export function pendingBeyond<K extends PendingKind>(
  pending: PendingSampleNotice[],
  kind: K,
  listed: readonly string[],
): PendingOfKind<K>[] {
  const given = new Set(listed);
  return pending.filter(
    (notice): notice is PendingOfKind<K> => notice.kind === kind && !given.has(notice.barcodeNo),
  );
}

function restoredNotice(value: unknown): PendingSampleNotice | undefined {
  if (!isRecord(value)) return undefined;
  const { kind, barcodeNo, notifiedOn } = value;
  if (!isText(barcodeNo)) return undefined;
  if (kind === 'expiry') return { kind, barcodeNo };
  if (kind !== 'notified') return undefined;
  return isText(notifiedOn) ? { kind, barcodeNo, notifiedOn } : { kind, barcodeNo };
}

/** The saved list as the selectors can read it: a value that is not a list gives none. */
export function restoredPendingSampleNotices(saved: unknown): PendingSampleNotice[] {
  if (!Array.isArray(saved)) return [];
  return saved.flatMap((value) => {
    const notice = restoredNotice(value);
    return notice ? [notice] : [];
  });
}
