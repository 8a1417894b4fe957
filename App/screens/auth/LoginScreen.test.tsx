/*
 * Drives the login screen through its fields and buttons and checks what it dispatches, sends and
 * shows. Alerts, toasts, the device ID, the stored credentials and the REST client are replaced by
 * mocks, and the test store records the dispatched actions. Each test awaits renderLogin before
 * typing, because the stored credentials are read after mount and could otherwise arrive in the
 * middle of a test. A test that needs other stored credentials sets them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { AuthScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { overrideBuildConfig, resetBuildConfig } from '@/services/config';
import { getUserCredentials } from '@/services/credentials';
import { showToast } from '@/services/toast';
import { standInRequest } from '@/testing/restClientDouble';
import { LoginScreen } from './LoginScreen';

jest.mock('@/platform/icons');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: () => 'device-42' }));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Jest hoists these calls above the imports, so the factory loads the double itself instead of
// using an imported name.
jest.mock('@/services/request', () =>
  jest.requireActual('@/testing/restClientDouble').clientWithStandIn(),
);
jest.mock('@/services/credentials', () => ({ getUserCredentials: jest.fn() }));

const request = standInRequest();

/**
 * The screen calls nothing but push on its navigation, so the rest can be left out.
 */
const navigation = { push: jest.fn() } as unknown as AuthScreenProps<'login'>['navigation'];
const route = { key: 'login', name: 'login' } as AuthScreenProps<'login'>['route'];

// Both values come back in the assertions: the base URL at the front of the reset address, the
// version in the "LOGIN" action.
beforeAll(() => overrideBuildConfig({ base_url: 'https://server.test/api/', version: '2.4.1' }));
afterAll(resetBuildConfig);
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mocked results, so the empty credentials
  // must be set again below. Without that, a pair stored by a prefill case would fill the form in
  // the tests after it.
  jest.clearAllMocks();
  jest.mocked(getUserCredentials).mockResolvedValue({ userName: '', password: '' });
});

/**
 * Hands back the store helpers together with the render result, so a test can read the dispatched
 * actions or dispatch its own. Connected is the default; passing false gives the offline cases.
 */
async function renderLogin(isConnected = true) {
  const testStore = makeTestStore();
  const utils = renderWithStore(
    <LoginScreen navigation={navigation} route={route} />,
    testStore.store,
    isConnected,
  );
  await act(async () => undefined); // the credential read at mount
  return { ...testStore, ...utils };
}

