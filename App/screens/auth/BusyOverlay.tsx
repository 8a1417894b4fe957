import { ActivityIndicator } from 'react-native';

import { LoadingOverlay } from '@/components';
import { colors } from '@/components/theme';

/** The plain full-screen spinner of the password screens. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <LoadingOverlay visible={visible}>
      <ActivityIndicator size="large" color={colors.theme} />
    </LoadingOverlay>
  );
}
