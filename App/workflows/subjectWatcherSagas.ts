import { all } from 'redux-saga/effects';

import { subjectUploadWatchers } from './subjectSagas';
import { syncDataWatcher } from './syncDataSagas';

/** Subject uploads (one after another per type) and the sync flush. */
export function* subjectWatcherSagas() {
  yield all([subjectUploadWatchers(), syncDataWatcher()]);
}
