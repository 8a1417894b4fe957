/**
 * Types the label tables of two languages, each table split into sections that map a key to its
 * text.
 */
export type TranslationSection = Record<string, string>;

export interface TranslationTable {
  registration: TranslationSection;
  sample: TranslationSection;
  shipment: TranslationSection;
  dashboard: TranslationSection;
  notifications: TranslationSection;
}

export type LanguageKey = 'en' | 'ql';

export interface TranslationState {
  /**
   * An empty object also fits, so check that a section exists before reading it.
   */
  en: TranslationTable | Record<string, never>;
  ql: TranslationTable | Record<string, never>;
  language: TranslationTable | Record<string, never>;
  selectedKey: LanguageKey;
}

export interface LanguagesPayload {
  en: TranslationTable;
  ql: TranslationTable;
}
