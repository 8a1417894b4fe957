import { useSelector } from 'react-redux';

import type { NotificationScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { damagedSampleSelector } from '../../store/selectors/notificationSelectors';
import { DamagedSampleComponent } from './recollection/DamagedSampleComponent';
import { RecollectionListScreen } from './recollection/RecollectionListScreen';
import { DAMAGED_SAMPLE } from './recollection/recollectionKinds';

/** The damaged samples reported by the server, to notify and collect again. */
export function DamagedScreen({ route }: NotificationScreenProps<'DamagedScreen'>) {
  const entries = useSelector((state: RootState) => damagedSampleSelector(state.Subject));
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
