// Property tests of the replies the login and the master-data refresh read.
import { runRealSession, type RealSession } from '../testing/realSession';
import { checkRepliesOf } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

let session: RealSession;
beforeAll(async () => {
  session = await runRealSession();
}, 30_000);

describe('login and master-data replies damaged at random', () => {
  it.each([
    'UserIdentity/MobileLogin',
    'MobileMaster/Retrieve',
    'MobileSubject/RetrieveSubjectList/',
  ])(
    '%s: nothing throws, screens get texts, nothing unsent is lost, the save restores',
    (endpoint) => checkRepliesOf(session, endpoint),
    60_000,
  );
});
