import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/components/theme';

/** Light status-bar content over the status-bar colour; the app draws edge to edge, so it paints the strip itself. */
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.strip, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBar } });
