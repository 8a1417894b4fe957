// Lays the series out as groups of bars, one group per month: in each, one bar per series side by
// side in series order. Series are lined up by their points' year and month, never by position, so
// a series that lacks a month draws 0 there and every group carries its own month's label.
import type { barDataItem } from 'react-native-gifted-charts';

import type { ChartPoint, ChartSeries } from './chartSeries';

export interface GroupLayout {
  /** Width of one month's group of bars. */
  columnWidth: number;
  /** Gap between two groups. */
  columnMargin: number;
}

export interface MonthGroup {
  label: string;
  /** One count per series, in series order. */
  counts: number[];
}

// A point without a usable year and month still gets a group of its own, keyed by its label.
const groupKey = (point: ChartPoint) => point.month ?? `label:${point.x}`;

/** The months of all series in time order (points without a month last, as first met). */
export function monthGroups(series: readonly ChartSeries[]): MonthGroup[] {
  const groups = new Map<string, MonthGroup>();
  series.forEach((one, index) => {
    for (const point of one.data) {
      const key = groupKey(point);
      let group = groups.get(key);
      if (!group) {
        group = { label: point.x, counts: series.map(() => 0) };
        groups.set(key, group);
      }
      group.counts[index] += point.y;
    }
  });
  const dated = [...groups.keys()].filter((key) => !key.startsWith('label:')).sort();
  const undated = [...groups.keys()].filter((key) => key.startsWith('label:'));
  return [...dated, ...undated].map((key) => groups.get(key)!);
}

export function groupedBars(
  series: readonly ChartSeries[],
  { columnWidth, columnMargin }: GroupLayout,
): barDataItem[] {
  if (series.length === 0) return [];
  const barWidth = columnWidth / series.length;
  return monthGroups(series).flatMap(({ label, counts }) =>
    counts.map((value, index) => ({
      value,
      frontColor: series[index].color,
      barWidth,
      spacing: index === series.length - 1 ? columnMargin : 0,
      ...(index === 0 && { label, labelWidth: columnWidth }),
    })),
  );
}
