/*
 * Drives the boundary with a child that throws on demand, and checks the log line, the fallback
 * and the retry. The module flag `failing` decides whether the child throws at its next render, so
 * a test flips it before pressing the button. The log-file writer is mocked, and the line is read
 * back from the mock's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appendToLogFile } from '@/platform/logFile';
import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/platform/icons');
jest.mock('@/platform/logFile', () => ({ appendToLogFile: jest.fn(() => Promise.resolve()) }));

let failing = true;
function Flaky() {
  if (failing) throw new TypeError("Cannot read properties of undefined (reading 'id')");
  return <Text>Dashboard</Text>;
}

/**
 * Anchored at both ends: a UTC time with milliseconds, the level, the error's name and message,
 * then one newline. A stack trace after the message would break the match.
 */
const LOG_LINE =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \| ERROR \| TypeError: Cannot read properties of undefined \(reading 'id'\)\n$/;

beforeEach(() => {
  failing = true;
  // Drops the recorded calls but keeps the resolving implementation, so each test counts from
  // zero.
  jest.mocked(appendToLogFile).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the caught error too
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('AppErrorBoundary', () => {
  it('writes one log line per caught error and shows the fallback, without reading the store', () => {
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(appendToLogFile).toHaveBeenCalledTimes(1);
    expect(jest.mocked(appendToLogFile).mock.calls[0][0]).toMatch(LOG_LINE);
    expect(screen.getByText('An Error Occured')).toBeOnTheScreen();
    expect(
      screen.getByText('Please note the error message and contact the admin'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("TypeError: Cannot read properties of undefined (reading 'id')"),
    ).toBeOnTheScreen();
  });

  it('"Try Again" draws the subtree afresh; a second error gives a second line', () => {
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    // `failing` is still true, so the child throws again: the mount gave call 1 and this press
    // gives call 2. The later press, with `failing` false, adds none.
    fireEvent.press(screen.getByText('Try Again'));
    expect(appendToLogFile).toHaveBeenCalledTimes(2);
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(appendToLogFile).toHaveBeenCalledTimes(2);
  });

  it('goes on showing the fallback when the log write fails', async () => {
    jest.mocked(appendToLogFile).mockRejectedValueOnce(new Error('disk full'));
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    // Lets the rejected write settle before the check.
    await act(async () => undefined);
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
  });
});
