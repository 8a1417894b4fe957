/*
 * Checks the size-to-orientation rule for a tall, a wide and a square screen; at 600 by 600 both
 * comparisons hold through equality.
 */
import { orientationOf } from './useDeviceOrientation';

describe('orientationOf', () => {
  it.each([
    [
      { width: 400, height: 800 },
      { portrait: true, landscape: false },
    ],
    [
      { width: 800, height: 400 },
      { portrait: false, landscape: true },
    ],
    [
      { width: 600, height: 600 },
      { portrait: true, landscape: true },
    ],
  ])('%j gives %j', (size, expected) => {
    expect(orientationOf(size)).toEqual(expected);
  });
});
