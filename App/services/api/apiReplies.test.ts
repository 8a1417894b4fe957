// Which replies the API layer refuses (so that every caller takes its failure path) and which it
// reads as naming nothing, over a fake fetch under the real REST client.
import { RequestError } from '../request';
import { fakeFetchPerTest, jsonAnswer, type FakeAnswer } from '@/testing/fakeFetch';
import { bundle } from '@/testing/notificationFixtures';
import { masterReply } from '@/testing/recordFixtures';
import {
  addSubjects,
  login,
  moveToExpiry,
  positiveNotifyStatus,
  pullNotifications,
  resetLogin,
  retrieveCollectedData,
  retrieveDashboard,
  retrieveMasterData,
  retrieveTrackingSubjects,
  sampleNotifyStatus,
  sendOneTimeCode,
  updateMtpStatus,
  updatePndtStatus,
  updatePostMtpFollowup,
  uploadSamples,
  uploadShipments,
} from '.';

// Jest hoists this call above the imports, so the API modules load with a fixed device ID for the
// bodies that `postForUser` and `postData` build.
jest.mock('@/platform/deviceId', () => ({ getDeviceId: () => 'device-42' }));
jest.mock('../toast', () => ({ showToast: jest.fn() }));

const server = fakeFetchPerTest();

/**
 * The client gives a bare `true` for this reply, which is neither a record nor an object to the
 * guards, so each function has to either refuse it or read it as empty.
 */
const BARE_204: FakeAnswer = { status: 204 };
const json = jsonAnswer;
/**
 * Drops one key by rest destructuring into a new object, so the reply passed in keeps all its
 * lists. `without(collected, 'shipmentLogDetail')` leaves the other two lists in place.
 */
const without = (reply: Record<string, unknown>, list: string) => {
  const { [list]: _dropped, ...rest } = reply;
  return rest;
};

/**
 * A function rather than a promise, so that the request goes out inside the test, after
 * `server.answer` has set its reply, and not while the table is being built.
 */
type Call = () => Promise<unknown>;

const login17 = () => login({ userName: 'anm', password: 'pw', deviceId: 'd', version: '1' });
const collected = {
  subjectResigrations: [],
  sampleCollections: [],
  shipmentLogDetail: [],
};

/**
 * The rows fail at different checks. An empty token passes `isText` and stops at the truthiness
 * test after it, the user `[17]` fails `isRecord`, and the text 'figures' fails `isObject`. The
 * uploads get empty lists because only the reply matters here; the request is sent all the same.
 */
const REFUSED: [string, Call, FakeAnswer][] = [
  ['login, a bare 204', login17, BARE_204],
  ['login without a token', login17, json({ userDetail: { id: 17 } })],
  ['login with an empty token', login17, json({ token: '', userDetail: { id: 17 } })],
  ['login without a user ID', login17, json({ token: 't', userDetail: { firstName: 'A' } })],
  ['login with an empty user ID', login17, json({ token: 't', userDetail: { id: '' } })],
  ['login with a user that is a list', login17, json({ token: 't', userDetail: [17] })],
  ['reset login, a bare 204', () => resetLogin('a', 'b'), BARE_204],
  ['reset login without a message', () => resetLogin('a', 'b'), json({ status: 'ok' })],
  ['reset login with an empty message', () => resetLogin('a', 'b'), json({ message: '' })],
  ['master data, a bare 204', () => retrieveMasterData(17), BARE_204],
  ...(['community', 'states', 'constantValues'] as const).map(
    (list): [string, Call, FakeAnswer] => [
      `master data without \`${list}\``,
      () => retrieveMasterData(17),
      json(without(masterReply() as never, list)),
    ],
  ),
  [
    'master data with a list that is a text',
    () => retrieveMasterData(17),
    json({ ...masterReply(), chc: 'x' }),
  ],
  ['subject list, a bare 204', () => retrieveCollectedData(17), BARE_204],
  [
    'subject list without shipments',
    () => retrieveCollectedData(17),
    json(without(collected, 'shipmentLogDetail')),
  ],
  ['samples, a bare 204', () => uploadSamples([]), BARE_204],
  ['samples without `barcodes`', () => uploadSamples([]), json({ barcodeNo: 'B1' })],
  [
    'shipments with `shipmentIds` not a list',
    () => uploadShipments([]),
    json({ shipmentIds: 'H1' }),
  ],
  ['moves to expiry, a bare 204', () => moveToExpiry({ moveTimeoutRequest: [] }), BARE_204],
  [
    'sample statuses, a list for a reply',
    () => sampleNotifyStatus([]),
    json([{ barcodeNo: 'B1' }]),
  ],
  ['positive statuses without `barcodes`', () => positiveNotifyStatus([]), json({})],
  ['PNDT statuses, a bare 204', () => updatePndtStatus([]), BARE_204],
  ['MTP statuses without `subjectIds`', () => updateMtpStatus([]), json({ subjectId: 'S1' })],
  [
    'follow-ups with `subjectIds` a record',
    () => updatePostMtpFollowup([]),
    json({ subjectIds: { a: 'S1' } }),
  ],
  ['dashboard, a bare 204', () => retrieveDashboard(17), BARE_204],
  ['dashboard, a text for a reply', () => retrieveDashboard(17), json('figures')],
  ['tracking without `subjects`', () => retrieveTrackingSubjects(17), json({})],
  ['tracking with `subjects` a text', () => retrieveTrackingSubjects(17), json({ subjects: 'S1' })],
];

