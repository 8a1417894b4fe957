/*
 * Pins down the guards that the API modules run on raw replies before reading any field. A list is
 * the case that separates `isRecord` from `isObject`, and `hasLists` and `listAt` build on the
 * stricter of the two. Values of the wrong shape must give false, null or undefined, never an
 * exception.
 */
import { fieldOfEach, hasLists, isObject, isRecord, isText, listAt, textsAmong } from './guards';

describe('reply guards', () => {
  it.each([
    [{}, true, true],
    [{ a: 1 }, true, true],
    [[], false, true],
    [null, false, false],
    [true, false, false],
    ['{}', false, false],
    [0, false, false],
    [undefined, false, false],
  ])('%j: a record %s, an object %s', (value, record, object) => {
    expect(isRecord(value)).toBe(record);
    expect(isObject(value)).toBe(object);
  });

  it.each([
    ['', true],
    ['a', true],
    [1, false],
    [null, false],
    [['a'], false],
  ])('%j is a text: %s', (value, expected) => {
    expect(isText(value)).toBe(expected);
  });

  it.each([
    [{ a: [], b: [1] }, true],
    [{ a: [], b: null }, false],
    [{ a: [] }, false],
    [{ a: [], b: '[]' }, false],
    [[[], []], false],
    [true, false],
  ])('%j holds lists `a` and `b`: %s', (value, expected) => {
    expect(hasLists(value, ['a', 'b'])).toBe(expected);
  });

  it.each([
    [{ ids: [1, 'x'] }, [1, 'x']],
    [{ ids: 'x' }, null],
    [{}, null],
    [true, null],
    [[['x']], null],
  ])('the list `ids` of %j: %j', (value, expected) => {
    expect(listAt(value, 'ids')).toEqual(expected);
  });

  it('reads one field of each entry, in order, and keeps only texts among values', () => {
    // Entries that are not records keep their place as undefined, so positions still match the
    // input; the number 4 passes here because filtering is left to `textsAmong`.
    const fields = fieldOfEach([{ id: 'a' }, 'b', null, [{ id: 'c' }], { id: 4 }], 'id');
    expect(fields).toEqual(['a', undefined, undefined, undefined, 4]);
    expect(textsAmong(['a', 4, null, 'b', ['c']])).toEqual(['a', 'b']);
  });
});
