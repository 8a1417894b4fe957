// Every form, popup and list of the app in a phone window (360 × 800 at pixel ratio 2.625) and a
// tablet-class one (412 × 915 at ratio 2): inputs inside their boxes, popups inside the window,
// bottom-tab labels whole, and on the main screens every pressable control with a touch area of
// at least 48 × 48 dp. Each step leaves a screenshot; the faults of all steps are reported at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_OTP } from '../server/app';
import { ANJALI, fillAntenatalForm } from './antenatalForm';
import {
  DEMO_USER,
  until,
  waitShown,
  withApp,
  type AppSession,
  type StartOptions,
} from './harness';
import { layoutProblems, touchProblems } from './layoutChecks';
import {
  choose,
  logIn,
  openNotificationHub,
  openTab,
  pickDate,
  pickTime,
  visible,
  waitForTab,
  waitGone,
  waitStill,
} from './steps';

/**
 * Sizes are in CSS pixels, the unit the layout checks measure in. The ratio only changes how many
 * device pixels draw them: 360 × 800 at 2.625 is 945 × 2100 device pixels. Each entry becomes one
 * test, and its name goes into the test's title and its screenshot names.
 */
const WINDOWS: { name: string; options: StartOptions }[] = [
  { name: 'phone', options: { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2.625 } },
  { name: 'tablet', options: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 } },
];

/**
 * Bounds the loop over the hub, which opens hub-tile-0 to hub-tile-7. It has to match the tiles
 * the hub draws: with a larger number the click waits for a tile that never comes, and with a
 * smaller one the last lists go unchecked.
 */
const HUB_TILES = 8;
const DEMO_ALERT = /^Screening camp at Kalvari CHC/;
const NEW_PASSWORD = 'Velmo@2025';

/** The faults found so far, each with the step that showed it. */
type Findings = string[];

/**
 * Both default to false, which gives one screenshot and the layout checks alone.
 */
interface CheckOptions {
  /** A main screen: its pressable controls are measured too. */
  touch?: boolean;
  /** Scrolled from top to bottom, checking each screenful. */
  scroll?: boolean;
}

// Run in the page as text: the test's compiler would wrap a function in helpers the page lacks.
const SCROLLED = `[...document.querySelectorAll('*')].reduce((sum, e) => sum + e.scrollTop, 0)`;
/**
 * Adds up the scroll offsets of all elements, so the caller need not know which container scrolls.
 * A list at 480 in a page at 0 gives 480, and the same sum before and after a wheel turn means
 * that nothing moved.
 */
const scrolledBy = (session: AppSession) => session.page.evaluate<number>(SCROLLED);

/**
 * A fixed pause, not a wait for a condition, so an animation longer than 350 ms would still be
 * moving when the checks measure it.
 */
async function settle(session: AppSession) {
  await session.page.waitForTimeout(350); // a zoom, a slide, a layout animation
}

// A toast waits above the window until it slides in.
const TOASTS_SHOWN = `[...document.querySelectorAll('[data-testid^="toast-"]')].filter((e) => {
  const box = e.getBoundingClientRect();
  return box.bottom > 0 && box.top < innerHeight && box.height > 0;
}).length`;

/** Waits for a passing toast (such as the one of a login) to go; it covers the header. */
async function toastsGone(session: AppSession) {
  // Polls until no toast overlaps the window. One that stays past the 15 s default of `until`
  // throws and ends the scenario; it does not become a finding.
  await until(
    async () => (await session.page.evaluate<number>(TOASTS_SHOWN)) === 0,
    'the toasts to go',
  );
}

/**
 * Measures the screen as it is now, without scrolling or waiting. Faults are appended to the
 * caller's list and not thrown, so one bad screen does not keep the later ones from being checked.
 */
async function checkShown(session: AppSession, findings: Findings, step: string, touch: boolean) {
  const found = [
    ...(await layoutProblems(session.page)),
    ...(touch ? await touchProblems(session.page) : []),
  ];
  // The step goes in front of each fault, as in "login (screenful 2): ...", because the list is
  // read only after all steps have run.
  findings.push(...found.map((fault) => `${step}: ${fault}`));
}

