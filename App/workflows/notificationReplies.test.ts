// Property tests of the replies the notification pull and the dashboard fetch read.
import { describeReplyProperties } from '../testing/replyProperties';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

describeReplyProperties('notification, dashboard and tracking replies damaged at random', [
  'MobileSubject/RetrieveNotificationList',
  'MobileSubject/RetrieveDashboardAndCharts',
  'MobileSubject/RetrieveTrackingSubjects',
]);
