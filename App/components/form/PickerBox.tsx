import { StyleSheet, Text, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';

export interface PickerBoxProps {
  text: string;
  icon: 'calendar' | 'time';
  hasError: boolean;
  onPress: () => void;
  valueColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
  /** Extra style of the box; an error's red frame is drawn over it. */
  style?: StyleProp<ViewStyle>;
}

/** The pressable box of a date or time field. */
export function PickerBox({
  text,
  icon,
  hasError,
  onPress,
  valueColor = colors.pureBlack,
  accessibilityLabel,
  testID,
  style,
}: PickerBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style, hasError && styles.boxError]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.value, { color: valueColor }]}
      >
        {text}
      </Text>
      <Ionicon name={icon} size={22} color={colors.theme} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  boxError: { borderWidth: 1, borderColor: 'red' },
  value: { flex: 1, fontSize: 15 },
});

/** The grey frame of a text field's box, for a date or time box that stands on white. */
export const fieldFrameStyle = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.grayBackground },
}).frame;
