import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function PndReferralScreen({ route }: NotificationScreenProps<'PndReferralScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
