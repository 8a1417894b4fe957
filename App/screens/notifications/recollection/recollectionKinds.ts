import { removeDamagedSampleNoti, removeTimeoutSampleNoti } from '@/store/actions';
import type { SampleNoticeEntry, SampleNotifyPayload } from '@/store/types';
import type { SampleReasonId } from '@/screens/sample';

/** What tells a damaged-sample card from a timed-out-sample card. */
export interface RecollectionKind {
  reasonId: SampleReasonId;
  /** The value of the card's Reason cell. */
  reasonText: string;
  /** Damaged statuses carry `isDamaged` true; timed-out ones carry no such field. */
  isDamaged: boolean;
  /** Drops the notice once its sample has been collected again. */
  removeNotice: typeof removeDamagedSampleNoti | typeof removeTimeoutSampleNoti;
  emptyText: string;
  testID: string;
}

export const DAMAGED_SAMPLE: RecollectionKind = {
  reasonId: 2,
  reasonText: 'Damaged Sample',
  isDamaged: true,
  removeNotice: removeDamagedSampleNoti,
  emptyText: 'No Damaged Samples',
  testID: 'damaged',
};

export const TIMED_OUT_SAMPLE: RecollectionKind = {
  reasonId: 3,
  reasonText: 'Sample Timeout',
  isDamaged: false,
  removeNotice: removeTimeoutSampleNoti,
  emptyText: 'No Timeout Samples',
  testID: 'timeout',
};

/** The notified status of a notice, dated today. */
export function notifyPayload(
  kind: RecollectionKind,
  entry: SampleNoticeEntry,
  userId: number | undefined,
  notifiedOn: string,
  isConnected: boolean,
): SampleNotifyPayload {
  const payload: SampleNotifyPayload = {
    barcodeNo: entry.barcodeNo,
    userId: userId as number,
    notifiedOn,
    isConnected,
  };
  return kind.isDamaged ? { ...payload, isDamaged: true } : payload;
}
