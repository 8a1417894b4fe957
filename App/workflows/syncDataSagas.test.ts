/*
 * Drives the sync flush against a local test server and follows the marks in the `Subject` slice:
 * marked records are sent step by step, replies clear the marks they name, and what is left goes
 * out with the next flush. `FLUSH_STEPS` is the shared table behind the tests; it gives a step's
 * endpoint, its IDs, how to read its marks from the state and how to read the IDs from a request
 * body. The tests compare those marks with the recorded actions and the server's request log. The
 * server is shared, so before each test it is reset and a new session opened.
 */
import { Alert } from 'react-native';

import type { FaultSpec, StateSnapshot } from '../../server/app';
import { REQUEST_TIMEOUTS } from '../services/apiEndpoints';
import {
  registerSubject,
  RETRIEVE_NOTIFICATION,
  saveSampleNotifyStatus,
  SYNC_DATA_FAILED,
  SYNC_DATA_SUCCESS,
  SYNC_REG_SHIPMENT_SUCCESS,
  SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS,
  syncData,
} from '../store/actions';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import type { SubjectState } from '../store/types';
import { subject, subjectState } from '../testing/notificationFixtures';
import { startTestServer, waitFor, type TestServer } from '../testing/serverHarness';
import {
  FLUSH_STEPS,
  failNetworkOnce,
  flushFixture,
  flushStore,
  openSession,
  pendingFollowUp,
  type FlushStep,
  type FlushStore,
  USER,
} from '../testing/syncFlushHarness';

// Jest's Babel transform hoists this call above the imports, so modules that load the secure store
// get the memory version. The factory may not use imported bindings, hence the `requireActual`
// inside it.
jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

let harness: TestServer;
/**
 * Kept outside the tests so that `afterEach` can restore the network even when a test fails
 * halfway.
 */
let undoNetwork: (() => void) | null = null;
let alertSpy: jest.SpyInstance;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // The reset comes before `openSession`, so that the session belongs to the fresh server state.
  harness.server.state.reset();
  // Time-outs are provoked with a late reply; a short limit keeps the suite fast.
  jest.replaceProperty(REQUEST_TIMEOUTS as { default: number }, 'default', 250);
  // Silences the alert and records its arguments, which the tests on the synced counts read.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openSession();
});

afterEach(() => {
  // After a network-error case of the matrix the undo runs a second time here, so it must tolerate
  // being repeated.
  undoNetwork?.();
  undoNetwork = null;
  // Also puts back the default time-out replaced in `beforeEach`.
  jest.restoreAllMocks();
});

const requestsTo = (endpoint: string) => harness.server.state.requestsTo(endpoint);
const typesOf = (app: FlushStore) => app.actions.map((a) => a.type);
/**
 * Takes the last end action, because the list can hold several: a second flush adds its own, and
 * subjects nobody acknowledged yield `SYNC_DATA_FAILED` followed by `SYNC_DATA_SUCCESS`. Undefined
 * when no flush has ended.
 */
const endOf = (app: FlushStore) =>
  typesOf(app)
    .filter((t) => t === SYNC_DATA_SUCCESS || t === SYNC_DATA_FAILED)
    .pop();

type FaultName =
  | 'network error'
  | 'time-out'
  | '401'
  | '500'
  | 'non-JSON 200'
  | 'reply without its list'
  | 'reply naming only some IDs';
const FAULT_NAMES: FaultName[] = [
  'network error',
  'time-out',
  '401',
  '500',
  'non-JSON 200',
  'reply without its list',
  'reply naming only some IDs',
];

/**
 * Arms one fault for one step. The network error is produced on the client side and has to be
 * undone by hand; the others are server faults limited to a single request by `times: 1`.
 */
