/*
 * Steps the hook through its two stages, frame callback and then timer, and checks that unmounting
 * cancels what is pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterFirstFrame', () => {
  it('is false through the first frame and its callbacks, true once that frame is past', () => {
    // Callbacks are collected here, not run, so the test decides when the frame happens.
    const frames: FrameRequestCallback[] = [];
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const { result } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);

    // The frame callback only sets the timer, so the value must still be false.
    act(() => frames.forEach((callback) => callback(0)));
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
    request.mockRestore();
  });

  it('leaves no frame callback nor timer behind when the screen goes first', () => {
    const { unmount } = renderHook(() => useAfterFirstFrame());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
