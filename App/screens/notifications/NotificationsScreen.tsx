import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function NotificationsScreen(_props: NotificationScreenProps<'Notifications'>) {
  return <PlaceholderScreen title="Notifications" control="menu" />;
}
