/*
 * Covers how subject and shipment IDs are numbered and how the latest issued one is picked.
 * Subject sequences run on without a reset, while shipment sequences start again with each
 * calendar month. The shipment tests set the clock, because the month part is read from the
 * current time.
 */
import {
  compareShipmentIds,
  generateUniqueShipmentId,
  generateUniqueSubjectId,
  latestId,
  nextSubjectSequence,
  subjectRunningSequence,
} from './ids';

describe('subject IDs', () => {
  it.each([
    [1, 'QL/A123/00001/F'],
    [7, 'QL/A123/00007/F'],
    [42, 'QL/A123/00042/F'],
    [99999, 'QL/A123/99999/F'],
    [100000, 'QL/A123/100000/F'],
  ])('sequence %d gives %s', (sequence, id) => {
    expect(generateUniqueSubjectId('QL', 'A123', sequence)).toBe(id);
  });

  it.each([
    [null, 1],
    ['', 1],
    ['QL/A123/00041/F', 42],
    ['QL/A123/99999/F', 100000],
    ['QL/A123/123456/F', 123457],
    // Only the server could send such an ID; it counts as no ID issued.
    ['QL/A123/00X41/F', 1],
  ])('after the last ID %p the next sequence is %d', (last, next) => {
    expect(nextSubjectSequence(last)).toBe(next);
  });

  it('zero-fills to the width and leaves a longer number whole', () => {
    expect(subjectRunningSequence(7, 3)).toBe('007');
    expect(subjectRunningSequence(1000, 3)).toBe('1000');
  });
});

describe('shipment IDs', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // The whole YYMM part is compared, so March 2023 ("2303") restarts the count just as February
  // 2024 does. After 999 the number grows to four digits rather than wrapping.
  it.each([
    [null, 'A123/2403/001/F'],
    ['', 'A123/2403/001/F'],
    ['A123/2403/007/F', 'A123/2403/008/F'],
    ['A123/2402/007/F', 'A123/2403/001/F'],
    ['A123/2303/007/F', 'A123/2403/001/F'],
    ['A123/2403/999/F', 'A123/2403/1000/F'],
    ['A123/2403/1000/F', 'A123/2403/1001/F'],
  ])('after %p in March 2024 comes %s', (last, next) => {
    expect(generateUniqueShipmentId('A123', last)).toBe(next);
  });

  it('restarts at 001 when the month turns', () => {
    const march = generateUniqueShipmentId('A123', 'A123/2403/007/F');
    // The clock has to move after the March ID is made: that ID carries 008, and the April call
    // must not continue from it.
    jest.setSystemTime(new Date(2024, 3, 1, 0, 5));
    expect(generateUniqueShipmentId('A123', march)).toBe('A123/2404/001/F');
  });

  it('ignores the connectivity flag', () => {
    expect(generateUniqueShipmentId('A123', 'A123/2403/007/F', false)).toBe(
      generateUniqueShipmentId('A123', 'A123/2403/007/F', true),
    );
  });
});

describe('latest issued ID', () => {
  it('orders shipment IDs by month before sequence', () => {
    // By sequence alone 50 would beat 2; the months differ by 2403 - 2404 = -1, which decides
    // first.
    expect(compareShipmentIds('A/2403/050/F', 'A/2404/002/F')).toBeLessThan(0);
    expect(latestId(['A/2404/002/F', 'A/2403/050/F'], compareShipmentIds, null)).toBe(
      'A/2404/002/F',
    );
  });

  it('keeps the fallback, unreadable or null, when nothing else is given', () => {
    expect(latestId([null], compareShipmentIds, null)).toBeNull();
    // laterId takes the first ID over null without comparing, so an unreadable ID stands until a
    // readable one comes.
    expect(latestId(['junk'], compareShipmentIds, 'junk')).toBe('junk');
  });
});
