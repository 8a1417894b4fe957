import { memo } from 'react';

import type { AnmUser, ConstantValues, SampleNoticeEntry } from '../../../store/types';
import { RecollectionCard } from './RecollectionCard';
import { DAMAGED_SAMPLE } from './recollectionKinds';

export interface DamagedSampleComponentProps {
  damagedSample: SampleNoticeEntry;
  index: number;
  _allBarcodes: readonly string[];
  _user: AnmUser;
  _constValues?: ConstantValues | null;
}

/** The card of one damaged sample: notified status and recollection with reason 2. */
export const DamagedSampleComponent = memo(function DamagedSampleComponent({
  damagedSample,
  ...rest
}: DamagedSampleComponentProps) {
  return <RecollectionCard entry={damagedSample} kind={DAMAGED_SAMPLE} {...rest} />;
});
