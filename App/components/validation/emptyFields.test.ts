/*
 * Pins which values count as missing in a mandatory-fields record and how the resulting lines read
 * in a form's message.
 */
import { getEmptyFields } from './emptyFields';

describe('getEmptyFields', () => {
  it('lists null, undefined, empty text and empty lists, in the record order', () => {
    // 0, false and blanks turn into non-empty text, so C, F and G are present.
    const fields = { A: null, B: '', C: 0, D: undefined, E: [], F: false, G: '  ', H: 'x' };
    expect(getEmptyFields(fields)).toEqual([
      '\n \u2022 A',
      '\n \u2022 B',
      '\n \u2022 D',
      '\n \u2022 E',
    ]);
  });

  it('gives an empty list when nothing is missing', () => {
    expect(getEmptyFields({ Barcode: 'AB1234', 'Date of Collection': 1700000000000 })).toEqual([]);
  });

  it('reads as one line per field when joined the way the forms join it', () => {
    // Each label starts with its own line break, so the joining comma ends the previous line.
    const message = getEmptyFields({ Barcode: '', 'Date of Collection': null }).join(',');
    expect(message).toBe('\n \u2022 Barcode,\n \u2022 Date of Collection');
  });
});
