/*
 * Renders the whole navigator tree over a test store and checks what the login state, the token
 * and the alerts in the store do to it. Each test builds its own app with renderApp, then drives
 * it either by dispatching actions to the store or by navigating through the shared container ref.
 * Results are read from the focused route's name and from what is on the screen. Splash,
 * orientation, network requests, credentials and toasts are mocked, so nothing here reaches the
 * device or a server.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { hideSplash } from '../platform/splash';
import { setAuthorization } from '../services/api/session';
import { AppNavigator } from './AppNavigator';
import { makeTestStore, renderWithStore } from '../testing/testStore';
import { TABS } from './TabNavigator';

// Jest's Babel transform lifts the jest.mock calls above the imports, so the navigator already
// loads with these replacements.
jest.mock('../platform/icons');
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
// The expectations take setAuthorization from services/api/session, so they rely on that module
// handing out this mock.
jest.mock('../services/request', () => ({
  request: jest.fn(),
  setAuthorization: jest.fn(),
  resetAuthorization: jest.fn(),
}));
// Resolves to empty credentials, so there is no saved login to work with.
jest.mock('../services/credentials', () => ({
  getUserCredentials: jest.fn(async () => ({ userName: '', password: '' })),
  removeApiKey: jest.fn(),
}));
jest.mock('../services/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of all navigators are reached through it
const navigationRef = createNavigationContainerRef<any>();
/**
 * The same user serves as the one logged in, as the ANM passed to the details page and as the user
 * in the login reply.
 */
const USER = { id: 7, userGovCode: 'ANM7' };

// Clears the recorded calls but keeps the implementations given in the factories above. Otherwise
// a hideSplash call from one test would satisfy the next.
beforeEach(() => jest.clearAllMocks());
// The tab views settle on timers of their own: run them inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
// The order matters: the waiting timers must run before the real ones return, or they would be
// dropped unrun. act() lets the state updates they cause render. Only timers already pending run,
// so one that sets itself again can't loop for ever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Renders the app over a store with the given Auth and Subject state and returns the store's
 * helpers along with the queries. The user and a null token are defaults, which `auth` can
 * override.
 */
async function renderApp(auth: { isLoggedIn: boolean; apiKey?: string | null }, subject = {}) {
  const testStore = makeTestStore({
    Auth: { user: USER, apiKey: null, ...auth },
    Subject: subject,
  });
  const utils = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
    testStore.store,
    false, // offline: the drawer starts no sync of its own
  );
  // Lets promises that are already resolved run their callbacks, and the updates from them render,
  // before the test looks at the screen.
  await act(async () => undefined);
  return { ...testStore, ...utils };
}

/**
 * Gives the innermost focused route, so on the dashboard tab it is `DashboardScreen`, not the
 * tab's name `DashboardStack`.
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Inside act() the new navigation state is rendered before the next expectation reads it.
 */
const go = (action: () => void) => act(() => action());

