/*
 * Pins the text helpers behind subject cards and searches: which stored type values get a label,
 * how missing name parts show in a joined name, and which fields a search can match.
 */
import { holds, holdsIgnoringCase, joinName, subjectTypeLabel } from './subjectText';

describe('subjectTypeLabel', () => {
  it.each([
    [1, 'Antenatal Woman'],
    [2, 'Spouse'],
    [3, 'Child'],
    [0, 'Walk-In'],
    [4, 'Walk-In'],
    [null, 'Walk-In'],
    // Only the stored number names a type; a text or an object key never does.
    ['1', 'Walk-In'],
    ['constructor', 'Walk-In'],
  ])('%p reads as %p', (id, label) => {
    expect(subjectTypeLabel(id)).toBe(label);
  });
});

describe('joinName', () => {
  it('keeps a blank for every missing part', () => {
    expect(joinName('Asha', null, 'Devi')).toBe('Asha  Devi');
    // Two missing parts still get the one separator between them: "" plus " " plus "" is a single
    // blank.
    expect(joinName(undefined, undefined)).toBe(' ');
  });
});

describe('holds / holdsIgnoringCase', () => {
  // Columns after the title: the field, the searched text, the result with letter case counting,
  // the result ignoring it.
  it.each([
    ['a text part', 'ANM-042', '042', true, true],
    ['a number field', 9876543210, '6543', true, true],
    ['another letter case', 'Asha', 'ash', false, true],
    ['an absent field', undefined, 'a', false, false],
    ['a field of another type', { name: 'Asha' }, 'Asha', false, false],
    ['an empty field, even for the empty text', '', '', false, false],
  ])('%s', (_, field, text, exact, anyCase) => {
    expect(holds(field, text)).toBe(exact);
    expect(holdsIgnoringCase(field, text)).toBe(anyCase);
  });
});
