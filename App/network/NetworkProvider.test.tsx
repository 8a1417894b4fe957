/*
 * Drives the provider through a fake connectivity source and checks what a child reads and which
 * toasts are raised. The provider's subscription hands its listener to `mockReport`, so calling
 * that plays the part of the platform; this works only after a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Reachability } from '../platform/connectivity';
import { showToast } from '../services/toast';
import { useIsConnected } from './NetworkContext';
import { CONNECTED_MESSAGE, NetworkProvider, OFFLINE_MESSAGE } from './NetworkProvider';

jest.mock('../services/toast', () => ({ showToast: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`, so keep the prefix. They are read when the provider
 * subscribes, by which time they are initialised.
 */
let mockReport: (reachable: Reachability) => void = () => undefined;
const mockUnsubscribe = jest.fn();
jest.mock('../platform/connectivity', () => ({
  subscribeReachability: (listener: (reachable: Reachability) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

/**
 * `String` is needed because React draws nothing for a bare boolean.
 */
function Probe() {
  return <Text testID="probe">{String(useIsConnected())}</Text>;
}

const toastMessages = () => jest.mocked(showToast).mock.calls.map(([options]) => options.message);

beforeEach(() => jest.mocked(showToast).mockClear());

describe('NetworkProvider', () => {
  it('reads as connected before the first report and toasts that at start', () => {
    render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    expect(showToast).toHaveBeenCalledWith({
      message: CONNECTED_MESSAGE,
      duration: 1500,
      type: 'success',
      buttonText: 'OK',
    });
  });

  it('follows the reports, toasting each change and treating "not determined" as offline', () => {
    render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    act(() => mockReport(true)); // repeats the held value: no toast
    act(() => mockReport(null));
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    act(() => mockReport(false));
    act(() => mockReport(false)); // repeat again
    act(() => mockReport(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    // The mount gives the first toast. Of the five reports (true, null, false, false, true) the
    // two repeats give none, and null to false gives a second offline toast although the probe
    // reads false throughout.
    expect(toastMessages()).toEqual([
      CONNECTED_MESSAGE,
      OFFLINE_MESSAGE,
      OFFLINE_MESSAGE,
      CONNECTED_MESSAGE,
    ]);
    // Index 1 is the toast raised by the null report.
    expect(jest.mocked(showToast).mock.calls[1][0]).toMatchObject({
      duration: 4500,
      type: 'danger',
      buttonText: 'OK',
    });
  });

  it('unsubscribes when it unmounts', () => {
    // Earlier tests' trees are unmounted by the library's automatic cleanup, which also calls this
    // mock, so the count is cleared first.
    mockUnsubscribe.mockClear();
    render(<NetworkProvider>{null}</NetworkProvider>).unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
