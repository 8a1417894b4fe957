import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../images';
import { colors } from '../theme';
import { AlertBell } from './AlertBell';
import { HeaderBody } from './HeaderBody';

export interface AppHeaderProps {
  left?: ReactNode;
  title?: string;
  right?: ReactNode;
  backgroundColor?: string;
  showTagLine?: boolean;
  /** Drops the bell, the one part that reads the store; for screens drawn outside it. */
  hideAlertBell?: boolean;
}

/** The bar at the top of every screen: logos around the title, with the alert bell. */
export function AppHeader({
  left,
  title,
  right,
  backgroundColor = colors.theme,
  showTagLine = false,
  hideAlertBell = false,
}: AppHeaderProps) {
  return (
    <View
      style={[styles.row, { backgroundColor, alignItems: showTagLine ? 'flex-start' : 'center' }]}
    >
      {left}
      <Image
        source={images.logo1}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <HeaderBody title={title} showTagLine={showTagLine} />
      {showTagLine || hideAlertBell ? null : <AlertBell />}
      <Image
        source={images.logo2}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, width: '100%' },
  // Pictures and texts take no touches: a press beside a small control goes to that control.
  logo: { width: 60, height: 40, pointerEvents: 'none' },
});
