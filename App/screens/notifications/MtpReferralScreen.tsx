import { useSelector } from 'react-redux';

import type { NotificationScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { mtpReferralSelector } from '../../store/selectors/notificationSelectors';
import { MtpReferralCard } from './referral/ReferralCard';
import { ReferralListScreen } from './referral/ReferralListScreen';

/** MTP referrals: post-PNDT counselling, then the MTP service. */
export function MtpReferralScreen({ route }: NotificationScreenProps<'MtpReferralScreen'>) {
  const referrals = useSelector((state: RootState) => mtpReferralSelector(state.Subject));
  return (
    <ReferralListScreen title={route.params.title} referrals={referrals} Card={MtpReferralCard} />
  );
}
