/*
 * Drives the two password-reset screens through their visible controls and checks the requests,
 * toasts and navigation that result. The network client, clipboard, toast service and navigation
 * are replaced by mocks, while the screens run against a test store. A test queues the server's
 * reply first, then presses a button and waits for the pending promises to settle. The code-step
 * tests go through a successful send first, which uses up one queued reply, so further replies
 * have to be queued after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { AuthScreenProps } from '@/navigation/types';
import { readClipboardText } from '@/platform/clipboard';
import { overrideBuildConfig, resetBuildConfig } from '@/services/config';
import { showToast } from '@/services/toast';
import { standInRequest } from '@/testing/restClientDouble';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';

jest.mock('@/platform/icons');
jest.mock('@/platform/clipboard', () => ({ readClipboardText: jest.fn() }));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// The factory loads its double with `requireActual` because `jest.mock` is hoisted above the
// imports, where an imported binding could not yet be used.
jest.mock('@/services/request', () =>
  jest.requireActual('@/testing/restClientDouble').clientWithStandIn(),
);
// Spreading the real module keeps its other exports working; just `useNavigation` is replaced, so
// components can ask for `goBack` without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const request = standInRequest();

const BASE = 'https://server.test/api/';
/**
 * One object shared by the tests in this suite. Its recorded calls are wiped before each test,
 * which is what makes the "not called" and "called once" checks meaningful.
 */
const navigation = { push: jest.fn(), popToTop: jest.fn() };
const PASSWORD_RULE =
  'Minimum eight characters, at least one uppercase letter, one lowercase letter, one special character and one numbers';

// Fixes the server address so the tests can compare complete request URLs; the override is undone
// after the last test.
beforeAll(() => overrideBuildConfig({ base_url: BASE }));
afterAll(resetBuildConfig);
// `clearAllMocks` forgets recorded calls but keeps implementations. The clipboard reply is
// therefore set again here, otherwise the "482913" of one test would fill the boxes in those that
// follow. Replies queued with a `Once` method also survive the clearing, so a test should use up
// what it queues.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(readClipboardText).mockResolvedValue('');
});

const render = (ui: ReactElement) => renderWithStore(ui, makeTestStore().store);
/**
 * An empty async `act` lets already resolved promises run their continuations and applies the
 * state updates they cause before the test goes on.
 */
const flush = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Comparing with `true` makes a control without an accessibility state count as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The screen gets just the two props these tests need, hence the cast through `unknown`.
 */
async function renderForgot() {
  const props = {
    navigation,
    route: { key: 'f', name: 'ForgotPassword' },
  } as unknown as AuthScreenProps<'ForgotPassword'>;
  render(<ForgotPassword {...props} />);
  await flush();
}

/**
 * Queues the accepted send before the screen is rendered, then types the name and presses submit.
 * On return that reply has been used up and the code step is showing.
 */
async function reachCodeStep(userName = 'anm.demo') {
  jest.mocked(request).mockResolvedValueOnce({ status: 'true', message: 'OTP sent' });
  await renderForgot();
  fireEvent.changeText(screen.getByLabelText('User Name'), userName);
  await press('send-otp');
}

/**
 * Sends one change event per box, starting at box 0: "123" fills `otp-0` to `otp-2` and leaves the
 * others alone. Pasting is tested separately, by giving one box a longer text.
 */
function typeCode(code: string) {
  [...code].forEach((char, index) =>
    fireEvent.changeText(screen.getByTestId(`otp-${index}`), char),
  );
}

