import { delay, select } from 'redux-saga/effects';

import type { RootState } from '../store';
import { userState } from '../store/selectors/authSelectors';
import { prepareTabLists } from '../store/selectors/tabLists';
import { latestWins } from './watchRules';

/** How long the actions must pause (a pull, a sync, a save are bursts of them) before the work. */
export const TAB_LISTS_PAUSE_MS = 300;

/** Once the actions pause, works out the record tabs' lists for the state they left. */
export function* prepareTabListsSaga() {
  yield delay(TAB_LISTS_PAUSE_MS);
  const state: RootState = yield select();
  prepareTabLists(state.Subject, userState(state.Auth).id);
}

/** Every action starts the wait again: the lists are worked out once per burst, after its last. */
export function* tabListWatcherSagas() {
  yield* latestWins(['*'], prepareTabListsSaga);
}
