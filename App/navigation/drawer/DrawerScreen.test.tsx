/*
 * Exercises the drawer against a test store, with the server request, alerts, toasts and
 * orientation calls replaced by doubles. One helper renders the drawer; the tests then read the
 * dispatched actions by type and move fake timers forward to reach the delayed steps. Alert
 * buttons are pressed by calling the handlers that were passed to the mocked alert. Several tests
 * start offline so that the automatic sync adds no actions of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { showAlert, type AlertButton } from '@/platform/alert';
import { overrideBuildConfig, resetBuildConfig } from '@/services/config';
import { removeApiKey } from '@/services/credentials';
import { resetAuthorization } from '@/services/api/session';
import { showToast } from '@/services/toast';
import { standInRequest } from '@/testing/restClientDouble';
import type { PndtReferralEntry, SubjectState } from '@/store/types';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import { DrawerScreen } from './DrawerScreen';

jest.mock('@/platform/icons');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/credentials', () => ({ removeApiKey: jest.fn() }));
// Jest hoists mock calls above the imports, so the factory loads the double itself with
// requireActual instead of using an imported name.
jest.mock('@/services/request', () =>
  jest
    .requireActual('../../testing/restClientDouble')
    .clientWithStandIn({ resetAuthorization: jest.fn() }),
);

/**
 * The double that plays the server: a test sets it to resolve, reject or run code, and the logout
 * under test receives that outcome.
 */
const request = standInRequest();

const USER = { id: 7, userGovCode: 'ANM7', firstName: 'Asha' };
const SUBJECT_ID = 'QL/ANM7/00001/F';
/**
 * The flag decides whether the entry counts as waiting: true makes the drawer sync when it mounts
 * online, false leaves nothing to send. The cast allows an entry with just the fields these tests
 * need.
 */
const pndt = (toUpload: boolean) => [
  { subject: { uniqueSubjectId: SUBJECT_ID }, toUpload } as unknown as PndtReferralEntry,
];
const waitingPndt = pndt(true);
/** The ANM records a PNDT status offline: it waits for upload from then on. */
const recordPndtStatus = {
  type: 'SAVE_PNDT_UPDATE_STATUS',
  subject: { userId: 7, uniqueSubjectId: SUBJECT_ID, toUpload: true },
};

const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };

// Two expectations rest on these values: the logout address starts with this base URL, and the
// version line ends in 3.1.0.
beforeAll(() => overrideBuildConfig({ base_url: 'https://server.test/api/', version: '3.1.0' }));
afterAll(resetBuildConfig);
// Clearing drops the recorded calls but keeps implementations set earlier, so a test that depends
// on the server's answer sets it itself. Fake timers must be in place before the render, or the
// delays of 1000 ms and 100 ms would run in real time.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the drawer for the logged-in user 7, online unless told otherwise. The result merges the
 * store's helpers with those of the render, so a test can read actions, dispatch and unmount
 * through one object.
 */
function renderDrawer({
  subject = {},
  isConnected = true,
}: { subject?: Partial<SubjectState>; isConnected?: boolean } = {}) {
  const testStore = makeTestStore({ Auth: { isLoggedIn: true, user: USER }, Subject: subject });
  const props = { navigation } as unknown as DrawerContentComponentProps;
  const utils = renderWithStore(<DrawerScreen {...props} />, testStore.store, isConnected);
  return { ...testStore, ...utils };
}

/** Presses the named button of the last alert shown. */
function pressAlertButton(text: string) {
  // Takes the third argument of the latest call, so when one alert has followed another, the newer
  // one's button is pressed.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  // The handler's own promise is not returned. The async act flushes what can run at once, and a
  // confirmed logout then rests at its 100 ms wait until the test advances the timers.
  return act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}

