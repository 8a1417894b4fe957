import { resubmitSubject } from '../../../store/records';
import type { SubjectRecord, SubjectSubmission } from '../../../store/types';

/** The woman's stored record sent again with only the spouse willingness changed. */
export function willingnessSubmission(
  record: SubjectRecord,
  spouseWillingness: boolean,
  isConnected: boolean,
): SubjectSubmission {
  return resubmitSubject(record, { spouseWillingness }, isConnected);
}
