/*
 * Pins labelNamePart to the text between the first two dashes, with "" for labels lacking it.
 */
import { labelNamePart } from './labels';

describe('labelNamePart', () => {
  it.each([
    ['D01-Rivertown', 'Rivertown'],
    ['R7-Old-Town', 'Old'],
    ['Rivertown', ''],
    ['C9-', ''],
    ['', ''],
    [null, ''],
  ])('name part of %p is %p', (label, name) => {
    expect(labelNamePart(label)).toBe(name);
  });
});
