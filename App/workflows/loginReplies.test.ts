// Property tests of the replies the login and the master-data refresh read.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('login and master-data replies damaged at random', [
  'UserIdentity/MobileLogin',
  'MobileMaster/Retrieve',
  'MobileSubject/RetrieveSubjectList/',
]);
