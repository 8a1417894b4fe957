import type { TranslationTable } from '../store/types';

export { en, type EnglishTable, type TextKey, type TextSection } from './en';
export { QUELORI_TRANSLATION_PENDING, ql } from './ql';

type AnyTable = TranslationTable | Record<string, never>;

/** A copy two levels deep, so a table held in the state never shares a section with another. */
export function copyTable<T extends AnyTable>(table: T): T {
  const sections = Object.entries(table).map(([name, texts]) => [name, { ...texts }]);
  return Object.fromEntries(sections) as T;
}
