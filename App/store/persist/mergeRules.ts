import { restoredPendingSampleNotices } from '../reducers/subject/pendingSampleNotices';
import type { RootState } from '../rootReducer';
import { NOT_SAVED, ROOT_SLICES, type EntryKey, type SavedForm } from './savedForm';

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    next[slice] = {
      ...current,
      ...Object.fromEntries(takenFields(savedSlice, current, neverTaken)),
    };
  }
  return next as unknown as RootState;
}

/** Saved Subject fields read through a rule of their own before they are taken. */
const SUBJECT_FIELD_RULES = new Map<string, (saved: unknown) => unknown>([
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
    if (rule) merged[field] = rule(value);
    else merged[field] = isRecord(before) && isRecord(value) ? { ...before, ...value } : value;
  }
  return { ...state, Subject: merged as unknown as RootState['Subject'] };
}

export function applySavedEntry(state: RootState, key: EntryKey, saved: SavedForm): RootState {
  return key === 'root' ? mergeRootEntry(state, saved) : mergeSubjectEntry(state, saved);
}
