/*
 * Connects the stored damaged samples to the shared recollection list. The selector reads the
 * Subject slice, the list screen receives the entries, and each entry comes back through
 * renderCard to be drawn as a damaged-sample card.
 */
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { damagedSampleSelector } from '@/store/selectors/notificationSelectors';
import { DamagedSampleComponent } from './recollection/DamagedSampleComponent';
import { RecollectionListScreen } from './recollection/RecollectionListScreen';
import { DAMAGED_SAMPLE } from './recollection/recollectionKinds';

/** The damaged samples reported by the server, to notify and collect again. */
export function DamagedScreen({ route }: NotificationScreenProps<'DamagedScreen'>) {
  // Read from the store, so a change to the slice reaches the open list.
  const entries = useAppSelector((state) => damagedSampleSelector(state.Subject));
  return (
    <RecollectionListScreen
      title={route.params.title}
      entries={entries}
      emptyText={DAMAGED_SAMPLE.emptyText}
      renderCard={({ entry, ...rest }) => (
        <DamagedSampleComponent damagedSample={entry} {...rest} />
      )}
    />
  );
}
