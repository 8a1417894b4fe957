import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { DashboardScreenProps } from '../../navigation/types';

export function DashboardScreen(_props: DashboardScreenProps<'DashboardScreen'>) {
  return <PlaceholderScreen title="Dashboard" control="menu" />;
}
