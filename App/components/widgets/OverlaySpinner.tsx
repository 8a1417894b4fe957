/*
 * Draws a spinner and a text side by side in a white rounded box. It keeps no state and no timer,
 * so it stays up for as long as its parent renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export interface OverlaySpinnerProps {
  text?: string;
  color?: string;
}

/** The white waiting box shown in the middle of a full-screen loading overlay. */
export function OverlaySpinner({
  text = 'Loading ...',
  color = colors.theme,
}: OverlaySpinnerProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={color} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text may shrink beside the spinner, so a long message wraps within the 300 maximum width.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    minWidth: 280,
    maxWidth: 300,
    minHeight: 80,
    maxHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  text: { marginLeft: 14, fontSize: 15, color: colors.pureBlack, flexShrink: 1 },
});
