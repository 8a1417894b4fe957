import { memo } from 'react';

import type { SampleNoticeEntry } from '@/store/types';
import { RecollectionCard, type RecollectionCardContext } from './RecollectionCard';
import { TIMED_OUT_SAMPLE } from './recollectionKinds';

export interface SampleTimeoutComponentProps extends RecollectionCardContext {
  timeoutSample: SampleNoticeEntry;
}

/**
 * The card of one timed-out sample: notified status and recollection with reason 3. Drawn again
 * only when its properties or its own state change.
 */
export const SampleTimeoutComponent = memo(function SampleTimeoutComponent({
  timeoutSample,
  ...rest
}: SampleTimeoutComponentProps) {
  return <RecollectionCard entry={timeoutSample} kind={TIMED_OUT_SAMPLE} {...rest} />;
});