describe('AppNavigator', () => {
  // A token is present on purpose: it must not be handed on unless the user is logged in as well.
  // The splash goes in either case.
  it('logged out: the login screen; the splash goes; no token is handed on', async () => {
    await renderApp({ isLoggedIn: false, apiKey: 'old-token' });
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalled();
    expect(setAuthorization).not.toHaveBeenCalled();
  });

  it('logged in: the restored token goes to the client and the dashboard tab shows, with all seven tabs', async () => {
    await renderApp({ isLoggedIn: true, apiKey: 'token-1' });
    expect(setAuthorization).toHaveBeenCalledWith('token-1');
    expect(focusedRoute()).toBe('DashboardScreen');
    for (const tab of TABS) expect(screen.getByTestId(`tab-${tab.name}`)).toBeOnTheScreen();
    expect(TABS.map((tab) => tab.title)).toEqual([
      'Dashboard',
      'Notifications',
      'Regn & Enrol',
      'Sample',
      'P&P to CHC',
      'Shipment Log',
      'Profile',
    ]);
  });

  // With no subjects in the store the count is 0 and no disc is drawn; three subjects saved by the
  // action bring it to 3.
  it('the badge follows the state tree', async () => {
    const { store } = await renderApp({ isLoggedIn: true, apiKey: 't' });
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SAVE_CHC_REG_SUBJECTS', subjects: [{}, {}, {}] } as never);
    });
    // The tab bar draws an active and an inactive copy of each icon.
    expect(screen.getAllByTestId('notifications-badge')[0]).toHaveTextContent('3');
  });

  it("fills every header's bell with the state tree's alerts", async () => {
    await renderApp(
      { isLoggedIn: true, apiKey: 't' },
      { alert: [{ alertMsg: 'Camp on Monday' }, { alertMsg: 'Holiday' }] },
    );
    // Reads the count from each bell that is mounted at the moment. The number of headers may
    // differ after a tab change, so the second check compares sets: however many bells there are,
    // they must all show 2.
    const counts = () => screen.getAllByTestId('alert-count').map((count) => count.props.children);
    expect(focusedRoute()).toBe('DashboardScreen');
    expect(counts()).toEqual(['2']);
    go(() => navigationRef.navigate('NotificationStack'));
    expect(focusedRoute()).toBe('Notifications');
    expect(new Set(counts())).toEqual(new Set(['2']));
  });

  // Nothing navigates here: the change of login state alone replaces one navigator with the other.
  // The drawer is mounted anew after the login, so it starts on the dashboard again.
  it('swaps to the login screen when the session ends, and back after a login', async () => {
    const { store } = await renderApp({ isLoggedIn: true, apiKey: 't' });
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', data: { token: 'token-2', userDetail: USER } });
    });
    // Looks at the last call, because the first token `t` was already handed over when the app was
    // rendered.
    expect(setAuthorization).toHaveBeenLastCalledWith('token-2');
    expect(focusedRoute()).toBe('DashboardScreen');
  });

  // DashboardStack names DashboardScreen as its first screen, so AnmDetailsPage hides the bar.
  // SubjectStack names none and therefore keeps it.
  it("hides the tab bar beyond a stack's first screen and shows it again on return", async () => {
    await renderApp({ isLoggedIn: true, apiKey: 't' });
    // A hidden tab bar is out of reach of the queries.
    const tabBar = () => screen.queryByTestId('tab-ShipmentLogStack');
    go(() =>
      navigationRef.navigate('DashboardStack', { screen: 'AnmDetailsPage', params: { ANM: USER } }),
    );
    expect(focusedRoute()).toBe('AnmDetailsPage');
    expect(tabBar()).toBeNull();
    go(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('DashboardScreen');
    expect(tabBar()).toBeOnTheScreen();
    go(() => navigationRef.navigate('SubjectStack'));
    expect(tabBar()).toBeOnTheScreen(); // single-screen stacks never hide it
  });

  // The detour through SampleStack is what takes the focus off the notification tab. Without the
  // unmounting on blur, the tab would come back with DamagedScreen still on top.
  it('a tab left and chosen again starts on its first screen', async () => {
    await renderApp({ isLoggedIn: true, apiKey: 't' });
    go(() =>
      navigationRef.navigate('NotificationStack', {
        screen: 'DamagedScreen',
        params: { title: 'Damaged Samples' },
      }),
    );
    expect(focusedRoute()).toBe('DamagedScreen');
    expect(screen.getAllByText('Damaged Samples').length).toBeGreaterThan(0);
    go(() => navigationRef.navigate('SampleStack'));
    go(() => navigationRef.navigate('NotificationStack'));
    expect(focusedRoute()).toBe('Notifications');
  });

  // Depends on the tab navigator's `backBehavior="initialRoute"`.
  it("back on another tab's first screen returns to the dashboard tab", async () => {
    await renderApp({ isLoggedIn: true, apiKey: 't' });
    go(() => navigationRef.navigate('SubjectProfileScreen'));
    expect(focusedRoute()).toBe('SubjectProfileScreen');
    go(() => navigationRef.goBack());
    expect(focusedRoute()).toBe('DashboardScreen');
  });
});
