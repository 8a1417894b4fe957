/*
 * Checks that records and lists from outside are brought to form without losing order, identity or
 * their plain prototype. The shape's table remembers the field order of the last record walked, so
 * several tests run records one after another to reach both the lookup by name and the lookup by
 * position. `shape` is shared by the whole file, and what it learned carries over from test to
 * test.
 */
import { conformRecord, figures, recordOf, recordsOf, texts, type RecordShape } from './conform';

const shape: RecordShape = { fields: texts('name code'), keys: ['code'] };

describe('conformRecord', () => {
  // The records are JSON text because JSON.parse makes "__proto__" an own field, whereas an object
  // literal would set the prototype.
  it.each([
    ['__proto__', '{"code":"A1","__proto__":{"polluted":true},"name":"Asha"}'],
    ['constructor', '{"code":"A1","constructor":"x","name":"Asha"}'],
    ['toString', '{"code":"A1","toString":{"deep":[1]},"name":"Asha"}'],
    ['hasOwnProperty', '{"hasOwnProperty":1,"code":"A1","name":"Asha"}'],
  ])('takes a received field named %s like any other unknown field', (field, json) => {
    const record = conformRecord(shape, JSON.parse(json));
    expect(record).toBeDefined();
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record).toMatchObject({ code: 'A1', name: 'Asha' });
    // Had the field been copied by assignment, `polluted` would be readable through the copy's new
    // prototype.
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    // Called through Object.prototype, since one of the records holds the number 1 under the name
    // hasOwnProperty.
    const kept = Object.prototype.hasOwnProperty.call(record, field);
    if (field === '__proto__') expect(kept).toBe(false);
    else expect(['', 1, 'x']).toContain((record as Record<string, unknown>)[field]);
  });

  it('drops a text named __proto__, also from a record in the order of the one before', () => {
    const json = '{"code":"A1","__proto__":"x","name":"Asha"}';
    // The first pass teaches the table the order code, __proto__, name; the second follows it by
    // position, where a text is normally kept without calling a rule.
    for (const record of [JSON.parse(json), JSON.parse(json)]) {
      const conformed = conformRecord(shape, record) as Record<string, unknown>;
      expect(Object.prototype.hasOwnProperty.call(conformed, '__proto__')).toBe(false);
      expect(conformed).toEqual({ code: 'A1', name: 'Asha' });
    }
  });

  it('fills a ruled field the record lacks, whatever its prototype holds', () => {
    expect(conformRecord(shape, JSON.parse('{"code":"A1"}'))).toEqual({ code: 'A1', name: '' });
  });

  it('checks each record of a run on its own, whatever order or fields the one before had', () => {
    const visit: RecordShape = { fields: { ...texts('place note'), ...figures('weeks') } };
    const person: RecordShape = {
      fields: { ...texts('code name'), visit: recordOf(visit) },
      keys: ['code'],
    };
    // Each entry meets the order its predecessor left. A3 ends after two of three expected fields,
    // so the shorter order is learned; A5 starts with another field, so its rules are found by
    // name. Its weeks 'ten' is no figure and is dropped, place 3 becomes '3', and the lacking note
    // is filled with ''.
    const run = [
      { code: 'A1', name: 'Asha', visit: { place: 'PHC', note: 'ok', weeks: 12 } },
      { code: 'A2', name: 'Bina', visit: { place: 'PHC', note: 'ok', weeks: 14 } },
      { code: 'A3', name: 'Chitra' }, // no visit: the same order, cut short
      { code: 'A4' }, // lacks a text field
      { name: 'Devi', code: 'A5', visit: { weeks: 'ten', place: 3 } }, // another order, out of form
      { code: 'A6', name: 'Esha', extra: { deep: 1 }, visit: { place: 'SC', note: '', weeks: 9 } },
      { code: 'A7', name: 'Fatima', visit: { place: 'PHC', note: 'ok', weeks: 20 } },
      { name: 'no code' }, // dropped
      { code: 'A9', name: 7, visit: null },
    ];
    const walked = run.map((record) => conformRecord(person, JSON.parse(JSON.stringify(record))));

    // A dropped record leaves undefined in its place here, because the records are walked singly
    // and not through a list rule.
    expect(walked).toEqual([
      run[0],
      run[1],
      run[2],
      { code: 'A4', name: '' },
      { name: 'Devi', code: 'A5', visit: { place: '3', note: '' } },
      { code: 'A6', name: 'Esha', extra: '', visit: { place: 'SC', note: '', weeks: 9 } },
      run[6],
      undefined,
      { code: 'A9', name: '7' },
    ]);
  });

  it('drops a text where a figure or a record belongs, also in a record of the same order', () => {
    const visit: RecordShape = { fields: texts('place') };
    const person: RecordShape = {
      fields: { ...texts('code'), ...figures('weeks'), visit: recordOf(visit) },
      keys: ['code'],
    };
    // A1 teaches the order, so A2 is walked by position: '14' and 'PHC' are texts, but their rules
    // do not keep texts and must still be called.
    const run = [
      { code: 'A1', weeks: 12, visit: { place: 'PHC' } },
      { code: 'A2', weeks: '14', visit: 'PHC' },
      { code: 3, weeks: 16, visit: { place: 4 } },
    ];

    expect(run.map((record) => conformRecord(person, record))).toEqual([
      run[0],
      { code: 'A2' },
      { code: '3', weeks: 16, visit: { place: '4' } },
    ]);
  });

  it('gives back the very record that is already in form, also after one that was not', () => {
    const inForm = { code: 'A1', name: 'Asha' };
    // Leaves the order name, code behind, so the first check below looks rules up by name and the
    // second by position.
    conformRecord(shape, { name: 5, code: 'A0' });
    expect(conformRecord(shape, inForm)).toBe(inForm);
    expect(conformRecord(shape, inForm)).toBe(inForm);
  });
});

describe('recordsOf', () => {
  const records = recordsOf(shape);
  const a = { code: 'A1', name: 'Asha' };
  const b = { code: 'B2', name: 'Bina' };
  const c = { code: 'C3', name: 'Chitra' };

  // The list is copied only from the first entry that differs, so these cases place that entry at
  // the start, middle and end; later entries in form must still be added to the copy.
  it.each([
    [
      'one mended in the middle',
      [a, { code: 'X', name: 7 }, b, c],
      [a, { code: 'X', name: '7' }, b, c],
    ],
    ['one dropped in the middle', [a, b, { name: 'no code' }, c], [a, b, c]],
    ['the first dropped', [{ code: '' }, a, b], [a, b]],
    ['the last mended', [a, b, { code: 'C3' }], [a, b, { code: 'C3', name: '' }]],
  ])('keeps the other entries in their order: %s', (_, list, expected) => {
    expect(records(list)).toEqual(expected);
  });

  it('gives back the very list when every entry is in form', () => {
    const list = [a, b, c];
    // toBe compares identity: an equal copy would fail, and would make unchanged state look
    // changed.
    expect(records(list)).toBe(list);
  });
});
