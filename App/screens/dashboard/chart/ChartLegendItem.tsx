/*
 * Draws a single legend entry, and skips drawing it again while it is handed the same series
 * object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import type { ChartSeriesInfo } from './chartSeries';

export interface ChartLegendItemProps {
  series: ChartSeriesInfo;
}

/** One legend row: the series' colour swatch and its label. */
export const ChartLegendItem = memo(function ChartLegendItem({ series }: ChartLegendItemProps) {
  return (
    <View style={styles.item} testID={`chart-legend-${series.key}`}>
      <View style={[styles.swatch, { backgroundColor: series.color }]} />
      <Text allowFontScaling={false} style={styles.label}>
        {series.label}
      </Text>
    </View>
  );
});

/**
 * Half the width puts two entries on a line, provided the parent is a wrapping row. The label may
 * shrink, so long text wraps beside its swatch.
 */
const styles = StyleSheet.create({
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  swatch: { width: 25, height: 20, borderRadius: 4, marginRight: 8 },
  label: { color: colors.black, fontSize: 13, flexShrink: 1 },
});
