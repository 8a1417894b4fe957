/*
 * Draws one titled card of labelled counts from the rows handed to it. Row values come in as
 * unknown, so metricValue turns each into a string on its way to the screen. The component is
 * memoised with a shallow comparison of its props, so the memo helps only while the caller passes
 * the same values array again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import type { MetricRow } from './metricsCards';

export interface FieldMatricsProps {
  title?: string;
  values?: readonly MetricRow[];
  testID?: string;
}

/** A count as shown: 0 stands in for a count the server left empty or out. */
export function metricValue(value: unknown): string {
  // Strings pass through unparsed, so '7' shows as 7. Without the tests for null and undefined,
  // String() would print those words on the card.
  return value === null || value === undefined || value === '' || value === 0 ? '0' : String(value);
}

/** One metrics card: its title, then one labelled count per row. */
export const FieldMatrics = memo(function FieldMatrics({
  title = '',
  values = [],
  testID,
}: FieldMatricsProps) {
  // The index in the row key keeps keys distinct when two rows have the same title.
  return (
    <View style={styles.card} testID={testID}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {values.map((row, index) => (
        <View key={`${index}-${row.title}`} style={styles.row}>
          <Text allowFontScaling={false} style={styles.label}>
            {row.title}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {metricValue(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  title: {
    color: colors.theme,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: '80%', color: colors.black, fontSize: 14 },
  value: {
    width: '20%',
    color: colors.black,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'right',
  },
});
