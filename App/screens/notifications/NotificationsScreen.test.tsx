/*
 * Tests the notification hub through a rendered tab with a store and navigation: what its badges
 * count, where its tiles lead, and which action it dispatches on gaining focus. Each test renders
 * its own tab from a partial Subject slice and a connectivity flag. It then acts through presses,
 * store dispatches or navigation, and reads the result from the screen, the route or the recorded
 * actions. The focus tests rely on order: the first render is already one focus, and going back
 * from a tile is the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveSampleNotifyStatus } from '@/store/actions';
import {
  ANM_ID,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
  sample,
  shipment,
  subject,
} from '@/testing/notificationFixtures';
import { renderNotificationTab } from './notifications.testkit';

jest.mock('@/platform/icons');

const tile = (index: number) => screen.getByTestId(`hub-tile-${index}`);
/**
 * Uses queryByTestId because a missing badge is an expected result here: it returns null where
 * getByTestId would throw.
 */
const badge = (index: number) => screen.queryByTestId(`hub-tile-${index}-badge`);

describe('NotificationsScreen: tiles', () => {
  // Three damaged entries, one already notified (it stays on the list); samples: two of this ANM
  // still to ship (one created offline), and four that do not count.
  const subjectSlice = {
    damagedSamples: [
      noticeEntry('D00001'),
      noticeEntry('D00002', { isNotified: true, notifiedOn: '01/02/2026', toUpload: false }),
      noticeEntry('D00003'),
    ],
    sampleCollection: [
      sample('S00001', { toUpload: false }),
      sample('S00002', { toUpload: true }),
      sample('S00003', { collectedBy: ANM_ID + 1 }),
      sample('S00004', { sampleDamaged: true }),
      sample('S00005', { sampleTimeoutExpiry: true }),
      sample('S00006'),
    ],
    shipments: [shipment('ANM17/2601/001/F', ['S00006'], { toUpload: false })],
    timeoutExpirySamples: [noticeEntry('T00001')],
    positiveSubjects: [positiveEntry('P1', 'B1'), positiveEntry('P2', 'B2')],
    pndtReferral: [pndtEntry('R1')],
    mtpReferral: [],
    chcReg: { chcRegSubjects: 4 },
    postMtpFollowUp: [postMtpEntry('M1'), postMtpEntry('M2')],
  };

  // Tile 1 shows 2: S00001 and S00002 remain, while S00003 has another collector, S00004 is
  // damaged, S00005 has expired and S00006 is already in a shipment. Tile 6 takes its 4 from the
  // stored number chcRegSubjects, not from a list. Tile 5 has an empty list and so no badge.
  test.each([
    [0, 'Damaged Samples', 3],
    [1, 'Unsent Samples', 2],
    [2, 'Sample Timeout', 1],
    [3, 'Positive Subjects', 2],
    [4, 'Pre-PNDT Counselling/PND Testing', 1],
    [5, 'Post PNDT Counselling/MTP Service', null],
    [6, 'Update CHC Reg', 4],
    [7, 'Post MTP Follow-up', 2],
  ])('tile %i "%s" shows the badge %p (null: none)', async (index, label, count) => {
    await renderNotificationTab({ subject: subjectSlice, isConnected: false });
    // With exact set to false the label may be part of a longer text, so other text inside the
    // tile does not fail the match.
    expect(tile(index)).toHaveTextContent(label, { exact: false });
    if (count === null) expect(badge(index)).toBeNull();
    else expect(badge(index)).toHaveTextContent(String(count));
  });

  it('every count 0: eight tiles and no badge', async () => {
    await renderNotificationTab({ isConnected: false });
    for (let index = 0; index < 8; index += 1) {
      expect(tile(index)).toBeOnTheScreen();
      expect(badge(index)).toBeNull();
    }
    // The loop covers indexes 0 to 7; this shows that no ninth tile follows.
    expect(screen.queryByTestId('hub-tile-8')).toBeNull();
  });

  it('a damaged sample marked as notified stays on the list and in the count', async () => {
    const { store, go } = await renderNotificationTab({
      subject: subjectSlice,
      isConnected: false,
    });
    go(() =>
      store.dispatch(
        saveSampleNotifyStatus({
          barcodeNo: 'D00001',
          userId: ANM_ID,
          notifiedOn: '09/01/2026',
          isConnected: false,
          isDamaged: true,
          toUpload: true,
        }),
      ),
    );
    // D00001 is the first entry of the fixture, hence index 0. The badge must still read 3, which
    // shows that the count covers notified entries as well.
    expect(store.getState().Subject.damagedSamples[0]).toMatchObject({ isNotified: true });
    expect(badge(0)).toHaveTextContent('3');
  });

  it('the counts follow the stored state', async () => {
    const { store, go } = await renderNotificationTab({ isConnected: false });
    // One subject in the action must turn a missing badge into a 1 on the hub that is already on
    // screen.
    go(() => store.dispatch({ type: 'SAVE_CHC_REG_SUBJECTS', subjects: [subject('C1')] } as never));
    expect(badge(6)).toHaveTextContent('1');
  });
});

