// An antenatal woman registered without a network: counted as unsynced, sent by the sync that
// follows the reconnect, and kept across a reload of the page in the middle of it all.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fillAntenatalForm } from './antenatalForm';
import { isShown, until, waitShown, withApp, type AppSession } from './harness';
import {
  APP_VERSION,
  DAY_MS,
  ENDPOINT,
  SYNCED_TITLE,
  lastRequestSeq,
  logInThenGoOffline,
  openTab,
  requestsTo,
  syncOnReconnect,
  visible,
  waitForAlert,
  waitGone,
  waitStill,
} from './steps';

// The demo ANM (ID 101, ANM01) last issued QL/ANM01/00010/F.
const ANM_ID = 101;
const NEW_ID = 'QL/ANM01/00011/F';
const RCH_DIGITS = '555666111';
const LMP_DAYS_BACK = 70;
/** The stand-in server's API, as the web export reaches it. */
const API = '**/api/**';

const dayOf = (moment: number) => {
  const day = new Date(moment);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
};

interface SubjectItem {
  subjectPrimaryRequest: Record<string, unknown>;
  subjectAddressRequest: Record<string, unknown>;
  subjectPregnancyRequest: Record<string, unknown>;
  subjectParentRequest: Record<string, unknown>;
}

/** The request envelope: the device, and the subjects waiting for upload. */
interface SentBody {
  deviceId: string;
  data: { subjectsRequest: SubjectItem[] };
}

/** Every field of the woman's record that the form sets, as the server must receive it. */
function expectedParts(registeredOn: number, lmp: number) {
  return {
    subjectPrimaryRequest: {
      subjectTypeId: 1,
      childSubjectTypeId: 1,
      uniqueSubjectId: NEW_ID,
      districtId: 1,
      chcId: 1,
      phcId: 1,
      scId: 1,
      riId: 1,
      subjectTitle: 'Mrs',
      firstName: 'Meera',
      middleName: '',
      lastName: '',
      dob: '',
      age: 27,
      gender: 'Female',
      maritalStatus: true,
      mobileNo: '9847033333',
      emailId: '',
      govIdTypeId: 0,
      govIdDetail: '',
      spouseSubjectId: '',
      spouseFirstName: 'Gopal',
      spouseMiddleName: '',
      spouseLastName: '',
      spouseContactNo: '9847044444',
      assignANMId: ANM_ID,
      dateOfRegister: dayOf(registeredOn),
      registeredFrom: 8,
      isActive: true,
      updatedBy: ANM_ID,
      createdBy: ANM_ID,
      spouseWillingness: true,
      version: APP_VERSION,
      aabhaId: '',
      SpouseAabhaId: '',
    },
    subjectAddressRequest: {
      uniqueSubjectId: NEW_ID,
      address1: '',
      address2: '',
      address3: 'Kalvari',
      pincode: '686002',
      stateName: 'QUELOR', // the demo's state with ID 1
      updatedBy: ANM_ID,
    },
    subjectPregnancyRequest: {
      uniqueSubjectId: NEW_ID,
      rchId: `121${RCH_DIGITS}`,
      lmpDate: dayOf(lmp),
      g: 2,
      p: 1,
      l: 1,
      a: 0,
      updatedBy: ANM_ID,
    },
  };
}

/** Logs in, goes offline and registers the woman; the popup shows her ID at once. */
async function registerOffline(session: AppSession) {
  const { page } = session;
  await logInThenGoOffline(session);
  await openTab(page, 'SubjectStack');
  await waitShown(page, 'Select RI Point');
  const lmp = Date.now() - LMP_DAYS_BACK * DAY_MS;
  await fillAntenatalForm(page, {
    rchDigits: RCH_DIGITS,
    firstName: 'Meera',
    age: '27',
    lmp,
    mobileNo: '9847033333',
    city: 'Kalvari',
    pincode: '686002',
    spouseFirstName: 'Gopal',
    spouseMobileNo: '9847044444',
  });
  await session.screenshot('filled-offline');
  const uploadsBefore = (await requestsTo(session, ENDPOINT.addSubjects)).length;
  await page.getByTestId('anw-submit').click();
  await waitShown(page, /^Subject ID is/, 10000);
  assert.ok(await isShown(page, NEW_ID));
  assert.equal((await requestsTo(session, ENDPOINT.addSubjects)).length, uploadsBefore);
  return { registeredOn: Date.now(), lmp };
}

