/*
 * Drives whole logins through a store and the local test server, and judges each by the actions
 * recorded, the requests the server logged, the stored entries and the authorization header on the
 * client. One server serves all the tests, while each test builds its own store. Server state,
 * stored entries and the client's token outlive a store, so they are reset before every test. The
 * cases go from a full success through refused replies and later failures to a 401, the merge with
 * local records and two logins that overlap.
 */
import { maskToken } from '../../server/app';
import { getDeviceId } from '../platform/deviceId';
import * as secureStore from '../platform/secureStore';
import { overrideBuildConfig } from '../services/config';
import {
  authorizationHeader,
  resetAuthorization,
  SESSION_EXPIRED_MESSAGE,
} from '../services/api/session';
import * as toast from '../services/toast';
import { anmLogin, type AppAction, type loginSuccess } from '../store/actions';
import { authInitialState } from '../store/reducers/loginReducer';
import { masterDataInitialState } from '../store/reducers/masterDataReducer';
import { subjectInitialState } from '../store/reducers/subject';
import type { SampleCollectionRecord, ShipmentRecord, SubjectRecord } from '../store/types';
import { clearStoredEntries, storedEntries } from '../testing/memorySecureStore';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';

// Jest lifts this call above the imports, so the saga's credential writes land in the same
// in-memory module whose storedEntries and clearStoredEntries are imported here. The factory loads
// the module itself because it runs before the imported names are ready.
jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

/**
 * Holds the saga's puts in the order it makes them. The list serves both as the filter for typesOf
 * and as the expected result, so a missing, repeated or swapped put fails the test, while actions
 * outside the list are ignored.
 */
const LOGIN_PUTS = [
  'SAVE_MASTER_DATA',
  'SAVE_RETRIEVED_SUBJECTS',
  'SAVE_RETRIEVED_COLLECTIONS',
  'SAVE_RETRIEVED_SHIPMENTS',
  'SAVE_LAST_GEN_IDS',
  'FETCH_LANGUAGES',
  'LOGIN_SUCCESS',
];
/**
 * Stored before a login that is meant to fail, so that an overwritten entry shows up when the
 * storage is compared afterwards. It has no api_key; the 401 test adds one.
 */
const PREVIOUS_CREDENTIALS = { userName: 'anm.before', password: 'Before@123' };

let harness: TestServer;

beforeAll(async () => {
  harness = await startTestServer();
  // The first test expects this version in the body of the login request.
  overrideBuildConfig({ version: '3.1.0' });
});

afterAll(() => harness.close());

