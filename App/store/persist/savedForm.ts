import type { RootState } from '../rootState';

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

// Built by copying rather than by deleting: an object that lost fields turns slow to copy and walk,
// and every save walks this one.
export function without(record: object, dropped: readonly string[]): SavedForm {
  const fields = record as SavedForm;
  const kept: SavedForm = {};
  // for-in walks the slice without building a list of its names (state objects inherit none).
  for (const field in fields) if (!dropped.includes(field)) kept[field] = fields[field];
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

let lastRoot: SavedForm | undefined;

/** The "root" entry's saved slices; the same object again while none of them changed. */
export function savedRootOf(state: RootState): SavedForm {
  const Auth = savedAuth(state.Auth);
  const MasterData = savedMasterData(state.MasterData);
  const { Translation } = state;
  if (
    lastRoot?.Auth !== Auth ||
    lastRoot.MasterData !== MasterData ||
    lastRoot.Translation !== Translation
  )
    lastRoot = { Auth, MasterData, Translation };
  return lastRoot;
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
