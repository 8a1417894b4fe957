/*
 * Checks the selectors of the translation slice and the look-up of one text in a table. States
 * come from running `languageReducer`, so the selectors meet the shape it really produces, while
 * the rules about sections are tried on a small hand-made table passed straight to `lookupText`.
 */
import { en, ql } from '@/localization';
import { saveLanguages, setLanguage } from '../actions';
import { languageReducer, translationInitialState } from '../reducers/languageReducer';
import type { TranslationTable } from '../types';
import { languageSelector, lookupText, selectedLanguageSelector } from './languageSelectors';

const builtIn = () => languageReducer(translationInitialState, saveLanguages({ en, ql }));

// A regional table whose shared keys differ by section, as the real translation will.
const regional: TranslationTable = {
  registration: { Sync_Now: 'registration sync', Unsent_Samples: 'registration unsent' },
  sample: {},
  shipment: {},
  dashboard: { Sync_Now: 'dashboard sync' },
  notifications: { Unsent_Samples: 'notifications unsent' },
};

describe('language selectors', () => {
  it('give the current table and the chosen code of the slice', () => {
    const state = languageReducer(builtIn(), setLanguage('ql'));
    // Identity matters here, not mere equality: `textLookup` keys its WeakMap by the table object,
    // so a copied table would lose the shared look-ups.
    expect(languageSelector(state)).toBe(state.language);
    expect(selectedLanguageSelector(state)).toBe('ql');
  });
});

describe('lookupText', () => {
  it.each([
    ['registration', 'Sync_Now', 'registration sync'],
    ['dashboard', 'Sync_Now', 'dashboard sync'],
    ['registration', 'Unsent_Samples', 'registration unsent'],
    ['notifications', 'Unsent_Samples', 'notifications unsent'],
  ] as const)('answers a shared key from the section asked (%s.%s)', (section, key, text) => {
    expect(lookupText(regional, section, key)).toBe(text);
  });

  it.each([
    ['registration', '10_To_15_Weeks', '10 To 15 Weeks'],
    ['notifications', 'Post_MTP_Follow-up', 'Post MTP Follow-up'],
  ] as const)('looks up the unusual key %s.%s like any other', (section, key, text) => {
    // One key starts with a digit and the other holds a hyphen, so neither works with dot
    // notation; `lookupText` indexes by string.
    expect(lookupText(languageSelector(builtIn()), section, key)).toBe(text);
  });

  it('gives no text, never the English one, for a key the regional table lacks', () => {
    const table = languageSelector(languageReducer(builtIn(), setLanguage('ql')));
    expect(lookupText(table, 'registration', 'AabhaId')).toBe('');
    expect(lookupText(table, 'registration', 'SpouseAabhaId')).toBe('');
  });

  // The last case is the subtle one: `regional.registration` has no `constructor` of its own, but
  // indexing finds the function inherited from Object, which the string check turns into the empty
  // text.
  it.each([
    ['a table not loaded yet', translationInitialState.language, 'Sync_Now'],
    ['a key of another section', regional, 'Sample'],
    ['an inherited name', regional, 'constructor'],
  ])('gives no text for %s', (_name, table, key) => {
    expect(lookupText(table, 'registration', key)).toBe('');
  });
});