// A token or stored entry left by the previous test would make checks such as "no token on the
// client" meaningless. The toast is replaced by a recording stub, which the 401 test reads.
beforeEach(async () => {
  harness.server.state.reset();
  clearStoredEntries();
  resetAuthorization();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

// Undoes the spies on the toast and on the REST client; the toast spy is set up afresh before the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order and the duplicates of the recorded actions, which the 401 test needs in order to
 * count two LOGIN_ERROR actions.
 */
const typesOf = (app: TestStore, wanted: string[]) =>
  app.actions.map((action) => action.type).filter((type) => wanted.includes(type));
/**
 * Lists the endpoints in the order the server logged them, so a check against it also proves that
 * no further request was made.
 */
const endpointsCalled = () => harness.server.state.requests.map((entry) => entry.endpoint);

/**
 * Returns exactly what was stored, so a test can compare the storage with it after the failed
 * login.
 */
async function storePreviousCredentials(extra: Record<string, string> = {}) {
  const entries = { ...PREVIOUS_CREDENTIALS, ...extra };
  await Promise.all(Object.entries(entries).map(([key, value]) => secureStore.setItem(key, value)));
  return entries;
}

// Lets fire-and-forget storage writes land before reading the storage.
const writesSettled = () => new Promise((resolve) => setImmediate(resolve));

test('a successful login sends the three requests, stores the credentials and puts everything in order', async () => {
  const app = harness.createStore();
  // loginAs resolves with the action that ended the login, so success and failure are both told by
  // its type.
  const end = await harness.loginAs(app, { userName: 'anm.demo', password: 'Demo@123' });

  expect(end.type).toBe('LOGIN_SUCCESS');
  const { token, userDetail } = (end as ReturnType<typeof loginSuccess>).data;
  expect(typesOf(app, LOGIN_PUTS)).toEqual(LOGIN_PUTS);

  // The server's log holds the token masked, as it holds the password as asterisks, so the
  // expected header has to be masked in the same way.
  const bearer = `Bearer ${maskToken(token)}`;
  const deviceId = getDeviceId();
  // The login request has no authorization header because the token reaches the client only with
  // its reply; the two requests after it carry that token. The log names the subject list without
  // the trailing slash that the client sends.
  expect(
    harness.server.state.requests.map(({ endpoint, body, headers }) => [
      endpoint,
      body,
      headers.authorization,
    ]),
  ).toEqual([
    [
      'UserIdentity/MobileLogin',
      { userName: 'anm.demo', password: '***', deviceId, version: '3.1.0' },
      undefined,
    ],
    ['MobileMaster/Retrieve', { userId: 101, deviceId }, bearer],
    ['MobileSubject/RetrieveSubjectList', { userId: 101, deviceId }, bearer],
  ]);

  // Unlike the server's log, the client holds the token unmasked.
  expect(authorizationHeader()).toBe(`Bearer ${token}`);
  await writesSettled();
  expect(storedEntries()).toEqual({ userName: 'anm.demo', password: 'Demo@123', api_key: token });

  const { Auth, MasterData, Subject } = app.getState();
  expect(Auth).toMatchObject({ isLoggedIn: true, apiKey: token, user: userDetail });
  expect(userDetail).toMatchObject({ id: 101, userGovCode: 'ANM01' });
  const server = harness.server.state.snapshot();
  // These are the counts for user 101 on the freshly reset server. The merge test below builds on
  // them: 10 subjects and 5 shipments.
  expect(Subject.subjectRegistration).toHaveLength(10);
  expect(Subject.shipments).toHaveLength(5);
  expect({
    lastUniqueSubjectId: Subject.lastUniqueSubjectId,
    lastShipmentId: Subject.lastShipmentId,
  }).toEqual(server.lastIds['101']);
  expect(MasterData.districts.length).toBeGreaterThan(0);
  expect(MasterData.lastRefreshTimestamp).not.toBeNull();
});

test('the three login requests carry their time-outs: 20000, 30000 and 70000 ms', async () => {
  // The client module the API layer calls (only that layer imports it).
  const restClient =
    jest.requireActual<typeof import('../services/request')>('../services/request');
  // The spy keeps the real request function working, so the login still runs against the server
  // while the arguments are recorded.
  const sent = jest.spyOn(restClient, 'request');
  const app = harness.createStore();

  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  // Cuts the base URL off and skips the request body. A call that passes no time-out is counted as
  // 30000.
  expect(
    sent.mock.calls.map(([url, method, , timeout]) => [
      url.slice(harness.server.baseUrl.length),
      method,
      timeout ?? 30000,
    ]),
  ).toEqual([
    ['UserIdentity/MobileLogin', 'post', 20000],
    ['MobileMaster/Retrieve', 'post', 30000],
    ['MobileSubject/RetrieveSubjectList/', 'post', 70000],
  ]);
});

// In these cases the login stops at its first reply. The 201 case has both a token and a user ID
// in its body, so it is the status alone that gets it refused.
describe('a login reply that cannot start a session', () => {
  test.each([
    { name: 'without userDetail', fault: { kind: 'missing-list' } },
    { name: 'without token', fault: { kind: 'missing-list', list: 'token' } },
    {
      name: 'with status 201',
      fault: { kind: 'status', status: 201, body: { token: 't', userDetail: { id: 101 } } },
    },
    { name: 'with status 204', fault: { kind: 'status', status: 204 } },
  ] as const)(
    '$name: no further request, nothing stored, no token on the client',
    async ({ fault }) => {
      const before = await storePreviousCredentials();
      harness.server.state.addFault({ endpoint: 'UserIdentity/MobileLogin', ...fault });
      const app = harness.createStore();

      expect((await harness.loginAs(app)).type).toBe('LOGIN_ERROR');
      expect(endpointsCalled()).toEqual(['UserIdentity/MobileLogin']);
      expect(authorizationHeader()).toBeNull();
      await writesSettled();
      expect(storedEntries()).toEqual(before);
      // Comparing with the whole initial slice also shows that the busy flag set by LOGIN is
      // cleared again.
      expect(app.getState().Auth).toEqual(authInitialState);
    },
  );
});

// Here the login reply was good and its token is already on the client when a later request fails,
// so the saga has to take it off again.
describe('a failure after the login reply', () => {
  // Already uploaded and unknown to the server, so a successful login would drop it, as the merge
  // test below shows for a similar record. Finding it afterwards proves that the server's lists
  // were not merged.
  const localSubject = {
    primaryDetail: { uniqueSubjectId: 'QL/ANM01/00077/F', firstName: 'Kept' },
    toUpload: false,
  } as unknown as SubjectRecord;
  const preloaded = {
    Subject: {
      ...subjectInitialState,
      subjectRegistration: [localSubject],
      lastUniqueSubjectId: 'QL/ANM01/00077/F',
    },
    MasterData: { ...masterDataInitialState, districts: [{ id: 9, districtName: 'D09-Oldtown' }] },
  };

  // The failures hit either the second or the third request. Those in the subject list matter
  // most, since good master data has already arrived by then and must still not be put.
  test.each([
    {
      name: 'subject list answers 500',
      endpoint: 'MobileSubject/RetrieveSubjectList',
      fault: { kind: 'status', status: 500 },
    },
    {
      name: 'subject list is not JSON',
      endpoint: 'MobileSubject/RetrieveSubjectList',
      fault: { kind: 'non-json' },
    },
    {
      name: 'subject list lacks its subjects',
      endpoint: 'MobileSubject/RetrieveSubjectList',
      fault: { kind: 'missing-list' },
    },
    {
      name: 'master data lacks a list',
      endpoint: 'MobileMaster/Retrieve',
      fault: { kind: 'missing-list' },
    },
    {
      name: 'master data is refused',
      endpoint: 'MobileMaster/Retrieve',
      fault: { kind: 'status', status: 400, body: { errors: ['Master data unavailable'] } },
    },
  ] as const)(
    '$name: nothing put, state and credentials as before, token removed',
    async ({ endpoint, fault }) => {
      const before = await storePreviousCredentials();
      harness.server.state.addFault({ endpoint, ...fault });
      const app = harness.createStore(preloaded);
      // Keeps the slice objects themselves for the identity checks below.
      const { Subject, MasterData } = app.getState();

      expect((await harness.loginAs(app)).type).toBe('LOGIN_ERROR');
      expect(typesOf(app, LOGIN_PUTS)).toEqual([]);
      // toBe compares identity, so a slice rebuilt with equal content would fail as well.
      expect(app.getState().Subject).toBe(Subject);
      expect(app.getState().MasterData).toBe(MasterData);
      expect(app.getState().Auth).toMatchObject({
        isLoggedIn: false,
        authLoader: false,
        apiKey: null,
      });
      expect(authorizationHeader()).toBeNull();
      await writesSettled();
      // Holds because the saga stores the credentials only after both later replies have been
      // accepted.
      expect(storedEntries()).toEqual(before);
    },
  );
});

test('a 401 during the login ends the session through the client, then the login fails', async () => {
  // The additional api_key shows what ending the session removes from the storage.
  await storePreviousCredentials({ api_key: 'stale-token' });
  harness.server.state.addFault({ endpoint: 'MobileMaster/Retrieve', kind: 'expire-token' });
  const app = harness.createStore();

  await harness.loginAs(app);
  // loginAs may return at the first LOGIN_ERROR, which comes from the ended session. The second is
  // put by the saga when its request fails, so the test waits for both.
  await waitFor(() => typesOf(app, ['LOGIN_ERROR']).length === 2);

  expect(typesOf(app, ['LOGIN', 'RESET_ALL_LOADERS', 'LOGIN_ERROR', ...LOGIN_PUTS])).toEqual([
    'LOGIN',
    'RESET_ALL_LOADERS',
    'LOGIN_ERROR',
    'LOGIN_ERROR',
  ]);
  expect(toast.showToast).toHaveBeenCalledWith({
    message: SESSION_EXPIRED_MESSAGE,
    duration: 4000,
    type: 'danger',
  });
  // The subject list is not requested once the master data has been answered with a 401.
  expect(endpointsCalled()).toEqual(['UserIdentity/MobileLogin', 'MobileMaster/Retrieve']);
  expect(authorizationHeader()).toBeNull();
  await writesSettled();
  // The stale api_key is gone, while the previous user name and password remain: ending the
  // session removes the key, and the failed login wrote nothing.
  expect(storedEntries()).toEqual(PREVIOUS_CREDENTIALS);
});

test('the login keeps every local record still waiting for upload, and the later last IDs', async () => {
  const server = harness.server.state.snapshot();
  const serverSubjectId = 'QL/ANM01/00003/F';
  const serverShipmentId = server.lastIds['101'].lastShipmentId!;
  // The month comes from the server's own last shipment ID, so the local ID differs in its running
  // number and 099 counts as the later one.
  const [, month] = serverShipmentId.split('/');
  const laterShipmentId = `ANM01/${month}/099/F`;
  // The first record shares its ID with a server record but has a local edit; the second is
  // unknown to the server. Both wait for upload.
  const pendingSubjects = [
    { ...server.subjects[serverSubjectId], toUpload: true, edited: 'on the device' },
    { primaryDetail: { uniqueSubjectId: 'QL/ANM01/00042/F' }, toUpload: true },
  ] as unknown as SubjectRecord[];
  // Has nothing left to upload and is missing from the server's list, so the login is expected to
  // drop it.
  const syncedLocal = {
    primaryDetail: { uniqueSubjectId: 'QL/ANM01/00041/F' },
    toUpload: false,
  } as unknown as SubjectRecord;
  const pendingSample = {
    uniqueSubjectId: 'QL/ANM01/00042/F',
    barcodeNo: 'ZZ0042',
    toUpload: true,
  } as SampleCollectionRecord;
  const pendingShipment = {
    shipmentId: laterShipmentId,
    source: 'F',
    toUpload: true,
  } as ShipmentRecord;
  const app = harness.createStore({
    Subject: {
      ...subjectInitialState,
      subjectRegistration: [...pendingSubjects, syncedLocal],
      sampleCollection: [pendingSample],
      shipments: [pendingShipment],
    },
  });

  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');

  const { Subject } = app.getState();
  const ids = Subject.subjectRegistration.map((record) => record.primaryDetail.uniqueSubjectId);
  // The 10 server subjects plus the pending 00042 make 11. The pending 00003 takes the place of
  // its server copy, and 00041 is dropped.
  expect(ids).toHaveLength(11);
  expect(ids).toEqual(expect.arrayContaining(['QL/ANM01/00042/F', serverSubjectId]));
  expect(ids).not.toContain('QL/ANM01/00041/F');
  // The identity check proves that the edited local object won, not a mixture of it and the
  // server's record.
  expect(
    Subject.subjectRegistration.find((r) => r.primaryDetail.uniqueSubjectId === serverSubjectId),
  ).toBe(pendingSubjects[0]);
  expect(Subject.sampleCollection).toContain(pendingSample);
  expect(Subject.shipments).toContain(pendingShipment);
  // The 5 shipments from the server and the pending one.
  expect(Subject.shipments).toHaveLength(6);
  // The pending records run ahead of the server's last IDs, so 00042 and 099 must win over the
  // values in the reply.
  expect({
    lastUniqueSubjectId: Subject.lastUniqueSubjectId,
    lastShipmentId: Subject.lastShipmentId,
  }).toEqual({
    lastUniqueSubjectId: 'QL/ANM01/00042/F',
    lastShipmentId: laterShipmentId,
  });
});

test('a second LOGIN cancels the running one: only the latest logs in, the first token is dropped', async () => {
  // Holds back the first master-data reply only, so that the first login is still running when the
  // second starts.
  harness.server.state.addFault({
    endpoint: 'MobileMaster/Retrieve',
    kind: 'delay',
    delayMs: 200,
    times: 1,
  });
  const app = harness.createStore();
  // Dispatches the action directly, since the first login must not be awaited.
  const login = (userName: string, password: string): AppAction =>
    anmLogin({ userName, password, deviceId: getDeviceId(), version: '3.1.0' });

  app.dispatch(login('anm.second', 'Second@123'));
  // By now the first login has put its token on the client and waits for its second reply, the
  // state in which the cancellation matters.
  await waitFor(() => harness.server.state.requestsTo('MobileMaster/Retrieve').length === 1);
  app.dispatch(login('anm.demo', 'Demo@123'));
  await app.waitForAction('LOGIN_SUCCESS', { since: 0 });
  // The held reply comes after 200 ms, so 300 ms leave time for a wrongly surviving first login to
  // show itself.
  await new Promise((resolve) => setTimeout(resolve, 300));

  expect(typesOf(app, ['LOGIN_SUCCESS', 'LOGIN_ERROR'])).toEqual(['LOGIN_SUCCESS']);
  expect(app.getState().Auth.user.id).toBe(101);
  const usersOf = (endpoint: string) =>
    harness.server.state.requestsTo(endpoint).map((entry) => entry.userId);
  // User 102 is the first login, cut off after its master-data request; so only user 101 goes on
  // to ask for the subject list.
  expect(usersOf('MobileMaster/Retrieve')).toEqual([102, 101]);
  expect(usersOf('MobileSubject/RetrieveSubjectList')).toEqual([101]);
  // The second login starts without the cancelled login's token.
  expect(
    harness.server.state
      .requestsTo('UserIdentity/MobileLogin')
      .map((entry) => entry.headers.authorization),
  ).toEqual([undefined, undefined]);
});
