import type { EntryKey, SavedForm } from './savedForm';

/** Internal action of the restore: merges one saved entry into the state (see mergeRules). */
export const RESTORE_SAVED_ENTRY = 'RESTORE_SAVED_ENTRY';

export interface RestoreSavedEntryAction {
  type: typeof RESTORE_SAVED_ENTRY;
  entry: { key: EntryKey; saved: SavedForm };
}

export const restoreSavedEntry = (key: EntryKey, saved: SavedForm): RestoreSavedEntryAction => ({
  type: RESTORE_SAVED_ENTRY,
  entry: { key, saved },
});

export function isRestoreSavedEntry(action: { type: unknown }): action is RestoreSavedEntryAction {
  return action.type === RESTORE_SAVED_ENTRY;
}
