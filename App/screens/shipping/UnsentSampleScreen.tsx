import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function UnsentSampleScreen({ route }: NotificationScreenProps<'UnsentSampleScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
