/*
 * Draws initials, worked out from the name by getInitials, centred on a gradient disc.
 */
import { StyleSheet, Text } from 'react-native';

import { LinearGradient } from '@/platform/gradient';
import { colors } from '../theme';
import { getInitials } from './initials';

export interface LetterAvatarProps {
  name?: string;
  width?: number;
  fontSize?: number;
}

/** A round avatar with the name's initials on a warm gradient. */
export function LetterAvatar({ name = '', width = 80, fontSize = 20 }: LetterAvatarProps) {
  // Width also sets the height, and half of it the radius, which makes the circle: 80 gives a
  // radius of 40. The font size does not follow the width, so pass both when resizing.
  return (
    <LinearGradient
      colors={[colors.avatarTop, colors.avatarBottom]}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.circle, { width, height: width, borderRadius: width / 2 }]}
    >
      <Text allowFontScaling={false} style={[styles.initials, { fontSize }]}>
        {getInitials(name)}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: colors.white, fontWeight: 'bold' },
});
