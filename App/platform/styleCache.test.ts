/*
 * Checks that equal values give back the identical style object, while a changed value gets a
 * style of its own.
 */
import { StyleSheet } from 'react-native';

import { styleCache } from './styleCache';

describe('styleCache', () => {
  it('builds a style once per set of values and hands the same one back', () => {
    const build = jest.fn((color: string, width: number) => ({
      borderLeftColor: color,
      borderLeftWidth: width,
    }));
    const border = styleCache(build);
    const red = border('red', 5);
    expect(border('red', 5)).toBe(red);
    expect(StyleSheet.flatten(red)).toEqual({ borderLeftColor: 'red', borderLeftWidth: 5 });
    expect(StyleSheet.flatten(border('red', 10))).toEqual({
      borderLeftColor: 'red',
      borderLeftWidth: 10,
    });
    // Three calls but two sets of values, red with 5 and red with 10, so the repeated call must
    // not build again.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
