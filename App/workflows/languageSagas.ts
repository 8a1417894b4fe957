import { put, takeLatest } from 'redux-saga/effects';

import { copyTable, en, ql } from '../localization';
import { FETCH_LANGUAGES, saveLanguages } from '../store/actions';
import type { LanguagesPayload } from '../store/types';

/** Loads copies of both built-in tables into the state; the reducer then switches back to English. */
export function* fetchLanguageSagas() {
  try {
    const languages: LanguagesPayload = { en: copyTable(en), ql: copyTable(ql) };
    yield put(saveLanguages(languages));
  } catch {
    // Nothing to report: the slice keeps the tables it held, and the next load tries again.
  }
}

export function* languageWatcherSagas() {
  yield takeLatest(FETCH_LANGUAGES, fetchLanguageSagas);
}
