/*
 * Connects the CHC-registered subjects of the store to the shared notice list, supplying the
 * search test, the order without a search, the key and the card. It changes the store at one
 * moment, when it unmounts.
 */
import { useEffect } from 'react';

import type { NotificationScreenProps } from '@/navigation/types';
import { resetChcRegSubjectCount } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chcRegisteredSubjectsSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { chcSubjectKey, chcSubjectMatches, newestFirst } from './chc/chcSubjects';
import { UpdateChcComponent } from './chc/UpdateChcComponent';
import { NoticeListScreen } from './hub/NoticeListScreen';

/** Subjects registered at a CHC. Leaving the screen, however it goes, clears the hub's count. */
export function UpdateChcRegistrationScreen({
  route,
}: NotificationScreenProps<'UpdateChcRegistrationScreen'>) {
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((state) => chcRegisteredSubjectsSelector(state.Subject));
  const registration = useText('registration');

  // The effect body does nothing but return its cleanup, so the reset runs on unmount and not on
  // opening. Dispatching in the body instead would clear the count as soon as the screen appears.
  useEffect(() => () => void dispatch(resetChcRegSubjectCount()), [dispatch]);

  return (
    <NoticeListScreen
      title={route.params.title}
      stored={subjects}
      matches={chcSubjectMatches}
      whole={newestFirst}
      keyOf={chcSubjectKey}
      renderCard={(subject, index) => <UpdateChcComponent subject={subject} index={index} />}
      emptyText={registration('No_Notifications')}
    />
  );
}