// The first four tiles are checked through the route-probe element, which prints the route name
// and title. The other four are checked on the navigation object and by the heading on screen.
describe('NotificationsScreen: opening a tile', () => {
  test.each([
    [0, 'DamagedScreen', 'Damaged Samples'],
    [1, 'UnsentSampleScreen', 'Unsent Samples'],
    [2, 'SampleTimeOutScreen', 'Sample Timeout'],
    [3, 'PositiveSubjectScreen', 'Positive Subjects'],
  ])('tile %i pushes "%s" with its label as title', async (index, route, label) => {
    await renderNotificationTab({ isConnected: false });
    fireEvent.press(tile(index));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(`${route}: ${label}`);
  });

  test.each([
    [4, 'PndReferralScreen', 'Pre-PNDT Counselling/PND Testing'],
    [5, 'MtpReferralScreen', 'Post PNDT Counselling/MTP Service'],
    [6, 'UpdateChcRegistrationScreen', 'Update CHC Reg'],
    [7, 'PostMTPFollowUpScreen', 'Post MTP Follow-up'],
  ])('tile %i opens "%s" headed by its label', async (index, route, label) => {
    const { navigation } = await renderNotificationTab({ isConnected: false });
    fireEvent.press(tile(index));
    // A partial match, since a route object also carries a generated key.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { title: label } });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('in the regional language the regional label is the title', async () => {
    const { navigation } = await renderNotificationTab({
      isConnected: false,
      texts: { notifications: { PNDT_Referral: 'PNDT ரெஃபரல்', Notifications: 'அறிவிப்புகள்' } },
    });
    expect(screen.getByText('அறிவிப்புகள்')).toBeOnTheScreen();
    fireEvent.press(tile(4));
    // Compares the whole params object, so the title must be the only value handed to the screen.
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: 'PNDT ரெஃபரல்' });
  });

  it('the CHC badge falls to 0 once its screen is left; the subjects stay', async () => {
    const stored = [subject('C1', {}, { subjectTypeId: 4 })];
    const { go, navigation, store } = await renderNotificationTab({
      isConnected: false,
      subject: { chcReg: { chcRegSubjects: 1 }, subjectRegistration: stored },
    });
    fireEvent.press(tile(6));
    // Opening the screen must not reset the counter; read after goBack, the same check would no
    // longer tell opening from leaving.
    expect(store.getState().Subject.chcReg.chcRegSubjects).toBe(1); // kept while it is open
    go(() => navigation.goBack());
    // The count went from 1 to 0, and a 0 draws no badge. The next check shows that the reset
    // touches the counter and leaves the registered subjects as they were.
    expect(badge(6)).toBeNull();
    expect(store.getState().Subject.subjectRegistration).toEqual(stored);
  });
});

