import { useSelector } from 'react-redux';

import type { NotificationScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { pndtReferralSelector } from '../../store/selectors/notificationSelectors';
import { PndtReferralCard } from './referral/ReferralCard';
import { ReferralListScreen } from './referral/ReferralListScreen';

/** PNDT referrals: pre-PNDT counselling, then PNDT testing. */
export function PndReferralScreen({ route }: NotificationScreenProps<'PndReferralScreen'>) {
  const referrals = useSelector((state: RootState) => pndtReferralSelector(state.Subject));
  return (
    <ReferralListScreen title={route.params.title} referrals={referrals} Card={PndtReferralCard} />
  );
}
