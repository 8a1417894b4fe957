/*
 * Renders the toast hosts and drives them through showToast under a fake clock, checking look,
 * timing and early closing. The second half mounts a root host and a modal host together and
 * checks which one draws as the modal opens and closes. The host list and the current toast live
 * in module variables of the toast view, so they outlast a single test; the unmount after each
 * test takes its hosts out of that list again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppToast, ModalToastHost, showToast, type ToastColors } from './toast';

// Distinct from the app's own, so a colour of the view's own would show.
const toastColors: ToastColors = {
  toastSuccess: '#010101',
  toastDanger: '#020202',
  toastWarning: '#030303',
  white: '#F0F0F0',
};

// Runs before any render, because both the library's hide timer and the Date.now readings behind a
// toast's remaining time must follow the same fake clock.
beforeEach(() => jest.useFakeTimers());
// Unmount and drain the toast's animation timers before real timers return.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Searches the whole tree, so it tells that a message is visible but not which host draws it. A
 * closed card stays mounted with aria-hidden set, so false after closing relies on the query
 * skipping hidden elements.
 */
function shown(message: string) {
  return screen.queryByText(message) !== null;
}

test('shows the message as a success toast by default and hides it after 5000 ms', async () => {
  render(<AppToast colors={toastColors} />);
  act(() => showToast({ message: 'Saved' }));

  expect(screen.getByTestId('toast-success')).toBeTruthy();
  // An omitted buttonText becomes "", and the card then draws no Pressable at all.
  expect(screen.queryByRole('button')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expect(shown('Saved')).toBe(true);
  // Brings the clock to 5900 ms, 900 past the default duration, so the hide has time to finish.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shown('Saved')).toBe(false);
});

test('a danger toast with a button closes when the button is pressed', async () => {
  render(<AppToast colors={toastColors} />);
  act(() =>
    showToast({
      message: 'Barcode Number Already Used',
      type: 'danger',
      duration: 60000,
      buttonText: 'OK',
    }),
  );

  expect(screen.getByTestId('toast-danger')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Only 1000 of the 60000 ms pass, so the timer cannot be what closed the toast.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shown('Barcode Number Already Used')).toBe(false);
});

test.each([
  { type: 'success', band: '#010101' },
  { type: 'danger', band: '#020202' },
  { type: 'warning', band: '#030303' },
] as const)(
  'a $type toast draws its band and texts in the colours it is given',
  ({ type, band }) => {
    render(<AppToast colors={toastColors} />);
    // The button text is needed here: without it the card has no second text whose colour could be
    // checked.
    act(() => showToast({ message: 'Saved', type, buttonText: 'OK' }));

    expect(screen.getByTestId(`toast-${type}`)).toHaveStyle({ backgroundColor: band });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#F0F0F0' });
    expect(screen.getByText('OK')).toHaveStyle({ color: '#F0F0F0' });
  },
);

describe('toasts while a modal is open', () => {
  // Tests first render this closed and then rerender it open. Effects run in tree order, so
  // rendering it open at once would register the modal's host before the root's and leave the root
  // drawing. Opened later, the list goes from, say, [1] to [1, 2], and host 2 draws.
  function Screen({ dialogOpen }: { dialogOpen: boolean }) {
    return (
      <>
        <Modal transparent visible={dialogOpen} testID="dialog">
          {dialogOpen ? <ModalToastHost colors={toastColors} /> : null}
        </Modal>
        <View testID="root-host">
          <AppToast colors={toastColors} />
        </View>
      </>
    );
  }

  // The dialog is looked up with a query first because getByTestId throws while the modal is
  // closed.
  const inDialog = (message: string) =>
    screen.queryByTestId('dialog') !== null &&
    within(screen.getByTestId('dialog')).queryByText(message) !== null;
  const atRoot = (message: string) =>
    within(screen.getByTestId('root-host')).queryByText(message) !== null;

  test("shows in the modal's own window, above the dialog", () => {
    const view = render(<Screen dialogOpen={false} />);
    view.rerender(<Screen dialogOpen />);
    act(() => showToast({ message: 'You are offline', type: 'danger', duration: 4500 }));
    expect(inDialog('You are offline')).toBe(true);
    expect(atRoot('You are offline')).toBe(false);
  });

  test('a toast showing when a dialog opens moves above it', async () => {
    const view = render(<Screen dialogOpen={false} />);
    act(() => showToast({ message: 'Device connected to Internet!', duration: 1500 }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    view.rerender(<Screen dialogOpen />);
    expect(inDialog('Device connected to Internet!')).toBe(true);
    // At the move 1500 - 500 = 1000 ms were left, and the new host shows the toast again for just
    // that long.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(shown('Device connected to Internet!')).toBe(false);
  });

  test('moves to the root for the rest of its time when the dialog closes', async () => {
    const view = render(<Screen dialogOpen={false} />);
    view.rerender(<Screen dialogOpen />);
    act(() => showToast({ message: 'Done. Now try to login !', duration: 4500 }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    view.rerender(<Screen dialogOpen={false} />);
    expect(atRoot('Done. Now try to login !')).toBe(true);
    // After the move 4500 - 1000 = 3500 ms are left, so at 3300 the toast must still be there. The
    // next 1000 ms end it; a toast restarted with its full 4500 ms would still be showing then.
    await act(() => jest.advanceTimersByTimeAsync(3300));
    expect(shown('Done. Now try to login !')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown('Done. Now try to login !')).toBe(false);
  });

  test('a toast swiped away does not come back when a dialog opens', async () => {
    const view = render(<Screen dialogOpen={false} />);
    act(() => showToast({ message: 'Saved', duration: 6000 }));
    act(() => Toast.hide()); // what the library's swipe does
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // 5000 of the 6000 ms would still be left here, so the toast stays away only because onHide
    // cleared the remembered one.
    view.rerender(<Screen dialogOpen />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(inDialog('Saved')).toBe(false);
  });

  test('a toast closed by its button does not come back when the dialog closes', async () => {
    const view = render(<Screen dialogOpen={false} />);
    view.rerender(<Screen dialogOpen />);
    act(() => showToast({ message: 'Check the fields', duration: 6000, buttonText: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The root's host takes over drawing here and would show again a toast that was still
    // remembered with time left.
    view.rerender(<Screen dialogOpen={false} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(shown('Check the fields')).toBe(false);
  });
});
