import type { RootState } from '../rootReducer';

/** The two stored entries: "root" holds three slices, "Subject" the Subject slice. */
export type EntryKey = 'root' | 'Subject';

/** What an entry holds: field name → value. For "root" the fields are slices. */
export type SavedForm = Record<string, unknown>;

/** Fields that are never saved nor restored: busy flags, the token, per-session results. */
export const NOT_SAVED = {
  Auth: ['apiKey', 'authLoader'],
  MasterData: ['loader'],
  Subject: ['loader', 'status', 'syncStatus'],
} as const satisfies Partial<Record<keyof RootState, readonly string[]>>;

export const ROOT_SLICES = ['Auth', 'MasterData', 'Translation'] as const;

export function without(record: object, dropped: readonly string[]): SavedForm {
  const kept: SavedForm = { ...record };
  for (const field of dropped) delete kept[field];
  return kept;
}

/** One-slot memory: the same input gives the same output object, so unchanged parts compare equal. */
function memoised<I extends object, O>(compute: (input: I) => O): (input: I) => O {
  let lastInput: I | undefined;
  let lastOutput!: O;
  return (input) => {
    if (input !== lastInput) {
      lastOutput = compute(input);
      lastInput = input;
    }
    return lastOutput;
  };
}

const savedAuth = memoised((auth: RootState['Auth']) => without(auth, NOT_SAVED.Auth));
const savedMasterData = memoised((data: RootState['MasterData']) =>
  without(data, NOT_SAVED.MasterData),
);

export function savedRootOf(state: RootState): SavedForm {
  return {
    Auth: savedAuth(state.Auth),
    MasterData: savedMasterData(state.MasterData),
    Translation: state.Translation,
  };
}

const savedSubject = memoised((subject: RootState['Subject']) =>
  without(subject, NOT_SAVED.Subject),
);

/** The Subject slice's saved fields, each the state's own value (no copy). */
export const savedSubjectOf = (state: RootState): SavedForm => savedSubject(state.Subject);

export const savedFormOf: Record<EntryKey, (state: RootState) => SavedForm> = {
  root: savedRootOf,
  Subject: savedSubjectOf,
};