/** A step: a screenshot of what shows, and its layout (and touch areas) checked. */
async function check(
  session: AppSession,
  findings: Findings,
  step: string,
  { touch = false, scroll = false }: CheckOptions = {},
) {
  // The pause comes before the toast check: a toast still waiting above the window counts as not
  // shown, so checking at once could miss one about to slide in. The screenshot follows both, so
  // it shows the same state that is measured.
  await settle(session);
  await toastsGone(session);
  await session.screenshot(step);
  await checkShown(session, findings, step, touch);
  if (!scroll) return;
  const { page } = session;
  // Not null here, because `startApp` gives every context a viewport.
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the
  // window, where the list or popup to scroll is.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Each turn moves 60% of the window height, so neighbouring screenfuls overlap: at 800 high it
  // moves 480 and keeps 320 in view. The touch check skips a control cut off at an edge, and the
  // overlap lets the next screenful show it whole. Eight turns cap the way down at 4.8 window
  // heights.
  for (let screenful = 1; screenful <= 8; screenful += 1) {
    const before = await scrolledBy(session);
    await page.mouse.wheel(0, viewport.height * 0.6);
    await settle(session);
    const after = await scrolledBy(session);
    // Nothing moved: the end is reached, or the screen does not scroll at all. Leaving here avoids
    // a second screenshot and repeated faults for the same view.
    if (before === after) break;
    await session.screenshot(`${step}-${screenful}`);
    // The unscrolled view counts as the first screenful, so the first turn reports "screenful 2",
    // while its screenshot carries the suffix -1.
    await checkShown(session, findings, `${step} (screenful ${screenful + 1})`, touch);
  }
  // Goes back to the top, since the steps after a check look for controls there. Twenty window
  // heights are far more than the 4.8 the loop can have gone down, and the browser stops at the
  // top.
  await page.mouse.wheel(0, -20 * viewport.height);
  await settle(session);
}

/**
 * For a control in a popup that may still be moving: the click comes only once its box has come to
 * rest.
 */
async function pressWhenStill(locator: Locator) {
  await waitStill(locator);
  await locator.click();
}

/**
 * Walks the screens before login and really changes the demo user's password on the way. It starts
 * and ends on the login screen, and the login after it must use NEW_PASSWORD.
 */
async function loggedOutScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await waitShown(page, 'Forgot Password', 20000);
  await check(session, findings, 'login', { touch: true, scroll: true });

  await page.getByText('Reset Login', { exact: true }).first().click();
  await waitStill(visible(page, 'reset-login-submit'));
  await check(session, findings, 'reset-login-dialog', { touch: true });
  await page.getByText('Cancel', { exact: true }).locator('visible=true').first().click();
  // The dialog must be gone before the next press, or it could still lie over the "Forgot
  // Password" link.
  await waitGone(page, /^You are about to reset Login/, 'the dialog to close');

  await page.getByText('Forgot Password', { exact: true }).click();
  await page.getByLabel('User Name').locator('visible=true').first().fill(DEMO_USER.userName);
  await check(session, findings, 'forgot-password', { touch: true });
  await page.getByTestId('send-otp').click();
  await waitShown(page, 'Enter OTP');
  // One box per digit, numbered from 0: the third digit goes into otp-2.
  for (const [at, digit] of [...DEMO_OTP].entries()) {
    await page.getByTestId(`otp-${at}`).fill(digit);
  }
  await check(session, findings, 'one-time-code', { touch: true });
  await page.getByTestId('verify-otp').click();
  await waitShown(page, 'Change Password');
  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await check(session, findings, 'change-password', { touch: true });
  await page.getByTestId('change-password-submit').click();
  // This text belongs to the login screen, so seeing it again shows that the new password was
  // accepted and the flow is over.
  await waitShown(page, 'Reset Login');
}

/**
 * Expects a logged-in session on the dashboard. The alert page, the drawer and the profile page
 * are each closed before the next opens, and the function ends back on the dashboard.
 */
async function dashboardAndShell(session: AppSession, findings: Findings) {
  const { page } = session;
  await check(session, findings, 'dashboard', { touch: true, scroll: true });

  await visible(page, 'alert-bell').click();
  await waitShown(page, DEMO_ALERT);
  await check(session, findings, 'alert-page', { touch: true });
  await page.getByLabel('Close', { exact: true }).locator('visible=true').first().click();
  await waitGone(page, DEMO_ALERT, 'the alert page to close');

  await visible(page, 'header-menu').click();
  await waitShown(page, /^VELMO Version : /);
  await check(session, findings, 'drawer', { touch: true });
  await page.keyboard.press('Escape');
  const viewport = page.viewportSize()!;
  // Eight pixels in from the right edge: 352,400 in the phone window. The drawer has to leave that
  // strip uncovered for the press to reach the shade.
  await page.mouse.click(viewport.width - 8, viewport.height / 2); // the shade beside the drawer
  await waitGone(page, /^VELMO Version : /, 'the drawer to close');

  await visible(page, 'dashboard-profile').click();
  await visible(page, 'anm-name').waitFor();
  await check(session, findings, 'anm-profile', { touch: true, scroll: true });
  await visible(page, 'header-back').click();
  await waitShown(page, 'Sync Now');
}

