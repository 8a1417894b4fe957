import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { DashboardScreenProps } from '../../navigation/types';

export function AnmDetails(_props: DashboardScreenProps<'AnmDetailsPage'>) {
  return <PlaceholderScreen title="ANM Details" control="back" />;
}
