// The API's endpoint table: path (under /api/), handler, whether a login is needed, and the
// reply field that a 'missing-list' fault leaves out.
import { login, logout, resetLogin, sendOtp, validateOtp } from './accounts';
import type { HandlerContext, Reply } from './context';
import {
  addChcSamplesAcknowledgement,
  addChcSubjectAcknowledgement,
  addMtpFollowupStatus,
  addResultsAcknowledgement,
  addStageAcknowledgement,
  retrieveNotifications,
  updateMtpStatus,
  updatePndtStatus,
  updateStatusPositiveSubjects,
  updateStatusSamples,
} from './notifications';
import { retrieveDashboard, retrieveMaster, retrieveSubjectList, retrieveTracking } from './pulls';
import { addSamples, addShipments, addSubjects, moveTimeoutExpiry } from './uploads';

export interface EndpointDef {
  handle(ctx: HandlerContext): Reply;
  /** Answered without a login. */
  open?: boolean;
  /** A pull: its body's `userId` must be the logged-in user's. */
  pull?: boolean;
  /** Touches sessions or passwords only, never what a pull answers. */
  sessionOnly?: boolean;
  /** The reply field the client reads, left out by a 'missing-list' fault. */
  list: string | null;
}

export const ENDPOINTS: Record<string, EndpointDef> = {
  'UserIdentity/MobileLogin': { handle: login, open: true, sessionOnly: true, list: 'userDetail' },
  'UserIdentity/ResetLogin': { handle: resetLogin, open: true, sessionOnly: true, list: 'message' },
  'UserIdentity/SendOTP': { handle: sendOtp, open: true, sessionOnly: true, list: 'status' },
  'UserIdentity/ValidateOTP': {
    handle: validateOtp,
    open: true,
    sessionOnly: true,
    list: 'status',
  },
  'User/Logout': { handle: logout, sessionOnly: true, list: null },
  'MobileMaster/Retrieve': { handle: retrieveMaster, pull: true, list: 'community' },
  'MobileSubject/RetrieveSubjectList': {
    handle: retrieveSubjectList,
    pull: true,
    list: 'subjectResigrations',
  },
  'MobileSubject/Add': { handle: addSubjects, list: 'successIds' },
  'MobileSubject/AddSampleCollection': { handle: addSamples, list: 'barcodes' },
  'MobileSubject/AddShipment': { handle: addShipments, list: 'shipmentIds' },
  'MobileSubject/MoveTimeoutExpiry': { handle: moveTimeoutExpiry, list: 'barcodes' },
  'MobileSubject/UpdateStatusSamples': { handle: updateStatusSamples, list: 'barcodes' },
  'MobileSubject/UpdateStatusPositiveSubjects': {
    handle: updateStatusPositiveSubjects,
    list: 'barcodes',
  },
  'MobileSubject/UpdatePNDTStatus': { handle: updatePndtStatus, list: 'subjectIds' },
  'MobileSubject/UpdateMTPStatus': { handle: updateMtpStatus, list: 'subjectIds' },
  'MobileSubject/AddMTPFollowupStatus': { handle: addMtpFollowupStatus, list: 'subjectIds' },
  'MobileSubject/RetrieveNotificationList': {
    handle: retrieveNotifications,
    pull: true,
    list: 'damagedSamples',
  },
  'MobileSubject/AddCHCSubjectAcknowledgement': {
    handle: addChcSubjectAcknowledgement,
    list: null,
  },
  'MobileSubject/AddCHCSamplesAcknowledgement': {
    handle: addChcSamplesAcknowledgement,
    list: null,
  },
  'MobileSubject/AddAcknowledgement': { handle: addResultsAcknowledgement, list: null },
  'MobileSubject/AddPrePostPNDTMTPAcknowledgement': { handle: addStageAcknowledgement, list: null },
  'MobileSubject/RetrieveDashboardAndCharts': {
    handle: retrieveDashboard,
    pull: true,
    list: 'summary',
  },
  'MobileSubject/RetrieveTrackingSubjects': {
    handle: retrieveTracking,
    pull: true,
    list: 'subjects',
  },
};

/** The endpoint of a path under /api/; the logout carries the user's ID as the last segment. */
export function resolveEndpoint(key: string): { endpoint: string; params: { userId?: string } } {
  const logout = /^User\/Logout(?:\/(.*))?$/.exec(key);
  if (!logout) return { endpoint: key, params: {} };
  let userId: string | undefined;
  try {
    userId = logout[1] ? decodeURIComponent(logout[1]) : undefined;
  } catch {
    userId = logout[1];
  }
  return { endpoint: 'User/Logout', params: userId ? { userId } : {} };
}
