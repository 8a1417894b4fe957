import { combineReducers } from 'redux';

import type { AppAction } from './actions';
import { applySavedEntry } from './persist/mergeRules';
import { isRestoreSavedEntry, type RestoreSavedEntryAction } from './persist/restoreAction';
import { languageReducer } from './reducers/languageReducer';
import { loginReducer } from './reducers/loginReducer';
import { masterDataReducer } from './reducers/masterDataReducer';
import { subjectReducer } from './reducers/subject';

const sliceReducers = combineReducers({
  Auth: loginReducer,
  MasterData: masterDataReducer,
  Subject: subjectReducer,
  Translation: languageReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/** The root reducer over the four slices; it also merges a saved entry back in at start-up. */
export function finalReducer(
  state: RootState | undefined,
  action: AppAction | RestoreSavedEntryAction,
): RootState {
  if (isRestoreSavedEntry(action)) {
    const { key, saved } = action.entry;
    return applySavedEntry(
      state ?? sliceReducers(undefined, { type: '@@velmo/INIT' } as never),
      key,
      saved,
    );
  }
  return sliceReducers(state, action);
}
