/*
 * Runs the language watcher over a store that holds only the language state, and checks what a
 * load request leaves in that state and in the log of action types. The logger sits ahead of the
 * saga middleware, so the workflow's own puts land in the same list as the tests' dispatches.
 * Expectations are read right after a dispatch with no waiting, so they hold only while a load
 * completes synchronously.
 */
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'redux-saga/effects';

import { en, ql } from '../localization';
import {
  FETCH_LANGUAGES,
  fetchLanguages,
  SAVE_LANGUAGES,
  setLanguage,
  type AppAction,
} from '../store/actions';
import { languageReducer } from '../store/reducers/languageReducer';
import type { TranslationState, TranslationTable } from '../store/types';
import { languageWatcherSagas } from './languageSagas';

function startStore(reducer: Reducer<TranslationState, AppAction> = languageReducer) {
  const seen: string[] = [];
  const errors: Error[] = [];
  const logger: Middleware = () => (next) => (action) => {
    seen.push((action as AppAction).type);
    return next(action);
  };
  // Collects only errors that escape the root saga; one caught inside the workflow leaves the list
  // empty.
  const saga = createSagaMiddleware({ onError: (error) => errors.push(error) });
  const store = legacy_createStore(reducer, applyMiddleware(logger, saga));
  // Must follow the store's creation: redux-saga refuses to run a saga before its middleware is
  // mounted.
  const task = saga.run(languageWatcherSagas);
  return { store, saga, seen, errors, task };
}

describe('language workflow', () => {
  it('loads copies of both built-in tables and shows English', () => {
    const { store } = startStore();
    // Selects another language first, so the later 'en' shows that the load itself resets the
    // choice.
    store.dispatch(setLanguage('ql'));

    store.dispatch(fetchLanguages());

    const state = store.getState();
    expect(state.selectedKey).toBe('en');
    expect(state.en).toEqual(en);
    expect(state.ql).toEqual(ql);
    expect(state.language).toEqual(en);
    // toEqual would also pass for shared objects; these identity checks show that nested sections
    // are copied too.
    expect((state.en as TranslationTable).registration).not.toBe(en.registration);
    expect((state.ql as TranslationTable).notifications).not.toBe(ql.notifications);
  });

  it('puts exactly one SAVE_LANGUAGES per load', () => {
    const { store, seen } = startStore();
    store.dispatch(fetchLanguages());
    store.dispatch(fetchLanguages());
    expect(seen).toEqual([FETCH_LANGUAGES, SAVE_LANGUAGES, FETCH_LANGUAGES, SAVE_LANGUAGES]);
  });

  it('has the tables stored before an action put right after the request', () => {
    const { saga, seen } = startStore();
    saga.run(function* login() {
      yield put(fetchLanguages());
      yield put({ type: 'LOGIN_SUCCESS' });
    });
    // A save delayed by an asynchronous step would land after LOGIN_SUCCESS and break this order.
    expect(seen).toEqual([FETCH_LANGUAGES, SAVE_LANGUAGES, 'LOGIN_SUCCESS']);
  });

  it('ends a failing load silently and keeps serving later loads', () => {
    let failures = 1;
    const failingOnce: Reducer<TranslationState, AppAction> = (state, action) => {
      // The counter drops only on a save: the first sees 1 > 0 and throws, the second sees 0 and
      // reaches the real reducer.
      if (action.type === SAVE_LANGUAGES && failures-- > 0) {
        throw new Error('storage full');
      }
      return languageReducer(state, action);
    };
    const { store, seen, errors, task } = startStore(failingOnce);
    const before = store.getState();

    store.dispatch(fetchLanguages());
    expect(store.getState()).toBe(before);
    expect(errors).toEqual([]);
    expect(task.isRunning()).toBe(true);

    store.dispatch(fetchLanguages());
    expect(store.getState().language).toEqual(en);
    // Both saves count, the failed one included, because the logger notes an action before the
    // reducer can throw.
    expect(seen.filter((type) => type === SAVE_LANGUAGES)).toHaveLength(2);
  });
});
