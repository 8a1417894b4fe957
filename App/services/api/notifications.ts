// The notification pull, the statuses the ANM records on notified records, and the
// acknowledgements of what a pull delivered.
import { conformBundle } from '@/store/checks/serverShapes';
import { ATTACHED_LISTS, REPLACED_LISTS } from '@/store/reducers/subject/bundleMerge';
import type {
  AcknowledgementItem,
  FollowUpStatusItem,
  MergedNotificationBundle,
  NotificationBundle,
  NotifyStatusItem,
  ReferralStatusItem,
  StageAcknowledgementItem,
} from '@/store/types';
import { postData, postForUser } from './envelope';
import { hasLists, isRecord, isText, listAt } from './guards';
import { namedIn } from './replyLists';
import { unusableReply } from './unusableReply';

const MERGED_LISTS = [...ATTACHED_LISTS, ...REPLACED_LISTS];

/** A bundle lacking any list the merge reads is not merged. */
function isMergeableBundle(bundle: unknown): bundle is MergedNotificationBundle {
  return hasLists(bundle, MERGED_LISTS);
}

/**
 * The user's notifications, every list checked; null when the bundle lacks a list the merge
 * reads (the pull's other steps may still run). The two CHC lists are not checked here.
 */
export async function pullNotifications(userId: number): Promise<NotificationBundle | null> {
  const bundle = conformBundle(await postForUser('RetrieveNotificationList', userId));
  return isMergeableBundle(bundle) ? (bundle as NotificationBundle) : null;
}

// Statuses: each reply names the statuses it took.

/** The barcodes the reply names in `barcodes`. */
export const sampleNotifyStatus = async (updateStatusRequest: NotifyStatusItem[]) =>
  namedIn(await postData('UpdateStatusSamples', { updateStatusRequest }), 'barcodes', 'barcodeNo');

export const positiveNotifyStatus = async (updateStatusRequest: NotifyStatusItem[]) =>
  namedIn(
    await postData('UpdateStatusPositiveSubjects', { updateStatusRequest }),
    'barcodes',
    'barcodeNo',
  );

/** `subjectIds`: subject ID texts, or records holding `uniqueSubjectId`; a reply without the list is refused. */
function subjectIdsOf(reply: unknown): string[] {
  const list = listAt(reply, 'subjectIds');
  if (list === null) throw unusableReply('reply without `subjectIds`');
  return list.flatMap((entry) => {
    if (isText(entry)) return [entry];
    const id = isRecord(entry) ? entry.uniqueSubjectId : undefined;
    return isText(id) ? [id] : [];
  });
}

export const updatePndtStatus = async (items: ReferralStatusItem[]) =>
  subjectIdsOf(await postData('UpdatePNDTStatus', items));
export const updateMtpStatus = async (items: ReferralStatusItem[]) =>
  subjectIdsOf(await postData('UpdateMTPStatus', items));
export const updatePostMtpFollowup = async (items: FollowUpStatusItem[]) =>
  subjectIdsOf(await postData('AddMTPFollowupStatus', items));

// Acknowledgements: any reply that is not a failure counts.

const acknowledge = async (endpoint: Parameters<typeof postData>[0], data: unknown) => {
  await postData(endpoint, data);
};

export const chcSubjectAcknowledgement = (acknowledgementRequest: AcknowledgementItem[]) =>
  acknowledge('AddCHCSubjectAcknowledgement', { acknowledgementRequest });
export const chcSampleAcknowledgement = (acknowledgementRequest: AcknowledgementItem[]) =>
  acknowledge('AddCHCSamplesAcknowledgement', { acknowledgementRequest });
export const resultsAcknowledgement = (acknowledgementRequest: AcknowledgementItem[]) =>
  acknowledge('resultAcknowledgement', { acknowledgementRequest });
export const stageAcknowledgement = (items: StageAcknowledgementItem[]) =>
  acknowledge('AddPrePostPNDTMTPAcknowledgement', items);
