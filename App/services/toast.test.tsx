import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToast, showToast } from './toast';

beforeEach(() => jest.useFakeTimers());
// Unmount and drain the toast's animation timers before real timers return.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function shown(message: string) {
  return screen.queryByText(message) !== null;
}

test('shows the message as a success toast by default and hides it after 5000 ms', async () => {
  render(<AppToast />);
  act(() => showToast({ message: 'Saved' }));

  expect(screen.getByTestId('toast-success')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expect(shown('Saved')).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shown('Saved')).toBe(false);
});

test('a danger toast with a button closes when the button is pressed', async () => {
  render(<AppToast />);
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
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(shown('Barcode Number Already Used')).toBe(false);
});
