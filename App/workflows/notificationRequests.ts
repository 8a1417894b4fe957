// Request functions of the notification, acknowledgement, dashboard and status workflows (the flush
// reuses the five status ones with many items). Each returns the parsed reply; failures pass through.
import { endpointUrl, type EndpointKey } from '../services/apiEndpoints';
import { request } from '../services/request';
import { getDeviceId } from '../platform/deviceId';
import type {
  AcknowledgementItem,
  BarcodesReply,
  DashboardReply,
  FollowUpStatusItem,
  NotificationBundle,
  NotifyStatusItem,
  ReferralStatusItem,
  StageAcknowledgementItem,
  SubjectIdsReply,
  TrackingReply,
} from '../store/types';

/** Uploads, statuses and acknowledgements travel in the envelope {deviceId, data}. */
function postData<T>(key: EndpointKey, data: unknown) {
  // The device ID is read anew for each request, and data goes out as it is given. T only types
  // the reply; its shape is not checked here.
  return request<T>(endpointUrl(key), 'post', { deviceId: getDeviceId(), data });
}

/** The pulls send the user unwrapped. */
function pull<T>(key: EndpointKey, userId: number) {
  // Here userId stands beside deviceId, without the data level that postData adds.
  return request<T>(endpointUrl(key), 'post', { deviceId: getDeviceId(), userId });
}

export const getNotifications = (userId: number) =>
  pull<NotificationBundle>('RetrieveNotificationList', userId);
export const getRetrieveDashboardAndCharts = (userId: number) =>
  pull<DashboardReply>('RetrieveDashboardAndCharts', userId);
/**
 * This key is spelled unlike the other two; EndpointKey holds it to the names known to
 * endpointUrl.
 */
export const getTrackingSubjects = (userId: number) =>
  pull<TrackingReply>('getTrackingSubject', userId);

/**
 * Puts the list one level deeper, so the body reads {deviceId, data: {acknowledgementRequest:
 * [...]}}.
 */
type Acknowledgement = { acknowledgementRequest: AcknowledgementItem[] };

/**
 * With no reply type given, the result is unknown, so callers can build on success or failure
 * alone.
 */
export const chcSubjectAcknowledgement = (data: Acknowledgement) =>
  postData('AddCHCSubjectAcknowledgement', data);
export const chcSampleAcknowledgement = (data: Acknowledgement) =>
  postData('AddCHCSamplesAcknowledgement', data);
export const addResultsAcknowledgement = (data: Acknowledgement) =>
  postData('resultAcknowledgement', data);
/**
 * Sends the bare array as data. One endpoint serves four stages, told apart by the inputRequest of
 * each item.
 */
export const addPrePostPNDTMTPAcknowledgement = (items: StageAcknowledgementItem[]) =>
  postData('AddPrePostPNDTMTPAcknowledgement', items);

/**
 * Shared by the two status updates that are answered with barcodes.
 */
type StatusUpdate = { updateStatusRequest: NotifyStatusItem[] };

export const sampleNotifyStatus = (data: StatusUpdate) =>
  postData<BarcodesReply>('UpdateStatusSamples', data);
export const positiveNotifyStatus = (data: StatusUpdate) =>
  postData<BarcodesReply>('UpdateStatusPositiveSubjects', data);
/**
 * This and the two functions below send a bare array and are answered with subject IDs instead of
 * barcodes.
 */
export const updatePndtStatus = (items: ReferralStatusItem[]) =>
  postData<SubjectIdsReply>('UpdatePNDTStatus', items);
export const updateMtpStatus = (items: ReferralStatusItem[]) =>
  postData<SubjectIdsReply>('UpdateMTPStatus', items);
export const updatePostMtpFollowup = (items: FollowUpStatusItem[]) =>
  postData<SubjectIdsReply>('AddMTPFollowupStatus', items);
