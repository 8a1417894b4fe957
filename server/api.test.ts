/*
 * Drives the server over HTTP as the app would and checks both its replies and the state it keeps.
 * One server runs for the whole suite; before each test its state is reset and the demo user logs
 * in, which gives the shared token. Tests then post pulls or uploads with that token and compare
 * the reply, a later pull and server.state, so that an upload is seen to be acknowledged, stored
 * and sent back. Subject IDs and barcodes in the expectations come from the seed data, so changing
 * the seed means changing them too.
 */
import { maskToken, startServer, type RunningServer } from './app';
import { api, call, loginToken } from './testClient';

// Replies are read loosely here: JSON as parsed.
type Json = ReturnType<typeof JSON.parse>;

/**
 * Assigned in beforeAll and beforeEach, so they can be read only inside tests and hooks, not while
 * the describe blocks are being set up.
 */
let server: RunningServer;
let token: string;
/**
 * Uploads carry their records under data beside the device ID, while pulls post their fields at
 * the top level.
 */
const envelope = (data: unknown) => ({ deviceId: 'test-device', data });
const pull = { userId: 101, deviceId: 'test-device' };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which server.url then carries. The fixed seed time
  // keeps the result independent of the day the tests run.
  server = await startServer({ port: 0, quiet: true, seed: { now: '2026-03-15T10:00:00' } });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so this login is the first entry in the request log. Tests
  // that count or index logged requests rely on that.
  server.state.reset();
  token = await loginToken(server.url);
});

