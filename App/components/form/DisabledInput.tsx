/*
 * Draws a value that cannot be edited: a title, a bordered box holding one line of text, and an
 * error line that contains a single blank. The blank takes up the room of a real error line, so
 * the field keeps the height of its editable neighbours.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '../theme';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldTitle } from './FieldTitle';

export interface DisabledInputProps {
  /**
   * Null and undefined give an empty box; 0 is a value and shows as "0".
   */
  value?: string | number | null;
  title?: string;
  isImportant?: boolean;
  /**
   * Sets the width of the whole field, and a percentage in `textWidth` is taken of it: '50%' in
   * both gives a box a quarter of the parent's width.
   */
  maxWidth?: DimensionValue;
  textWidth?: DimensionValue;
  marginBottom?: number;
}

/** A read-only value laid out like an editable field, so mixed rows line up. */
export function DisabledInput({
  value,
  title,
  isImportant = false,
  maxWidth = '100%',
  textWidth = '100%',
  marginBottom = 40,
}: DisabledInputProps) {
  return (
    <View style={{ width: maxWidth, marginBottom }}>
      <FieldTitle title={title} isImportant={isImportant} />
      <View style={[styles.box, { width: textWidth }]}>
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value === null || value === undefined ? '' : String(value)}
        </Text>
      </View>
      <FieldErrorLine text=" " />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.disabledBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  value: { color: colors.text, fontSize: 15 },
});