function injectFault(fault: FaultName, step: FlushStep) {
  const once = (spec: Omit<FaultSpec, 'endpoint'>) =>
    harness.server.state.addFault({ endpoint: step.endpoint, times: 1, ...spec });
  switch (fault) {
    case 'network error':
      undoNetwork = failNetworkOnce(step.endpoint);
      return;
    case 'time-out':
      // 600 ms is well beyond the 250 ms limit set in `beforeEach`, so the client gives up first.
      // The 150 ms delays further down stay within it and merely hold a request open.
      return once({ kind: 'delay', delayMs: 600 });
    case '401':
      return once({ kind: 'expire-token' });
    case '500':
      return once({ kind: 'status', status: 500 });
    case 'non-JSON 200':
      return once({ kind: 'non-json' });
    case 'reply without its list':
      return once({ kind: 'missing-list' });
    case 'reply naming only some IDs':
      // Acknowledges the first ID and leaves the second marked, so a step needs at least two IDs
      // for this case to mean anything.
      return once({ kind: 'partial', acceptIds: [step.ids[0]] });
  }
}

/** Subjects the reply does not acknowledge are no reason to stop; any other fault is. */
const stops = (at: number, fault: FaultName) =>
  fault !== 'reply naming only some IDs' && !(at === 0 && fault === 'reply without its list');

/** What stays marked per step after a first flush that met `fault` at step `at`. */
function expectedMarks(at: number, fault: FaultName): string[][] {
  // Steps before the fault are cleared, the faulty one keeps what was not acknowledged, and later
  // ones keep everything if the flush stopped. With a 500 at step 2 the result is two empty lists,
  // then the full IDs of step 2 and of all steps after it; with a partial reply there, only
  // `ids[1]` of step 2 remains.
  return FLUSH_STEPS.map((step, i) => {
    if (i < at) return [];
    if (i === at) return fault === 'reply naming only some IDs' ? [step.ids[1]] : [...step.ids];
    // A subjects reply without its list does not stop the flush, so with `at` 0 the subjects stay
    // marked while the later lists are empty.
    return stops(at, fault) ? [...step.ids] : [];
  });
}

const marksOf = (state: SubjectState) => FLUSH_STEPS.map((step) => step.marked(state));

/** Whether the server holds the step's record or status under this ID. */
function serverHolds(snapshot: StateSnapshot, step: FlushStep, id: string): boolean {
  const { meta, statuses } = snapshot;
  // Keyed by step name. A step whose name has no entry here makes the `in` below throw, so a
  // renamed step fails loudly instead of counting as not held.
  const books: Record<string, Record<string, unknown>> = {
    subjects: meta.subjects,
    samples: meta.samples,
    shipments: meta.shipments,
    'moves to expiry': statuses.movedToExpiry,
    'sample statuses': statuses.samples,
    'positive-subject statuses': statuses.positiveSubjects,
    'PNDT statuses': statuses.pndt,
    'MTP statuses': statuses.mtp,
    'post-MTP follow-ups': statuses.postMtpFollowUps,
  };
  return id in books[step.name];
}

/**
 * Crosses the steps with the seven faults. The index travels along because the expected marks
 * depend on the position of the step.
 */
const matrix = FLUSH_STEPS.flatMap((step, at) =>
  FAULT_NAMES.map((fault) => ({ step: step.name, at, fault })),
);

describe('fault matrix of the flush: every step meets every fault, and a second flush sends exactly the rest', () => {
  it.each(matrix)('$step: $fault', async ({ at, fault }) => {
    const app = flushStore(flushFixture());
    injectFault(fault, FLUSH_STEPS[at]);
    await app.flush();

    const expected = expectedMarks(at, fault);
    expect(marksOf(app.subject())).toEqual(expected);
    const stopped = stops(at, fault);
    expect(endOf(app)).toBe(stopped ? SYNC_DATA_FAILED : SYNC_DATA_SUCCESS);
    // A fresh bundle is requested only by a flush that ran to its end.
    expect(typesOf(app).includes(RETRIEVE_NOTIFICATION)).toBe(!stopped);
    // Steps after a stop send nothing.
    FLUSH_STEPS.slice(at + 1).forEach((step) =>
      expect(requestsTo(step.endpoint)).toHaveLength(stopped ? 0 : 1),
    );

    // From here on the server and the network answer normally, so the second flush shows what the
    // first one left behind.
    harness.server.state.clearFaults();
    undoNetwork?.();
    // The expired token would make the second flush fail as well, so this case needs a new
    // session. It is opened before the log is cleared, which keeps the log to the second flush
    // alone.
    if (fault === '401') await openSession();
    harness.server.state.clearRequests();
    await app.flush();

    // A step with marks left sends one request carrying exactly those IDs; a step with none sends
    // no request. After a partial reply at step 2 the whole second flush is thus a single request
    // with `ids[1]`.
    FLUSH_STEPS.forEach((step, i) => {
      const sent = requestsTo(step.endpoint).map((r) => step.sent(r.body));
      expect(sent).toEqual(expected[i].length > 0 ? [expected[i]] : []);
    });
    expect(marksOf(app.subject())).toEqual(FLUSH_STEPS.map(() => []));
    expect(endOf(app)).toBe(SYNC_DATA_SUCCESS);
    // Cleared marks alone could hide a lost record, so the server's own books are checked too.
    // Step name and ID are part of the compared value so that a failure tells which one is absent.
    const snapshot = harness.server.state.snapshot();
    for (const step of FLUSH_STEPS)
      for (const id of step.ids)
        expect([step.name, id, serverHolds(snapshot, step, id)]).toEqual([step.name, id, true]);
  });
});

