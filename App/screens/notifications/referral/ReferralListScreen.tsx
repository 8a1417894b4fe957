/*
 * Connects one kind of referral to the shared notice list. The caller supplies the entries and the
 * card component that fits them, while search and keys come from referralKinds and work on the
 * couple alone, which is why one screen serves both kinds. The user is read here and handed to
 * each card.
 */
import type { ComponentType } from 'react';

import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { NoticeListScreen } from '../hub/NoticeListScreen';
import type { ReferralCardProps } from './ReferralCard';
import { referralKey, referralMatches, type ReferralEntry } from './referralKinds';

export interface ReferralListScreenProps<E extends ReferralEntry> {
  title: string;
  referrals: readonly E[];
  Card: ComponentType<ReferralCardProps<E>>;
}

/** The list of one kind of referral; the texts here are English in both languages. */
export function ReferralListScreen<E extends ReferralEntry>({
  title,
  referrals,
  Card,
}: ReferralListScreenProps<E>) {
  const user = useAppSelector((state) => userState(state.Auth));
  return (
    <NoticeListScreen
      title={title}
      stored={referrals}
      matches={referralMatches}
      keyOf={referralKey}
      renderCard={(referral, index) => <Card referral={referral} index={index} _user={user} />}
      emptyText="No Notifications"
    />
  );
}