async function notificationScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await openNotificationHub(session);
  await check(session, findings, 'notification-hub', { touch: true, scroll: true });
  for (let tile = 0; tile < HUB_TILES; tile += 1) {
    await visible(page, `hub-tile-${tile}`).click();
    // The back button coming to rest serves as the sign that the list page has finished sliding
    // in.
    await waitStill(visible(page, 'header-back'));
    await check(session, findings, `notification-list-${tile}`, { touch: true });
    // The form opens within the list page, so the same back button below returns to the hub for
    // this tile as for the others.
    if (tile === 0) {
      // A damaged sample's card with its recollection form.
      await visible(page, 'recollection-card-header').click();
      await visible(page, 'recollection-open-form').click();
      await check(session, findings, 'recollection-form', { touch: true, scroll: true });
    }
    await visible(page, 'header-back').click();
    await waitForTab(page, 'NotificationStack');
    // The hub must have stopped sliding before the next turn of the loop presses another tile.
    await waitStill(visible(page, `hub-tile-${tile}`));
  }
}

/**
 * Checks the list and the date picker on the untouched form first, then fills and submits it,
 * because the success popup only comes after a real registration. The spouse form is checked but
 * closed without being submitted.
 */
async function registrationScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await openTab(page, 'SubjectStack');
  await waitShown(page, 'Select RI Point');
  await check(session, findings, 'antenatal-form', { touch: true, scroll: true });

  await visible(page, 'anw-ri-point').click();
  await waitShown(page, /^ Select /);
  await check(session, findings, 'drop-down-list', { touch: true });
  // Other Close controls can be in the page at the same time; the last visible one in document
  // order is taken as that of the list opened on top.
  await page.getByLabel('Close', { exact: true }).locator('visible=true').last().click();
  await visible(page, 'anw-date-of-reg').click();
  await page.getByTestId('picker-ok').waitFor();
  await check(session, findings, 'date-picker', { touch: true });
  await page.getByTestId('picker-cancel').click();

  await fillAntenatalForm(page, ANJALI);

  await page.getByTestId('anw-submit').click();
  await waitShown(page, /^Subject ID is/, 20000);
  await waitStill(visible(page, 'registration-collect-later'));
  await check(session, findings, 'registration-success-popup', { touch: true });
  await page.getByTestId('registration-collect-later').click();
  await waitGone(page, /^Subject ID is/, 'the popup to close');

  await page.getByTestId('registration-tab-spouse').click();
  await waitShown(page, 'Kavya  Menon');
  await waitStill(visible(page, 'spouse-card-QL/ANM01/00004/F'));
  await check(session, findings, 'spouse-list', { touch: true });
  await page.getByTestId('spouse-card-QL/ANM01/00004/F').click();
  await waitShown(page, 'Spouse Registration');
  await check(session, findings, 'spouse-form', { touch: true, scroll: true });
  await page.getByLabel('Close', { exact: true }).locator('visible=true').last().click();
  await waitGone(page, 'Spouse Registration', 'the spouse form to close');
}

/**
 * Collects a sample for real, as the success popup cannot be reached otherwise. The list must hold
 * at least one sample card to open.
 */
async function sampleScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await openTab(page, 'SampleStack');
  await waitShown(page, 'GA Range');
  await check(session, findings, 'sample-list', { touch: true });
  await visible(page, 'sample-card-header').click();
  await visible(page, 'sample-open-form').click();
  await check(session, findings, 'sample-form', { touch: true, scroll: true });
  await pickDate(page, 'sample-date');
  await pickTime(page, 'sample-time');
  // An L and the last five base-36 digits of the clock in upper case, six characters in all. The
  // value changes every millisecond and repeats only after 36^5 ms, about 16.8 hours, so the two
  // windows' runs do not send the same code.
  await visible(page, 'sample-barcode').fill(`L${Date.now().toString(36).slice(-5).toUpperCase()}`);
  await visible(page, 'sample-submit').click();
  await waitShown(page, 'Sample Collected Successfully', 15000);
  await waitStill(visible(page, 'sample-success-ok'));
  await check(session, findings, 'sample-success-popup', { touch: true });
  await page.getByTestId('sample-success-ok').click();
  await waitGone(page, 'Sample Collected Successfully', 'the popup to close');
}

/**
 * Needs samples waiting to be shipped, and sends them all in one shipment. The popup's log button
 * then leads to the shipment log, which this run has given at least one entry to open.
 */
