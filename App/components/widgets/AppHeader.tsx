import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../images';
import { colors } from '../theme';
import { HeaderBody } from './HeaderBody';
import { useHeaderBell } from './headerBell';

export interface AppHeaderProps {
  left?: ReactNode;
  title?: string;
  right?: ReactNode;
  backgroundColor?: string;
  showTagLine?: boolean;
  /** Drops the bell (see `HeaderBellProvider`), e.g. on a screen drawn outside the store. */
  hideAlertBell?: boolean;
}

/** The bar at the top of every screen: logos around the title, with the provided alert bell. */
export function AppHeader({
  left,
  title,
  right,
  backgroundColor = colors.theme,
  showTagLine = false,
  hideAlertBell = false,
}: AppHeaderProps) {
  const bell = useHeaderBell();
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
      {showTagLine || hideAlertBell ? null : bell}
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
