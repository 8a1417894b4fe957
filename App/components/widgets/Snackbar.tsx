import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Pressable } from '@/platform/pressable';

export interface SnackbarProps {
  visible: boolean;
  text: string;
  /** Called by the action, which hides the bar at once. */
  onDismiss: () => void;
  /** The bar's colour; the theme's danger red unless given. */
  color?: string;
  actionText?: string;
  /** Also names the message (`-message`) and the action (`-ok`). */
  testID?: string;
}

/** A message bar over the top of its container, with one action that dismisses it. */
export function Snackbar({
  visible,
  text,
  onDismiss,
  color = colors.danger,
  actionText = 'OK',
  testID = 'snackbar',
}: SnackbarProps) {
  if (!visible) return null;
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID={testID}>
      <Text allowFontScaling={false} style={styles.message} testID={`${testID}-message`}>
        {text}
      </Text>
      <Pressable onPress={onDismiss} accessibilityRole="button" hitSlop={8} testID={`${testID}-ok`}>
        <Text allowFontScaling={false} style={styles.action}>
          {actionText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: { flex: 1, color: colors.white, fontSize: 14 },
  action: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginLeft: 12 },
});
