/*
 * Defines the actions that fetch, save and select languages, with their union for the store.
 */
import type { LanguageKey, LanguagesPayload } from '../types';

export const FETCH_LANGUAGES = 'FETCH_LANGUAGES';
export const SAVE_LANGUAGES = 'SAVE_LANGUAGES';
export const SET_LANGUAGE = 'SET_LANGUAGE';

export const fetchLanguages = () => ({ type: FETCH_LANGUAGES }) as const;
export const saveLanguages = (languages: LanguagesPayload) =>
  ({ type: SAVE_LANGUAGES, languages }) as const;
export const setLanguage = (lang: LanguageKey) => ({ type: SET_LANGUAGE, lang }) as const;

/**
 * Built from the creators' return types, so a changed payload reaches this union without an edit
 * here.
 */
export type LanguageAction =
  | ReturnType<typeof fetchLanguages>
  | ReturnType<typeof saveLanguages>
  | ReturnType<typeof setLanguage>;
