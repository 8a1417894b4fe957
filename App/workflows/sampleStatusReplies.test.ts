// Property tests of the replies to the moves to expiry and the sample and positive-subject statuses.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('expiry and notification-status replies damaged at random', [
  'MobileSubject/MoveTimeoutExpiry',
  'MobileSubject/UpdateStatusSamples',
  'MobileSubject/UpdateStatusPositiveSubjects',
]);
