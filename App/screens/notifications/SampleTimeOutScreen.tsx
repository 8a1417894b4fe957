/*
 * Reads the timed-out samples from the store and hands them, with the route's title and a fixed
 * empty text, to a shared list screen. That screen calls renderCard back for an entry, which
 * becomes the card's timeoutSample while the remaining card props pass through unchanged.
 */
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { timeoutSampleSelector } from '@/store/selectors/notificationSelectors';
import { RecollectionListScreen } from './recollection/RecollectionListScreen';
import { TIMED_OUT_SAMPLE } from './recollection/recollectionKinds';
import { SampleTimeoutComponent } from './recollection/SampleTimeoutComponent';

/** The timed-out samples reported by the server, to notify and collect again. */
export function SampleTimeOutScreen({ route }: NotificationScreenProps<'SampleTimeOutScreen'>) {
  // The selector works on the Subject slice, not on the whole state.
  const entries = useAppSelector((state) => timeoutSampleSelector(state.Subject));
  return (
    <RecollectionListScreen
      title={route.params.title}
      entries={entries}
      emptyText={TIMED_OUT_SAMPLE.emptyText}
      renderCard={({ entry, ...rest }) => (
        <SampleTimeoutComponent timeoutSample={entry} {...rest} />
      )}
    />
  );
}
