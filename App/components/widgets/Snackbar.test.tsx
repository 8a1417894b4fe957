/*
 * Tests the bar alone and then together with its hook. Host feeds the hook's state into a real
 * Snackbar, so a press on "first" or "second" runs through show, the hide timer and the redraw.
 * Fake timers let each test step to the millisecond before a message should go and then past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Snackbar } from './Snackbar';
import { useSnackbar, type SnackbarOptions } from './useSnackbar';

/** A form stand-in: "first"/"second" show a message, the bar's "OK" hides it. */
function Host({ options, ownMs }: { options?: SnackbarOptions; ownMs?: number }) {
  const snackbar = useSnackbar(options);
  return (
    <>
      <Pressable testID="first" onPress={() => snackbar.show('First message', ownMs)}>
        <Text>first</Text>
      </Pressable>
      <Pressable testID="second" onPress={() => snackbar.show('Second message', ownMs)}>
        <Text>second</Text>
      </Pressable>
      <Snackbar
        visible={snackbar.visible}
        text={snackbar.text}
        onDismiss={snackbar.hide}
        testID="bar"
      />
    </>
  );
}

/**
 * Gives undefined once the bar is gone, because the query returns null instead of throwing.
 */
const shownText = () => screen.queryByTestId('bar-message')?.props.children as string | undefined;
/**
 * The hide timer sets state, so the clock moves inside act to have the redraw done before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  test('draws nothing while hidden; shown, its action calls onDismiss', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Snackbar visible={false} text="Hidden" onDismiss={onDismiss} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    rerender(<Snackbar visible text="Check the fields" onDismiss={onDismiss} actionText="Close" />);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Check the fields');
    fireEvent.press(screen.getByTestId('snackbar-ok'));
    expect(screen.getByTestId('snackbar-ok')).toHaveTextContent('Close');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('useSnackbar', () => {
  // The columns are the hook's options, the time given to show, and the time expected: show's own
  // time wins over durationMs, which wins over the default 5500.
  test.each([
    ['the default time', undefined, undefined, 5500],
    ['the hook-wide time', { durationMs: 4500 }, undefined, 4500],
    ["the showing's own time", { durationMs: 4500 }, 7500, 7500],
  ])('a showing stays up for %s', (_case, options, ownMs, expectedMs) => {
    render(<Host options={options} ownMs={ownMs} />);
    fireEvent.press(screen.getByTestId('first'));
    wait(expectedMs - 1);
    expect(shownText()).toBe('First message');
    wait(1);
    expect(shownText()).toBeUndefined();
  });

  // The second message comes at 3000. With the timer replaced it goes at 3000 + 5500 = 8500; with
  // the first timer kept it goes at 5500, after only 2500 on screen.
  test.each([
    ['replaces the pending timer, so the new message gets its full time', false, 3000 + 5500],
    ['leaves the earlier timer running, which hides the new message too', true, 5500],
  ])('a second showing %s', (_case, keepEarlierTimers, hiddenAt) => {
    render(<Host options={{ keepEarlierTimers }} />);
    fireEvent.press(screen.getByTestId('first'));
    wait(3000);
    fireEvent.press(screen.getByTestId('second'));
    expect(shownText()).toBe('Second message');
    // 3000 has already passed, so this waits 5499 or 2499, one millisecond short of hiding.
    wait(hiddenAt - 3000 - 1);
    expect(shownText()).toBe('Second message');
    wait(1);
    expect(shownText()).toBeUndefined();
  });

  test('"OK" hides at once; a later showing shows again', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('first'));
    // Hiding leaves the first timer pending; the next show clears it before starting its own.
    fireEvent.press(screen.getByTestId('bar-ok'));
    expect(shownText()).toBeUndefined();
    fireEvent.press(screen.getByTestId('second'));
    expect(shownText()).toBe('Second message');
  });

  test('unmounting stops every pending timer', () => {
    // Keeping earlier timers is what lets two be pending at once; by default the second show would
    // clear the first.
    const { unmount } = render(<Host options={{ keepEarlierTimers: true }} />);
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
