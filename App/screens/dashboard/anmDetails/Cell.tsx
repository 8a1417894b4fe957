/*
 * Draws a box of text 40 high whose width and borders are set by its props, so the caller lays out
 * the table by combining cells.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '@/components';

export interface CellProps {
  text?: string;
  width?: DimensionValue;
  borderRight?: boolean;
  lastRow?: boolean;
  testID?: string;
}

/** One cell of the profile table; every row but the last draws a rule below itself. */
export function Cell({
  text = '',
  width = '60%',
  borderRight = false,
  lastRow = false,
  testID,
}: CellProps) {
  // A flag that is off puts false in the style array, which React Native ignores.
  return (
    <View
      style={[
        styles.cell,
        { width },
        borderRight && styles.borderRight,
        !lastRow && styles.borderBottom,
      ]}
    >
      <Text allowFontScaling={false} style={styles.text} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * With the height fixed, the text is held to two lines and does not follow the system font scale.
 */
const styles = StyleSheet.create({
  cell: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  borderRight: { borderRightWidth: 1, borderRightColor: colors.pureBlack },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: colors.pureBlack },
  text: { color: colors.black, fontSize: 14, textAlign: 'left' },
});
