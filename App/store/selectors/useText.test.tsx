/*
 * Covers the text hook against a real root store and the look-up function beneath it. The hook is
 * rendered under a Provider, and language changes are dispatched to that store, so the tests see
 * what a component would: the new texts, and whether the look-up keeps its identity between
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { en, ql } from '@/localization';
import { saveLanguages, setLanguage } from '../actions';
import { finalReducer } from '../rootReducer';
import { textLookup } from './languageSelectors';
import { useText } from './useText';

function renderRegistrationTexts() {
  const store = createStore(finalReducer);
  store.dispatch(saveLanguages({ en, ql }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useText('registration'), { wrapper });
  return { store, result };
}

describe('useText', () => {
  it('follows the chosen language, and a key the regional table lacks reads as no text', () => {
    const { store, result } = renderRegistrationTexts();
    expect([result.current('Caste'), result.current('AabhaId')]).toEqual(['Caste', 'ABHA ID']);

    // `act` lets the re-render finish before `result.current` is read again.
    act(() => {
      store.dispatch(setLanguage('ql'));
    });
    expect([result.current('Caste'), result.current('AabhaId')]).toEqual([
      ql.registration.Caste,
      '',
    ]);
  });

  it('keeps its look-up while the table stays, and gives a new one with a new table', () => {
    const { store, result } = renderRegistrationTexts();
    const first = result.current;
    act(() => {
      // An action that leaves the display table alone; the look-up must stay the same function, so
      // that hooks depending on it do not run again.
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(setLanguage('ql'));
    });
    expect(result.current).not.toBe(first);
  });
});

describe('textLookup', () => {
  it('is one function per table and section, answered from that section', () => {
    // Only the dashboard's `Sync_Now` differs from the English table, so an answer taken from the
    // wrong section shows.
    const table = { ...en, dashboard: { ...en.dashboard, Sync_Now: 'dashboard sync' } };
    expect(textLookup(table, 'dashboard')).toBe(textLookup(table, 'dashboard'));
    expect(textLookup(table, 'dashboard')).not.toBe(textLookup(en, 'dashboard'));
    expect(textLookup(table, 'dashboard')('Sync_Now')).toBe('dashboard sync');
    expect(textLookup(table, 'registration')('Sync_Now')).toBe('Sync Now');
  });
});
