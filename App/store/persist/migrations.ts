import { errorText } from './logPersistError';
import type { EntryKey, SavedForm } from './savedForm';

/**
 * Turns what an entry of one format holds into what the next format holds. A step keeps every
 * record (an unsent one is only on this device): it renames or reshapes, it never drops.
 */
export type MigrationStep = (key: EntryKey, saved: SavedForm) => SavedForm;

/** The format written today, and the step out of each older one: `steps[n]` takes n to n + 1. */
export interface StoredFormat {
  current: number;
  steps: Readonly<Record<number, MigrationStep>>;
}

/**
 * The format number every saved entry's manifest carries. A change to what an entry holds (a
 * field renamed, a record reshaped) raises `current` and adds the step from the format before,
 * so that entries saved by the previous version are migrated at the next start, not set aside.
 */
export const STORED_FORMAT: StoredFormat = {
  current: 1,
  steps: {},
};

/** An entry read in format `from`, migrated step by step to `format.current`. */
export function migrateSaved(
  key: EntryKey,
  saved: SavedForm,
  from: number,
  format: StoredFormat = STORED_FORMAT,
): SavedForm {
  let migrated = saved;
  for (let version = from; version < format.current; version++) {
    const step = format.steps[version];
    if (!step) throw new Error(`no migration from format ${version}`);
    try {
      migrated = step(key, migrated);
    } catch (error) {
      throw new Error(`migration from format ${version} failed: ${errorText(error)}`);
    }
  }
  return migrated;
}