describe('ForgotPassword: sending the code', () => {
  it('keeps "Submit" disabled until the user name has a character; blanks count and are sent as typed', async () => {
    await renderForgot();
    expect(isDisabled('send-otp')).toBe(true);
    // Two blanks are enough to enable the button, and the request below must carry them untrimmed.
    fireEvent.changeText(screen.getByLabelText('User Name'), '  ');
    expect(isDisabled('send-otp')).toBe(false);
    jest.mocked(request).mockResolvedValueOnce({ status: 'false', message: 'No such user' });
    await press('send-otp');
    expect(request).toHaveBeenCalledWith(`${BASE}UserIdentity/SendOTP`, 'post', { userName: '  ' });
  });

  it('an accepted send shows the code step with its toast', async () => {
    await reachCodeStep();
    expect(showToast).toHaveBeenCalledWith({
      message: 'OTP sent. Please verify OTP',
      duration: 3000,
      type: 'success',
    });
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  });

  // Acceptance needs the text 'true' as status: the boolean `true` is treated as a refusal
  // although its message sounds like success. A bare `true` reply has no message to quote, so the
  // general failure text appears instead.
  it.each([
    ['a refusal', { status: 'false', message: 'No such user' }, 'No such user. Try Again'],
    ['a boolean true status', { status: true, message: 'Sent' }, 'Sent. Try Again'],
    ['a 201 or 204 reply', true, 'An Error Occured. Try Again'],
  ])('%s stays on the user-name step with a danger toast', async (_case, reply, message) => {
    jest.mocked(request).mockResolvedValueOnce(reply);
    await renderForgot();
    fireEvent.changeText(screen.getByLabelText('User Name'), 'anm.demo');
    await press('send-otp');
    expect(showToast).toHaveBeenCalledWith({ message, duration: 3000, type: 'danger' });
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });

  // Differs from the code check further down, where a rejected request does raise a danger toast.
  it('a failed request shows no toast of its own and stays', async () => {
    jest.mocked(request).mockRejectedValueOnce(new Error('network'));
    await renderForgot();
    fireEvent.changeText(screen.getByLabelText('User Name'), 'anm.demo');
    await press('send-otp');
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-otp')).toBeOnTheScreen();
  });

  // After "123" the third box holds "3"; finding it there after the refusal shows that the typed
  // code was not cleared.
  it('a refused resend keeps the code step and the boxes', async () => {
    await reachCodeStep();
    typeCode('123');
    jest.mocked(request).mockResolvedValueOnce({ status: 'false', message: 'Too many requests' });
    await press('resend-otp');
    expect(showToast).toHaveBeenLastCalledWith({
      message: 'Too many requests. Try Again',
      duration: 3000,
      type: 'danger',
    });
    expect(screen.getByTestId('otp-2').props.value).toBe('3');
  });
});

describe('ForgotPassword: verifying the code', () => {
  // Checks both directions: the sixth character enables the button, and emptying that box disables
  // it again.
  it('enables "Verify OTP" only with six characters', async () => {
    await reachCodeStep();
    typeCode('12345');
    expect(isDisabled('verify-otp')).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-5'), '6');
    expect(isDisabled('verify-otp')).toBe(false);
    fireEvent.changeText(screen.getByTestId('otp-5'), '');
    expect(isDisabled('verify-otp')).toBe(true);
  });

  it('fills the boxes from a six-character text on the clipboard', async () => {
    jest.mocked(readClipboardText).mockResolvedValue('482913');
    await reachCodeStep();
    // The clipboard read is a promise too, so one more flush gives its result time to reach the
    // boxes.
    await flush();
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-${i}`).props.value).join('')).toBe(
      '482913',
    );
    expect(isDisabled('verify-otp')).toBe(false);
  });

  it('spreads a pasted code over the boxes', async () => {
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-0'), '654321');
    expect(screen.getByTestId('otp-5').props.value).toBe('1');
    expect(isDisabled('verify-otp')).toBe(false);
  });

  // A paste replaces the whole code wherever it lands, even over the "12" typed before it. With
  // "6543219" the first six characters are kept and the final 9 is dropped.
  it.each([
    ['a later box', 3, '654321'],
    ['the last box', 5, '654321'],
    ['a box, with more than six characters', 2, '6543219'],
  ])(
    'a code pasted into %s fills all six boxes from its first characters',
    async (_c, box, text) => {
      await reachCodeStep();
      typeCode('12');
      fireEvent.changeText(screen.getByTestId(`otp-${box}`), text);
      expect(
        [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-${i}`).props.value).join(''),
      ).toBe('654321');
      expect(isDisabled('verify-otp')).toBe(false);
    },
  );

  // The code travels on with the user name because the change-password request sends both to the
  // server again.
  it('an accepted code pushes the change-password screen with the user name and code', async () => {
    await reachCodeStep('anm.demo');
    typeCode('123456');
    jest.mocked(request).mockResolvedValueOnce({ status: 'true', message: 'OTP verified' });
    await press('verify-otp');
    expect(request).toHaveBeenLastCalledWith(`${BASE}UserIdentity/ValidateOTP`, 'post', {
      otp: '123456',
      userName: 'anm.demo',
    });
    expect(showToast).toHaveBeenLastCalledWith({
      message: 'OTP verified.',
      duration: 3000,
      type: 'success',
    });
    expect(navigation.push).toHaveBeenCalledWith('ChangePassword', {
      userName: 'anm.demo',
      otp: '123456',
    });
  });

  // Each case passes a function rather than a prepared mock. It has to run after the code step is
  // reached, since a reply queued earlier would be taken by the send request or wait behind it.
  it.each([
    [
      'refused',
      () => jest.mocked(request).mockResolvedValueOnce({ status: 'false', message: 'Wrong OTP' }),
      'Wrong OTP. Try Again',
    ],
    [
      'failed',
      () => jest.mocked(request).mockRejectedValueOnce(new Error('timeout')),
      'An Error Occured. Try Again',
    ],
  ])('a %s check stays on the code step', async (_case, arrange, message) => {
    await reachCodeStep();
    typeCode('123456');
    arrange();
    await press('verify-otp');
    expect(showToast).toHaveBeenLastCalledWith({ message, duration: 3000, type: 'danger' });
    expect(navigation.push).not.toHaveBeenCalled();
    // The first box still holds its digit, so the user can correct the code instead of typing it
    // anew.
    expect(screen.getByTestId('otp-0').props.value).toBe('1');
  });
});

