import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { NotificationScreenProps } from '../../navigation/types';

export function SingleSubjectSampleCollection(
  _props: NotificationScreenProps<'SingleSubjectSample'>,
) {
  return <PlaceholderScreen title="Sample Collection" control="back" />;
}