describe('the flush', () => {
  const only = (over: Partial<SubjectState>) => subjectState(over);
  const fixture = flushFixture();

  it('sends the steps in their order, then asks for a fresh bundle and ends successfully', async () => {
    const app = flushStore(fixture);
    await app.flush();
    const order = harness.server.state.requests.map((r) => r.endpoint);
    // The first logged request does not belong to the steps, so it is skipped.
    expect(order.slice(1)).toEqual(FLUSH_STEPS.map((s) => s.endpoint));
    expect(typesOf(app).slice(-2)).toEqual([RETRIEVE_NOTIFICATION, SYNC_DATA_SUCCESS]);
    expect(app.actions.find((a) => a.type === RETRIEVE_NOTIFICATION)).toEqual({
      type: RETRIEVE_NOTIFICATION,
      user: { userId: USER, isDashboard: false },
    });
  });

  it('shows the four acknowledged counts, each of the first three lines ending in a blank', async () => {
    const app = flushStore(
      only({
        subjectRegistration: fixture.subjectRegistration,
        shipments: fixture.shipments.slice(0, 1),
      }),
    );
    await app.flush();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Compares title and message and ignores further arguments of the alert. Lines whose list was
    // empty are still shown, with 0.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Synced Data Successfully',
      'Subject Registration / Update Synced: 2 \nSample Collection Synced: 0 \nShipment Logs Synced: 1 \nSample Expire Synced: 0',
    ]);
  });

  // Neither damaged samples nor PNDT statuses are among the four counts of the alert, so a flush
  // that sends just these has nothing to show.
  it.each([
    { name: 'only notified damaged samples', over: { damagedSamples: fixture.damagedSamples } },
    { name: 'only PNDT statuses', over: { pndtReferral: fixture.pndtReferral } },
    { name: 'nothing at all', over: {} },
  ])('shows no alert when it sends $name, and still asks for a bundle', async ({ over }) => {
    const app = flushStore(only(over));
    await app.flush();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(typesOf(app).slice(-2)).toEqual([RETRIEVE_NOTIFICATION, SYNC_DATA_SUCCESS]);
    // One request is in the log apart from the steps, and a non-empty `over` adds the one of its
    // step: 2 for the first two rows, 1 for the empty one.
    expect(harness.server.state.requests.length).toBe(1 + (Object.keys(over).length > 0 ? 1 : 0));
    expect(marksOf(app.subject()).flat()).toEqual([]);
  });

  it('goes on after subjects nobody acknowledged, and counts them as 0', async () => {
    harness.server.state.addFault({
      endpoint: 'MobileSubject/Add',
      kind: 'partial',
      acceptIds: [],
      times: 1,
    });
    const app = flushStore(
      only({
        subjectRegistration: fixture.subjectRegistration,
        sampleCollection: fixture.sampleCollection,
      }),
    );
    await app.flush();
    // The failure is reported as soon as no subject is acknowledged, yet the flush carries on and
    // ends with success. The loader check below makes sure that the earlier failure leaves nothing
    // pending.
    expect(typesOf(app).filter((t) => t === SYNC_DATA_FAILED || t === SYNC_DATA_SUCCESS)).toEqual([
      SYNC_DATA_FAILED,
      SYNC_DATA_SUCCESS,
    ]);
    expect(app.subject().syncStatus.loader).toBe(false);
    expect(FLUSH_STEPS[0].marked(app.subject())).toEqual(FLUSH_STEPS[0].ids);
    expect(alertSpy.mock.calls[0][1]).toMatch(
      /^Subject Registration \/ Update Synced: 0 \nSample Collection Synced: 2 /,
    );
  });

  // Steps 3 and 5 put their mark action even for an empty list; steps 2, 4 and 6 to 9 only when the
  // reply names something. Either way the flush goes on.
  it.each([
    { at: 1, list: 'sampleCollection', mark: undefined },
    { at: 2, list: 'shipments', mark: { type: SYNC_REG_SHIPMENT_SUCCESS, shipmentIds: [] } },
    { at: 3, list: 'timeoutExpirySamples', mark: undefined },
    {
      at: 4,
      list: 'damagedSamples',
      mark: { type: SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS, barcodes: [] },
    },
    { at: 5, list: 'positiveSubjects', mark: undefined },
    { at: 6, list: 'pndtReferral', mark: undefined },
    { at: 7, list: 'mtpReferral', mark: undefined },
    { at: 8, list: 'postMtpFollowUp', mark: undefined },
  ] as const)(
    'step $at with a reply naming none marks nothing and goes on',
    async ({ at, list, mark }) => {
      const step = FLUSH_STEPS[at];
      harness.server.state.addFault({
        endpoint: step.endpoint,
        kind: 'partial',
        acceptIds: [],
        times: 1,
      });
      // The store holds this step's list alone, so the other steps have nothing to send and add no
      // actions of their own.
      const app = flushStore(only({ [list]: fixture[list] }));
      await app.flush();
      expect(step.marked(app.subject())).toEqual(step.ids);
      // Everything before the closing pair. For shipments that is the mark action with an empty
      // list, for sample collections nothing at all; `SYNC_DATA_FAILED` in either would fail the
      // comparison.
      const between = app.actions.slice(0, -2);
      expect(between).toEqual(mark ? [mark] : []);
      expect(typesOf(app).slice(-2)).toEqual([RETRIEVE_NOTIFICATION, SYNC_DATA_SUCCESS]);
    },
  );

  it('marks whatever a reply names that the slice holds, also what the payload did not carry', async () => {
    const [held, other] = fixture.sampleCollection;
    const app = flushStore(only({ sampleCollection: [held, other] }));
    // A prepared body is needed because the reply has to name `other`, which the request does not
    // contain.
    harness.server.state.addFault({
      endpoint: FLUSH_STEPS[1].endpoint,
      kind: 'status',
      status: 200,
      body: { barcodes: [{ barcodeNo: held.barcodeNo }, { barcodeNo: other.barcodeNo }] },
      times: 1,
    });
    // The payload is built from a state with `held` alone, while the store holds both samples, so
    // payload and slice differ on purpose.
    await app.flush(collectSyncPayload(only({ sampleCollection: [held] }), USER));
    const [sent] = requestsTo(FLUSH_STEPS[1].endpoint);
    expect(FLUSH_STEPS[1].sent(sent.body)).toEqual([held.barcodeNo]);
    expect(FLUSH_STEPS[1].marked(app.subject())).toEqual([]);
  });

  it('sends every pending follow-up of an entry and clears only those it sent', async () => {
    const [id] = FLUSH_STEPS[8].ids;
    // Two follow-ups of the same subject, numbered 1 and 2. The entry shows the later one as its
    // current `followUp` but must send both.
    const pending = [pendingFollowUp(id, 1, 2), pendingFollowUp(id, 2, 1)];
    const entry = {
      ...fixture.postMtpFollowUp[0],
      followUp: pending[1],
      pendingFollowUps: pending,
    };
    const app = flushStore(only({ postMtpFollowUp: [entry] }));
    await app.flush();
    const [sent] = requestsTo('MobileSubject/AddMTPFollowupStatus');
    expect((sent.body as { data: { followUpNo: number }[] }).data.map((i) => i.followUpNo)).toEqual(
      [1, 2],
    );
    expect(Object.keys(harness.server.state.snapshot().statuses.postMtpFollowUps[id])).toEqual([
      '1',
      '2',
    ]);
    // Both pending follow-ups went out and were accepted, so nothing keeps the entry marked.
    expect(app.subject().postMtpFollowUp[0]).toMatchObject({ toUpload: false });
  });
});

