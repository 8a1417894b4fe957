import { memo } from 'react';

import type { AnmUser, ConstantValues, SampleNoticeEntry } from '../../../store/types';
import { RecollectionCard } from './RecollectionCard';
import { TIMED_OUT_SAMPLE } from './recollectionKinds';

export interface SampleTimeoutComponentProps {
  timeoutSample: SampleNoticeEntry;
  index: number;
  _allBarcodes: readonly string[];
  _user: AnmUser;
  _constValues?: ConstantValues | null;
}

/** The card of one timed-out sample: notified status and recollection with reason 3. */
export const SampleTimeoutComponent = memo(function SampleTimeoutComponent({
  timeoutSample,
  ...rest
}: SampleTimeoutComponentProps) {
  return <RecollectionCard entry={timeoutSample} kind={TIMED_OUT_SAMPLE} {...rest} />;
});
