// What each API function sends (URL, body, time-out) and what it makes of a usable reply, over a
// fake fetch under the real REST client.
import { REQUEST_TIMEOUTS } from '../apiEndpoints';
import * as client from '../request';
import { fakeFetchPerTest, jsonAnswer, type FakeAnswer } from '@/testing/fakeFetch';
import { bundle } from '@/testing/notificationFixtures';
import { masterReply } from '@/testing/recordFixtures';
import {
  addSubjects,
  changePassword,
  chcSampleAcknowledgement,
  chcSubjectAcknowledgement,
  login,
  logout,
  moveToExpiry,
  positiveNotifyStatus,
  pullNotifications,
  resetLogin,
  resultsAcknowledgement,
  retrieveCollectedData,
  retrieveDashboard,
  retrieveMasterData,
  retrieveTrackingSubjects,
  sampleNotifyStatus,
  sendOneTimeCode,
  stageAcknowledgement,
  updateMtpStatus,
  updatePndtStatus,
  updatePostMtpFollowup,
  uploadSamples,
  uploadShipments,
  validateOneTimeCode,
} from '.';
import type { SampleUploadItem, ShipmentUploadItem, SubjectUploadItem } from '@/store/types';

// The expected bodies in `user` and `data` below repeat this ID, so the two must change together.
jest.mock('@/platform/deviceId', () => ({ getDeviceId: () => 'device-42' }));
jest.mock('../toast', () => ({ showToast: jest.fn() }));

/**
 * The login row expects this version in its body, whatever version its caller passes.
 */
const server = fakeFetchPerTest({ version: '2.4.1' });
/**
 * The spy replaces `request` on the module object that the API modules also import from, so their
 * calls are recorded here on the way to the real client.
 */
let requests: jest.SpiedFunction<typeof client.request>;

beforeEach(() => {
  // Passes through; it only shows the time-out each function asks for.
  requests = jest.spyOn(client, 'request');
});
// Restoring after each test gives the next one a fresh spy. Calls left over from an earlier row
// would break the check that exactly one time-out was asked for.
afterEach(() => jest.restoreAllMocks());

const reply = jsonAnswer;
/** The time-out of each request; the client's own default applies when none is given. */
const timeoutsAsked = () =>
  requests.mock.calls.map(([, , , timeout]) => timeout ?? REQUEST_TIMEOUTS.default);

/**
 * The casts allow items with just an ID. The upload functions are expected to pass them through
 * whole, so the body check compares the same objects.
 */
const subjectItem = { subjectPrimaryRequest: { uniqueSubjectId: 'S1' } } as SubjectUploadItem;
const sampleItem = { samples: { barcodeNo: 'B1' } } as SampleUploadItem;
const shipmentItem = { shipment: { shipmentId: 'H1' } } as ShipmentUploadItem;
const notify = { samples: { userId: 17, barcodeNo: 'B1', notifiedOn: '10/01/2026' } };
const referral = { userId: 17, uniqueSubjectId: 'S1' };
const followUp = { ...referral, followUpNo: 1, followUpStatusId: 2, followUpStatusDetail: 'ok' };
const acknowledged = [{ uniqueSubjectId: 'S1', userId: 17 }];
/**
 * The body `postForUser` builds when no device ID is passed to it.
 */
const user = { deviceId: 'device-42', userId: 17 };
/**
 * The body `postData` builds. What goes under `data` differs by endpoint: some take a record with
 * a named list, others the bare list.
 */
const data = (payload: unknown) => ({ deviceId: 'device-42', data: payload });