describe('ChangePassword', () => {
  // Starts the screen directly with route parameters, without going through the code step. `otp`
  // is optional so that a test can leave it out.
  async function renderChange(
    params: { userName: string; otp?: string } = { userName: 'anm.demo', otp: '123456' },
  ) {
    const props = {
      navigation,
      route: { key: 'c', name: 'ChangePassword', params },
    } as unknown as AuthScreenProps<'ChangePassword'>;
    render(<ChangePassword {...props} />);
    await flush();
  }
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  };
  // Builds the expected validation toast. Each line brings its own line break and bullet, and
  // several lines are joined by a comma, so the second line's break follows directly after that
  // comma.
  const checkToast = (...lines: string[]) => ({
    message: `Please Check Following Fields: ${lines.join(',')}`,
    duration: 6000,
    type: 'danger',
    buttonText: 'OK',
    buttonTextStyle: { fontWeight: 'bold', fontSize: 18 },
  });

  // Both fields are reported in one toast, the password before its confirmation, and the form
  // stops before any request.
  it('untouched fields: both listed, nothing sent', async () => {
    await renderChange();
    await press('change-password-submit');
    expect(showToast).toHaveBeenCalledWith(
      checkToast(
        `\n \u2022 password :${PASSWORD_RULE}`,
        '\n \u2022 confirmPassword :* Please confirm password',
      ),
    );
    expect(request).not.toHaveBeenCalled();
  });

  // The comparison is exact: ' Velmo@2024 ' does not match 'Velmo@2024'. The same error also
  // appears as text on the screen, not just in the toast.
  it('a confirmation that differs only by blanks at its ends is refused, not sent', async () => {
    await renderChange();
    fill('Velmo@2024', ' Velmo@2024 ');
    await press('change-password-submit');
    expect(showToast).toHaveBeenCalledWith(
      checkToast('\n \u2022 confirmPassword :* Password Missmatch'),
    );
    expect(screen.getByText('* Password Missmatch')).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  // Both fields matched when the confirmation was typed. Editing the password afterwards has to
  // make the match fail at submit, so a result remembered from the earlier input would not do.
  it('a new password changed after the confirmation is reported', async () => {
    await renderChange();
    fill('Velmo@2024', 'Velmo@2024');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Velmo@2025');
    await press('change-password-submit');
    expect(showToast).toHaveBeenCalledWith(
      checkToast('\n \u2022 confirmPassword :* Password Missmatch'),
    );
  });

  // The last column tells whether the screen returns to the start of the stack. As with sending
  // the code, a boolean `true` status counts as a refusal and leaves the user where they are.
  it.each([
    [
      { status: 'true', message: 'Password changed' },
      'Password changed.Login Again',
      'success',
      true,
    ],
    [{ status: 'false', message: 'OTP expired' }, 'OTP expired. Try Again', 'danger', false],
    [{ status: true, message: 'Password changed' }, 'Password changed. Try Again', 'danger', false],
  ])('reply %j: toast "%s"', async (reply, message, type, back) => {
    jest.mocked(request).mockResolvedValueOnce(reply);
    await renderChange();
    fill('Velmo@2024', 'Velmo@2024');
    await press('change-password-submit');
    // The request goes to the same address as the code check, with the new password added to the
    // user name and code.
    expect(request).toHaveBeenCalledWith(`${BASE}UserIdentity/ValidateOTP`, 'post', {
      password: 'Velmo@2024',
      userName: 'anm.demo',
      otp: '123456',
    });
    expect(showToast).toHaveBeenCalledWith({ message, duration: 3000, type });
    expect(navigation.popToTop).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  // Covers two things with one request: how a rejection is reported, and what is sent when the
  // route has no `otp`.
  it('a failed request: "An Error Occured. Try Again"; a missing code is sent as ""', async () => {
    jest.mocked(request).mockRejectedValueOnce(new Error('status 500'));
    await renderChange({ userName: 'anm.demo' });
    fill('Velmo@2024', 'Velmo@2024');
    await press('change-password-submit');
    expect(request).toHaveBeenCalledWith(
      expect.any(String),
      'post',
      expect.objectContaining({ otp: '' }),
    );
    expect(showToast).toHaveBeenCalledWith({
      message: 'An Error Occured. Try Again',
      duration: 3000,
      type: 'danger',
    });
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});
