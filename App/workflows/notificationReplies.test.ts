// Property tests of the replies the notification pull and the dashboard fetch read.
import { runRealSession, type RealSession } from '../testing/realSession';
import { checkRepliesOf } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

let session: RealSession;
beforeAll(async () => {
  session = await runRealSession();
}, 30_000);

describe('notification, dashboard, tracking and acknowledgement replies damaged at random', () => {
  it.each([
    'MobileSubject/RetrieveNotificationList',
    'MobileSubject/RetrieveDashboardAndCharts',
    'MobileSubject/RetrieveTrackingSubjects',
    'MobileSubject/AddCHCSubjectAcknowledgement',
    'MobileSubject/AddCHCSamplesAcknowledgement',
    'MobileSubject/AddAcknowledgement',
    'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
  ])(
    '%s: nothing throws, screens get texts, nothing unsent is lost, the save restores',
    (endpoint) => checkRepliesOf(session, endpoint),
    60_000,
  );
});
