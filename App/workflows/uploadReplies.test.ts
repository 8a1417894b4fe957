// Property tests of the replies the uploads, the statuses and the sync flush read.
import { runRealSession, type RealSession } from '../testing/realSession';
import { checkRepliesOf } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

let session: RealSession;
beforeAll(async () => {
  session = await runRealSession();
}, 30_000);

describe('upload and status replies damaged at random', () => {
  it.each([
    'MobileSubject/Add',
    'MobileSubject/AddSampleCollection',
    'MobileSubject/AddShipment',
    'MobileSubject/MoveTimeoutExpiry',
    'MobileSubject/UpdateStatusSamples',
    'MobileSubject/UpdateStatusPositiveSubjects',
    'MobileSubject/UpdatePNDTStatus',
    'MobileSubject/UpdateMTPStatus',
    'MobileSubject/AddMTPFollowupStatus',
  ])(
    '%s: nothing throws, screens get texts, nothing unsent is lost, the save restores',
    (endpoint) => checkRepliesOf(session, endpoint),
    60_000,
  );
});
