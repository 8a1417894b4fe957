// What the woman's and the spouse's registration forms share: the new subject ID, the state a
// form starts on, and the RI point field's text before a point is chosen.
import { generateUniqueSubjectId, nextSubjectSequence, SUBJECT_STATE_CODE } from '@/store/records';
import type { StateItem } from '@/store/types';

/** What the RI point field shows until a point is chosen. */
export const RI_PLACEHOLDER = 'Select RI Point';

/** The ID after the last issued one: "QL/<userGovCode>/<sequence>/F". */
export function nextUniqueSubjectId(
  userGovCode: string | undefined,
  lastUniqueSubjectId: string | null | undefined,
): string {
  return generateUniqueSubjectId(
    SUBJECT_STATE_CODE,
    userGovCode ?? '',
    nextSubjectSequence(lastUniqueSubjectId),
  );
}

/** The name of the state a new form starts on: the one with ID 1. */
export const defaultStateName = (states: readonly StateItem[]): string | undefined =>
  states.find((state) => state.id === 1)?.stateName;