describe('NotificationsScreen: sync when it gains focus', () => {
  // Three starting states for the table below: an empty slice, a registered subject marked
  // toUpload, and a follow-up whose pending entry is marked too. The last two show that different
  // kinds of record count as waiting.
  const nothingWaits = {};
  const subjectWaits = { subjectRegistration: [subject('QL/ANM17/00001/F', { toUpload: true })] };
  const followUpWaits = {
    postMtpFollowUp: [
      postMtpEntry('M1', {
        toUpload: true,
        pendingFollowUps: [
          {
            uniqueSubjectId: 'M1',
            followUpNo: 1,
            followUpStatusId: 2,
            followUpStatusDetail: 'Fever',
            userId: ANM_ID,
            isConnected: false,
            toUpload: true,
          },
        ],
      }),
    ],
  };

  // The two numbers are the dispatch counts of SYNC_DATA and RETRIEVE_NOTIFICATION. Online,
  // exactly one of the two goes out: the upload when something waits, otherwise the refresh.
  // Offline both stay at 0, whether or not something waits.
  test.each([
    ['online, nothing waits', nothingWaits, true, [0, 1]],
    ['online, a subject waits', subjectWaits, true, [1, 0]],
    ['online, a follow-up waits', followUpWaits, true, [1, 0]],
    ['offline, a subject waits', subjectWaits, false, [0, 0]],
    ['offline, nothing waits', nothingWaits, false, [0, 0]],
  ])(
    '%s: [SYNC_DATA, RETRIEVE_NOTIFICATION] dispatched as counted',
    async (_case, subjectSlice, online, counts) => {
      const { dispatched } = await renderNotificationTab({
        subject: subjectSlice,
        isConnected: online,
      });
      expect([dispatched('SYNC_DATA').length, dispatched('RETRIEVE_NOTIFICATION').length]).toEqual(
        counts,
      );
    },
  );

  it('starts only once the hub has painted its first frame, the tiles already drawn', async () => {
    // Holds the requested frame callbacks so that the test decides when a frame happens. push
    // returns the new length, which serves as the numeric handle that requestAnimationFrame has to
    // return.
    const frames: FrameRequestCallback[] = [];
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      const { dispatched } = await renderNotificationTab();
      expect(tile(0)).toBeOnTheScreen();
      // The tiles are drawn while the frame is still held back, so a dispatch at this point would
      // mean the sync did not wait for it.
      expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
      await act(async () => {
        // splice(0) empties the queue before the callbacks run, so a frame requested by one of
        // them waits in the queue and is not run in this loop.
        frames.splice(0).forEach((callback) => callback(0));
        // Gives work that is put off beyond the frame 10 ms to run, inside act so that its state
        // updates are applied before the check.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(1);
    } finally {
      // Restored even when a check fails; otherwise later tests would keep a requestAnimationFrame
      // that never runs its callbacks.
      request.mockRestore();
    }
  });

  it('asks for the notifications of the user, without the dashboard', async () => {
    const { dispatched } = await renderNotificationTab();
    // isDashboard is false here, whereas the dashboard's Sync Now button passes true.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toEqual([
      { type: 'RETRIEVE_NOTIFICATION', user: { userId: ANM_ID, isDashboard: false } },
    ]);
  });

  it('flushes every waiting list in one payload', async () => {
    const { dispatched } = await renderNotificationTab({
      subject: { ...subjectWaits, ...followUpWaits },
    });
    const [sync] = dispatched('SYNC_DATA');
    // toMatchObject ignores extra fields in objects but compares array lengths, so each list must
    // hold exactly one record. Both kinds must be in the same action.
    expect(sync.data).toMatchObject({
      userId: ANM_ID,
      syncRegisteredSubjects: [{ subjectAddressRequest: { uniqueSubjectId: 'QL/ANM17/00001/F' } }],
      unsyncPostMtpSubs: [
        {
          uniqueSubjectId: 'M1',
          followUpNo: 1,
          followUpStatusId: 2,
          followUpStatusDetail: 'Fever',
        },
      ],
    });
  });

  it('runs again on coming back from a tile, with what waits at that moment', async () => {
    const { dispatched, go, navigation, store } = await renderNotificationTab({
      subject: { pndtReferral: [pndtEntry('R1')] },
    });
    fireEvent.press(tile(4));
    // The 1 comes from the first focus, when nothing was waiting yet.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(1); // not again on losing focus
    // Recorded offline on the pushed screen: it now waits for upload.
    go(() =>
      store.dispatch({
        type: 'SAVE_PNDT_UPDATE_STATUS',
        subject: { userId: ANM_ID, uniqueSubjectId: 'R1', isConnected: false, toUpload: true },
      }),
    );
    go(() => navigation.goBack());
    // Still 1: R1 now waits, so the return uploads instead of refreshing. The payload below holds
    // R1, which was recorded after the first render, so the hub must read the store at the moment
    // of focus and not reuse an earlier state.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(1);
    expect(dispatched('SYNC_DATA').map((a) => a.data)).toMatchObject([
      { unsyncPndtReferralSubs: [{ userId: ANM_ID, uniqueSubjectId: 'R1' }] },
    ]);
  });

  it('back from a tile with a subject still to upload: only SYNC_DATA', async () => {
    const { dispatched, go, navigation } = await renderNotificationTab({ subject: subjectWaits });
    fireEvent.press(tile(7));
    go(() => navigation.goBack());
    // One upload for the first focus and one for the return. Had the subject stopped waiting in
    // between, the return would have sent RETRIEVE_NOTIFICATION instead.
    expect(dispatched('SYNC_DATA')).toHaveLength(2);
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
  });

  it('a change of connectivity while focused starts nothing; the next focus uses it', async () => {
    const { dispatched, go, navigation, setConnected } = await renderNotificationTab({
      isConnected: false,
    });
    setConnected(true);
    // Still 0 after going online: connectivity alone is no trigger, so a flickering connection
    // cannot start repeated requests.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
    fireEvent.press(tile(0));
    go(() => navigation.goBack());
    // The return is the first focus while online, so the count goes from 0 to 1. This shows that
    // the focus handler sees the current connectivity and not the offline value from the first
    // render.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(1);
  });
});
