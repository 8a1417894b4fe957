import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import type { AntenatalScreenProps } from '../../../navigation/types';

export function AntenatalWomenScreen(_props: AntenatalScreenProps<'AntenatalWomen'>) {
  return <PlaceholderScreen title="Antenatal Woman" control="menu" />;
}
