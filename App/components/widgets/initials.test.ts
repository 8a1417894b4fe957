import { colorize, getInitials } from './initials';

describe('getInitials', () => {
  test.each([
    ['Asha Rani Devi', 'AD'],
    ['asha', 'A'],
    ['Mary-Ann', 'MA'],
    ['  kavita   sharma ', 'KS'],
    ['r_k singh', 'RS'],
    ['Dr. 2nd Ward', 'DW'],
    ['', ''],
    ['--- ...', ''],
    [null, ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('colorize', () => {
  test.each([
    ['0', '#8beed8'],
    ['1', '#86ca83'],
    ['2', '#bfa01f'],
    ['10', '#7bdc5c'],
    ['', '#000000'],
    // The hash of this text leaves the 32-bit range; a hash reduced every step gives another colour.
    ['Asha Rani', '#cc7e4c'],
  ])('%j gives %s', (text, color) => {
    expect(colorize(text)).toBe(color);
  });
});