describe('a record changed while the flush has it out', () => {
  // The filter leaves the marked subjects, so `first` is the record the step sends first and
  // matches `ids[0]` in the checks below.
  const [first, second] = flushFixture().subjectRegistration.filter((r) => r.toUpload);
  const [notified, other] = flushFixture().damagedSamples;
  // The change reaches the slice after the old version has been sent, and the reply then names
  // that same ID. Clearing the mark on the ID alone would lose the change, so the record must stay
  // marked.
  it.each([
    {
      name: 'a subject edited',
      step: FLUSH_STEPS[0],
      list: { subjectRegistration: [first, second] },
      change: registerSubject({
        ...first,
        primaryDetail: { ...first.primaryDetail, firstName: 'Edited' },
        toUpload: true,
      }),
    },
    {
      name: 'a sample status notified again',
      step: FLUSH_STEPS[4],
      list: { damagedSamples: [notified, other] },
      change: saveSampleNotifyStatus({
        userId: USER,
        barcodeNo: notified.barcodeNo,
        isDamaged: true,
        notifiedOn: '28/01/2026',
        isConnected: false,
        toUpload: true,
      }),
    },
  ])('$name stays marked for the next flush; the unchanged one is cleared', async (c) => {
    const app = flushStore(subjectState(c.list));
    harness.server.state.addFault({
      endpoint: c.step.endpoint,
      kind: 'delay',
      delayMs: 150,
      times: 1,
    });
    // Not awaited yet, so the change can be dispatched while the request is open.
    const flushing = app.flush();
    await waitFor(() => requestsTo(c.step.endpoint).length === 1);
    app.dispatch(c.change);
    await flushing;

    expect(c.step.sent(requestsTo(c.step.endpoint)[0].body)).toEqual(c.step.ids);
    // Both IDs were sent and acknowledged, but only the unchanged one loses its mark.
    expect(c.step.marked(app.subject())).toEqual([c.step.ids[0]]);
    await app.flush();
    expect(c.step.marked(app.subject())).toEqual([]);
  });
});

