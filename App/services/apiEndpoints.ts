import { getBuildConfig } from './config';

/** Time-outs of the REST calls, in milliseconds. */
export const REQUEST_TIMEOUTS = {
  default: 30000,
  /** Applies to every URL holding "MobileLogin", whatever the caller passes. */
  login: 20000,
  subjectList: 70000,
} as const;

const paths = {
  MobileLogin: 'UserIdentity/MobileLogin',
  retrieveMaster: 'MobileMaster/Retrieve',
  retrieveSubjects: 'MobileSubject/RetrieveSubjectList/',
  addSubjects: 'MobileSubject/Add',
  uploadSamples: 'MobileSubject/AddSampleCollection',
  uploadShipment: 'MobileSubject/AddShipment',
  moveTimeoutExpiry: 'MobileSubject/MoveTimeoutExpiry',
  UpdateStatusSamples: 'MobileSubject/UpdateStatusSamples',
  UpdateStatusPositiveSubjects: 'MobileSubject/UpdateStatusPositiveSubjects',
  UpdatePNDTStatus: 'MobileSubject/UpdatePNDTStatus',
  UpdateMTPStatus: 'MobileSubject/UpdateMTPStatus',
  AddMTPFollowupStatus: 'MobileSubject/AddMTPFollowupStatus',
  RetrieveNotificationList: 'MobileSubject/RetrieveNotificationList',
  AddCHCSubjectAcknowledgement: 'MobileSubject/AddCHCSubjectAcknowledgement',
  AddCHCSamplesAcknowledgement: 'MobileSubject/AddCHCSamplesAcknowledgement',
  resultAcknowledgement: 'MobileSubject/AddAcknowledgement',
  AddPrePostPNDTMTPAcknowledgement: 'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
  RetrieveDashboardAndCharts: 'MobileSubject/RetrieveDashboardAndCharts',
  getTrackingSubject: 'MobileSubject/RetrieveTrackingSubjects',
  logout: 'User/Logout',
  resetLogin: 'UserIdentity/ResetLogin',
} as const;

export type EndpointKey = keyof typeof paths;

/** The password reset's steps post to `baseUrl` followed by these. */
export const SEND_OTP_PATH = 'UserIdentity/SendOTP';
export const VALIDATE_OTP_PATH = 'UserIdentity/ValidateOTP';

/**
 * The endpoint table. A request URL is `baseUrl` followed directly by a path.
 * The build values are read on first use, not at import.
 */
export const apiEndpoints = {
  get baseUrl(): string {
    return getBuildConfig().base_url;
  },
  get env(): string {
    return getBuildConfig().env;
  },
  get version(): string {
    return getBuildConfig().version;
  },
  ...paths,
};

/** The full URL of an endpoint of the table. */
export function endpointUrl(key: EndpointKey): string {
  return apiEndpoints.baseUrl + paths[key];
}

/** The logout path for one ANM; the ID is encoded so it can only ever be one path segment. */
export function logoutPath(userId: string | number): string {
  return `${paths.logout}/${encodeURIComponent(String(userId))}`;
}