/**
 * One request and its outcome. `body` is compared whole, so an extra field sent fails the row, and
 * a row without `timeout` expects the default.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  body: unknown;
  timeout?: number;
  answer: FakeAnswer;
  gives: unknown;
}

const ROWS: Row[] = [
  {
    name: 'login',
    // The device ID comes from the caller, not from the mocked module, while the version 'x' is
    // ignored in favour of the configured 2.4.1.
    call: () => login({ userName: 'anm', password: 'pw', deviceId: 'd-9', version: 'x' }),
    path: 'UserIdentity/MobileLogin',
    body: { userName: 'anm', password: 'pw', deviceId: 'd-9', version: '2.4.1' },
    timeout: 20000,
    answer: reply({ token: 't1', userDetail: { id: 17, firstName: 'Asha' } }),
    gives: { token: 't1', userDetail: { id: 17, firstName: 'Asha' } },
  },
  {
    name: 'logout',
    // The slash shows that the ID is encoded in the path (`a%2Fb`) but goes into the body as it
    // is. Unencoded, it would split the path into two segments.
    call: () => logout('a/b'),
    path: 'User/Logout/a%2Fb',
    body: { userId: 'a/b' },
    answer: { status: 204 },
    gives: undefined,
  },
  {
    name: 'reset login',
    call: () => resetLogin('anm', 'pw'),
    path: 'UserIdentity/ResetLogin',
    body: { userName: 'anm', password: 'pw' },
    answer: reply({ message: 'Login reset' }),
    gives: 'Login reset',
  },
  {
    name: 'one-time code sent',
    call: () => sendOneTimeCode('anm'),
    path: 'UserIdentity/SendOTP',
    body: { userName: 'anm' },
    answer: reply({ status: 'true', message: 'OTP sent' }),
    gives: { accepted: true, message: 'OTP sent' },
  },
  {
    name: 'one-time code checked',
    // The boolean `true` counts as a refusal, since only the text 'true' is accepted. The server's
    // message is still passed on.
    call: () => validateOneTimeCode('anm', '1234'),
    path: 'UserIdentity/ValidateOTP',
    body: { otp: '1234', userName: 'anm' },
    answer: reply({ status: true, message: 'No' }),
    gives: { accepted: false, message: 'No' },
  },
  {
    name: 'password changed',
    // Goes to the same path as the code check; the `password` field in the body is what sets the
    // two requests apart. The 204 carries no status, so it reads as a refusal with an empty text.
    call: () => changePassword('anm', '1234', 'New@1234'),
    path: 'UserIdentity/ValidateOTP',
    body: { password: 'New@1234', userName: 'anm', otp: '1234' },
    answer: { status: 204 },
    gives: { accepted: false, message: '' },
  },
  {
    name: 'master data (the login names its device)',
    // The second argument overrides the default of `postForUser`, so 'd-9' is sent and not the
    // mocked ID.
    call: () => retrieveMasterData(17, 'd-9'),
    path: 'MobileMaster/Retrieve',
    body: { deviceId: 'd-9', userId: 17 },
    answer: reply(masterReply()),
    gives: masterReply(),
  },
  {
    name: 'master data (a refresh)',
    // With no device ID given, undefined travels down to `postForUser`, whose default parameter
    // then fills in 'device-42'.
    call: () => retrieveMasterData(17),
    path: 'MobileMaster/Retrieve',
    body: user,
    answer: reply(masterReply()),
    gives: masterReply(),
  },
  {
    name: 'subject list',
    // The trailing slash is part of the path. `lastShipmentId`, absent from the reply, has to come
    // back as null rather than be left out.
    call: () => retrieveCollectedData(17),
    path: 'MobileSubject/RetrieveSubjectList/',
    body: user,
    timeout: 70000,
    answer: reply({
      subjectResigrations: [],
      sampleCollections: [],
      shipmentLogDetail: [],
      lastUniqueSubjectId: 'QL/A/00009/F',
    }),
    gives: {
      subjectResigrations: [],
      sampleCollections: [],
      shipmentLogDetail: [],
      lastUniqueSubjectId: 'QL/A/00009/F',
      lastShipmentId: null,
    },
  },
  {
    name: 'subjects',
    // Of the three entries only S1 is kept: the ID 5 is not a text, and 'S2' is a bare text where
    // a record is expected.
    call: () => addSubjects([subjectItem]),
    path: 'MobileSubject/Add',
    body: data({ subjectsRequest: [subjectItem] }),
    answer: reply({ successIds: [{ uniqueSubjectId: 'S1' }, { uniqueSubjectId: 5 }, 'S2'] }),
    gives: ['S1'],
  },
  {
    name: 'samples',
    call: () => uploadSamples([sampleItem]),
    path: 'MobileSubject/AddSampleCollection',
    body: data({ sampleCollectionsRequest: [sampleItem] }),
    answer: reply({ barcodes: [{ barcodeNo: 'B1' }, { barcodeNo: 'B2' }] }),
    gives: { barcodes: ['B1', 'B2'], firstBarcode: 'B1' },
  },
  {
    name: 'shipments',
    call: () => uploadShipments([shipmentItem]),
    path: 'MobileSubject/AddShipment',
    body: data({ shipmentsRequest: [shipmentItem] }),
    answer: reply({ shipmentIds: [{ shipmentId: 'H1' }] }),
    gives: ['H1'],
  },
  {
    name: 'moves to expiry',
    // The caller supplies the record with its `moveTimeoutRequest` key, and it goes under `data`
    // as it is. `uploadSamples` differs in taking a bare list and adding the key itself.
    call: () =>
      moveToExpiry({ moveTimeoutRequest: [{ samples: { userId: 17, barcodeNo: 'T1' } }] }),
    path: 'MobileSubject/MoveTimeoutExpiry',
    body: data({ moveTimeoutRequest: [{ samples: { userId: 17, barcodeNo: 'T1' } }] }),
    answer: reply({ barcodes: [{ barcodeNo: 'T1' }] }),
    gives: ['T1'],
  },
  {
    name: 'notification pull',
    call: () => pullNotifications(17),
    path: 'MobileSubject/RetrieveNotificationList',
    body: user,
    answer: reply(bundle({ totalNotifications: 3 })),
    gives: bundle({ totalNotifications: 3 }),
  },
  {
    name: 'sample statuses',
    call: () => sampleNotifyStatus([notify]),
    path: 'MobileSubject/UpdateStatusSamples',
    body: data({ updateStatusRequest: [notify] }),
    answer: reply({ barcodes: [{ barcodeNo: 'B1' }] }),
    gives: ['B1'],
  },
  {
    name: 'positive-subject statuses',
    // Same item and same body as the sample statuses; the path alone tells the server which kind
    // of status it is.
    call: () => positiveNotifyStatus([notify]),
    path: 'MobileSubject/UpdateStatusPositiveSubjects',
    body: data({ updateStatusRequest: [notify] }),
    answer: reply({ barcodes: [{ barcodeNo: 'B1' }] }),
    gives: ['B1'],
  },
  {
    name: 'PNDT statuses (the items go bare)',
    // This reply may name a subject by a bare text or by a record with `uniqueSubjectId`, so S1
    // and S2 are both read. The record with only `id` and the number 4 are dropped.
    call: () => updatePndtStatus([referral]),
    path: 'MobileSubject/UpdatePNDTStatus',
    body: data([referral]),
    answer: reply({ subjectIds: ['S1', { uniqueSubjectId: 'S2' }, { id: 'S3' }, 4] }),
    gives: ['S1', 'S2'],
  },
  {
    name: 'MTP statuses',
    call: () => updateMtpStatus([referral]),
    path: 'MobileSubject/UpdateMTPStatus',
    body: data([referral]),
    answer: reply({ subjectIds: ['S1'] }),
    gives: ['S1'],
  },
  {
    name: 'post-MTP follow-ups',
    call: () => updatePostMtpFollowup([followUp]),
    path: 'MobileSubject/AddMTPFollowupStatus',
    body: data([followUp]),
    answer: reply({ subjectIds: ['S1'] }),
    gives: ['S1'],
  },
  {
    name: 'CHC subject acknowledgement',
    // The reply's content is not handed back: a body with unknown fields gives undefined, just as
    // the bare 201 and 204 in the next rows do.
    call: () => chcSubjectAcknowledgement(acknowledged),
    path: 'MobileSubject/AddCHCSubjectAcknowledgement',
    body: data({ acknowledgementRequest: acknowledged }),
    answer: reply({ anything: 1 }),
    gives: undefined,
  },
  {
    name: 'CHC sample acknowledgement',
    call: () => chcSampleAcknowledgement([{ barcodeNo: 'B1', userId: 17 }]),
    path: 'MobileSubject/AddCHCSamplesAcknowledgement',
    body: data({ acknowledgementRequest: [{ barcodeNo: 'B1', userId: 17 }] }),
    answer: { status: 204 },
    gives: undefined,
  },
  {
    name: 'results acknowledgement',
    call: () => resultsAcknowledgement(acknowledged),
    path: 'MobileSubject/AddAcknowledgement',
    body: data({ acknowledgementRequest: acknowledged }),
    answer: { status: 201 },
    gives: undefined,
  },
  {
    name: 'stage acknowledgement (the items go bare)',
    // The list goes directly under `data`, unlike the other three acknowledgements, which put
    // theirs under `acknowledgementRequest`.
    call: () => stageAcknowledgement([{ uniqueSubjectId: 'S1', userId: 17, inputRequest: 2 }]),
    path: 'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
    body: data([{ uniqueSubjectId: 'S1', userId: 17, inputRequest: 2 }]),
    answer: { status: 204 },
    gives: undefined,
  },
  {
    name: 'dashboard',
    // Unusable figures are dropped one by one without refusing the reply: `note` is not a number,
    // and the entry for Feb has no `totalCount`. The server's `message` comes back as
    // `syncMessage`.
    call: () => retrieveDashboard(17),
    path: 'MobileSubject/RetrieveDashboardAndCharts',
    body: user,
    answer: reply({
      summary: { fieldMetrics: { registered: 4, note: 'x' } },
      chart: { monthly: [{ monthName: 'Jan', totalCount: 2 }, { monthName: 'Feb' }] },
      message: 'Synced',
    }),
    gives: {
      summary: { fieldMetrics: { registered: 4 } },
      chart: { monthly: [{ monthName: 'Jan', totalCount: 2 }] },
      syncMessage: 'Synced',
    },
  },
  {
    name: 'tracking',
    // The entry with an empty `subjectId` is dropped. `objectContaining` leaves the other fields
    // of the checked record open, so this row pins the ID alone.
    call: () => retrieveTrackingSubjects(17),
    path: 'MobileSubject/RetrieveTrackingSubjects',
    body: user,
    answer: reply({ subjects: [{ subjectId: 'S1' }, { subjectId: '' }] }),
    gives: [expect.objectContaining({ subjectId: 'S1' })],
  },
];

describe('the request each API function sends, and what it gives back', () => {
  it.each(ROWS)('$name', async (row) => {
    server.answer(row.answer);
    await expect(row.call()).resolves.toEqual(row.gives);
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(server.sent).toEqual([{ path: row.path, method: 'POST', body: row.body }]);
    // The literal 30000 pins the default itself: changing `REQUEST_TIMEOUTS.default` fails the
    // rows that name no time-out.
    expect(timeoutsAsked()).toEqual([row.timeout ?? 30000]);
  });
});
