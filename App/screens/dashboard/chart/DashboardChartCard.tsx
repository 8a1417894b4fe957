import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, dimensions } from '@/components';
import type { DashboardChart } from '@/store/types';
import { ChartLegendItem } from './ChartLegendItem';
import { buildChartSeries, CHART_SERIES } from './chartSeries';
import { SeriesBarChart } from './SeriesBarChart';

export interface DashboardChartCardProps {
  dashboardChart: DashboardChart;
  /** False leaves the bars' area empty, at its size, until they may be drawn (at once by default). */
  drawBars?: boolean;
}

const CHART_HEIGHT = 300;
const AREA_HEIGHT = 370;
const COLUMN_WIDTH = 100;
const COLUMN_MARGIN = 70;
// Room the chart keeps for its y-axis labels beside the scrolling bars.
const Y_AXIS_ROOM = 50;

/** The server's monthly figures as grouped bars, above the legend of every series the programme knows. */
export const DashboardChartCard = memo(function DashboardChartCard({
  dashboardChart,
  drawBars = true,
}: DashboardChartCardProps) {
  const series = useMemo(() => buildChartSeries(dashboardChart), [dashboardChart]);
  const [areaWidth, setAreaWidth] = useState(dimensions.fullWidth - 20);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.card} testID="dashboard-chart">
      <View style={styles.chartArea} onLayout={onLayout}>
        {drawBars ? (
          <SeriesBarChart
            series={series}
            height={CHART_HEIGHT}
            width={Math.max(0, areaWidth - Y_AXIS_ROOM)}
            columnWidth={COLUMN_WIDTH}
            columnMargin={COLUMN_MARGIN}
          />
        ) : null}
      </View>
      <View style={styles.legend}>
        {CHART_SERIES.map((info) => (
          <ChartLegendItem key={info.key} series={info} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  chartArea: { height: AREA_HEIGHT, width: '100%', overflow: 'hidden' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
