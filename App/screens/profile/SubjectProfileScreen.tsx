import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SubjectProfileScreenProps } from '../../navigation/types';

export function SubjectProfileScreen(_props: SubjectProfileScreenProps<'SubjectProfileScreen'>) {
  return <PlaceholderScreen title="Profile" control="menu" />;
}
