import { isRecord, type Fields } from '@/services/api/guards';
import { ROOT_RESTORE_RULES, SUBJECT_RESTORE_RULES } from '../checks/restoredShapes';
import { restoredPendingSampleNotices } from '../reducers/subject/pendingSampleNotices';
import type { RootState } from '../rootState';
import { NOT_SAVED, ROOT_SLICES, type EntryKey, type SavedForm } from './savedForm';

// Only fields the current state knows are taken, and never a busy flag, the token or a result
// entry, even when a saved file carries one.
function takenFields(
  saved: Fields,
  current: Fields,
  neverTaken: readonly string[],
): [string, unknown][] {
  return Object.entries(saved).filter(
    ([field]) =>
      Object.prototype.hasOwnProperty.call(current, field) && !neverTaken.includes(field),
  );
}

/** "root": each saved field of a slice replaces that field whole; fields the save lacks keep their value. */
export function mergeRootEntry(state: RootState, saved: SavedForm): RootState {
  const next: Fields = { ...state };
  for (const slice of ROOT_SLICES) {
    const savedSlice = saved[slice];
    if (!isRecord(savedSlice)) continue;
    const current = state[slice] as unknown as Fields;
    const neverTaken: readonly string[] = slice === 'Translation' ? [] : NOT_SAVED[slice];
    const rules = ROOT_RESTORE_RULES[slice];
    const taken = takenFields(savedSlice, current, neverTaken).map(([field, value]) => [
      field,
      rules[field] ? rules[field](value) : value,
    ]);
    next[slice] = { ...current, ...Object.fromEntries(taken) };
  }
  return next as unknown as RootState;
}

/** Saved Subject fields are read through the checks of their form before they are taken. */
const SUBJECT_FIELD_RULES = new Map<string, (saved: unknown) => unknown>([
  ...Object.entries(SUBJECT_RESTORE_RULES),
  // The flush reads this list straight away; a damaged save must not stop it.
  ['pendingSampleNotices', restoredPendingSampleNotices],
]);

/**
 * "Subject": each saved field replaces the current one, except that a record saved over a record
 * is merged one level further. A saved list always replaces, even a record (`alert`).
 */
export function mergeSubjectEntry(state: RootState, saved: SavedForm): RootState {
  const current: Fields = { ...state.Subject };
  const merged: Fields = { ...current };
  for (const [field, value] of takenFields(saved, current, NOT_SAVED.Subject)) {
    const before = current[field];
    const rule = SUBJECT_FIELD_RULES.get(field);
    const checked = rule ? rule(value) : value;
    merged[field] = isRecord(before) && isRecord(checked) ? { ...before, ...checked } : checked;
  }
  return { ...state, Subject: merged as unknown as RootState['Subject'] };
}

export function applySavedEntry(state: RootState, key: EntryKey, saved: SavedForm): RootState {
  return key === 'root' ? mergeRootEntry(state, saved) : mergeSubjectEntry(state, saved);
}
