import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function DamagedScreen({ route }: NotificationScreenProps<'DamagedScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
