import type { AppAction } from './actions';
import { applySavedEntry } from './persist/mergeRules';
import { isRestoreSavedEntry, type RestoreSavedEntryAction } from './persist/restoreAction';
import { sliceReducers, type RootState } from './rootState';

export type { RootState } from './rootState';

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