describe('authentication', () => {
  // Each body is acceptable as it stands, so the token is the only thing that differs between the
  // 401s and the final 200. The logout row ends its session, which does no harm because every row
  // gets a new login.
  test.each([
    ['MobileMaster/Retrieve', pull],
    ['MobileSubject/RetrieveSubjectList/', pull],
    ['MobileSubject/AddShipment', envelope({ shipmentsRequest: [] })],
    ['MobileSubject/RetrieveNotificationList', pull],
    ['User/Logout/101', { userId: 101 }],
  ])('%s needs the bearer token of a live session', async (endpoint, body) => {
    const none = await api(server.url, endpoint, body);
    // The made-up token has the form of a real one, 64 hexadecimal digits, so it must be refused
    // for belonging to no session rather than for its shape.
    const stale = await api(server.url, endpoint, body, 'f'.repeat(64));
    expect([none.status, stale.status]).toEqual([401, 401]);
    // The refusal needs the CORS header as well: without it a browser would hide the 401 from the
    // web app and report only a network error.
    expect(none.headers['access-control-allow-origin']).toBe('*');
    expect((await api(server.url, endpoint, body, token)).status).toBe(200);
  });

  test('a wrong password is refused with an error text; the log never holds secrets', async () => {
    // The password differs from the right one only in the case of its first letter.
    const wrong = await api(server.url, 'UserIdentity/MobileLogin', {
      userName: 'anm.demo',
      password: 'demo@123',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json().errors).toEqual(['Invalid user name or password']);

    const res = await api(server.url, 'UserIdentity/MobileLogin', {
      userName: 'anm.demo',
      password: 'Demo@123',
      deviceId: 'd-9',
      version: '1.0.0',
    });
    const { token: fresh, userDetail } = res.json<{
      token: string;
      userDetail: Record<string, unknown>;
    }>();
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);
    expect(fresh).not.toBe(token);
    expect(userDetail).toMatchObject({
      id: 101,
      userGovCode: 'ANM01',
      districtId: 1,
      chcId: 1,
      phcId: 1,
      scId: 1,
    });

    await api(server.url, 'MobileMaster/Retrieve', pull, fresh);
    // The whole log is searched as text, so a password or token left in any field of any entry
    // fails the test.
    const logged = JSON.stringify(server.state.requests);
    expect(logged).not.toContain('Demo@123');
    expect(logged).not.toContain(fresh);
    const last = server.state.requests[server.state.requests.length - 1];
    expect(last).toMatchObject({ endpoint: 'MobileMaster/Retrieve', userId: 101, status: 200 });
    // The header stays in the log in masked form, so a request can still be matched to its
    // session.
    expect(last.headers.authorization).toBe(`Bearer ${maskToken(fresh)}`);
    // Index 2 is the third login of this test: the one in beforeEach, the refused one, then this
    // one. Refused requests are therefore logged too.
    expect(server.state.requestsTo('UserIdentity/MobileLogin')[2].body).toMatchObject({
      userName: 'anm.demo',
      password: '***',
      deviceId: 'd-9',
    });
  });

  test('logout ends only the own session, by the decoded user ID of its path', async () => {
    const other = await loginToken(server.url, 'anm.second', 'Second@123');
    // The path names user 101 but the token belongs to the second ANM, so the session of 101 must
    // survive this call.
    expect((await api(server.url, 'User/Logout/101', { userId: 101 }, other)).status).toBe(403);
    // The fault fires once. The call that meets it answers 500 and must leave the session open, or
    // the repeated logout below would get 401 instead of 200.
    server.state.addFault({ endpoint: 'User/Logout/101', kind: 'status', status: 500, times: 1 });
    expect((await api(server.url, 'User/Logout/101', { userId: 101 }, token)).status).toBe(500);
    expect(
      (await api(server.url, `User/Logout/${encodeURIComponent('101')}`, { userId: 101 }, token))
        .status,
    ).toBe(200);
    // The ended token is refused from now on, while the other user's session goes on working.
    expect((await api(server.url, 'MobileMaster/Retrieve', pull, token)).status).toBe(401);
    expect((await api(server.url, 'MobileMaster/Retrieve', { userId: 102 }, other)).status).toBe(
      200,
    );
  });

  test("a pull for another ANM's user ID is refused", async () => {
    // The token belongs to user 101 and the body asks for 102: the session is valid, so the answer
    // is 403 and not 401.
    const res = await api(
      server.url,
      'MobileSubject/RetrieveSubjectList/',
      { userId: 102, deviceId: 'x' },
      token,
    );
    expect(res.status).toBe(403);
  });

  test('OPTIONS preflight answers 204 with the CORS headers for the caller', async () => {
    // Sent through call with its full path, since a preflight is an OPTIONS request and carries no
    // bearer token. The caller's origin comes back in the reply in place of the '*' seen on the
    // 401 above.
    const res = await call(server.url, '/api/MobileSubject/Add', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toBe('Content-Type, Authorization');
    expect(res.headers['access-control-allow-methods']).toBe('POST, GET, OPTIONS, HEAD');
    expect(server.state.requests).toHaveLength(1); // the login only: preflights are not API requests
  });
});

describe('seeded login data', () => {
  test('the subject list and master data of the demo ANM are consistent', async () => {
    // The checks follow the references through the lists: both last IDs must name a listed record,
    // each sample a listed subject, and each shipped barcode a listed sample.
    const list = (await api(server.url, 'MobileSubject/RetrieveSubjectList/', pull, token)).json<{
      subjectResigrations: { primaryDetail: { uniqueSubjectId: string } }[];
      sampleCollections: { barcodeNo: string; uniqueSubjectId: string }[];
      shipmentLogDetail: { shipmentId: string; samplesDetail: { barcodeNo: string }[] }[];
      lastUniqueSubjectId: string;
      lastShipmentId: string;
    }>();
    const ids = list.subjectResigrations.map((s) => s.primaryDetail.uniqueSubjectId);
    expect(list.lastUniqueSubjectId).toBe('QL/ANM01/00010/F');
    expect(ids).toContain(list.lastUniqueSubjectId);
    expect(list.lastShipmentId).toBe('ANM01/2603/001/F');
    expect(list.shipmentLogDetail.map((s) => s.shipmentId)).toContain(list.lastShipmentId);
    for (const sample of list.sampleCollections) expect(ids).toContain(sample.uniqueSubjectId);
    const barcodes = list.sampleCollections.map((s) => s.barcodeNo);
    for (const shipment of list.shipmentLogDetail) {
      for (const s of shipment.samplesDetail) expect(barcodes).toContain(s.barcodeNo);
    }

    const master = (await api(server.url, 'MobileMaster/Retrieve', pull, token)).json<
      Record<string, unknown[]>
    >();
    // The names are sorted so that the order of the reply does not matter, and compared in full so
    // that a missing or an extra list fails.
    expect(Object.keys(master).sort()).toEqual([
      'caste',
      'chc',
      'community',
      'constantValues',
      'districts',
      'govIdType',
      'phc',
      'religion',
      'ri',
      'sc',
      'states',
    ]);
    expect(master.states[0]).toEqual({ id: 1, stateName: 'QUELOR' });
    expect(master.districts[0]).toEqual({ id: 1, districtName: 'D01-Kalvari' });
    // The uploads in the later tests send the same values: 10 as collectionFrom and 11 as
    // shipmentFrom.
    expect(master.constantValues[0]).toMatchObject({
      registeredFrom: 8,
      sampleCollectionFrom: 10,
      shipmentFrom: 11,
    });
  });

  test('an ANM without history gets empty lists and no last IDs', async () => {
    const fresh = await loginToken(server.url, 'anm.fresh', 'Fresh@123');
    const list = (
      await api(server.url, 'MobileSubject/RetrieveSubjectList/', { userId: 103 }, fresh)
    ).json();
    // Compared exactly: the lists must be present though empty, and the last IDs must be null
    // rather than left out.
    expect(list).toEqual({
      subjectResigrations: [],
      sampleCollections: [],
      shipmentLogDetail: [],
      lastUniqueSubjectId: null,
      lastShipmentId: null,
    });
  });
});

describe('upload bookkeeping', () => {
  // Builds one shipment record with a single barcode. It names the ANM, the testing CHC and the RI
  // point only by ID, which lets the tests see the server add the names.
  const shipmentItem = (shipmentId: string, barcodeNo: string) => ({
    shipment: {
      shipmentId,
      barcodeNo,
      shipmentFrom: 11,
      anmId: 101,
      riId: 1,
      ilrId: 1,
      avdId: 1,
      avdContactNo: '9876500001',
      testingCHCId: 1,
      dateOfShipment: '15/03/2026',
      timeOfShipment: '10:05',
      createdBy: 101,
      source: 'N',
    },
  });

  // The same record goes once inside a shipmentsRequest list and once as data itself; both forms
  // must end in the same state.
  test.each([
    ['the list form of the flush', (item: unknown) => ({ shipmentsRequest: [item] })],
    ['one record in data', (item: unknown) => item],
  ])(
    'a shipment sent in %s is stored by ID and acknowledged in shipmentIds',
    async (_form, wrap) => {
      const res = await api(
        server.url,
        'MobileSubject/AddShipment',
        envelope(wrap(shipmentItem('ANM01/2603/002/F', 'AB1010'))),
        token,
      );
      expect(res.json().shipmentIds).toEqual([{ shipmentId: 'ANM01/2603/002/F' }]);
      const state = server.state.snapshot();
      // The names are the server's own work, as the request held only IDs and a barcode. AB1010,
      // for example, leads to its sample and from there to subject QL/ANM01/00010/F and her name.
      expect(state.shipments['ANM01/2603/002/F']).toMatchObject({
        anmName: 'Asha K Menon',
        testingCHC: 'Kalvari CHC Lab',
        riPoint: 'Kalvari Market',
        samplesDetail: [
          { barcodeNo: 'AB1010', uniqueSubjectId: 'QL/ANM01/00010/F', subjectName: 'Meena Joseph' },
        ],
      });
      // The count is 1 in both rows, though they send the same shipment ID, because the state is
      // reset between them.
      expect(state.meta.shipments['ANM01/2603/002/F']).toEqual({
        ownerId: 101,
        origin: 'upload',
        received: 1,
      });
      const list = (
        await api(server.url, 'MobileSubject/RetrieveSubjectList/', pull, token)
      ).json();
      // The last ID moves on from the seeded ANM01/2603/001/F to the one just uploaded.
      expect(list.lastShipmentId).toBe('ANM01/2603/002/F');
    },
  );

  test('pulls are answered from prepared replies that follow every upload, seed and reset', async () => {
    // Both helpers read the outer token when they are called, so they keep working after the new
    // login further down.
    const tracking = async () => {
      const res = await api(server.url, 'MobileSubject/RetrieveTrackingSubjects', pull, token);
      const { subjects } = res.json<{ subjects: Json[] }>();
      return subjects.find((s) => s.subjectId === 'QL/ANM01/00010/F');
    };
    const subjectCount = async () =>
      (await api(server.url, 'MobileSubject/RetrieveSubjectList/', pull, token)).json<{
        subjectResigrations: Json[];
      }>().subjectResigrations.length;
    const before = await tracking();
    expect(before).toMatchObject({ samplingStatus: true, barcodeNo: 'AB1010' });
    expect(before.shipmentToTestingCHCStatus).toBe(false);
    const seeded = await subjectCount();
    // A second pull with nothing changed in between must give the same count.
    expect(await subjectCount()).toBe(seeded);

    // Ships the barcode of the tracked subject. The tracking reply was already pulled once, so a
    // prepared reply that was not renewed would still show her sample as unshipped.
    await api(
      server.url,
      'MobileSubject/AddShipment',
      envelope({ shipmentsRequest: [shipmentItem('ANM01/2603/002/F', 'AB1010')] }),
      token,
    );
    // The date and time are the upload's two separate fields, 15/03/2026 and 10:05, joined by a
    // space.
    expect(await tracking()).toMatchObject({
      shipmentToTestingCHCStatus: true,
      shipmentID: 'ANM01/2603/002/F',
      shipmentToTestingCHCDateTime: '15/03/2026 10:05',
    });

    // With extend off, the empty list replaces the seeded subjects instead of adding nothing to
    // them, so the count drops to 0. The session outlives the seeding, as the next pull uses the
    // same token.
    server.state.seed({ subjects: [], extend: false });
    expect(await subjectCount()).toBe(0);
    server.state.reset();
    // The reset is followed by a fresh login, as in beforeEach, before the seeded count is checked
    // again.
    token = await loginToken(server.url);
    expect(await subjectCount()).toBe(seeded);
  });

  test('subjects: acknowledged, kept for the next login, a spouse links to his wife', async () => {
    // The spouse names his wife by her subject ID; her own record is not part of this upload.
    const spouse = {
      subjectPrimaryRequest: {
        uniqueSubjectId: 'QL/ANM01/00011/F',
        subjectTypeId: 2,
        childSubjectTypeId: 2,
        firstName: 'Arun',
        spouseSubjectId: 'QL/ANM01/00004/F',
      },
      subjectAddressRequest: { uniqueSubjectId: 'QL/ANM01/00011/F', stateName: 'QUELOR' },
      subjectPregnancyRequest: { uniqueSubjectId: 'QL/ANM01/00011/F', rchId: '' },
      subjectParentRequest: { uniqueSubjectId: 'QL/ANM01/00011/F' },
    };
    // It has no subject ID, so it cannot be stored or acknowledged. It must not stop the valid
    // record sent along with it.
    const broken = { subjectPrimaryRequest: { firstName: 'No ID' } };
    const res = await api(
      server.url,
      'MobileSubject/Add',
      envelope({ subjectsRequest: [spouse, broken] }),
      token,
    );
    expect(res.json().successIds).toEqual([{ uniqueSubjectId: 'QL/ANM01/00011/F' }]);

    const state = server.state.snapshot();
    // Compared exactly: the subject ID that the address part was sent with is not kept inside the
    // stored address.
    expect(state.subjects['QL/ANM01/00011/F'].addressDetail).toEqual({ stateName: 'QUELOR' });
    // The link is made in both directions: the wife's stored record now points to the spouse,
    // although only his was uploaded.
    expect(state.subjects['QL/ANM01/00004/F'].primaryDetail).toMatchObject({
      spouseSubjectId: 'QL/ANM01/00011/F',
    });
    const list = (await api(server.url, 'MobileSubject/RetrieveSubjectList/', pull, token)).json();
    expect(list.lastUniqueSubjectId).toBe('QL/ANM01/00011/F');
    const bundle = (
      await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)
    ).json();
    expect(bundle.positiveSubjects).toEqual([]); // her spouse is registered now
  });

  test("samples: a barcode already used for another subject is not acknowledged; another ANM's records stay hers", async () => {
    const sample = (uniqueSubjectId: string, barcodeNo: string) => ({
      samples: {
        uniqueSubjectId,
        barcodeNo,
        sampleCollectionDate: '15/03/2026',
        sampleCollectionTime: '09:00',
        reason: 'First Time Collection',
        collectionFrom: 10,
        collectedBy: 101,
      },
    });
    // Both samples are for the same subject. AB1003 is taken by another one and is left out of the
    // reply, while the unused ZZ0005 is accepted, so each record is judged by itself.
    const res = await api(
      server.url,
      'MobileSubject/AddSampleCollection',
      envelope({
        sampleCollectionsRequest: [
          sample('QL/ANM01/00005/F', 'AB1003'),
          sample('QL/ANM01/00005/F', 'ZZ0005'),
        ],
      }),
      token,
    );
    expect(res.json().barcodes).toEqual([{ barcodeNo: 'ZZ0005' }]);
    // None of these fields was in the upload, which gives its reason only as text; the server
    // fills them in.
    expect(server.state.snapshot().samples.ZZ0005).toMatchObject({
      reasonId: 1,
      isRecollected: 'N',
      sampleDamaged: false,
    });

    const second = await loginToken(server.url, 'anm.second', 'Second@123');
    const edit = {
      subjectPrimaryRequest: { uniqueSubjectId: 'QL/ANM01/00005/F', firstName: 'Changed' },
    };
    // The second ANM edits a subject of the first. The refusal shows as an empty list of
    // acknowledged IDs, and the stored first name stays Sunita.
    const refused = await api(
      server.url,
      'MobileSubject/Add',
      envelope({ subjectsRequest: [edit] }),
      second,
    );
    expect(refused.json().successIds).toEqual([]);
    expect(server.state.snapshot().subjects['QL/ANM01/00005/F'].primaryDetail).toMatchObject({
      firstName: 'Sunita',
    });
  });
});

