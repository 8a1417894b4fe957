import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function PostMTPFollowUpScreen({ route }: NotificationScreenProps<'PostMTPFollowUpScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
