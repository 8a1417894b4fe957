import { createSelector, lruMemoize } from 'reselect';

import type { TextKey, TextSection } from '@/localization/en';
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

/** The texts of one section of a table, by the English keys of that section. */
export type TextLookup<S extends TextSection> = (key: TextKey<S>) => string;

type SectionLookups = { [S in TextSection]?: TextLookup<S> };
const lookupsByTable = new WeakMap<TranslationState['language'], SectionLookups>();

/**
 * The look-up into `section` of `table`, answered as `lookupText` does. It is the same function
 * for as long as the table is, so every card of a list shares it and memoised texts stay valid.
 */
export function textLookup<S extends TextSection>(
  table: TranslationState['language'],
  section: S,
): TextLookup<S> {
  let lookups = lookupsByTable.get(table);
  if (!lookups) lookupsByTable.set(table, (lookups = {}));
  const known = lookups[section] as TextLookup<S> | undefined;
  if (known) return known;
  const lookup: TextLookup<S> = (key) => lookupText(table, section, key);
  (lookups as Record<string, unknown>)[section] = lookup;
  return lookup;
}
