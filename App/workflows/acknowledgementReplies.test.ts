// Property tests of the replies to the acknowledgements the notification pull sends.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('acknowledgement replies damaged at random', [
  'MobileSubject/AddCHCSubjectAcknowledgement',
  'MobileSubject/AddCHCSamplesAcknowledgement',
  'MobileSubject/AddAcknowledgement',
  'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
]);
