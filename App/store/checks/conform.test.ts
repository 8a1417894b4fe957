import { conformRecord, texts, type RecordShape } from './conform';

const shape: RecordShape = { fields: texts('name code'), keys: ['code'] };

describe('conformRecord', () => {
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
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    const kept = Object.prototype.hasOwnProperty.call(record, field);
    if (field === '__proto__') expect(kept).toBe(false);
    else expect(['', 1, 'x']).toContain((record as Record<string, unknown>)[field]);
  });

  it('fills a ruled field the record lacks, whatever its prototype holds', () => {
    expect(conformRecord(shape, JSON.parse('{"code":"A1"}'))).toEqual({ code: 'A1', name: '' });
  });
});
