// The sync card's counters: the records of each kind that still wait for upload.
import {
  unSentSampleSelector,
  unSentShipmentSelector,
  unSentSubjectSelector,
} from '@/store/selectors/recordSelectors';
import type { SubjectState } from '@/store/types';
import type { SyncCounts } from './SyncCard';

export function unsyncedRecordCounts(subject: SubjectState): SyncCounts {
  return {
    subjects: unSentSubjectSelector(subject).length,
    samples: unSentSampleSelector(subject).length,
    shipments: unSentShipmentSelector(subject).length,
  };
}
