/*
 * Opens each of the app's modals in turn beside the root's toast host, raises a toast, and looks
 * for its text inside the last `Modal` of the tree. A native modal is drawn in a window over the
 * root, so a toast drawn by the root's host alone would stay hidden behind it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text, View } from 'react-native';

import { colors } from '../components/theme/colors';
import { AlertPage } from '../components/widgets/AlertPage';
import { LoadingOverlay } from '../components/widgets/LoadingOverlay';
import { PopupModal } from '../components/widgets/PopupModal';
import { ResetLoginDialog } from '../screens/auth/ResetLoginDialog';
import { AppToast, showToast } from '../services/toast';

jest.mock('../platform/icons');

beforeEach(() => jest.useFakeTimers());
// The order matters: the tree is unmounted first, then the timers still pending, such as a
// toast's, are run while the fake clock is installed.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const noop = () => undefined;

// Each modal of the app, open: a toast raised meanwhile must be drawn in the modal's window.
const modals: [string, ReactElement][] = [
  [
    'a popup',
    <PopupModal key="p" visible onClose={noop}>
      <Text>Form</Text>
    </PopupModal>,
  ],
  ['a full-screen spinner', <LoadingOverlay key="l" visible text="Please Wait ..." />],
  ['the alerts page', <AlertPage key="a" visible alerts={[]} onClose={noop} />],
  [
    'the reset-login dialog',
    <ResetLoginDialog
      key="r"
      visible
      resetting={false}
      userName=""
      password=""
      onUserNameChange={noop}
      onPasswordChange={noop}
      onReset={noop}
      onCancel={noop}
    />,
  ],
];

// The root's host is there from the start; the modal opens later.
const app = (modal: ReactElement | null) => (
  <>
    <View testID="screen">{modal}</View>
    <AppToast colors={colors} />
  </>
);

it.each(modals)('a toast shows above %s', (_name, modal) => {
  const view = render(app(null));
  view.rerender(app(modal));
  act(() => showToast({ message: 'You are offline', type: 'danger', duration: 4500 }));
  // `within` limits the search to that one modal, so a toast drawn outside it does not satisfy the
  // test.
  const [window] = screen.UNSAFE_getAllByType(Modal).slice(-1);
  expect(within(window).getByText('You are offline')).toBeTruthy();
});
