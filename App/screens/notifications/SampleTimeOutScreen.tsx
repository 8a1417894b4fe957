import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function SampleTimeOutScreen({ route }: NotificationScreenProps<'SampleTimeOutScreen'>) {
  return <PlaceholderScreen title={route.params.title} control="back" />;
}