describe('statuses and acknowledgements', () => {
  // Pulls the notification bundle anew on each call, so a test can compare it before and after an
  // upload.
  const bundle = async () =>
    (await api(server.url, 'MobileSubject/RetrieveNotificationList', pull, token)).json<
      Record<string, Json>
    >();

  test('statuses are answered in the fields the app reads and show in the next bundle', async () => {
    // Samples are named by barcode in a nested samples object, unlike the flat PNDT and follow-up
    // records below.
    const notified = (barcodeNo: string) => ({
      samples: { userId: 101, barcodeNo, notifiedOn: '15/03/2026' },
    });
    const samples = await api(
      server.url,
      'MobileSubject/UpdateStatusSamples',
      envelope({ updateStatusRequest: [notified('AB1006')] }),
      token,
    );
    expect(samples.json().barcodes).toEqual([{ barcodeNo: 'AB1006' }]);
    // Here data is the bare list, without a named request field, and the reply lists the records
    // under subjectIds instead of barcodes.
    const pndt = await api(
      server.url,
      'MobileSubject/UpdatePNDTStatus',
      envelope([{ userId: 101, uniqueSubjectId: 'QL/ANM01/00001/F' }]),
      token,
    );
    expect(pndt.json().subjectIds).toEqual([{ uniqueSubjectId: 'QL/ANM01/00001/F' }]);
    // The follow-up number picks the slot that is written: number 2 with status 2 appears below as
    // secondFollowUp with secondFollowUpStatusId 2.
    const followUp = {
      uniqueSubjectId: 'QL/ANM01/00008/F',
      followUpNo: 2,
      followUpStatusId: 2,
      followUpStatusDetail: 'Fever',
      userId: 101,
    };
    expect(
      (
        await api(server.url, 'MobileSubject/AddMTPFollowupStatus', envelope([followUp]), token)
      ).json().subjectIds,
    ).toHaveLength(1);
    const moved = await api(
      server.url,
      'MobileSubject/MoveTimeoutExpiry',
      envelope({ moveTimeoutRequest: [{ samples: { userId: 101, barcodeNo: 'AB1007' } }] }),
      token,
    );
    expect(moved.json().barcodes).toEqual([{ barcodeNo: 'AB1007' }]);

    // The replies alone do not prove that anything was stored, so the bundle is pulled again after
    // all four updates.
    const next = await bundle();
    expect(next.damagedSamples[0]).toMatchObject({
      barcodeNo: 'AB1006',
      isNotified: true,
      notifiedOn: '15/03/2026',
      toUpload: false,
    });
    expect(next.timeoutExpirySamples[0]).toMatchObject({ barcodeNo: 'AB1007', toUpload: false });
    // Its PNDT testing has no date yet, so the notice marks the pre-PNDT counselling.
    expect(next.pndtReferral[0].prePndtCounselling.isNotified).toBe(true);
    expect(next.pndtReferral[0].pndtTesting.isNotified).toBe(false);
    // Compared exactly, so the user ID and the follow-up number sent with the status must not show
    // up in the slot.
    expect(next.postMtpFollowUp[0].secondFollowUp).toEqual({
      secondFollowUpStatusId: 2,
      secondFollowUpStatusDetail: 'Fever',
    });
    // The state also records who sent the status, next to the item as it was received.
    expect(server.state.snapshot().statuses.samples.AB1006).toMatchObject({
      userId: 101,
      item: { notifiedOn: '15/03/2026' },
    });
  });

  test('acknowledged CHC records, results and stage records are not sent again until re-seeded', async () => {
    // This bundle is both the source of the IDs to acknowledge and the baseline for the total
    // compared below.
    const first = await bundle();
    expect(first.chcSubjectResigrations).toHaveLength(2);
    // The replies to these posts are not checked; the second bundle shows whether they took
    // effect.
    const ack = (endpoint: string, data: unknown) =>
      api(server.url, `MobileSubject/${endpoint}`, envelope(data), token);
    // Registrations hold the subject ID inside primaryDetail and results hold it at the top level,
    // so one helper serves both lists.
    const bySubject = (list: Json[]) =>
      list.map((r) => ({
        uniqueSubjectId: r.primaryDetail?.uniqueSubjectId ?? r.uniqueSubjectId,
        userId: 101,
      }));
    await ack('AddCHCSubjectAcknowledgement', {
      acknowledgementRequest: bySubject(first.chcSubjectResigrations),
    });
    await ack('AddCHCSamplesAcknowledgement', {
      acknowledgementRequest: first.chcSampleCollections.map((s: Json) => ({
        barcodeNo: s.barcodeNo,
        userId: 101,
      })),
    });
    await ack('AddAcknowledgement', { acknowledgementRequest: bySubject(first.results) });
    // This subject has records at more than one stage, and inputRequest selects which is
    // acknowledged. With 2, the pndtTesting list becomes empty while the mtpService record stays.
    await ack('AddPrePostPNDTMTPAcknowledgement', [
      { uniqueSubjectId: 'QL/ANM01/00008/F', userId: 101, inputRequest: 2 },
    ]);

    const second = await bundle();
    for (const key of ['chcSubjectResigrations', 'chcSampleCollections', 'results', 'pndtTesting'])
      expect(second[key]).toEqual([]);
    expect(second.mtpService).toHaveLength(1); // not acknowledged
    // More than two records were acknowledged, yet the total falls by exactly 2, so it does not
    // count every one of them.
    expect(second.totalNotifications).toBe(first.totalNotifications - 2);

    // Acknowledged records leave the bundle but are not lost: the registration, the result and the
    // PNDT testing are now found under their subjects.
    const state = server.state.snapshot();
    expect(state.subjects['QL/CHC01/00012/C']).toBeDefined(); // the CHC registration is hers now
    expect(state.subjects['QL/ANM01/00003/F'].results).toMatchObject({
      hplcTestResult: 'Normal (HbA2 2.6%)',
    });
    expect(state.subjects['QL/ANM01/00008/F'].pndtTesting).toMatchObject({
      pndtresults: 'Affected',
    });

    // Seeding the very same results makes them new again: the earlier acknowledgement must not
    // hold them back.
    server.state.seed({ results: first.results });
    expect((await bundle()).results).toHaveLength(1);
  });
});
