/*
 * Draws a form's title and a close button in one row. It keeps no state and hides nothing itself:
 * a press only calls onClose, and the parent has to take the form away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';

export interface FormTitleBarProps {
  title: string;
  onClose: () => void;
  /** The close icon's testID. */
  closeTestID?: string;
}

/** A form's title bar in the theme colour, with a close icon at its right. */
export function FormTitleBar({ title, onClose, closeTestID }: FormTitleBarProps) {
  // The hitSlop extends the touch area 8 beyond the button on each side, so the 28-sized icon is
  // easier to hit.
  return (
    <View style={styles.bar}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        testID={closeTestID}
      >
        <Ionicon name="close" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.theme,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
});
