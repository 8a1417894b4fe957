/*
 * Turns the series into one flat list of bars and hands it to the library's BarChart, with the
 * sizes chosen by the caller.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors } from '@/components';
import type { ChartSeries } from './chartSeries';
import { groupedBars, type GroupLayout } from './groupedBars';

export interface SeriesBarChartProps extends GroupLayout {
  series: readonly ChartSeries[];
  height: number;
  width: number;
}

/** Grouped bars that scroll sideways when the months do not fit; nothing at all without series. */
export function SeriesBarChart({
  series,
  height,
  width,
  columnWidth,
  columnMargin,
}: SeriesBarChartProps) {
  // The layout object is built inside the memo and its two numbers are the dependencies; depending
  // on an object made per render would rebuild the bars each time.
  const bars = useMemo(
    () => groupedBars(series, { columnWidth, columnMargin }),
    [series, columnWidth, columnMargin],
  );
  // Stays below the hook, which has to run on every render, empty or not.
  if (bars.length === 0) return null;
  return (
    <BarChart
      data={bars}
      height={height}
      width={width}
      initialSpacing={20}
      endSpacing={20}
      noOfSections={5}
      xAxisLabelTextStyle={styles.xLabel}
      yAxisTextStyle={styles.yLabel}
      yAxisThickness={1}
      xAxisThickness={1}
      rulesColor={colors.background}
      disablePress
    />
  );
}

const styles = StyleSheet.create({
  xLabel: { color: colors.text, fontSize: 11, textAlign: 'center' },
  yLabel: { color: colors.text, fontSize: 11 },
});
