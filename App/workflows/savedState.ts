import { call, getContext } from 'redux-saga/effects';

/** Saga context key of the function that writes the state of the moment to storage. */
export const SAVE_STATE_NOW = 'saveStateNow';

export type SaveStateNow = () => Promise<void>;

/**
 * Waits until the state of this moment is on storage. A record must be there before its request
 * leaves or its popup confirms it: a restart during the save debounce would otherwise lose it,
 * and with it the advanced last issued ID. Without a bound persistor (unit tests) it does nothing.
 */
export function* saveStateNow() {
  const save: SaveStateNow | undefined = yield getContext(SAVE_STATE_NOW);
  if (save) yield call(save);
}
