/*
 * Connects the stored MTP referrals to the shared referral list screen, which is given the card
 * component to use for them. The title comes from the route params, so the heading is the label of
 * the tile that opened it.
 */
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { mtpReferralSelector } from '@/store/selectors/notificationSelectors';
import { MtpReferralCard } from './referral/ReferralCard';
import { ReferralListScreen } from './referral/ReferralListScreen';

/** MTP referrals: post-PNDT counselling, then the MTP service. */
export function MtpReferralScreen({ route }: NotificationScreenProps<'MtpReferralScreen'>) {
  const referrals = useAppSelector((state) => mtpReferralSelector(state.Subject));
  return (
    <ReferralListScreen title={route.params.title} referrals={referrals} Card={MtpReferralCard} />
  );
}
