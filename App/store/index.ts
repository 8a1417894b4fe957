import { onAppBackground } from '../platform/appState';
import { platformStorage } from '../platform/storage';
import { getApiKey } from '../services/credentials';
import { createAppStore } from './createAppStore';
import { createPersistor, flushOnBackground } from './persist';

/** The one store of the application, created before the root component is first drawn. */
export const { store } = createAppStore();

/** Restores the saved state into `store` and keeps saving it; the persistence gate waits on it. */
export const persistor = createPersistor({ store, storage: platformStorage, getApiKey });

flushOnBackground(persistor, onAppBackground);

export type { RootState } from './rootReducer';
