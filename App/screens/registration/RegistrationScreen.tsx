import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { RegistrationScreenProps } from '../../navigation/types';

export function RegistrationScreen(_props: RegistrationScreenProps<'SubjectRegistration'>) {
  return <PlaceholderScreen title="Subject Registration" control="menu" />;
}
