/*
 * Runs the same tests over each kind of notification status, from the dispatched action to the
 * store action that ends its workflow. `KINDS` holds what differs between them: the action, the
 * endpoint, the expected wire data and a reply that acknowledges something else. `record` plays
 * one status through a new store and returns the saved status beside the one dispatched, so a test
 * can compare the two and then look at the requests the server received. The last test leaves the
 * table and checks that two statuses of one kind are handled in turn.
 */
import type { FaultSpec } from '../../server/app';
import {
  type AppAction,
  mtpUpdateStatus,
  pndtUpdateStatus,
  positiveNotifyStatus,
  SAVE_MTP_UPDATE_STATUS,
  SAVE_PNDT_UPDATE_STATUS,
  SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS,
  SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS,
  SAVE_UPDATE_POST_MTP_STATUS,
  sampleNotifyStatus,
  updatePostMtpFollowup,
} from '../store/actions';
import { startTestServer, type TestServer } from '../testing/serverHarness';
import { openSession, USER } from '../testing/syncFlushHarness';

// Jest lifts this call above the imports, so modules loaded by them already get the memory
// version. The factory loads it by `requireActual` because it runs before the imported names of
// this file are ready.
jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

let harness: TestServer;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
// The tests below dispatch no login of their own, so the session is opened here, after the server
// state has been reset.
beforeEach(async () => {
  harness.server.state.reset();
  await openSession();
});

const BARCODE = 'TB0001';
const SUBJECT = 'QL/TST/00001/F';

/**
 * `endpoint` serves twice: to place a fault before the dispatch and to find the requests
 * afterwards. `saved` is the type of the action that ends the workflow, whether or not the upload
 * succeeded.
 */
interface Kind {
  name: string;
  action: (isConnected: boolean) => AppAction;
  saved: string;
  endpoint: string;
  /** A 200 reply that acknowledges some other status. */
  otherReply: unknown;
  /** What the saved status holds besides `toUpload`. */
  payloadKey: 'sample' | 'subject';
  /** The `data` it posts: its one wire item, fields in order. */
  data: unknown;
}

const KINDS: Kind[] = [
  {
    name: 'sample',
    // Only the user, the barcode and the date go on the wire; the damaged and connected flags
    // steer the app and are absent from `data`.
    action: (isConnected) =>
      sampleNotifyStatus({
        barcodeNo: BARCODE,
        userId: USER,
        notifiedOn: '09/01/2026',
        isConnected,
        isDamaged: true,
      }),
    saved: SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS,
    endpoint: 'MobileSubject/UpdateStatusSamples',
    otherReply: { barcodes: [{ barcodeNo: 'OTHER1' }] },
    payloadKey: 'sample',
    data: {
      updateStatusRequest: [
        { samples: { userId: USER, barcodeNo: BARCODE, notifiedOn: '09/01/2026' } },
      ],
    },
  },
  {
    name: 'positive subject',
    // The subject ID is part of the action but not of the posted item. The wire shape equals that
    // of a sample status, and the replies name barcodes, so the endpoint is what tells the two
    // apart for the server.
    action: (isConnected) =>
      positiveNotifyStatus({
        barcodeNo: BARCODE,
        uniqueSubjectId: SUBJECT,
        userId: USER,
        notifiedOn: '09/01/2026',
        isConnected,
      }),
    saved: SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS,
    endpoint: 'MobileSubject/UpdateStatusPositiveSubjects',
    otherReply: { barcodes: [{ barcodeNo: 'OTHER1' }] },
    payloadKey: 'subject',
    data: {
      updateStatusRequest: [
        { samples: { userId: USER, barcodeNo: BARCODE, notifiedOn: '09/01/2026' } },
      ],
    },
  },
  {
    name: 'PNDT',
    // Here `data` is a bare list, without the `updateStatusRequest` wrapper of the two kinds
    // above, and the reply names subjects instead of barcodes. The empty list stands for a reply
    // that acknowledges nobody.
    action: (isConnected) =>
      pndtUpdateStatus({ userId: USER, uniqueSubjectId: SUBJECT, isConnected }),
    saved: SAVE_PNDT_UPDATE_STATUS,
    endpoint: 'MobileSubject/UpdatePNDTStatus',
    otherReply: { subjectIds: [] },
    payloadKey: 'subject',
    data: [{ userId: USER, uniqueSubjectId: SUBJECT }],
  },
  {
    name: 'MTP',
    // Posts the same item as the PNDT kind to another endpoint. Its unrelated reply does name a
    // subject, 00009 where 00001 was sent, so a non-empty list alone must not count as an
    // acknowledgement.
    action: (isConnected) =>
      mtpUpdateStatus({ userId: USER, uniqueSubjectId: SUBJECT, isConnected }),
    saved: SAVE_MTP_UPDATE_STATUS,
    endpoint: 'MobileSubject/UpdateMTPStatus',
    otherReply: { subjectIds: [{ uniqueSubjectId: 'QL/TST/00009/F' }] },
    payloadKey: 'subject',
    data: [{ userId: USER, uniqueSubjectId: SUBJECT }],
  },
  {
    name: 'post-MTP',
    // The user ID comes last in this item, whereas the PNDT and MTP items begin with it; the field
    // order test depends on that.
    action: (isConnected) =>
      updatePostMtpFollowup({
        uniqueSubjectId: SUBJECT,
        followUpNo: 2,
        followUpStatusId: 2,
        followUpStatusDetail: 'fever',
        userId: USER,
        isConnected,
      }),
    saved: SAVE_UPDATE_POST_MTP_STATUS,
    endpoint: 'MobileSubject/AddMTPFollowupStatus',
    otherReply: { subjectIds: [] },
    payloadKey: 'subject',
    data: [
      {
        uniqueSubjectId: SUBJECT,
        followUpNo: 2,
        followUpStatusId: 2,
        followUpStatusDetail: 'fever',
        userId: USER,
      },
    ],
  },
];

