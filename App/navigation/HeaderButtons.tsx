import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components';
import { AlertBell } from '@/components/widgets/AlertBell';
import { Ionicon } from '../platform/icons';
import { Pressable } from '../platform/pressable';
import { useHeaderAlerts } from './useHeaderAlerts';

/** The header's menu button: opens or closes the drawer from any screen inside it. */
export function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      testID="header-menu"
    >
      <Ionicon name="menu" size={30} color={colors.white} />
    </Pressable>
  );
}

/** The header's back control; `onPress` defaults to going back in the current navigator. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.button}
      onPress={onPress ?? (() => navigation.goBack())}
      testID="header-back"
    >
      <Ionicon name="chevron-back" size={30} color={colors.white} />
    </Pressable>
  );
}

/** The header's alert bell over the store's alerts; the navigator puts it in every header. */
export function HeaderAlertBell() {
  return <AlertBell alerts={useHeaderAlerts()} />;
}

const styles = StyleSheet.create({ button: { justifyContent: 'center' } });
