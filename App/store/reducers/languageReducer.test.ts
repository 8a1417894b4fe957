/*
 * Checks the reducer that keeps two text tables, the current table and the chosen language code,
 * first alone and then inside the whole store tree. Most tests begin with a loaded state, made by
 * sending fresh tables through the reducer, and fold further actions over it. Besides values they
 * compare references: the stored tables must stay the same objects, while the current table must
 * be a copy.
 */
import {
  loginError,
  logoutSuccess,
  RESET_ALL_LOADERS,
  saveLanguages,
  setLanguage,
  type AppAction,
} from '../actions';
import { finalReducer } from '../rootReducer';
import type { LanguageKey, LanguagesPayload, TranslationState, TranslationTable } from '../types';
import { languageReducer, translationInitialState } from './languageReducer';

/**
 * Every text is built from the title, so an assertion on any of them shows which language's table
 * it came from.
 */
const table = (title: string): TranslationTable => ({
  registration: { Title: title, Sync_Now: `${title} sync` },
  sample: { Sample: `${title} sample` },
  shipment: {},
  dashboard: { Sync_Now: `${title} dashboard sync` },
  notifications: {},
});

const tables = (): LanguagesPayload => ({ en: table('English'), ql: table('Quelori') });
const loaded = () => languageReducer(translationInitialState, saveLanguages(tables()));
/**
 * Folds the actions from left to right, each one seeing the state the previous one left.
 */
const reduce = (state: TranslationState, ...actions: AppAction[]) =>
  actions.reduce(languageReducer, state);

describe('languageReducer', () => {
  it('starts with empty tables and English chosen', () => {
    expect(languageReducer(undefined, { type: '@@INIT' } as never)).toEqual({
      en: {},
      ql: {},
      language: {},
      selectedKey: 'en',
    });
  });

  it('stores both tables and shows English after a load, even when Quelori was chosen', () => {
    const payload = tables();
    const chosen = reduce(loaded(), setLanguage('ql'));

    const state = languageReducer(chosen, saveLanguages(payload));

    expect(state.selectedKey).toBe('en');
    expect(state.en).toBe(payload.en);
    expect(state.ql).toBe(payload.ql);
    expect(state.language).toEqual(payload.en);
    // The equality check above would also pass for the stored table itself; this one demands a
    // separate object.
    expect(state.language).not.toBe(payload.en);
  });

  it('switches the current table to Quelori and back without touching the stored tables', () => {
    const before = loaded();
    // A detached copy: if the reducer changed its input in place, `before` would differ from it in
    // the last assertion.
    const snapshot = JSON.parse(JSON.stringify(before));

    const regional = reduce(before, setLanguage('ql'));
    expect(regional.selectedKey).toBe('ql');
    expect(regional.language).toEqual(before.ql);

    const english = reduce(regional, setLanguage('en'));
    expect(english.selectedKey).toBe('en');
    expect(english.language).toEqual(before.en);
    expect(english.en).toBe(before.en);
    expect(english.ql).toBe(before.ql);
    expect(before).toEqual(snapshot);
  });

  it('gives a current table that shares no section with the stored one', () => {
    const state = reduce(loaded(), setLanguage('ql'));
    // Writes into a nested section, because a shallow copy would still share `registration` with
    // the stored table and change it too.
    (state.language as TranslationTable).registration.Title = 'changed by a screen';
    expect((state.ql as TranslationTable).registration.Title).toBe('Quelori');
  });

  it('shows an empty table when a language is chosen before any load', () => {
    const state = reduce(translationInitialState, setLanguage('ql'));
    expect(state).toEqual({ ...translationInitialState, selectedKey: 'ql' });
  });

  // "language" and "selectedKey" are real fields of the slice, so a bare lookup by name would find
  // something to copy. The same state object must come back.
  it.each(['fr', undefined, 'language', 'selectedKey'])(
    'ignores the unknown language code %p',
    (lang) => {
      const before = reduce(loaded(), setLanguage('ql'));
      expect(languageReducer(before, setLanguage(lang as LanguageKey))).toBe(before);
    },
  );

  it.each([
    ['logout', logoutSuccess()],
    ['expired login', loginError()],
    ['reset of all loaders', { type: RESET_ALL_LOADERS } as const],
  ])('keeps tables and choice on %s', (_name, action) => {
    const before = reduce(loaded(), setLanguage('ql'));
    expect(languageReducer(before, action)).toBe(before);
  });
});

describe('language actions in the whole tree', () => {
  it.each([
    ['loading the tables', saveLanguages(tables())],
    ['choosing a language', setLanguage('ql')],
  ])('%s changes only the Translation slice', (_name, action) => {
    // An undefined state makes the slices start from their defaults. Comparing references
    // afterwards shows that the other slices were not even rebuilt.
    const before = finalReducer(undefined, { type: '@@INIT' } as never);
    const after = finalReducer(before, action);

    expect(after.Translation).not.toBe(before.Translation);
    expect(after.Auth).toBe(before.Auth);
    expect(after.MasterData).toBe(before.MasterData);
    expect(after.Subject).toBe(before.Subject);
  });
});