describe('DrawerScreen: automatic sync', () => {
  it('something waits: "SYNC_DATA" at once, and no notification request', () => {
    const { dispatched } = renderDrawer({ subject: { pndtReferral: waitingPndt } });
    const [sync] = dispatched('SYNC_DATA');
    expect(sync).toMatchObject({
      data: { userId: 7, unsyncPndtReferralSubs: [{ userId: 7, uniqueSubjectId: SUBJECT_ID }] },
    });
    // Two seconds go well past the one-second delay, so the empty result shows that no request was
    // scheduled, not that one is still pending.
    act(() => jest.advanceTimersByTime(2000));
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
  });

  it('nothing waits: the dashboard notification request after one second', () => {
    const { dispatched } = renderDrawer();
    // The steps of 999 ms and 1 ms pin the delay: nothing may go out before the full 1000 ms, and
    // the request must go out on reaching it.
    act(() => jest.advanceTimersByTime(999));
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched('RETRIEVE_NOTIFICATION')).toEqual([
      { type: 'RETRIEVE_NOTIFICATION', user: { userId: 7, isDashboard: true } },
    ]);
    expect(dispatched('SYNC_DATA')).toHaveLength(0);
  });

  it('unmounting within the second (a logout) cancels the pending request', () => {
    const { dispatched, unmount } = renderDrawer();
    act(() => jest.advanceTimersByTime(500));
    unmount();
    // The clock ends at 1500 ms, beyond the 1000 ms at which the request would have gone out had
    // the timer survived the unmount.
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
  });

  it('offline does nothing; coming online runs it then, with the lists of that moment', () => {
    // The entry starts with nothing to upload, so the sync expected later can only come from the
    // status recorded while offline.
    const { dispatched, setConnected, store } = renderDrawer({
      subject: { pndtReferral: pndt(false) },
      isConnected: false,
    });
    act(() => {
      store.dispatch(recordPndtStatus as never); // a change of the lists alone starts nothing
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(dispatched('SYNC_DATA')).toHaveLength(0);
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
    // Going online runs the effect again, and it reads the store at that moment. It therefore
    // finds the recorded status and syncs, where the state at mount would have led to a
    // notification request.
    setConnected(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched('SYNC_DATA')).toHaveLength(1);
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
  });

  it('mount work: loads the text tables and releases the orientation lock', () => {
    const { dispatched } = renderDrawer({ isConnected: false });
    expect(dispatched('FETCH_LANGUAGES')).toHaveLength(1);
    expect(jest.requireMock('@/platform/orientation').unlockOrientation).toHaveBeenCalled();
  });
});

describe('DrawerScreen: logout', () => {
  const pressLogout = () => fireEvent.press(screen.getByTestId('drawer-logout'));

  it('offline: the "Offline" alert; its OK only closes the drawer', async () => {
    renderDrawer({ isConnected: false });
    pressLogout();
    expect(showAlert).toHaveBeenCalledWith('Offline', 'Cannot Logout while offline.', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    await pressAlertButton('OK');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('something waits: the "Unsynced Data" alert; its OK closes the drawer and syncs', async () => {
    const { dispatched } = renderDrawer({ subject: { pndtReferral: waitingPndt } });
    // The drawer is online with a waiting entry, so it has already synced on mount. Counting from
    // here isolates the one sync that the OK button starts.
    const syncsAtMount = dispatched('SYNC_DATA').length;
    pressLogout();
    expect(showAlert).toHaveBeenCalledWith(
      'Unsynced Data',
      'You have unsynced data available. Please Sync up Before logout',
      [{ text: 'OK', onPress: expect.any(Function) }],
    );
    await pressAlertButton('OK');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(dispatched('SYNC_DATA')).toHaveLength(syncsAtMount + 1);
    expect(dispatched('LOGOUT_SUCCESS')).toHaveLength(0);
  });

  it('confirmed: closes the drawer, posts 100 ms later under a spinner, then ends the session', async () => {
    // Any fulfilled answer counts as the server's acknowledgement; the logout does not look at the
    // value.
    jest.mocked(request).mockResolvedValue(true);
    const { dispatched } = renderDrawer();
    pressLogout();
    expect(showAlert).toHaveBeenCalledWith(
      'Logout',
      'Do you want to logout? Data synced successfully.',
      [
        { text: 'Ok', onPress: expect.any(Function) },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
    await pressAlertButton('Ok');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // At this point the drawer is closed and the spinner shown, but the 100 ms wait still holds
    // the request back.
    expect(request).not.toHaveBeenCalled();
    // The act is async because the request's promise has to settle after the timer fires; only
    // then has the session been ended.
    await act(async () => jest.advanceTimersByTime(100));
    expect(request).toHaveBeenCalledWith('https://server.test/api/User/Logout/7', 'post', {
      userId: 7,
    });
    expect(resetAuthorization).toHaveBeenCalled();
    expect(removeApiKey).toHaveBeenCalled();
    expect(dispatched('LOGOUT_SUCCESS')).toHaveLength(1);
  });

  it('a failed request: the failure toast, still logged in', async () => {
    jest.mocked(request).mockRejectedValue(new Error('status 500'));
    const { dispatched } = renderDrawer();
    pressLogout();
    await pressAlertButton('Ok');
    await act(async () => jest.advanceTimersByTime(100));
    expect(showToast).toHaveBeenCalledWith({
      message: 'An error occured. Please try later',
      duration: 3000,
      type: 'danger',
    });
    expect(dispatched('LOGOUT_SUCCESS')).toHaveLength(0);
    // The failure path returns before the session is touched, so the authorization stays, and the
    // spinner is taken down.
    expect(resetAuthorization).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a record stored while the request ran: no reset, the "Unsynced Data" alert instead', async () => {
    const { dispatched, store } = renderDrawer({ subject: { pndtReferral: pndt(false) } });
    // The double stores the record before it answers. The check at the press thus finds nothing
    // waiting and shows the confirmation, and only the second check, after the answer, sees the
    // new record.
    jest.mocked(request).mockImplementation(async () => {
      store.dispatch(recordPndtStatus as never);
      return true;
    });
    pressLogout();
    await pressAlertButton('Ok');
    await act(async () => jest.advanceTimersByTime(100));
    expect(dispatched('LOGOUT_SUCCESS')).toHaveLength(0);
    // The confirmation was the first alert of this test, so the last call has to be inspected, not
    // just any call.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe('Unsynced Data');
  });
});

describe('DrawerScreen: content', () => {
  const menus = [
    { name: 'Help Desk', queloriaName: 'Sahayata', link: 'https://server.test/help' },
    { name: 'Home Page', queloriaName: 'Ghar', link: 'https://server.test/home' },
  ];

  it('lists the menu links in the chosen language and opens the web view with the shown label', () => {
    const { store } = renderDrawer({ subject: { leftSideMenus: menus }, isConnected: false });
    fireEvent.press(screen.getByText('Help Desk'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewContent', {
      link: 'https://server.test/help',
      name: 'Help Desk',
    });
    // The icon double draws the icon's name as text in brackets, which lets the test look for it.
    expect(screen.getByText('[md-help-circle]')).toBeOnTheScreen(); // the icon follows the shown label
    // Switching the language relabels the rows at once: "Home Page" becomes "Ghar", and "Help
    // Desk" becomes "Sahayata", a label that no longer calls for the help icon.
    act(() => {
      store.dispatch({ type: 'SET_LANGUAGE', lang: 'ql' });
    });
    fireEvent.press(screen.getByText('Ghar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebViewContent', {
      link: 'https://server.test/home',
      name: 'Ghar',
    });
    expect(screen.queryByText('[md-help-circle]')).toBeNull();
  });

  it('switches the language through the picker', () => {
    const { dispatched } = renderDrawer({ isConnected: false });
    fireEvent.press(screen.getByTestId('language-picker'));
    fireEvent.press(screen.getByTestId('language-ql'));
    expect(dispatched('SET_LANGUAGE')).toEqual([{ type: 'SET_LANGUAGE', lang: 'ql' }]);
  });

  it('shows the version line and the sync spinner while a sync runs', () => {
    const { store } = renderDrawer({ isConnected: false });
    expect(screen.getByText('VELMO Version : 3.1.0')).toBeOnTheScreen();
    expect(screen.queryByText('Syncing Data. Please Wait ...')).toBeNull();
    // The action itself turns the loader on in the store. Being offline, the drawer has sent no
    // sync on mount, so the text is absent until this dispatch.
    act(() => {
      store.dispatch({ type: 'SYNC_DATA', data: {} } as never);
    });
    expect(screen.getByText('Syncing Data. Please Wait ...')).toBeOnTheScreen();
  });
});
