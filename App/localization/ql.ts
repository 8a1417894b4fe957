import { en, type EnglishTable, type TextKey, type TextSection } from './en';

/** Regional texts by section and English key; a key left out shows its English text meanwhile. */
type RegionalTexts = { [S in TextSection]?: Partial<Record<TextKey<S>, string>> };

/** English keys that have no regional entry at all; the form decides what to show for them. */
type KeysWithoutRegionalText = { [S in TextSection]?: readonly TextKey<S>[] };

/** The regional table: each English key, in English order, with its regional text when one is given. */
export function regionalTable<T extends Record<string, Record<string, string>>>(
  english: T,
  translated: { [S in keyof T]?: Partial<Record<keyof T[S], string>> },
  without: { [S in keyof T]?: readonly (keyof T[S])[] },
): { [S in keyof T]: Record<string, string> } {
  const sections = Object.entries(english).map(([section, texts]) => {
    const own: Partial<Record<string, string>> = translated[section] ?? {};
    const left: readonly string[] = (without[section] ?? []) as readonly string[];
    const entries = Object.entries(texts)
      .filter(([key]) => !left.includes(key))
      .map(([key, text]) => [key, own[key] ?? text]);
    return [section, Object.fromEntries(entries)];
  });
  return Object.fromEntries(sections);
}

// The programme's Quelori translation, entered here by section and English key as it arrives.
const QUELORI_TEXTS: RegionalTexts = {};

// The two ABHA ID labels have no regional text.
const WITHOUT_QUELORI_TEXT: KeysWithoutRegionalText = {
  registration: ['AabhaId', 'SpouseAabhaId'],
};

/**
 * The regional (Quelori) texts are still awaiting the programme's translation: until it arrives every
 * entry repeats the English text of its key, so the table is complete but not yet regional.
 * This is the only marker of that state; it clears with the first translated text.
 */
export const QUELORI_TRANSLATION_PENDING = Object.values(QUELORI_TEXTS).every(
  (texts) => Object.keys(texts ?? {}).length === 0,
);

/**
 * Quelori display texts, by section and key: built from the English table, so a key added to or
 * renamed in English is one edit, and the regional table follows.
 */
export const ql = regionalTable<EnglishTable>(en, QUELORI_TEXTS, WITHOUT_QUELORI_TEXT);
