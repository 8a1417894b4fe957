import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SampleScreenProps } from '../../navigation/types';

export function SampleCollectionScreen(_props: SampleScreenProps<'SampleCollection'>) {
  return <PlaceholderScreen title="Sample" control="menu" />;
}
