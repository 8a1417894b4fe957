/*
 * Drives one running server over HTTP: control routes set up faults or seed data, API calls run
 * into them, and the outcome is read from the replies, from control routes or straight from
 * server.state. The tests share the server and `token`, so they must run one after another. Before
 * each test a reset and a fresh login as user 101 put both back to a known start. The groups go
 * from faults and the control API to password reset, single sessions and the pages for web views.
 */
import { newerVersionsAnnounced } from '../App/workflows/versionAlert';
import { buildVersion, startServer, type RunningServer } from './app';
import { api, call, loginToken } from './testClient';

// Replies are read loosely here: JSON as parsed.
type Json = ReturnType<typeof JSON.parse>;

let server: RunningServer;
let token: string;
/**
 * The upload shape that itemsOf reads: `data` holds either an object with a named list or the list
 * itself, and both forms are used below.
 */
const envelope = (data: unknown) => ({ deviceId: 'test-device', data });
const pull = { userId: 101, deviceId: 'test-device' };
/**
 * The body decides the method: without one the call is a GET, with one a POST. That is why
 * control('reset', {}) passes an empty object; without it the key would be 'GET reset', which has
 * no route.
 */
const control = (path: string, body?: unknown, method?: string) =>
  call(server.url, `/__control/${path}`, {
    body,
    method: method ?? (body === undefined ? 'GET' : 'POST'),
  });
const sample = (barcodeNo: string) => ({
  samples: {
    uniqueSubjectId: 'QL/ANM01/00005/F',
    barcodeNo,
    sampleCollectionDate: '15/03/2026',
    sampleCollectionTime: '09:00',
    reason: 'First Time Collection',
    collectionFrom: 10,
    collectedBy: 101,
  },
});
/**
 * Makes one list entry per barcode, so uploadSamples('PA0001', 'PA0002') sends two samples in one
 * request. It reads `token` at the time of the call and so uses the login of the current test.
 */
const uploadSamples = (...barcodes: string[]) =>
  api(
    server.url,
    'MobileSubject/AddSampleCollection',
    envelope({ sampleCollectionsRequest: barcodes.map(sample) }),
    token,
  );

beforeAll(async () => {
  // Port 0 avoids a clash with a server already running on the default port.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset must come before the login, because it ends the sessions; a token fetched earlier
  // would get 401. The login is therefore the first entry in each test's request log.
  expect((await control('reset', {})).status).toBe(200);
  token = await loginToken(server.url);
});

