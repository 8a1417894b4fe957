/*
 * Runs the notification pull and the dashboard fetch through a store against the local test
 * server, and checks the order of their requests and puts, what is merged or acknowledged, and
 * what survives a failure. Before each test the server is reset, its lists are emptied and a
 * session is opened, so a test seeds just the records it is about. The helper pull dispatches one
 * pull and waits for its end, including the steps that follow the merge. The last groups cover
 * pulls that overlap and the dashboard fetch on its own.
 */
import { Alert } from 'react-native';

import type { SeedPatch } from '../../server/app';
import { playNotificationSound } from '../platform/sounds';
import { vibrate } from '../platform/vibration';
import { overrideBuildConfig } from '../services/config';
import {
  fetchDashboardChart,
  registerSubject,
  RETRIEVE_NOTIFICATION,
  RETRIEVE_NOTIFICATION_FAILED,
  retrieveNotifications,
  SAVE_CHC_REG_SAMPLES,
  SAVE_CHC_REG_SUBJECTS,
  SAVE_DASHBOARD_CHART,
  SAVE_RETRIEVE_TRACKING_SUBJECT,
  SAVE_RETRIEVED_NOTIFICATIONS,
  SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS,
  sampleNotifyStatus,
} from '../store/actions';
import type { SubjectState } from '../store/types';
import {
  asJson,
  bundle,
  noticeEntry,
  positiveEntry,
  sample,
  subject,
  subjectState,
} from '../testing/notificationFixtures';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';
import { openSession, USER } from '../testing/syncFlushHarness';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
// Sound and vibration are replaced by stubs, so that the tests can count the calls and see at
// which point of the pull they come.
jest.mock('../platform/sounds', () => ({ playNotificationSound: jest.fn(async () => undefined) }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

/**
 * The installed version, against which the table of server versions below is compared.
 */
const APP_VERSION = '1.9.0';
// Every list of the bundle empty, so each test seeds only what it reads.
const EMPTY_LISTS = bundle() as unknown as SeedPatch;

let harness: TestServer;
let alertSpy: jest.SpyInstance;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());

// The order matters: the reset comes first, because the empty lists are seeded over the server's
// initial data. Opening the session leaves one request in the server's log, which is why the tests
// cut it off with slice(1).
beforeEach(async () => {
  harness.server.state.reset();
  harness.server.state.seed(EMPTY_LISTS);
  overrideBuildConfig({ version: APP_VERSION });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(vibrate).mockClear();
  jest.mocked(playNotificationSound).mockClear();
  await openSession();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Patches the server's data and leaves the other keys as they were, so a test may seed in several
 * steps.
 */
const seed = (patch: SeedPatch) => harness.server.state.seed(patch);
const requestsTo = (endpoint: string) => harness.server.state.requestsTo(endpoint);
/**
 * Strips the envelope {deviceId, data} and returns the inner part of each request.
 */
const bodiesTo = (endpoint: string) =>
  requestsTo(endpoint).map((r) => (r.body as { data: unknown }).data);
const endpointsCalled = () => harness.server.state.requests.map((r) => r.endpoint);
const typesOf = (app: TestStore) => app.actions.map((a) => a.type);

/** Runs one pull to its end: the last request it makes, or its failure. */
async function pull(app: TestStore, isDashboard: boolean, lastEndpoint?: string) {
  const since = app.actions.length;
  app.dispatch(retrieveNotifications({ userId: USER, isDashboard }));
  // Either action ends the wait, so the same helper serves successful and failing pulls.
  // Acknowledgements and tracking come after this point.
  await app.waitForAction([SAVE_RETRIEVED_NOTIFICATIONS, RETRIEVE_NOTIFICATION_FAILED], { since });
  // A logged request has a status once it has been answered. A request from an earlier pull
  // satisfies this too, so tests that pull twice wait for a count instead.
  if (lastEndpoint)
    await waitFor(() => requestsTo(lastEndpoint).some((r) => r.status !== undefined));
  // Let the replies of the last steps be applied.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * Builds a store whose Subject slice has the given fields replaced; the server is not involved.
 */
const storeWith = (over: Partial<SubjectState> = {}) =>
  harness.createStore({ Subject: subjectState(over) });

describe('the notification pull', () => {
  it('with an empty bundle empties the lists, vibrates, stays silent and acknowledges nothing', async () => {
    // The store starts with one entry in each of two lists, so the test can see that the empty
    // lists from the server replace them.
    const app = storeWith({
      damagedSamples: [noticeEntry('B1')],
      positiveSubjects: [positiveEntry('S1', 'B1')],
    });
    await pull(app, true, 'MobileSubject/RetrieveTrackingSubjects');
    const { Subject } = app.getState();
    expect([Subject.damagedSamples, Subject.positiveSubjects, Subject.alert]).toEqual([[], [], []]);
    expect(Subject.loader.retrieveNotifications).toBe(false);
    expect(Subject.syncStatus.lastSyncTimestamp).toEqual(expect.any(Number));
    // The vibration marks any merged bundle, whereas the sound needs a bundle that counts
    // notifications.
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(playNotificationSound).not.toHaveBeenCalled();
    expect(endpointsCalled().slice(1)).toEqual([
      'MobileSubject/RetrieveNotificationList',
      'MobileSubject/RetrieveDashboardAndCharts',
      'MobileSubject/RetrieveTrackingSubjects',
    ]);
    expect(typesOf(app)).toEqual(
      expect.arrayContaining([SAVE_DASHBOARD_CHART, SAVE_RETRIEVE_TRACKING_SUBJECT]),
    );
  });

  it('on a dashboard refresh runs every step in order: figures, merge, alerts, acknowledgements, tracking', async () => {
    // One entry stands in all four stage lists; its subject S1 is in the store as well.
    const stage = { uniqueSubjectId: 'S1', date: '01/02/2026' };
    seed({
      totalNotifications: 2,
      chcSubjectResigrations: asJson([subject('QL/CHC/00001/F')]),
      chcSampleCollections: asJson([sample('CH0001')]),
      results: [
        { uniqueSubjectId: 'S1', cbcTestResult: 'Normal', sstResult: '', hplcTestResult: '' },
      ],
      prePndtCounselling: [stage],
      pndtTesting: [stage],
      postPndtCounselling: [stage],
      mtpService: [stage],
      dashboard: { summary: {}, chart: {}, message: 'Figures' },
      tracking: [{ subjectId: 'S1', samplingStatus: true }],
    });
    const app = storeWith({ subjectRegistration: [subject('S1')] });
    // Records how many actions had been dispatched when the vibration came. Without a vibration it
    // stays at -1, the index below points outside the list, and the check fails.
    let putsBeforeVibration = -1;
    jest.mocked(vibrate).mockImplementationOnce(() => {
      putsBeforeVibration = app.actions.length;
    });
    await pull(app, true, 'MobileSubject/RetrieveTrackingSubjects');
    // The figures are fetched right after the bundle, before anything is acknowledged. Then follow
    // CHC subjects, CHC samples, results and the four stages, with tracking last.
    expect(endpointsCalled().slice(1)).toEqual([
      'MobileSubject/RetrieveNotificationList',
      'MobileSubject/RetrieveDashboardAndCharts',
      'MobileSubject/AddCHCSubjectAcknowledgement',
      'MobileSubject/AddCHCSamplesAcknowledgement',
      'MobileSubject/AddAcknowledgement',
      'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
      'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
      'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
      'MobileSubject/AddPrePostPNDTMTPAcknowledgement',
      'MobileSubject/RetrieveTrackingSubjects',
    ]);
    // The numbers follow the order of the stages: 1 for prePndtCounselling, 2 for pndtTesting, 3
    // for postPndtCounselling and 4 for mtpService.
    expect(
      bodiesTo('MobileSubject/AddPrePostPNDTMTPAcknowledgement').map(
        (items) => (items as { inputRequest: number }[])[0].inputRequest,
      ),
    ).toEqual([1, 2, 3, 4]);
    // RETRIEVE_NOTIFICATION is dispatched by the test itself, so it is taken out to leave the
    // saga's own puts.
    const puts = typesOf(app).filter((t) => t !== RETRIEVE_NOTIFICATION);
    expect(puts).toEqual([
      SAVE_DASHBOARD_CHART,
      SAVE_RETRIEVED_NOTIFICATIONS,
      SAVE_CHC_REG_SUBJECTS,
      SAVE_CHC_REG_SAMPLES,
      SAVE_RETRIEVE_TRACKING_SUBJECT,
    ]);
    // Vibration and sound come once the bundle is merged.
    expect(app.actions[putsBeforeVibration - 1].type).toBe(SAVE_RETRIEVED_NOTIFICATIONS);
    expect(playNotificationSound).toHaveBeenCalledWith(1);
  });

  it('on a dashboard refresh keeps the figures fetched before a bundle that cannot be merged', async () => {
    seed({ dashboard: { message: 'Figures' } });
    // The notification request is answered, but with a list missing. The figures are still fetched
    // and stored, and the pull fails only when it comes to the merge.
    harness.server.state.addFault({
      endpoint: 'MobileSubject/RetrieveNotificationList',
      kind: 'missing-list',
    });
    const lists = { damagedSamples: [noticeEntry('B1')] };
    const app = storeWith(lists);
    await pull(app, true, 'MobileSubject/RetrieveDashboardAndCharts');
    const { Subject } = app.getState();
    expect(Subject.syncMessage).toBe('Figures');
    expect(Subject.damagedSamples).toEqual(lists.damagedSamples);
    expect(Subject.loader.retrieveNotifications).toBe(false);
    expect(typesOf(app)).toContain(RETRIEVE_NOTIFICATION_FAILED);
    expect(typesOf(app)).not.toContain(SAVE_RETRIEVED_NOTIFICATIONS);
    // Tracking belongs to the steps after the merge, so it is not reached.
    expect(endpointsCalled()).not.toContain('MobileSubject/RetrieveTrackingSubjects');
  });

  it('plays the second notification sound when the bundle counts notifications', async () => {
    seed({ totalNotifications: 3 });
    await pull(storeWith(), false);
    expect(playNotificationSound).toHaveBeenCalledWith(1);
  });

  it('for the hub fetches neither figures nor tracking and shows no version alert', async () => {
    // This version is far above 1.9.0, so the missing alert is due to isDashboard being false and
    // not to the comparison.
    seed({ appVersion: '9.0.0' });
    await pull(storeWith(), false);
    expect(endpointsCalled().slice(1)).toEqual(['MobileSubject/RetrieveNotificationList']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The versions are compared part by part as numbers. 1.10.0 is newer than 1.9.0 because 10 is
  // above 9, although as text it would sort first. 1.9 counts as equal to 1.9.0, and 1.8.12 is
  // older because 8 against 9 decides before the 12 is looked at.
  it.each([
    { server: '1.10.0', alerts: 1 },
    { server: '1.9.1', alerts: 1 },
    { server: '1.9.0', alerts: 0 },
    { server: '1.9', alerts: 0 },
    { server: '1.8.12', alerts: 0 },
  ])(
    'on a dashboard refresh, server version $server against 1.9.0 gives $alerts alert(s)',
    async ({ server, alerts }) => {
      seed({ appVersion: server });
      await pull(storeWith(), true, 'MobileSubject/RetrieveTrackingSubjects');
      expect(alertSpy).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        // The match is exact, including the two spaces at the end of the title.
        expect(alertSpy).toHaveBeenCalledWith(
          'Update Available  ',
          'Please Contact Admin to Update Application',
          [{ text: 'Ok' }],
          { cancelable: true },
        );
      }
    },
  );

  it('acknowledges CHC registrations in one request, then stores them', async () => {
    const chc = [
      subject('QL/CHC/00001/F', {}, { subjectTypeId: 4 }),
      subject('QL/CHC/00002/F', {}, { subjectTypeId: 4 }),
    ];
    seed({ chcSubjectResigrations: asJson(chc), chcSampleCollections: asJson([sample('CH0001')]) });
    const app = storeWith();
    // The acknowledgement of the samples follows that of the subjects, so waiting for it covers
    // both.
    await pull(app, false, 'MobileSubject/AddCHCSamplesAcknowledgement');
    expect(bodiesTo('MobileSubject/AddCHCSubjectAcknowledgement')).toEqual([
      {
        acknowledgementRequest: [
          { uniqueSubjectId: 'QL/CHC/00001/F', userId: USER },
          { uniqueSubjectId: 'QL/CHC/00002/F', userId: USER },
        ],
      },
    ]);
    expect(bodiesTo('MobileSubject/AddCHCSamplesAcknowledgement')).toEqual([
      { acknowledgementRequest: [{ barcodeNo: 'CH0001', userId: USER }] },
    ]);
    // Both subjects arrive in a single action, just as they were acknowledged in a single request.
    expect(app.actions.filter((a) => a.type === SAVE_CHC_REG_SUBJECTS)).toEqual([
      { type: SAVE_CHC_REG_SUBJECTS, subjects: chc },
    ]);
    const { Subject } = app.getState();
    expect(Subject.subjectRegistration.map((s) => s.primaryDetail.uniqueSubjectId)).toEqual([
      'QL/CHC/00001/F',
      'QL/CHC/00002/F',
    ]);
    // The counter for CHC registrations grows with the stored records, here from the two subjects.
    expect(Subject.chcReg.chcRegSubjects).toBe(2);
    expect(Subject.sampleCollection.map((s) => s.barcodeNo)).toEqual(['CH0001']);
  });

  // The number belongs to the stage and not to the position in the sequence: with the first and
  // third lists empty, the requests carry 2 and 4, not 1 and 2.
  it('sends one stage acknowledgement per list that holds records, in order', async () => {
    seed({
      pndtTesting: [{ uniqueSubjectId: 'S1', date: '01/02/2026' }],
      mtpService: [{ uniqueSubjectId: 'S1', date: '03/02/2026' }],
    });
    await pull(storeWith({ subjectRegistration: [subject('S1')] }), false);
    // Waits for two requests, since the helper would already be content with the first one.
    await waitFor(() => requestsTo('MobileSubject/AddPrePostPNDTMTPAcknowledgement').length === 2);
    expect(bodiesTo('MobileSubject/AddPrePostPNDTMTPAcknowledgement')).toEqual([
      [{ uniqueSubjectId: 'S1', userId: USER, inputRequest: 2 }],
      [{ uniqueSubjectId: 'S1', userId: USER, inputRequest: 4 }],
    ]);
  });

  // A result acknowledged for a subject the device does not hold would never reach the device.
  it('acknowledges only results attached to a stored subject; the rest come again and attach later', async () => {
    const result = (id: string) => ({
      uniqueSubjectId: id,
      cbcTestResult: 'Normal',
      sstResult: 'Negative',
      hplcTestResult: '',
    });
    // The device knows S1 but not S9, so the result for S9 has nothing to attach to and must stay
    // unacknowledged.
    seed({ results: [result('S1'), result('S9')] });
    const app = storeWith({ subjectRegistration: [subject('S1')] });
    await pull(app, false, 'MobileSubject/AddAcknowledgement');
    expect(bodiesTo('MobileSubject/AddAcknowledgement')).toEqual([
      { acknowledgementRequest: [{ uniqueSubjectId: 'S1', userId: USER }] },
    ]);

    // Once S9 is registered on the device, the next pull can attach the result that the server
    // sends again.
    app.dispatch(registerSubject(subject('S9')));
    await pull(app, false);
    // The first pull has already left one acknowledgement in the log, so the count tells when the
    // second has come.
    await waitFor(() => requestsTo('MobileSubject/AddAcknowledgement').length === 2);
    // The second request names S9 alone; S1 was settled by the first pull and is not acknowledged
    // again.
    expect(bodiesTo('MobileSubject/AddAcknowledgement')[1]).toEqual({
      acknowledgementRequest: [{ uniqueSubjectId: 'S9', userId: USER }],
    });
    expect(app.getState().Subject.subjectRegistration.map((s) => s.results?.cbcTestResult)).toEqual(
      ['Normal', 'Normal'],
    );
  });

  // Storing waits for the acknowledgement to succeed. When it fails, the remaining steps are
  // dropped too, even the acknowledgement for S1, whose result belongs to a stored subject.
  it('stores no CHC record whose acknowledgement failed, and skips the steps after it', async () => {
    seed({
      chcSubjectResigrations: asJson([subject('QL/CHC/00001/F')]),
      results: [{ uniqueSubjectId: 'S1' }],
    });
    harness.server.state.addFault({
      endpoint: 'MobileSubject/AddCHCSubjectAcknowledgement',
      kind: 'status',
      status: 500,
    });
    const app = storeWith({ subjectRegistration: [subject('S1')] });
    await pull(app, true, 'MobileSubject/AddCHCSubjectAcknowledgement');
    expect(typesOf(app)).not.toContain(SAVE_CHC_REG_SUBJECTS);
    // Only the preloaded S1 is there; the CHC subject was not added.
    expect(app.getState().Subject.subjectRegistration).toHaveLength(1);
    expect(endpointsCalled()).not.toContain('MobileSubject/AddAcknowledgement');
    expect(endpointsCalled()).not.toContain('MobileSubject/RetrieveTrackingSubjects');
    // The loader is down although a step after the merge failed, so a failed acknowledgement does
    // not leave the spinner turning.
    expect(app.getState().Subject.loader.retrieveNotifications).toBe(false);
  });

  // The figures are requested between the arrival of the bundle and its merge. A failure there
  // therefore stops the merge as well, and the bundle already received is not used.
  it.each([
    {
      name: 'a failed notification request',
      endpoint: 'MobileSubject/RetrieveNotificationList',
      kind: 'status' as const,
    },
    {
      name: 'a bundle lacking a list',
      endpoint: 'MobileSubject/RetrieveNotificationList',
      kind: 'missing-list' as const,
    },
    {
      name: 'a failed figures request',
      endpoint: 'MobileSubject/RetrieveDashboardAndCharts',
      kind: 'status' as const,
    },
  ])('after $name leaves the lists and ends the spinner', async ({ endpoint, kind }) => {
    // The server offers B9 while the store holds B1, so a merge that should not have happened
    // would be visible in the list.
    seed({ damagedSamples: [noticeEntry('B9')] });
    harness.server.state.addFault({ endpoint, kind, status: 500 });
    const lists = { damagedSamples: [noticeEntry('B1')] };
    const app = storeWith(lists);
    await pull(app, true);
    expect(typesOf(app)).toContain(RETRIEVE_NOTIFICATION_FAILED);
    expect(app.getState().Subject.damagedSamples).toEqual(lists.damagedSamples);
    expect(app.getState().Subject.loader.retrieveNotifications).toBe(false);
  });

  it('keeps a status recorded offline across the refresh of its list', async () => {
    // The server's copy of B1 knows nothing of the status recorded on the device, so a plain
    // replacement of the list would lose it.
    seed({ damagedSamples: [noticeEntry('B1')] });
    const app = storeWith({ damagedSamples: [noticeEntry('B1')] });
    // With isConnected false the status is kept on the device and marked with toUpload until it
    // can be sent.
    app.dispatch(
      sampleNotifyStatus({
        barcodeNo: 'B1',
        userId: USER,
        notifiedOn: '09/01/2026',
        isConnected: false,
        isDamaged: true,
      }),
    );
    // The status has to be in the slice before the pull starts, otherwise the merge would have
    // nothing to keep.
    await app.waitForAction(SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS, { since: 0 });
    await pull(app, false);
    expect(app.getState().Subject.damagedSamples[0]).toMatchObject({
      isNotified: true,
      notifiedOn: '09/01/2026',
      toUpload: true,
    });
  });
});

describe('pulls that overlap', () => {
  it('a newer pull wins: the older reply is ignored', async () => {
    // Only the first request is delayed, so the newer pull gets its reply first.
    harness.server.state.addFault({
      endpoint: 'MobileSubject/RetrieveNotificationList',
      kind: 'delay',
      delayMs: 150,
      times: 1,
    });
    const app = storeWith();
    app.dispatch(retrieveNotifications({ userId: USER, isDashboard: false }));
    // Makes sure the older pull has really reached the server before the newer one starts.
    await waitFor(() => requestsTo('MobileSubject/RetrieveNotificationList').length === 1);
    await pull(app, false);
    // The older reply is due after 150 ms, so it would have been merged by the end of this wait if
    // its pull were still alive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(typesOf(app).filter((t) => t === SAVE_RETRIEVED_NOTIFICATIONS)).toHaveLength(1);
    // A pull overtaken by a newer one is not reported as a failure.
    expect(typesOf(app)).not.toContain(RETRIEVE_NOTIFICATION_FAILED);
    expect(app.getState().Subject.loader.retrieveNotifications).toBe(false);
  });

  // The server counts acknowledged CHC records as delivered and never sends them again.
  it('a newer pull does not cut a CHC acknowledgement from the storing of its records', async () => {
    seed({ chcSubjectResigrations: asJson([subject('QL/CHC/00001/F')]) });
    const endpoint = 'MobileSubject/AddCHCSubjectAcknowledgement';
    // Holds the acknowledgement open for 150 ms, so that the second pull arrives between the
    // sending of it and the storing of the records.
    harness.server.state.addFault({ endpoint, kind: 'delay', delayMs: 150, times: 1 });
    const app = storeWith();
    app.dispatch(retrieveNotifications({ userId: USER, isDashboard: false }));
    // From here on the server has received the acknowledgement, and the records would be lost if
    // the second pull stopped the first one now.
    await waitFor(() => requestsTo(endpoint).length === 1);
    app.dispatch(retrieveNotifications({ userId: USER, isDashboard: false }));
    await app.waitForAction(SAVE_CHC_REG_SUBJECTS, { since: 0 });
    // The exact list also shows that the subject was not stored twice, although two pulls ran.
    expect(
      app.getState().Subject.subjectRegistration.map((s) => s.primaryDetail.uniqueSubjectId),
    ).toEqual(['QL/CHC/00001/F']);
  });
});

describe('the dashboard fetch', () => {
  // The dashboard fetch uses the same two requests as the last part of a dashboard refresh, but
  // leaves the notification lists alone.
  it('stores the figures and the tracking records, without the notification list', async () => {
    seed({
      dashboard: {
        summary: { fieldMetrics: { noOfRegistrations: 4 } },
        chart: { registration: [] },
        message: 'Synced',
      },
    });
    // Added to the seed above; the figures seeded there stay in place.
    seed({ tracking: [{ subjectId: 'S1', samplingStatus: true }] });
    const app = storeWith();
    app.dispatch(fetchDashboardChart({ userId: USER }));
    await app.waitForAction(SAVE_RETRIEVE_TRACKING_SUBJECT, { since: 0 });
    expect(app.getState().Subject).toMatchObject({
      summary: { fieldMetrics: { noOfRegistrations: 4 } },
      chart: { registration: [] },
      syncMessage: 'Synced',
      trackingSubjects: [{ subjectId: 'S1', samplingStatus: true }],
    });
    expect(endpointsCalled()).not.toContain('MobileSubject/RetrieveNotificationList');
  });

  // The figures are stored before tracking is requested, so a tracking reply without its list does
  // not take them away.
  it('keeps the figures when the tracking request fails', async () => {
    seed({ dashboard: { message: 'Figures' } });
    harness.server.state.addFault({
      endpoint: 'MobileSubject/RetrieveTrackingSubjects',
      kind: 'missing-list',
    });
    const app = storeWith();
    app.dispatch(fetchDashboardChart({ userId: USER }));
    // No tracking save can mark the end here, so the test waits until the server has answered and
    // then gives the saga 30 ms to deal with the reply.
    await waitFor(() =>
      requestsTo('MobileSubject/RetrieveTrackingSubjects').some((r) => r.status !== undefined),
    );
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(app.getState().Subject.syncMessage).toBe('Figures');
    expect(typesOf(app)).not.toContain(SAVE_RETRIEVE_TRACKING_SUBJECT);
  });
});
