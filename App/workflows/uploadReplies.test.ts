// Property tests of the replies the subject, sample and shipment uploads (single and flushed) read.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('upload replies damaged at random', [
  'MobileSubject/Add',
  'MobileSubject/AddSampleCollection',
  'MobileSubject/AddShipment',
]);