describe('faults', () => {
  test('delay: the request takes effect at once, its answer comes after delayMs', async () => {
    await control('fault', {
      endpoint: 'MobileSubject/AddSampleCollection',
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    const started = Date.now();
    // Not awaited here, so the test can look at the stored state while the answer is still held
    // back.
    const pending = uploadSamples('DL0001');
    // 150 ms leaves time for the request to arrive and is well short of the 400 ms delay, so a
    // sample found now was stored before the answer went out.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(server.state.snapshot().samples.DL0001).toBeDefined();
    const res = await pending;
    // 390 rather than 400 allows for timers and the clock rounding differently by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(res.json().barcodes).toEqual([{ barcodeNo: 'DL0001' }]);
    await uploadSamples('DL0002'); // times: 1 is used up
    const log = server.state.requestsTo('MobileSubject/AddSampleCollection');
    // The second upload has no delayedMs because handleApi sets it only for a delay above 0.
    expect(log.map((r) => r.delayedMs)).toEqual([400, undefined]);
  });

  test('non-json: 200 with a body that is not JSON, and nothing stored', async () => {
    await control('fault', { endpoint: 'MobileSubject/AddSampleCollection', kind: 'non-json' });
    const res = await uploadSamples('NJ0001');
    expect(res.status).toBe(200);
    expect(() => res.json()).toThrow();
    // Nothing is stored because runHandler returns the fault's reply before it reaches the
    // handler.
    expect(server.state.snapshot().samples.NJ0001).toBeUndefined();
  });

  test('partial: only the accepted IDs are stored and acknowledged', async () => {
    await control('fault', {
      endpoint: 'MobileSubject/AddSampleCollection',
      kind: 'partial',
      acceptIds: ['PA0002'],
    });
    const res = await uploadSamples('PA0001', 'PA0002');
    expect(res.json().barcodes).toEqual([{ barcodeNo: 'PA0002' }]);
    const { samples } = server.state.snapshot();
    // `&& 'stored'` turns a found record into a plain word, so the check covers its presence
    // without spelling out its fields. A missing PA0002 would stay undefined and fail.
    expect([samples.PA0001, samples.PA0002 && 'stored']).toEqual([undefined, 'stored']);
  });

  test.each([
    [
      'MobileSubject/AddSampleCollection',
      envelope({ sampleCollectionsRequest: [sample('ML0001')] }),
      'barcodes',
    ],
    [
      'MobileSubject/AddShipment',
      envelope({ shipmentsRequest: [{ shipment: { shipmentId: 'ANM01/2603/009/F' } }] }),
      'shipmentIds',
    ],
    [
      'MobileSubject/Add',
      envelope({
        subjectsRequest: [{ subjectPrimaryRequest: { uniqueSubjectId: 'QL/ANM01/00099/F' } }],
      }),
      'successIds',
    ],
    [
      'MobileSubject/UpdatePNDTStatus',
      envelope([{ userId: 101, uniqueSubjectId: 'QL/ANM01/00001/F' }]),
      'subjectIds',
    ],
    ['MobileMaster/Retrieve', pull, 'community'],
  ])('missing-list on %s leaves out %s and nothing else', async (endpoint, body, list) => {
    // The same body is sent twice, first without the fault and then with it. The comparison
    // therefore relies on a repeated upload being acknowledged just like the first one.
    const normal = (await api(server.url, endpoint, body, token)).json();
    await control('fault', { endpoint, kind: 'missing-list' });
    const faulty = (await api(server.url, endpoint, body, token)).json();
    expect(normal[list]).toBeDefined();
    // Takes the named list out of the normal reply; the faulty reply must equal what remains,
    // which proves that no other key was lost.
    const { [list]: _dropped, ...rest } = normal;
    expect(faulty).toEqual(rest);
  });

  test('status: the given status with a JSON or a text body, for `times` requests', async () => {
    await control('fault', {
      endpoint: 'MobileSubject/AddShipment',
      kind: 'status',
      status: 400,
      body: { errors: ['Bad shipment'] },
      times: 1,
    });
    await control('fault', {
      endpoint: 'MobileSubject/Add',
      kind: 'status',
      status: 502,
      body: 'Bad gateway',
    });
    // An empty list is a valid upload, so the 200 on the second call comes from the real handler
    // once the single fault is used up.
    const shipment = envelope({ shipmentsRequest: [] });
    const first = await api(server.url, 'MobileSubject/AddShipment', shipment, token);
    expect([first.status, first.json().errors]).toEqual([400, ['Bad shipment']]);
    expect((await api(server.url, 'MobileSubject/AddShipment', shipment, token)).status).toBe(200);
    const gateway = await api(
      server.url,
      'MobileSubject/Add',
      envelope({ subjectsRequest: [] }),
      token,
    );
    // The string body arrives as raw text, while the object body of the first fault arrives as
    // JSON.
    expect([gateway.status, gateway.text]).toEqual([502, 'Bad gateway']);
    expect(
      server.state.requestsTo('MobileSubject/AddShipment').map((r) => [r.status, r.fault]),
    ).toEqual([
      [400, 'status'],
      [200, undefined],
    ]);
  });

  test("expire-token ends the caller's session: this and later requests get 401", async () => {
    await control('fault', {
      endpoint: 'MobileSubject/RetrieveNotificationList',
      kind: 'expire-token',
      times: 1,
    });
    expect(
      (await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)).status,
    ).toBe(401);
    // This endpoint has no fault set, so its 401 can only come from the session that the first
    // call ended.
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(401);
    expect(server.state.snapshot().sessions).toEqual([]);
  });

  test('a fault on "*" hits every endpoint; clearing removes every fault', async () => {
    await control('fault', { endpoint: '*', kind: 'status', status: 503 });
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(503);
    // cleared: 1 also shows that a fault without `times` is still in place after it has hit a
    // request.
    expect((await control('faults/clear', {})).json()).toEqual({ ok: true, cleared: 1 });
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(200);
  });

  // Each spec lacks one thing: a known kind, the status, the delayMs, the acceptIds and, in the
  // last row, the endpoint.
  test.each([
    [{ endpoint: 'MobileSubject/Add', kind: 'explode' }],
    [{ endpoint: 'MobileSubject/Add', kind: 'status' }],
    [{ endpoint: 'MobileSubject/Add', kind: 'delay' }],
    [{ endpoint: 'MobileSubject/Add', kind: 'partial' }],
    [{ kind: 'non-json' }],
  ])('an incomplete fault is refused: %j', async (spec) => {
    const res = await control('fault', spec);
    expect(res.status).toBe(400);
    // A refused spec must leave nothing behind, or it would hit later requests.
    expect(server.state.faults).toEqual([]);
  });
});

describe('control API', () => {
  test('requests lists what was received, newest last, and can be filtered by endpoint', async () => {
    await api(server.url, 'MobileMaster/Retrieve', pull, token);
    await uploadSamples('RQ0001');
    const all = (await control('requests')).json<
      { endpoint: string; body: unknown; userId: number }[]
    >();
    // The login comes from beforeEach. Control calls don't appear, because handleControl never
    // logs requests.
    expect(all.map((r) => r.endpoint)).toEqual([
      'UserIdentity/MobileLogin',
      'MobileMaster/Retrieve',
      'MobileSubject/AddSampleCollection',
    ]);
    expect(all[2]).toMatchObject({
      userId: 101,
      body: { data: { sampleCollectionsRequest: [sample('RQ0001')] } },
    });
    const filtered = (await control('requests?endpoint=MobileMaster/Retrieve')).json<unknown[]>();
    expect(filtered).toHaveLength(1);
  });

  test('reset goes back to the seed: records, sessions, faults and the log', async () => {
    await uploadSamples('RS0001');
    await control('fault', { endpoint: 'MobileSubject/Add', kind: 'non-json' });
    // Empties a list that the seed fills, so the length of 1 at the end proves that reset undoes
    // seeding too.
    await control('seed', { damagedSamples: [] });
    await control('reset', {});
    const state = (await control('state')).json<
      Record<string, Record<string, unknown> | unknown[]>
    >();
    expect((state.samples as Record<string, unknown>).RS0001).toBeUndefined();
    expect((state.samples as Record<string, unknown>).AB1001).toBeDefined();
    expect([state.sessions, state.faults]).toEqual([[], []]);
    // Must be checked before the next API call, since that call adds an entry to the log even
    // though it gets 401.
    expect((await control('requests')).json()).toEqual([]);
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(401);
    token = await loginToken(server.url);
    const bundle = (
      await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)
    ).json<Json>();
    expect(bundle.damagedSamples).toHaveLength(1);
  });

  test("the demo's AppVersion alert announces the build's own version, not a newer one", async () => {
    const bundle = (
      await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)
    ).json<Json>();
    const versions = bundle.alert.filter((a: { alertMsg: string }) =>
      a.alertMsg.includes('AppVersion'),
    );
    const build = buildVersion();
    expect(versions).toEqual([{ alertMsg: expect.stringContaining(`AppVersion-${build}-`) }]);
    // Runs the app's own check on the served alerts: the build's version must not count as newer
    // than itself.
    expect(newerVersionsAnnounced(bundle.alert, build)).toEqual([]);
  });

  test('seed replaces or extends notification lists, the AppVersion alert and the dashboard', async () => {
    const entry = { uniqueSubjectId: 'X', barcodeNo: 'XX0001', isNotified: false, toUpload: false };
    await control('seed', { damagedSamples: [entry], appVersion: '2.0.0', totalNotifications: 42 });
    // With extend the entry is added to the list left by the call before, giving XX0001 and then
    // XX0002; without it the list would be replaced.
    await control('seed', { extend: true, damagedSamples: [{ ...entry, barcodeNo: 'XX0002' }] });
    await control('seed', {
      dashboard: { summary: { criticalGA: { currentGAGTE15: 9 } }, message: 'Seeded' },
    });
    const bundle = (
      await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)
    ).json<Json>();
    expect(bundle.damagedSamples.map((e: { barcodeNo: string }) => e.barcodeNo)).toEqual([
      'XX0001',
      'XX0002',
    ]);
    expect(bundle.totalNotifications).toBe(42);
    const versions = bundle.alert.filter((a: { alertMsg: string }) =>
      a.alertMsg.includes('AppVersion'),
    );
    expect(versions).toEqual([{ alertMsg: expect.stringMatching(/^AppVersion-2\.0\.0-/) }]);
    const dashboard = (
      await api(server.url, 'MobileSubject/RetrieveDashboardAndCharts', pull, token)
    ).json<Json>();
    expect(dashboard).toMatchObject({
      summary: { criticalGA: { currentGAGTE15: 9 } },
      message: 'Seeded',
    });
    // The seeded summary replaces the former one as a whole, so fieldMetrics is gone, while the
    // chart, which was not seeded, keeps its 8 parts.
    expect(dashboard.summary.fieldMetrics).toBeUndefined();
    expect(Object.keys(dashboard.chart)).toHaveLength(8);

    expect((await control('seed', { damagedSamples: 'nope' })).status).toBe(400);
  });

  test('sessions/expire ends the sessions of one user', async () => {
    const other = await loginToken(server.url, 'anm.second', 'Second@123');
    // Two users are logged in, so ended: 1 shows that the session of user 102 was left alone. The
    // calls below confirm it from both sides.
    expect((await control('sessions/expire', { userId: 101 })).json()).toEqual({
      ok: true,
      ended: 1,
    });
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(401);
    expect((await api(server.url, 'MobileMaster/Retrieve', { userId: 102 }, other)).status).toBe(
      200,
    );
  });
});

