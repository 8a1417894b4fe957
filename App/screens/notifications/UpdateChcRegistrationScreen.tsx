import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function UpdateChcRegistrationScreen({
  route,
}: NotificationScreenProps<'UpdateChcRegistrationScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
