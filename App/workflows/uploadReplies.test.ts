// Property tests of the replies the uploads, the statuses and the sync flush read.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('upload and status replies damaged at random', [
  'MobileSubject/Add',
  'MobileSubject/AddSampleCollection',
  'MobileSubject/AddShipment',
  'MobileSubject/MoveTimeoutExpiry',
  'MobileSubject/UpdateStatusSamples',
  'MobileSubject/UpdateStatusPositiveSubjects',
  'MobileSubject/UpdatePNDTStatus',
  'MobileSubject/UpdateMTPStatus',
  'MobileSubject/AddMTPFollowupStatus',
]);
