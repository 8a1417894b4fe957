/*
 * Defines the actions for notifications, status updates, dashboard data and tracking records. The
 * status updates come in pairs: one action carries the payload as entered, and its save
 * counterpart carries the same payload wrapped in WithUploadMark. Creators only wrap their
 * argument under a fixed field name and do no work of their own. The union at the end gathers what
 * they return, so a reducer can narrow on the type text.
 */
import type {
  DashboardData,
  FollowUpStatusPayload,
  MergedNotificationBundle,
  NotificationFetchParams,
  PositiveNotifyPayload,
  ReferralNotifyPayload,
  SampleCollectionRecord,
  SampleNotifyPayload,
  SubjectRecord,
  TrackingRecord,
  WithUploadMark,
} from '../types';

/**
 * The texts must stay distinct, since `type` is all that tells actions with the same payload field
 * apart. The catalogue test also requires each text to equal its constant's name.
 */
export const RETRIEVE_NOTIFICATION = 'RETRIEVE_NOTIFICATION';
export const SAVE_RETRIEVED_NOTIFICATIONS = 'SAVE_RETRIEVED_NOTIFICATIONS';
/** The notification pull failed: only its busy flag clears. */
export const RETRIEVE_NOTIFICATION_FAILED = 'RETRIEVE_NOTIFICATION_FAILED';
export const SAVE_CHC_REG_SUBJECTS = 'SAVE_CHC_REG_SUBJECTS';
export const SAVE_CHC_REG_SAMPLES = 'SAVE_CHC_REG_SAMPLES';
export const RESET_CHC_REG_SUB_COUNT = 'RESET_CHC_REG_SUB_COUNT';
/**
 * These three belong together: the update as submitted, its saved form with the upload mark, and
 * the sync result that names barcodes only.
 */
export const SAMPLE_NOTIFY_STATUS = 'SAMPLE_NOTIFY_STATUS';
export const SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS = 'SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS';
export const SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS = 'SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS';
export const POSITIVE_NOTIFY_STATUS = 'POSITIVE_NOTIFY_STATUS';
export const SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS = 'SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS';
export const UPDATE_PNDT_STATUS = 'UPDATE_PNDT_STATUS';
export const SAVE_PNDT_UPDATE_STATUS = 'SAVE_PNDT_UPDATE_STATUS';
export const UPDATE_MTP_STATUS = 'UPDATE_MTP_STATUS';
export const SAVE_MTP_UPDATE_STATUS = 'SAVE_MTP_UPDATE_STATUS';
export const UPDATE_POST_MTP_STATUS = 'UPDATE_POST_MTP_STATUS';
export const SAVE_UPDATE_POST_MTP_STATUS = 'SAVE_UPDATE_POST_MTP_STATUS';
export const FETCH_DASHBOARD_CHART = 'FETCH_DASHBOARD_CHART';
export const SAVE_DASHBOARD_CHART = 'SAVE_DASHBOARD_CHART';
export const SAVE_RETRIEVE_TRACKING_SUBJECT = 'SAVE_RETRIEVE_TRACKING_SUBJECT';

export const retrieveNotifications = (user: NotificationFetchParams) =>
  ({ type: RETRIEVE_NOTIFICATION, user }) as const;
/**
 * Takes one merged bundle rather than separate lists, so whoever dispatches it has to combine the
 * parts first.
 */
export const saveRetrievedNotifications = (notifications: MergedNotificationBundle) =>
  ({ type: SAVE_RETRIEVED_NOTIFICATIONS, notifications }) as const;
export const retrieveNotificationFailed = () => ({ type: RETRIEVE_NOTIFICATION_FAILED }) as const;
export const saveChcRegSubjects = (subjects: SubjectRecord[]) =>
  ({ type: SAVE_CHC_REG_SUBJECTS, subjects }) as const;
export const saveChcRegSamples = (samples: SampleCollectionRecord[]) =>
  ({ type: SAVE_CHC_REG_SAMPLES, samples }) as const;
/**
 * Carries no count; the action only signals the reset.
 */
export const resetChcRegSubjectCount = () => ({ type: RESET_CHC_REG_SUB_COUNT }) as const;
export const sampleNotifyStatus = (sample: SampleNotifyPayload) =>
  ({ type: SAMPLE_NOTIFY_STATUS, sample }) as const;
