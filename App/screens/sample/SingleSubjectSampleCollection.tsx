import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SingleSubjectSampleProps } from '../../navigation/types';

export function SingleSubjectSampleCollection(_props: SingleSubjectSampleProps) {
  return <PlaceholderScreen title="Sample Collection" control="back" />;
}
