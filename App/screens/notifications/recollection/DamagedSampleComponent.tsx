import { memo } from 'react';

import type { SampleNoticeEntry } from '@/store/types';
import { RecollectionCard, type RecollectionCardContext } from './RecollectionCard';
import { DAMAGED_SAMPLE } from './recollectionKinds';

export interface DamagedSampleComponentProps extends RecollectionCardContext {
  damagedSample: SampleNoticeEntry;
}

/**
 * The card of one damaged sample: notified status and recollection with reason 2. Drawn again
 * only when its properties or its own state change.
 */
export const DamagedSampleComponent = memo(function DamagedSampleComponent({
  damagedSample,
  ...rest
}: DamagedSampleComponentProps) {
  return <RecollectionCard entry={damagedSample} kind={DAMAGED_SAMPLE} {...rest} />;
});
