/*
 * Checks the master-data refresh against the local test server: what it stores, when the phone
 * vibrates and sounds, and what stays untouched when it fails, times out or is overtaken. Every
 * test starts logged in, so the slice already holds the login's lists and the server has logged
 * one master-data request. The refreshes are therefore judged by the actions recorded since their
 * dispatch, and a made-up reply with a district of its own tells whose data was stored.
 */
import { playNotificationSound } from '../platform/sounds';
import { vibrate } from '../platform/vibration';
import * as toast from '../services/toast';
import { FETCH_MASTER_DATA_FAILED, fetchMasterData, SAVE_MASTER_DATA } from '../store/actions';
import type { MasterDataState } from '../store/types';
import { masterReply } from '../testing/recordFixtures';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';

// The stub returns a promise, as the saga starts the sound without waiting for it.
jest.mock('../platform/sounds', () => ({ playNotificationSound: jest.fn(async () => undefined) }));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

const RETRIEVE = 'MobileMaster/Retrieve';
/**
 * Travels as the action's anmId and arrives at the server as userId.
 */
const ANM_ID = 101;
let harness: TestServer;
let app: TestStore;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());

beforeEach(async () => {
  harness.server.state.reset();
  app = harness.createStore();
  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  // Forgets any calls made during the login, so the counts below belong to the refresh alone.
  // Implementations stay in place.
  jest.clearAllMocks();
});

const masterData = () => app.getState().MasterData;
/**
 * Leaves out the busy flag and the time stamp, which are not part of a reply.
 */
const listsOf = ({ loader: _l, lastRefreshTimestamp: _t, ...lists }: MasterDataState) => lists;

/** A reply the seeded server would never send, to tell which refresh was stored. */
const otherReply = () => ({
  ...masterReply(),
  districts: [{ id: 77, districtName: 'D77-Elsewhere' }],
});

/**
 * Notes the position before dispatching, because the login has already recorded a SAVE_MASTER_DATA
 * that must not be taken for the end of this refresh. The busy flag is checked at once, since the
 * reducer runs within the dispatch. Returns the position for further checks on the actions.
 */
async function refresh(endAction: string) {
  const since = app.actions.length;
  app.dispatch(fetchMasterData(ANM_ID));
  expect(masterData().loader).toBe(true);
  await app.waitForAction(endAction, { since });
  return since;
}

describe('master-data refresh', () => {
  it('replaces the lists, stamps the time, and only then vibrates and plays the second sound', async () => {
    harness.server.state.addFault({
      endpoint: RETRIEVE,
      kind: 'status',
      status: 200,
      body: otherReply(),
    });
    let listsWhenFelt: unknown;
    // Captures the districts at the moment of vibration. Had the saga vibrated before the put,
    // these would still be the login's districts.
    (vibrate as jest.Mock).mockImplementation(() => {
      listsWhenFelt = masterData().districts;
    });
    const before = Date.now();
    await refresh(SAVE_MASTER_DATA);
    expect(listsOf(masterData())).toMatchObject(otherReply());
    expect(masterData()).toMatchObject({ loader: false, g: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    expect(masterData().lastRefreshTimestamp).toBeGreaterThanOrEqual(before);
    expect(listsWhenFelt).toStrictEqual(otherReply().districts);
    // The sounds are counted from 0, so 1 means the second.
    expect(playNotificationSound).toHaveBeenCalledWith(1);
    // Takes the last request, as the first one in the log is the login's.
    const [sent] = harness.server.state.requestsTo(RETRIEVE).slice(-1);
    expect(sent.body).toStrictEqual({ userId: ANM_ID, deviceId: expect.any(String) });
  });

  it.each([
    ['a reply without `community`', { kind: 'missing-list', list: 'community' }],
    ['a failed request', { kind: 'status', status: 500 }],
    ['a bare 204', { kind: 'status', status: 204 }],
  ] as const)(
    'keeps the lists and clears the busy flag after %s, without vibration or sound',
    async (_name, fault) => {
      // Taken after the login with the busy flag down. The strict comparison below therefore also
      // proves that the flag is cleared and that a failed refresh leaves the time stamp alone.
      const stored = masterData();
      harness.server.state.addFault({ endpoint: RETRIEVE, ...fault } as never);
      const since = await refresh(FETCH_MASTER_DATA_FAILED);
      expect(app.actions.slice(since).map((a) => a.type)).not.toContain(SAVE_MASTER_DATA);
      expect(masterData()).toStrictEqual(stored);
      expect(vibrate).not.toHaveBeenCalled();
      expect(playNotificationSound).not.toHaveBeenCalled();
    },
  );

  it('after a time-out shows the toast, keeps the lists, and ignores the late reply', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const stored = masterData();
    harness.server.state.addFault({
      endpoint: RETRIEVE,
      kind: 'status',
      status: 200,
      body: otherReply(),
    });
    // The two faults work together: the made-up reply is sent, but only after 31000 ms, past the
    // 30000 ms time-out.
    harness.server.state.addFault({ endpoint: RETRIEVE, kind: 'delay', delayMs: 31000 });
    // The clock is faked for the time-out and for the server's delay, which runs in this process.
    // The three functions left real keep the network traffic between the two moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const since = app.actions.length;
      app.dispatch(fetchMasterData(ANM_ID));
      // At 29000 ms the request is still open. The next step leads to 30500 ms, past the time-out,
      // and the last to 31500 ms, past the server's delay.
      await jest.advanceTimersByTimeAsync(29000);
      expect(masterData().loader).toBe(true);
      await jest.advanceTimersByTimeAsync(1500);
      expect(app.actions.slice(since).map((a) => a.type)).toContain(FETCH_MASTER_DATA_FAILED);
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Request Timed out.Please sync data later' }),
      );
      await jest.advanceTimersByTimeAsync(1000); // the server answers now
    } finally {
      // Must happen even when a check fails, because the wait below and the later tests need the
      // real clock.
      jest.useRealTimers();
    }
    // Gives the late reply real time to arrive and, if it were not ignored, to be stored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(masterData()).toStrictEqual(stored);
    expect(vibrate).not.toHaveBeenCalled();
    expect(playNotificationSound).not.toHaveBeenCalled();
  });

  it('stores only the reply of the second of two refreshes', async () => {
    harness.server.state.addFault({
      endpoint: RETRIEVE,
      kind: 'status',
      status: 200,
      body: otherReply(),
      times: 1,
    });
    // Both faults apply once, so the first refresh gets the made-up reply 300 ms late and the
    // second gets the server's usual one at once.
    harness.server.state.addFault({ endpoint: RETRIEVE, kind: 'delay', delayMs: 300, times: 1 });
    const since = app.actions.length;
    app.dispatch(fetchMasterData(ANM_ID));
    await waitFor(() => harness.server.state.requestsTo(RETRIEVE).length === 2); // login's and the first refresh's
    app.dispatch(fetchMasterData(ANM_ID));
    await app.waitForAction(SAVE_MASTER_DATA, { since });
    await new Promise((resolve) => setTimeout(resolve, 400)); // the first refresh's reply has come by now
    expect(app.actions.slice(since).filter((a) => a.type === SAVE_MASTER_DATA)).toHaveLength(1);
    expect(masterData().districts).not.toStrictEqual(otherReply().districts);
    expect(masterData().loader).toBe(false);
    // The cancelled refresh stops before its put, so it does not vibrate either.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
