/*
 * Reads the PNDT referrals from the subject state and leaves the list to ReferralListScreen,
 * handing it the title from the route and PndtReferralCard as the component to draw a referral
 * with.
 */
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { pndtReferralSelector } from '@/store/selectors/notificationSelectors';
import { PndtReferralCard } from './referral/ReferralCard';
import { ReferralListScreen } from './referral/ReferralListScreen';

/** PNDT referrals: pre-PNDT counselling, then PNDT testing. */
export function PndReferralScreen({ route }: NotificationScreenProps<'PndReferralScreen'>) {
  const referrals = useAppSelector((state) => pndtReferralSelector(state.Subject));
  return (
    <ReferralListScreen title={route.params.title} referrals={referrals} Card={PndtReferralCard} />
  );
}
