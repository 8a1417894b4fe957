import { StyleSheet, type DimensionValue, type TextStyle } from 'react-native';

import { BareText, BareView } from '@/platform/bareElements';
import { colors, isPhoneOrTablet } from '../theme';

export interface ColumnProps {
  label: string;
  /** An empty text, null or a missing value shows "-". */
  value?: string | number | null;
  /** The cell's share of its row, for instance "33.3%"; see `columnWidth`. */
  width?: DimensionValue;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  testID?: string;
}

/** The width of one cell when cells wrap in rows of `onTablet` (tablets) or `onPhone` (phones). */
export function columnWidth(onTablet = 3, onPhone = 2): DimensionValue {
  const perRow = isPhoneOrTablet().isTablet ? onTablet : onPhone;
  return `${100 / perRow}%`;
}

/** The shown text of a card fact: "-" stands in for an empty value. */
export function columnValue(value: ColumnProps['value']): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** One fact of a card: its label above its value. Put cells in a row with `flexWrap: 'wrap'`. */
export function Column({ label, value, width, labelStyle, valueStyle, testID }: ColumnProps) {
  return (
    <BareView style={[styles.cell, { width: width ?? columnWidth() }]} testID={testID}>
      <BareText allowFontScaling={false} style={[styles.label, labelStyle]}>
        {label}
      </BareText>
      <BareText allowFontScaling={false} style={[styles.value, valueStyle]}>
        {columnValue(value)}
      </BareText>
    </BareView>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 6, paddingRight: 8 },
  label: { color: colors.text, fontSize: 13 },
  value: { color: colors.black, fontSize: 15, fontWeight: 'bold', marginTop: 2 },
});
