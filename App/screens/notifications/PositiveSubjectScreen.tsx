import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function PositiveSubjectScreen({ route }: NotificationScreenProps<'PositiveSubjectScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