describe('replies that cannot be used', () => {
  it.each(REFUSED)('%s: rejects with the client failure "reply"', async (_name, call, reply) => {
    server.answer(reply);
    // Both outcomes become a plain value. A call that wrongly resolves yields 'resolved', which
    // fails the class check below instead of letting the test pass unnoticed.
    const failure = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // Checked apart from the field below, since `toMatchObject` would also accept another object
    // that happens to carry `failure`.
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ failure: 'reply' });
  });

  it('passes the client failure of a failed request on unchanged', async () => {
    server.answer({ status: 500 });
    // 'status' with its code must survive, so that a caller can tell a server that answered 500
    // from one whose reply arrived in the wrong shape ('reply').
    await expect(uploadShipments([])).rejects.toMatchObject({ failure: 'status', status: 500 });
  });
});

describe('replies read as naming nothing, or as what they hold', () => {
  // The same bare 204 that makes `uploadSamples` reject gives an empty list here, so a caller of
  // `addSubjects` can't tell "nothing accepted" from "no list sent".
  it.each([
    ['a bare 204', BARE_204],
    ['no `successIds`', json({ ids: ['S1'] })],
  ])('subjects: %s names none (the flush goes on, the subjects stay marked)', async (_n, reply) => {
    server.answer(reply);
    await expect(addSubjects([])).resolves.toEqual([]);
  });

  // Unlike a refusal, these resolve, and with null rather than an empty bundle. One missing or
  // mistyped list is enough to discard the whole bundle.
  it.each([
    ['a bundle without `pndtReferral`', json(without(bundle() as never, 'pndtReferral'))],
    ['a bundle whose `alert` is a text', json({ ...bundle(), alert: 'x' })],
    ['a bare 204', BARE_204],
    ['a list for a bundle', json([bundle()])],
  ])('notifications: %s gives no bundle to merge', async (_n, reply) => {
    server.answer(reply);
    await expect(pullNotifications(17)).resolves.toBeNull();
  });

  it('notifications: a bundle without its CHC lists is still merged (the pull checks those later)', async () => {
    const withoutChc = without(bundle() as never, 'chcSubjectResigrations');
    // `without` drops one key per call, so the two CHC lists go in two steps.
    server.answer(json(without(withoutChc, 'chcSampleCollections')));
    await expect(pullNotifications(17)).resolves.toMatchObject({ pndtReferral: [], alert: [] });
  });

  it('samples: only a first entry whose barcode is a text acknowledges a single upload', async () => {
    // The number 7 and the bare text 'B2' are dropped, leaving B1 in `barcodes`. `firstBarcode`
    // looks at the first entry as sent, not the first one kept, so it stays undefined although B1
    // follows.
    server.answer(json({ barcodes: [{ barcodeNo: 7 }, { barcodeNo: 'B1' }, 'B2'] }));
    await expect(uploadSamples([])).resolves.toEqual({ barcodes: ['B1'], firstBarcode: undefined });
  });

  it('dashboard: a list for a reply gives empty figures, as a record without them would', async () => {
    // A list passes `isObject`, and its `summary`, `chart` and `message` read as undefined, which
    // the conform functions turn into empty values.
    server.answer(json([1, 2]));
    await expect(retrieveDashboard(17)).resolves.toEqual({
      summary: {},
      chart: {},
      syncMessage: '',
    });
  });

  // `readPasswordReply` treats the bare `true` and the list as records without fields. In the
  // second row the boolean `true` is not the text 'true', and the number 5 is no text, so both
  // fields fall back.
  it.each([
    [BARE_204, { accepted: false, message: '' }],
    [json({ status: true, message: 5 }), { accepted: false, message: '' }],
    [json(['true']), { accepted: false, message: '' }],
  ])('password steps: %j reads as a refusal without a text', async (reply, read) => {
    server.answer(reply);
    await expect(sendOneTimeCode('anm')).resolves.toEqual(read);
  });
});
