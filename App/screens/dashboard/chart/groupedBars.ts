// Lays the series out as groups of bars: for each month, one bar per series side by side in series
// order, under the month label of the first series.
import type { barDataItem } from 'react-native-gifted-charts';

import type { ChartSeries } from './chartSeries';

export interface GroupLayout {
  /** Width of one month's group of bars. */
  columnWidth: number;
  /** Gap between two groups. */
  columnMargin: number;
}

export function groupedBars(
  series: readonly ChartSeries[],
  { columnWidth, columnMargin }: GroupLayout,
): barDataItem[] {
  if (series.length === 0) return [];
  const positions = Math.max(...series.map((one) => one.data.length));
  const barWidth = columnWidth / series.length;
  const bars: barDataItem[] = [];
  for (let position = 0; position < positions; position++) {
    series.forEach((one, index) => {
      const first = index === 0;
      const last = index === series.length - 1;
      bars.push({
        value: one.data[position]?.y ?? 0,
        frontColor: one.color,
        barWidth,
        spacing: last ? columnMargin : 0,
        ...(first && { label: series[0].data[position]?.x ?? '', labelWidth: columnWidth }),
      });
    });
  }
  return bars;
}
