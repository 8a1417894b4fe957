import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { bindStoreDispatch } from '../services/api/session';
import { rootSaga } from '../workflows/rootSaga';
import { SAVE_STATE_NOW, type SaveStateNow } from '../workflows/savedState';
import type { AppAction } from './actions';
import { finalReducer, type RootState } from './rootReducer';

/** Creates a store with the workflow runner and starts the root workflow. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    finalReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  );
  // The REST client ends an expired session through the newest store.
  bindStoreDispatch(store.dispatch);
  const rootTask = sagaMiddleware.run(rootSaga);
  /** Lets the workflows wait until the state is on storage (the persistor's flush). */
  const bindSaveStateNow = (save: SaveStateNow) =>
    sagaMiddleware.setContext({ [SAVE_STATE_NOW]: save });
  return { store, sagaMiddleware, rootTask, bindSaveStateNow };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: AppAction) => AppAction;
