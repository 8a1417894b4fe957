// Property tests of the replies to the PNDT, MTP and post-MTP follow-up statuses.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('referral and follow-up status replies damaged at random', [
  'MobileSubject/UpdatePNDTStatus',
  'MobileSubject/UpdateMTPStatus',
  'MobileSubject/AddMTPFollowupStatus',
]);