async function shippingScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await openTab(page, 'ShippingStack');
  await waitShown(page, 'Pick & Pack');
  await check(session, findings, 'shipping-list', { touch: true });
  await visible(page, 'shipping-select-all').click();
  await visible(page, 'shipping-create').click();
  await waitShown(page, /^Selected Samples : /);
  await check(session, findings, 'shipment-form', { touch: true, scroll: true });
  await choose(page, 'shipment-ri-point', 'R02-Temple Street');
  await pickDate(page, 'shipment-date', new Date());
  await pickTime(page, 'shipment-time', new Date());
  await visible(page, 'shipment-submit').click();
  await waitShown(page, 'Shipment ID is');
  await waitStill(visible(page, 'shipment-success-log'));
  await check(session, findings, 'shipment-success-popup', { touch: true });
  await pressWhenStill(visible(page, 'shipment-success-log'));
  await waitForTab(page, 'ShipmentLogStack');

  await waitShown(page, 'Shipment Log');
  await check(session, findings, 'shipment-log', { touch: true, scroll: true });
  // Matched by the start of its test id, so the shipment's own id need not be known.
  await page.locator('[data-testid^="shipment-view-"]').locator('visible=true').first().click();
  await waitShown(page, 'Shipment Details');
  await check(session, findings, 'shipment-details', { touch: true, scroll: true });
  await visible(page, 'header-back').click();
}

/**
 * Runs last and leaves the edit form open without submitting it.
 */
async function profileScreens(session: AppSession, findings: Findings) {
  const { page } = session;
  await openTab(page, 'SubjectProfileScreen');
  await waitShown(page, 'Subject Profile');
  await check(session, findings, 'profile-list', { touch: true, scroll: true });
  // A search that matches nobody: the list's empty state with its picture.
  const search = page.getByLabel('Search', { exact: true }).locator('visible=true').first();
  await search.fill('Nobody By This Name');
  await waitShown(page, 'No Subject Profiles Available');
  await check(session, findings, 'profile-list-empty', { touch: true });
  await search.fill('');
  // Clearing the search brings the cards back only after a redraw, so the card is awaited before
  // it is pressed.
  await visible(page, 'profile-card-1-header').waitFor();
  await visible(page, 'profile-card-1-header').click();
  await waitShown(page, 'Socio-Demographic Info');
  await check(session, findings, 'profile-card', { touch: true, scroll: true });
  await visible(page, 'profile-card-1-edit').scrollIntoViewIfNeeded();
  await visible(page, 'profile-card-1-edit').click();
  await waitShown(page, 'Edit Subject');
  await waitStill(visible(page, 'edit-submit'));
  await check(session, findings, 'edit-form', { touch: true, scroll: true });
}

// Registers one test per window. Each gets its own server and browser through `withApp`, so the
// password changed in one run does not affect the login of the other.
for (const { name, options } of WINDOWS) {
  test(`every form, popup and list fits a ${name} window, with touch areas of 48 dp`, () =>
    withApp(
      `layout-${name}`,
      async (session) => {
        // One list for the whole walk, filled by all the steps below. Their order matters: the
        // password change precedes the login, and the screens after it need the logged-in session.
        const findings: Findings = [];
        await loggedOutScreens(session, findings);
        await logIn(session, NEW_PASSWORD);
        await dashboardAndShell(session, findings);
        await notificationScreens(session, findings);
        await registrationScreens(session, findings);
        await sampleScreens(session, findings);
        await shippingScreens(session, findings);
        await profileScreens(session, findings);
        // Prints one fault per line, which is easier to read than the array difference in the
        // assertion's error.
        if (findings.length) console.log(findings.join('\n'));
        assert.deepEqual(findings, []);
      },
      options,
    ));
}

// Catches a missing asset or route on a plain load, before anyone logs in.
test('a page load asks for nothing the server lacks, its favicon included', () =>
  withApp('page-load', async (session) => {
    const { page, server } = session;
    const missing: string[] = [];
    // `startApp` has already loaded the page once, before this listener existed. The reload below
    // makes the page send its requests again, this time with the answers being watched. Redirects
    // and "not modified" answers are below 400 and pass.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.reload();
    await waitShown(page, 'Forgot Password', 20000);
    // Fetched directly because headless Chromium may not ask for the icon itself. Such a request
    // does not raise the page's response event, so its status and type are asserted here.
    const favicon = await page.request.get(new URL('favicon.ico', server.url).href);
    assert.equal(favicon.status(), 200);
    assert.equal(favicon.headers()['content-type'], 'image/x-icon');
    assert.deepEqual(missing, []);
  }));