/**
 * Replaces the whole text of the field, as the native event does; it does not append.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('LoginScreen: login', () => {
  // One missing value is enough for the alert, so each field is tried empty alone as well as
  // together with the other.
  it.each([
    ['both fields empty', '', ''],
    ['no password', 'anm.demo', ''],
    ['no user name', '', 'secret'],
  ])('%s: the "No Credentials" alert, nothing dispatched', async (_case, userName, password) => {
    const { dispatched } = await renderLogin();
    type('login-user-name', userName);
    type('login-password', password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(showAlert).toHaveBeenCalledWith('No Credentials', 'Enter both user name and password', [
      { text: 'OK' },
    ]);
    expect(dispatched('LOGIN')).toHaveLength(0);
  });

  it("runs the same check from the password field's submit key", async () => {
    await renderLogin();
    // The user name stays empty, so the alert proves that the submit key goes through the
    // credential check.
    type('login-password', 'secret');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(showAlert).toHaveBeenCalledWith('No Credentials', expect.any(String), expect.any(Array));
  });

  it('offline: the offline toast and no "LOGIN"', async () => {
    const { dispatched } = await renderLogin(false);
    // Both fields must be filled here, because the credential check comes before the connection
    // check and would answer with the alert instead.
    type('login-user-name', 'anm.demo');
    type('login-password', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(showToast).toHaveBeenCalledWith({
      message: 'You are offline.Please turn on internet to login',
      duration: 3200,
      type: 'danger',
    });
    expect(dispatched('LOGIN')).toHaveLength(0);
  });

  it('dispatches "LOGIN" with the values as typed, the device ID and the build version', async () => {
    const { dispatched } = await renderLogin();
    // The blanks are the point: nothing is trimmed, and a password of one blank has length 1 and
    // so counts as entered.
    type('login-user-name', '  anm.demo ');
    type('login-password', ' ');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Comparing the whole list also proves that one press dispatches one action.
    expect(dispatched('LOGIN')).toEqual([
      {
        type: 'LOGIN',
        loginData: {
          userName: '  anm.demo ',
          password: ' ',
          deviceId: 'device-42',
          version: '2.4.1',
        },
      },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the authenticating spinner while the login runs', async () => {
    const { store } = await renderLogin();
    expect(screen.queryByText('Authenticating User. Please Wait ...')).toBeNull();
    // Dispatched straight to the store without touching the form, which ties the spinner to the
    // store's state and not to the button.
    act(() => {
      store.dispatch({
        type: 'LOGIN',
        loginData: { userName: 'a', password: 'b', deviceId: 'd', version: 'v' },
      });
    });
    expect(screen.getByText('Authenticating User. Please Wait ...')).toBeOnTheScreen();
  });
});

describe('LoginScreen: prefill from the last login', () => {
  // Half a pair is not used: a user name without a password, or the reverse, leaves both fields
  // empty.
  it.each([
    [{ userName: 'anm.demo', password: 'Demo@123' }, 'anm.demo', 'Demo@123'],
    [{ userName: 'anm.demo', password: '' }, '', ''],
    [{ userName: '', password: 'Demo@123' }, '', ''],
  ])('stored %j fills user name "%s" and password "%s"', async (stored, userName, password) => {
    jest.mocked(getUserCredentials).mockResolvedValue(stored);
    await renderLogin();
    expect(screen.getByTestId('login-user-name').props.value).toBe(userName);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
  });
});

describe('LoginScreen: reset login', () => {
  // The dialog shows the same state as the form, so typing into the login fields first is what
  // fills the dialog.
  async function openDialog(isConnected = true) {
    const utils = await renderLogin(isConnected);
    type('login-user-name', 'anm.demo');
    type('login-password', 'Demo@123');
    fireEvent.press(screen.getByText('Reset Login'));
    return utils;
  }

  // The async act lets the settled reply work through the handler, so the toast and the closed
  // dialog are in place before the assertions.
  const pressReset = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-login-submit'));
    });
  };

  it('posts the two fields to the reset endpoint and, on a reply with a text, keeps them', async () => {
    jest.mocked(request).mockResolvedValue({ message: 'Login reset' });
    await openDialog();
    expect(screen.getByTestId('reset-user-name').props.value).toBe('anm.demo'); // same values as the form
    await pressReset();
    expect(request).toHaveBeenCalledWith(
      'https://server.test/api/UserIdentity/ResetLogin',
      'post',
      {
        userName: 'anm.demo',
        password: 'Demo@123',
      },
    );
    expect(showToast).toHaveBeenCalledWith({
      message: 'Login reset. Now try to login !',
      duration: 4500,
      type: 'success',
    });
    // The dialog is gone while the form behind it still holds the values, ready for the login that
    // the toast asks for.
    expect(screen.queryByTestId('reset-login-submit')).toBeNull();
    expect(screen.getByTestId('login-user-name').props.value).toBe('anm.demo');
    expect(screen.getByTestId('login-password').props.value).toBe('Demo@123');
  });

  // Three different endings with one outcome. A reply of true has no message property, so it must
  // be treated like an object without a text and not as a success.
  it.each([
    [
      'a failed request (500)',
      () => jest.mocked(request).mockRejectedValue(new Error('status 500')),
    ],
    ['a 201 or 204 reply', () => jest.mocked(request).mockResolvedValue(true)],
    ['a reply without a message', () => jest.mocked(request).mockResolvedValue({ status: 'ok' })],
  ])('%s: the error toast, both fields emptied, the dialog closed', async (_case, arrange) => {
    // The reply has to be arranged before the press, since the press is what makes the request.
    arrange();
    await openDialog();
    await pressReset();
    expect(showToast).toHaveBeenCalledWith({
      message: 'An error occured. Please try later.',
      duration: 4500,
      type: 'danger',
    });
    // Catches a success text built from a missing message, which would read "undefined. Now try to
    // login !".
    expect(showToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('undefined') }),
    );
    expect(screen.queryByTestId('reset-login-submit')).toBeNull();
    expect(screen.getByTestId('login-user-name').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // A reset attempted offline costs the user nothing: the dialog remains, so the press can be
  // repeated once the connection is back.
  it('offline: the offline toast, nothing sent, the dialog stays open', async () => {
    await openDialog(false);
    await pressReset();
    expect(showToast).toHaveBeenCalledWith({
      message: 'You are offline.Please turn on internet to reset login',
      duration: 4500,
      type: 'danger',
    });
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-login-submit')).toBeOnTheScreen();
  });

  it('an empty field: the "No Credentials" alert and the dialog stays open', async () => {
    await openDialog();
    // Emptying the dialog's field empties the shared password, so the check fails although both
    // values were there when the dialog opened.
    type('reset-password', '');
    await pressReset();
    expect(showAlert).toHaveBeenCalledWith('No Credentials', 'Enter both user name and password', [
      { text: 'OK' },
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-login-submit')).toBeOnTheScreen();
  });

  it('shows its own spinner while the request runs', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives and can look at the
    // spinner in between.
    let answer: (reply: unknown) => void = () => undefined;
    jest.mocked(request).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDialog();
    fireEvent.press(screen.getByTestId('reset-login-submit'));
    expect(screen.getByText('Resetting Login Session. Please Wait ...')).toBeOnTheScreen();
    await act(async () => answer({ message: 'done' }));
    // Waits for the spinner to go, in case the handler needs further ticks after the reply.
    await waitFor(() =>
      expect(screen.queryByText('Resetting Login Session. Please Wait ...')).toBeNull(),
    );
  });
});
