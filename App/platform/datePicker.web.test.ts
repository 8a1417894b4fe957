/*
 * Checks the browser picker's text conversions and its range clamp without rendering anything.
 * Expected moments are built from local date parts, as the helpers work in local time.
 */
import { clampMoment, fromInputText, toInputText } from './datePicker.web';

const base = new Date(2024, 5, 15, 9, 5); // local time

describe('browser picker texts', () => {
  test.each([
    ['date', '2024-06-15'],
    ['time', '09:05'],
  ] as const)('a %s input shows the local moment as %s', (mode, text) => {
    expect(toInputText(mode, base)).toBe(text);
  });

  // The date row keeps 09:05 from base and the time row keeps 15 June. An empty text splits into
  // the single part 0 and fails the length check; 'xx' becomes NaN.
  test.each([
    ['date', '2024-02-29', new Date(2024, 1, 29, 9, 5).getTime()],
    ['time', '23:40', new Date(2024, 5, 15, 23, 40).getTime()],
    ['date', '', null],
    ['time', 'xx:10', null],
  ] as const)('a %s input holding %j stands for the local moment %s', (mode, text, moment) => {
    expect(fromInputText(mode, text, base)).toBe(moment);
  });

  it('keeps a typed date inside the offered range', () => {
    const min = new Date(2024, 0, 1);
    const max = new Date(2024, 5, 30);
    expect(clampMoment(new Date(2025, 0, 1).getTime(), min, max)).toBe(max.getTime());
    expect(clampMoment(new Date(2023, 0, 1).getTime(), min, max)).toBe(min.getTime());
    expect(clampMoment(base.getTime(), min, max)).toBe(base.getTime());
  });
});
