export { createPersistor, SAVE_DEBOUNCE_MS } from './persistor';
export type { Persistor, PersistorOptions, PersistedStore } from './persistor';
export { flushOnBackground } from './flushOnBackground';
export { logPersistError, setPersistErrorSink } from './logPersistError';
export { applySavedEntry } from './mergeRules';
export { RESTORE_SAVED_ENTRY, isRestoreSavedEntry, restoreSavedEntry } from './restoreAction';
export type { RestoreSavedEntryAction } from './restoreAction';
export type { EntryKey, SavedForm } from './savedForm';
