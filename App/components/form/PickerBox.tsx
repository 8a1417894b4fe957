import { StyleSheet, Text, type ColorValue } from 'react-native';

import { Ionicon } from '../../platform/icons';
import { Pressable } from '../../platform/pressable';
import { colors } from '../theme';

export interface PickerBoxProps {
  text: string;
  icon: 'calendar' | 'time';
  hasError: boolean;
  onPress: () => void;
  valueColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
}

/** The pressable box of a date or time field. */
export function PickerBox({
  text,
  icon,
  hasError,
  onPress,
  valueColor = '#000000',
  accessibilityLabel,
  testID,
}: PickerBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, hasError && styles.boxError]}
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
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  boxError: { borderWidth: 1, borderColor: 'red' },
  value: { flex: 1, fontSize: 15 },
});
