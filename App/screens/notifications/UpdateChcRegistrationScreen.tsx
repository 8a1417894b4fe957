import { useEffect } from 'react';

import type { NotificationScreenProps } from '../../navigation/types';
import { resetChcRegSubjectCount } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';
import { chcRegisteredSubjectsSelector } from '../../store/selectors/recordSelectors';
import { chcSubjectKey, chcSubjectMatches, newestFirst } from './chc/chcSubjects';
import { UpdateChcComponent } from './chc/UpdateChcComponent';
import { NoticeListScreen } from './hub/NoticeListScreen';

/** Subjects registered at a CHC. Leaving the screen, however it goes, clears the hub's count. */
export function UpdateChcRegistrationScreen({
  route,
}: NotificationScreenProps<'UpdateChcRegistrationScreen'>) {
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((state) => chcRegisteredSubjectsSelector(state.Subject));
  const table = useAppSelector((state) => languageSelector(state.Translation));

  useEffect(() => () => void dispatch(resetChcRegSubjectCount()), [dispatch]);

  return (
    <NoticeListScreen
      title={route.params.title}
      stored={subjects}
      matches={chcSubjectMatches}
      whole={newestFirst}
      keyOf={chcSubjectKey}
      renderCard={(subject, index) => <UpdateChcComponent subject={subject} index={index} />}
      emptyText={lookupText(table, 'registration', 'No_Notifications')}
    />
  );
}
