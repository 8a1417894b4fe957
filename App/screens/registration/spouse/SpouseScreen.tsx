import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import type { SpouseStackScreenProps } from '../../../navigation/types';

export function SpouseScreen(_props: SpouseStackScreenProps<'SpouseScreen'>) {
  return <PlaceholderScreen title="Spouse" control="menu" />;
}
