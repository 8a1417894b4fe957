/*
 * Shows one label with its count in a badge beneath. The default width of 33% lets three counters
 * share a row, as the sync card uses them.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '@/components';

export interface SyncCounterProps {
  label: string;
  /**
   * Any falsy value is shown as 0, so null, undefined and an empty string look the same as a real
   * count of 0.
   */
  value?: number | string | null;
  width?: DimensionValue;
  testID?: string;
}

/** One counter of the sync card: its label above the count in a small red badge; nothing counts as 0. */
export function SyncCounter({ label, value, width = '33%', testID }: SyncCounterProps) {
  // The count's own testID is derived from the cell's, e.g. sync-count-samples-value; without a
  // testID it stays undefined.
  return (
    <View style={[styles.cell, { width }]} testID={testID}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <View style={styles.badge}>
        <Text allowFontScaling={false} style={styles.count} testID={testID && `${testID}-value`}>
          {value ? String(value) : '0'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  label: { color: colors.text, fontSize: 13, textAlign: 'center', minHeight: 34 },
  badge: {
    backgroundColor: colors.danger,
    borderRadius: 12,
    minWidth: 34,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
    alignItems: 'center',
  },
  count: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