async function unsyncedSubjects(page: Page): Promise<string> {
  return visible(page, 'sync-count-subjects-value').innerText();
}

/** Starts a sync (`start`) and waits for its report, which counts her; gives the body sent. */
async function syncAndReport(session: AppSession, start: () => Promise<Locator>) {
  const since = await lastRequestSeq(session);
  const report = await start();
  assert.match(await report.innerText(), /Subject Registration \/ Update Synced: 1/);
  await session.screenshot('sync-report');
  await report.getByText('OK', { exact: true }).click();
  const sent = (await requestsTo<SentBody>(session, ENDPOINT.addSubjects)).filter(
    (request) => request.seq > since,
  );
  assert.equal(sent.length, 1, 'one upload of the waiting subjects');
  assert.equal(sent[0].status, 200);
  return sent[0].body;
}

/** The body holds her alone, with every part the server needs and each field as the form set it. */
function assertSentBody(body: SentBody, registeredOn: { registeredOn: number; lmp: number }) {
  assert.deepEqual(Object.keys(body), ['deviceId', 'data']);
  assert.equal(typeof body.deviceId, 'string');
  assert.deepEqual(Object.keys(body.data), ['subjectsRequest']);
  assert.equal(body.data.subjectsRequest.length, 1);
  const [item] = body.data.subjectsRequest;
  assert.deepEqual(Object.keys(item).sort(), [
    'subjectAddressRequest',
    'subjectParentRequest',
    'subjectPregnancyRequest',
    'subjectPrimaryRequest',
  ]);
  const expected = expectedParts(registeredOn.registeredOn, registeredOn.lmp);
  for (const [part, fields] of Object.entries(expected)) {
    const sent = item[part as keyof SubjectItem];
    const picked = Object.fromEntries(Object.keys(fields).map((key) => [key, sent[key]]));
    assert.deepEqual(picked, fields, part);
  }
  assert.equal(item.subjectParentRequest.uniqueSubjectId, NEW_ID);
}

test('registered offline: counted as unsynced, then sent whole by the sync on reconnect', () =>
  withApp('registration-offline', async (session) => {
    const { page } = session;
    const when = await registerOffline(session);
    await waitStill(visible(page, 'registration-collect-later'));
    await session.screenshot('popup-offline');
    await page.getByTestId('registration-collect-later').click();
    await waitGone(page, /^Subject ID is/, 'the popup to close');

    await openTab(page, 'DashboardStack');
    await waitShown(page, 'Sync Status');
    await until(async () => (await unsyncedSubjects(page)) === '1', 'one unsynced subject');
    await session.screenshot('unsynced-count');

    // The drawer syncs as soon as the device is online again.
    const body = await syncAndReport(session, () => syncOnReconnect(session));
    assertSentBody(body, when);
    await until(async () => (await unsyncedSubjects(page)) === '0', 'nothing left unsynced');
    await session.screenshot('synced');
  }));

test('a reload right after an offline Submit keeps her; the next sync sends her', () =>
  withApp('registration-reload', async (session) => {
    const { page } = session;
    const when = await registerOffline(session);
    await session.screenshot('popup-before-reload');
    // Past the 100 ms debounce of the saved state, the page goes. The page itself must load
    // again, so the network comes back, but the server stays out of reach until she is seen
    // stored: no sync can send her before.
    await page.waitForTimeout(300);
    await page.route(API, (route) => route.abort());
    await session.context.setOffline(false);
    await page.reload();
    await waitShown(page, 'Regn & Enrol', 30000);
    await openTab(page, 'DashboardStack');
    await waitShown(page, 'Sync Status');
    await until(async () => (await unsyncedSubjects(page)) === '1', 'her, still unsynced');
    await session.screenshot('after-reload');

    await page.unroute(API);
    const body = await syncAndReport(session, async () => {
      await visible(page, 'dashboard-sync-now').click();
      return waitForAlert(page, SYNCED_TITLE, 30000);
    });
    assertSentBody(body, when);
    await until(async () => (await unsyncedSubjects(page)) === '0', 'nothing left unsynced');
    await session.screenshot('sent-after-reload');
  }));
