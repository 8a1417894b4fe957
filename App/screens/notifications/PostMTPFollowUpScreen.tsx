/*
 * Reads the stored follow-ups and the signed-in user from the store and leaves searching,
 * numbering and layout to the shared list screen, which receives the match rule, the key rule and
 * the card as props. The component keeps no state, so a store change reaches the list only through
 * its two selectors.
 */
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { postMtpFollowupSelector } from '@/store/selectors/notificationSelectors';
import { followUpKey, followUpMatches } from './followUp/followUpRules';
import { PostMtpFollowupComponent } from './followUp/PostMtpFollowupComponent';
import { NoticeListScreen } from './hub/NoticeListScreen';

/** Subjects after an MTP, each with follow-ups due 40, 50 and 60 days later. */
export function PostMTPFollowUpScreen({ route }: NotificationScreenProps<'PostMTPFollowUpScreen'>) {
  const followUps = useAppSelector((state) => postMtpFollowupSelector(state.Subject));
  const user = useAppSelector((state) => userState(state.Auth));
  return (
    <NoticeListScreen
      title={route.params.title}
      stored={followUps}
      matches={followUpMatches}
      keyOf={followUpKey}
      renderCard={(followUp, index) => (
        <PostMtpFollowupComponent followUp={followUp} index={index} _user={user} />
      )}
      emptyText="No Notifications"
    />
  );
}
