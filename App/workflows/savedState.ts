import { call, delay, getContext, race } from 'redux-saga/effects';

/** Saga context key of the function that writes the state of the moment to storage. */
export const SAVE_STATE_NOW = 'saveStateNow';

export type SaveStateNow = () => Promise<void>;

/** How long a workflow waits for storage before it goes on with the record held in the state. */
export const SAVE_WAIT = { ms: 5000 };

/**
 * Waits until the state of this moment is on storage. A record must be there before its request
 * leaves or its popup confirms it: a restart during the save debounce would otherwise lose it,
 * and with it the advanced last issued ID. Storage that fails or does not answer must not hold
 * the workflow and its spinner for good: the record stays in the state, still marked, and the
 * next write takes it. Without a bound persistor (unit tests) it does nothing.
 */
export function* saveStateNow() {
  const save: SaveStateNow | undefined = yield getContext(SAVE_STATE_NOW);
  if (!save) return;
  try {
    yield race({ saved: call(save), late: delay(SAVE_WAIT.ms) });
  } catch {
    // The persistor has logged it.
  }
}