describe('password reset and reset login', () => {
  // These endpoints report success in the body as the string 'true' or 'false', so the tests
  // compare strings and not booleans or HTTP statuses.
  const otpCall = (endpoint: 'SendOTP' | 'ValidateOTP', body: unknown) =>
    api(server.url, `UserIdentity/${endpoint}`, body).then((r) =>
      r.json<{ status: string; message: string }>(),
    );

  test('SendOTP, code check, new password: the next login needs the new one', async () => {
    expect((await otpCall('SendOTP', { userName: 'nobody' })).status).toBe('false');
    expect((await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '123456' })).status).toBe(
      'false',
    ); // not sent yet
    expect(await otpCall('SendOTP', { userName: 'anm.demo' })).toMatchObject({ status: 'true' });
    expect((await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '654321' })).status).toBe(
      'false',
    );
    // A correct code sent without a password is only checked, not used up; the same code still
    // works for the password change below.
    expect((await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '123456' })).status).toBe(
      'true',
    );
    // 'weakpass' has the 8 characters that isStrongPassword asks for, but no capital, digit or
    // special character. The refusal leaves the code usable.
    const weak = await otpCall('ValidateOTP', {
      userName: 'anm.demo',
      otp: '123456',
      password: 'weakpass',
    });
    expect(weak.status).toBe('false');
    const changed = await otpCall('ValidateOTP', {
      userName: 'anm.demo',
      otp: '123456',
      password: 'New@Pass1',
    });
    expect(changed).toEqual({ status: 'true', message: 'Password changed successfully' });

    expect((await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '123456' })).status).toBe(
      'false',
    ); // used up
    await expect(loginToken(server.url, 'anm.demo', 'Demo@123')).rejects.toThrow(/400/);
    // newToken writes 32 random bytes as hex, which makes 64 characters.
    await expect(loginToken(server.url, 'anm.demo', 'New@Pass1')).resolves.toMatch(
      /^[0-9a-f]{64}$/,
    );
    // Both the new password and the code were sent in request bodies, so this proves that the log
    // holds them masked.
    expect(JSON.stringify(server.state.requests)).not.toMatch(/New@Pass1|123456/);
  });

  test('five wrong codes use the code up', async () => {
    await otpCall('SendOTP', { userName: 'anm.demo' });
    for (let i = 0; i < 5; i += 1)
      await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '000000' });
    // The code is the right one this time; it fails because the five wrong tries before it used it
    // up.
    expect((await otpCall('ValidateOTP', { userName: 'anm.demo', otp: '123456' })).status).toBe(
      'false',
    );
  });

  test('with single sessions, a second device needs a reset login first', async () => {
    // Switched on after beforeEach has logged in, so that login is the live session which blocks
    // the second device.
    server.state.seed({ singleSession: true });
    await expect(loginToken(server.url, 'anm.demo', 'Demo@123', 'other-device')).rejects.toThrow(
      /400/,
    );
    const wrong = await api(server.url, 'UserIdentity/ResetLogin', {
      userName: 'anm.demo',
      password: 'x',
    });
    expect(wrong.status).toBe(400);
    const reset = await api(server.url, 'UserIdentity/ResetLogin', {
      userName: 'anm.demo',
      password: 'Demo@123',
    });
    expect(reset.json().message).toBe('Login session has been reset');
    // The reset login ended the first device's session, so its token no longer works and the other
    // device can log in.
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(401);
    await expect(
      loginToken(server.url, 'anm.demo', 'Demo@123', 'other-device'),
    ).resolves.toBeTruthy();
  });
});

describe('pages for the web-view tests', () => {
  test('a redirect to any address, and a storage probe whose reports the control API keeps', async () => {
    const redirect = await control(`redirect?to=${encodeURIComponent('http://127.0.0.1:1/x')}`);
    expect(redirect.status).toBe(302);
    expect(redirect.headers.location).toBe('http://127.0.0.1:1/x');
    const probe = await control('probe');
    expect(probe.status).toBe(200);
    expect(probe.headers['content-type']).toMatch(/^text\/html/);
    expect(probe.text).toContain("fetch('/__control/probe'");
    expect((await control('probe', { origin: 'null' })).status).toBe(200);
    // Expects exactly one report. Reports are not removed by a reset, so another test in this file
    // that posts one to the same server would break this check.
    expect((await control('probe/reports')).json()).toEqual([{ origin: 'null' }]);
  });
});