/**
 * The WithUploadMark type keeps a plain payload from being passed here by mistake, provided the
 * mark is a required field.
 */
export const saveSampleNotifyStatus = (sample: WithUploadMark<SampleNotifyPayload>) =>
  ({ type: SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS, sample }) as const;
/**
 * Carries barcodes instead of full records, so a receiver has to find the matching entries itself.
 */
export const syncSampleNotifyStatusSuccess = (barcodes: string[]) =>
  ({ type: SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS, barcodes }) as const;
/**
 * The payload field is `subject` here but `sample` in the sample pair above; the catalogue test
 * fixes both names.
 */
export const positiveNotifyStatus = (subject: PositiveNotifyPayload) =>
  ({ type: POSITIVE_NOTIFY_STATUS, subject }) as const;
export const savePositiveNotifyStatus = (subject: WithUploadMark<PositiveNotifyPayload>) =>
  ({ type: SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS, subject }) as const;
/**
 * Shares its payload type with mtpUpdateStatus, so the compiler cannot notice if the two creators
 * are swapped; only the type text differs.
 */
export const pndtUpdateStatus = (subject: ReferralNotifyPayload) =>
  ({ type: UPDATE_PNDT_STATUS, subject }) as const;
export const savePndtUpdateStatus = (subject: WithUploadMark<ReferralNotifyPayload>) =>
  ({ type: SAVE_PNDT_UPDATE_STATUS, subject }) as const;
export const mtpUpdateStatus = (subject: ReferralNotifyPayload) =>
  ({ type: UPDATE_MTP_STATUS, subject }) as const;
export const saveMtpUpdateStatus = (subject: WithUploadMark<ReferralNotifyPayload>) =>
  ({ type: SAVE_MTP_UPDATE_STATUS, subject }) as const;
/**
 * Uses its own payload type, unlike the two referral updates above, so it cannot share their
 * handling unchecked.
 */
export const updatePostMtpFollowup = (subject: FollowUpStatusPayload) =>
  ({ type: UPDATE_POST_MTP_STATUS, subject }) as const;
export const savePostMtpFollowUp = (subject: WithUploadMark<FollowUpStatusPayload>) =>
  ({ type: SAVE_UPDATE_POST_MTP_STATUS, subject }) as const;
/**
 * Takes an object with a userId rather than the bare number, and the whole object becomes the
 * `user` field.
 */
export const fetchDashboardChart = (user: { userId: number }) =>
  ({ type: FETCH_DASHBOARD_CHART, user }) as const;
export const saveDashboardChart = (dashboard: DashboardData) =>
  ({ type: SAVE_DASHBOARD_CHART, dashboard }) as const;
/**
 * The payload is an array even though the type text speaks of one subject.
 */
export const saveTrackingSubject = (subjects: TrackingRecord[]) =>
  ({ type: SAVE_RETRIEVE_TRACKING_SUBJECT, subjects }) as const;

/**
 * A creator added above must be listed here too, or its action stays outside AppAction and typed
 * dispatches and reducers will not know it.
 */
export type NotificationAction =
  | ReturnType<typeof retrieveNotifications>
  | ReturnType<typeof saveRetrievedNotifications>
  | ReturnType<typeof retrieveNotificationFailed>
  | ReturnType<typeof saveChcRegSubjects>
  | ReturnType<typeof saveChcRegSamples>
  | ReturnType<typeof resetChcRegSubjectCount>
  | ReturnType<typeof sampleNotifyStatus>
  | ReturnType<typeof saveSampleNotifyStatus>
  | ReturnType<typeof syncSampleNotifyStatusSuccess>
  | ReturnType<typeof positiveNotifyStatus>
  | ReturnType<typeof savePositiveNotifyStatus>
  | ReturnType<typeof pndtUpdateStatus>
  | ReturnType<typeof savePndtUpdateStatus>
  | ReturnType<typeof mtpUpdateStatus>
  | ReturnType<typeof saveMtpUpdateStatus>
  | ReturnType<typeof updatePostMtpFollowup>
  | ReturnType<typeof savePostMtpFollowUp>
  | ReturnType<typeof fetchDashboardChart>
  | ReturnType<typeof saveDashboardChart>
  | ReturnType<typeof saveTrackingSubject>;
