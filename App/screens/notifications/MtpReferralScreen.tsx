import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function MtpReferralScreen({ route }: NotificationScreenProps<'MtpReferralScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
