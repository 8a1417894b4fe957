import { onAppBackground } from '../platform/appState';
import { platformStorage } from '../platform/storage';
import { getApiKey } from '../services/credentials';
import { log } from '../services/errorLog';
import { createAppStore } from './createAppStore';
import { createPersistor, flushOnBackground, setPersistErrorSink } from './persist';

// Problems of the saved state (an entry kept aside, a failed write) go to the error log.
setPersistErrorSink((text) => log.error(text));

/** The one store of the application, created before the root component is first drawn. */
export const { store, bindSaveStateNow } = createAppStore();

/** Restores the saved state into `store` and keeps saving it; the persistence gate waits on it. */
export const persistor = createPersistor({ store, storage: platformStorage, getApiKey });

bindSaveStateNow(persistor.flush);
flushOnBackground(persistor, onAppBackground);

export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