describe('a "SYNC_DATA" while a flush runs', () => {
  // Goes through a dispatched `SYNC_DATA` instead of the harness's `flush`, because it tests how a
  // second trigger is handled while the first is being worked on.
  it('is dropped, not restarted; what it carried stays marked and the next trigger sends it', async () => {
    const app = harness.createStore({ Subject: flushFixture() });
    const subjectsStep = FLUSH_STEPS[0];
    const newcomer = subject('QL/TST/00003/F', { toUpload: true });
    // Collects the payload anew at each call, so the second trigger carries the newcomer as well.
    const trigger = () => app.dispatch(syncData(collectSyncPayload(app.getState().Subject, USER)));
    harness.server.state.addFault({
      endpoint: subjectsStep.endpoint,
      kind: 'delay',
      delayMs: 150,
      times: 1,
    });

    trigger();
    await waitFor(() => requestsTo(subjectsStep.endpoint).length === 1);
    app.dispatch(registerSubject(newcomer));
    trigger();
    await app.waitForAction(SYNC_DATA_SUCCESS, { since: 0 });
    const sentFirst = requestsTo(subjectsStep.endpoint).map((r) => subjectsStep.sent(r.body));
    // A single request with the original IDs shows that the second trigger neither restarted the
    // flush nor queued another one.
    expect(sentFirst).toEqual([subjectsStep.ids]);
    expect(subjectsStep.marked(app.getState().Subject)).toEqual(['QL/TST/00003/F']);

    // Without this mark the wait below would be satisfied at once by the success of the first
    // flush.
    const since = app.actions.length;
    trigger();
    await app.waitForAction(SYNC_DATA_SUCCESS, { since });
    // The second request to this endpoint holds the newcomer alone, since the first flush has
    // cleared the others.
    expect(subjectsStep.sent(requestsTo(subjectsStep.endpoint)[1].body)).toEqual([
      'QL/TST/00003/F',
    ]);
    expect(subjectsStep.marked(app.getState().Subject)).toEqual([]);
  });
});
