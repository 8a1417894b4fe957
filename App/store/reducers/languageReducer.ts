import { copyTable } from '@/localization';
import { SAVE_LANGUAGES, SET_LANGUAGE, type AppAction } from '../actions';
import type { LanguageKey, LanguagesPayload, TranslationState } from '../types';

export const translationInitialState: TranslationState = {
  en: {},
  ql: {},
  language: {},
  selectedKey: 'en',
};

const LANGUAGE_KEYS: readonly string[] = ['en', 'ql'] satisfies LanguageKey[];

function isLanguageKey(lang: unknown): lang is LanguageKey {
  return typeof lang === 'string' && LANGUAGE_KEYS.includes(lang);
}

/** Every load of the tables puts the display back to English. */
function saveTables(languages: LanguagesPayload): TranslationState {
  return {
    en: languages.en,
    ql: languages.ql,
    language: copyTable(languages.en),
    selectedKey: 'en',
  };
}

// Only a known code may pick a table: any other name would copy some other field of the slice.
function chooseLanguage(state: TranslationState, lang: unknown): TranslationState {
  if (!isLanguageKey(lang)) return state;
  return { ...state, language: copyTable(state[lang]), selectedKey: lang };
}

/** The `Translation` slice: both text tables, the current table and the chosen language code. */
export function languageReducer(
  state: TranslationState = translationInitialState,
  action: AppAction,
): TranslationState {
  switch (action.type) {
    case SAVE_LANGUAGES:
      return saveTables(action.languages);
    case SET_LANGUAGE:
      return chooseLanguage(state, action.lang);
    default:
      return state;
  }
}
