/*
 * Checks how many leading items knownSharedPrefix can vouch for from the origins that appendItem
 * and replaceItem record. The answer follows the chain of edits, not the contents, so a spread
 * copy with equal items gives 0.
 */
import { appendItem, knownSharedPrefix, replaceItem } from './listEdits';

const base = ['a', 'b', 'c', 'd'];

describe('knownSharedPrefix', () => {
  // The smallest kept count along the chain wins: the append keeps 4 and the replacement at index
  // 1 keeps 1, so that pair gives 1.
  const cases: [string, () => [readonly string[], readonly string[]], number][] = [
    ['the same list', () => [base, base], 4],
    ['one item appended', () => [base, appendItem(base, 'e')], 4],
    ['two appends in a row', () => [base, appendItem(appendItem(base, 'e'), 'f')], 4],
    ['the last item replaced', () => [base, replaceItem(base, 3, 'D')], 3],
    [
      'an append, then an earlier item replaced',
      () => [base, replaceItem(appendItem(base, 'e'), 1, 'B')],
      1,
    ],
    ['an append made to another list', () => [base, appendItem(['a', 'b', 'c', 'd'], 'e')], 0],
    ['a list built by other means', () => [base, [...base, 'e']], 0],
    ['a longer list behind a replaced item', () => [appendItem(base, 'e'), base], 0],
  ];

  it.each(cases)('%s', (_, lists, shared) => {
    const [before, after] = lists();
    expect(knownSharedPrefix(before, after)).toBe(shared);
    // what it claims holds item by item
    for (let i = 0; i < shared; i++) expect(after[i]).toBe(before[i]);
  });

  it('leaves the list it starts from as it was', () => {
    const list = ['a'];
    appendItem(list, 'b');
    replaceItem(list, 0, 'z');
    expect(list).toEqual(['a']);
  });
});
