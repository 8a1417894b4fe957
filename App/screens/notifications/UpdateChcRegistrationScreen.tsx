import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NotificationScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { resetChcRegSubjectCount } from '../../store/actions';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';
import { chcRegisteredSubjectsSelector } from '../../store/selectors/recordSelectors';
import { chcSubjectKey, chcSubjectMatches, newestFirst } from './chc/chcSubjects';
import { UpdateChcComponent } from './chc/UpdateChcComponent';
import { NoticeListScreen } from './hub/NoticeListScreen';

/** Subjects registered at a CHC. Leaving the screen, however it goes, clears the hub's count. */
export function UpdateChcRegistrationScreen({
  route,
}: NotificationScreenProps<'UpdateChcRegistrationScreen'>) {
  const dispatch = useDispatch();
  const subjects = useSelector((state: RootState) => chcRegisteredSubjectsSelector(state.Subject));
  const table = useSelector((state: RootState) => languageSelector(state.Translation));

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
