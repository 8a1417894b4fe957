/*
 * Shows the stored positive subjects as a searchable list of cards, with a spinner and a result
 * popup laid around it for spouse registrations. Both follow the store: the loader flag shows the
 * overlay, and a non-null subject type in the registration status opens the popup, even when the
 * result was there before mounting. The popup's ways out reset that status, which closes it. The
 * lists for the spouse form are read once here and spread into the cards.
 */
import { StyleSheet, View } from 'react-native';

import { animate, LoadingOverlay, PopupModal } from '@/components';
import type { NotificationScreenProps } from '@/navigation/types';
import { resetRegStatus } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { positiveSubjectSelector } from '@/store/selectors/notificationSelectors';
import {
  subjectRegLoaderSelector,
  subjectRegStatusSelector,
} from '@/store/selectors/recordSelectors';
import type { PositiveSubjectEntry } from '@/store/types';
import { SubjectIdPopupContent, useSpouseFormLists } from '../registration';
import { NoticeListScreen } from './hub/NoticeListScreen';
import { PositiveSubjectComponent } from './positive/PositiveSubjectComponent';
import { matchesPositiveSubject } from './positive/positiveSearch';

const keyOf = (entry: PositiveSubjectEntry) => entry.uniqueSubjectId;

/** Subjects the server reports positive: notified marks, spouse registration and willingness. */
export function PositiveSubjectScreen({
  navigation,
  route,
}: NotificationScreenProps<'PositiveSubjectScreen'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => positiveSubjectSelector(state.Subject));
  const registering = useAppSelector((state) => subjectRegLoaderSelector(state.Subject));
  const registration = useAppSelector((state) => subjectRegStatusSelector(state.Subject));
  const lists = useSpouseFormLists();

  // Also handles the popup's own close request, since the popup stays open for as long as the
  // status holds a subject type.
  const collectLater = () => {
    dispatch(resetRegStatus());
    animate();
  };
  // Takes the ID from the current result, resets the status so the popup closes, then opens the
  // sampling screen for that ID. With a null or empty ID it does the reset and stays here.
  const collectNow = () => {
    const uniqueSubjectId = registration.uniqueSubjectId;
    collectLater();
    if (uniqueSubjectId) navigation.push('SingleSubjectSample', { uniqueSubjectId });
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={registering} text="Registering Subject. Please Wait ..." />
      <PopupModal visible={registration.subjectTypeId !== null} onClose={collectLater}>
        <SubjectIdPopupContent
          uniqueSubjectId={registration.uniqueSubjectId}
          onSampleCollection={collectNow}
          onCollectLater={collectLater}
        />
      </PopupModal>
      <NoticeListScreen
        title={route.params.title}
        stored={stored}
        matches={matchesPositiveSubject}
        keyOf={keyOf}
        renderCard={(entry, position) => (
          <PositiveSubjectComponent positiveSubject={entry} index={position} {...lists} />
        )}
        emptyText="Positive Subjects not found"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