/** Dispatches the status and gives the store action it ends in. */
async function record(kind: Kind, isConnected: boolean, fault?: Omit<FaultSpec, 'endpoint'>) {
  // The fault has to be in place before the dispatch, since the workflow may send its request
  // straight away.
  if (fault) harness.server.state.addFault({ endpoint: kind.endpoint, ...fault });
  const app = harness.createStore();
  const action = kind.action(isConnected);
  app.dispatch(action);
  // The store is new for each call, so searching its history from the start cannot find a save of
  // an earlier status.
  const saved = (await app.waitForAction(kind.saved, { since: 0 })) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const status = saved[kind.payloadKey];
  // The action and the store action carry the status under the same key, so one `payloadKey` reads
  // both.
  return { status, sent: (action as unknown as Record<string, object>)[kind.payloadKey] };
}

describe.each(KINDS)('the $name status', (kind) => {
  it('recorded offline is stored at once, marked, without a request', async () => {
    const { status, sent } = await record(kind, false);
    // Everything the action carried has to arrive in the store action, with just the mark added.
    expect(status).toEqual({ ...sent, toUpload: true });
    expect(harness.server.state.requestsTo(kind.endpoint)).toHaveLength(0);
  });

  it('acknowledged by name is stored unmarked, with one wire item', async () => {
    const { status } = await record(kind, true);
    expect(status.toUpload).toBe(false);
    const [request] = harness.server.state.requestsTo(kind.endpoint);
    const data = (request.body as { data: unknown }).data;
    // Brings both envelope shapes down to their list of items, so the count below holds for every
    // kind.
    const items = Array.isArray(data)
      ? data
      : (data as { updateStatusRequest: unknown[] }).updateStatusRequest;
    expect(items).toHaveLength(1);
  });

  it('posts its one wire item, fields in order, in the request envelope', async () => {
    await record(kind, true);
    const [request] = harness.server.state.requestsTo(kind.endpoint);
    const body = request.body as { deviceId: unknown; data: unknown };
    // Comparing the keys as a list checks their order as well as their names.
    expect(Object.keys(body)).toEqual(['deviceId', 'data']);
    // Compared as text because `toEqual` ignores the order of object fields, which is part of what
    // this test fixes.
    expect(JSON.stringify(body.data)).toBe(JSON.stringify(kind.data));
  });

  // A reply that names some other status, or none, has not acknowledged this one.
  it.each([
    {
      reply: 'naming another status',
      fault: { kind: 'status' as const, status: 200, body: kind.otherReply },
    },
    { reply: 'without its list', fault: { kind: 'missing-list' as const } },
    { reply: '500', fault: { kind: 'status' as const, status: 500 } },
    { reply: 'not JSON', fault: { kind: 'non-json' as const } },
  ])('with a reply $reply stays marked', async ({ fault }) => {
    const { status } = await record(kind, true, fault);
    // An error and a reply that fails to name this status must end alike: the status is still
    // stored, and its mark leaves it for a later sync.
    expect(status.toUpload).toBe(true);
  });
});

describe('statuses one after another', () => {
  it('two quick "Notified" choices on two referrals are both stored, in order', async () => {
    // Just the first request is held back, by 100 ms. If the workflows ran side by side, the
    // second status would normally be saved first and the order checked below would be reversed.
    harness.server.state.addFault({
      endpoint: 'MobileSubject/UpdatePNDTStatus',
      kind: 'delay',
      delayMs: 100,
      times: 1,
    });
    const app = harness.createStore();
    app.dispatch(
      pndtUpdateStatus({ userId: USER, uniqueSubjectId: 'QL/TST/R0001/F', isConnected: true }),
    );
    app.dispatch(
      pndtUpdateStatus({ userId: USER, uniqueSubjectId: 'QL/TST/R0002/F', isConnected: true }),
    );
    await app.waitForAction(SAVE_PNDT_UPDATE_STATUS, { since: 0 });
    const first = app.actions.findIndex((a) => a.type === SAVE_PNDT_UPDATE_STATUS);
    // The search starts one past the first save; starting at `first` would return that same action
    // again.
    const second = await app.waitForAction(SAVE_PNDT_UPDATE_STATUS, { since: first + 1 });
    const saved = [app.actions[first], second].map(
      (a) => (a as { subject: { uniqueSubjectId: string; toUpload: boolean } }).subject,
    );
    // Checks the order and the two acknowledgements together: neither status was dropped while the
    // other was waiting for its reply.
    expect(saved.map((s) => [s.uniqueSubjectId, s.toUpload])).toEqual([
      ['QL/TST/R0001/F', false],
      ['QL/TST/R0002/F', false],
    ]);
  });
});
