import { createSelector, lruMemoize } from 'reselect';

import type { TranslationState, TranslationTable } from '../types';

// Each selector takes the `Translation` slice and remembers its last call only.
const translationSlice = (translation: TranslationState) => translation;
const memoryOfOne = { memoize: lruMemoize, argsMemoize: lruMemoize };

/** The current table, which every translated screen reads. */
export const languageSelector = createSelector(
  [translationSlice],
  (translation) => translation.language,
  memoryOfOne,
);

/** The chosen language code, "en" or "ql". */
export const selectedLanguageSelector = createSelector(
  [translationSlice],
  (translation) => translation.selectedKey,
  memoryOfOne,
);

export type TranslationSectionName = keyof TranslationTable;

/**
 * The text of `key` in `section` of `table`, or the empty text when the table lacks it.
 * Never falls back to English: a regional table without the key shows nothing.
 */
export function lookupText(
  table: TranslationState['language'],
  section: TranslationSectionName,
  key: string,
): string {
  const texts: Record<string, unknown> | undefined = (table as Partial<TranslationTable>)[section];
  const text = texts?.[key];
  // Keys such as "constructor" would otherwise answer with what every object inherits.
  return typeof text === 'string' ? text : '';
}
