/*
 * Runs the application's watcher sagas side by side under one `all`. If an error escapes one of
 * them, `all` cancels the others and the root saga ends, so each watcher has to deal with its own
 * failures.
 */
import { all } from 'redux-saga/effects';

import { languageWatcherSagas } from './languageSagas';
import { watcherSaga } from './loginSagas';
import { masterDataWatcherSaga } from './masterDataSagas';
import { NotificationWatcherSagas } from './notificationSagas';
import { sampleWatcherSagas } from './sampleSagas';
import { shipmentWatcherSagas } from './shipmentSagas';
import { subjectWatcherSagas } from './subjectWatcherSagas';
import { tabListWatcherSagas } from './tabListSagas';

/** Starts the watchers; each lives as long as the application. */
export function* rootSaga() {
  yield all([
    watcherSaga(),
    NotificationWatcherSagas(),
    languageWatcherSagas(),
    subjectWatcherSagas(),
    masterDataWatcherSaga(),
    sampleWatcherSagas(),
    shipmentWatcherSagas(),
    tabListWatcherSagas(),
  ]);
}
