// The server's monthly figures as bar series: one series per known key, in the reply's order.
import type { DashboardChart, DashboardChartSeries } from '@/store/types';
import { chartColors } from '@/components/theme';

export interface ChartSeriesInfo {
  key: DashboardChartSeries;
  label: string;
  color: string;
}

/** The programme's eight series, in legend order; labels are fixed texts in both languages. */
export const CHART_SERIES: readonly ChartSeriesInfo[] = [
  { key: 'registration', label: 'Registrations', color: chartColors.registration },
  { key: 'sampleCollection', label: 'Samples Collected', color: chartColors.sampleCollection },
  { key: 'chcsstPositive', label: 'CBC / SST Positive', color: chartColors.chcsstPositive },
  { key: 'hplcPositive', label: 'HPLC Positive', color: chartColors.hplcPositive },
  { key: 'pndtAccepted', label: 'PNDT Accepted', color: chartColors.pndtAccepted },
  { key: 'pndtCompleted', label: 'PNDT Completed', color: chartColors.pndtCompleted },
  { key: 'mtpReffered', label: 'MTP Referred', color: chartColors.mtpReffered },
  { key: 'mtpCompleted', label: 'MTP Completed', color: chartColors.mtpCompleted },
];

export interface ChartPoint {
  x: string;
  y: number;
  /** The point's year and month ("2020-10"), by which the series are lined up; null when unknown. */
  month: string | null;
}

export interface ChartSeries {
  label: string;
  color: string;
  data: ChartPoint[];
}

const seriesInfo = (key: string) => CHART_SERIES.find((info) => info.key === key);

/** "Oct 2020" for a point of October 2020. */
export function pointLabel(point: { monthName?: unknown; year?: unknown }): string {
  const month = typeof point.monthName === 'string' ? point.monthName.slice(0, 3) : '';
  const year = point.year === null || point.year === undefined ? '' : String(point.year);
  return `${month} ${year}`.trim();
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** "2020-10" for October 2020: the year and month numbers, zero-padded so that keys sort by time. */
export function monthKey(point: { year?: unknown; month?: unknown }): string | null {
  const year = Number(point.year);
  const month = Number(point.month);
  if (point.year === null || point.year === '' || !Number.isInteger(year)) return null;
  if (point.month === null || point.month === '' || !Number.isInteger(month)) return null;
  if (month < 1 || month > 12) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

function pointsOf(value: readonly unknown[]): ChartPoint[] {
  return value
    .filter(
      (point): point is Record<string, unknown> => typeof point === 'object' && point !== null,
    )
    .map((point) => ({
      x: pointLabel(point),
      y: countOf(point.totalCount),
      month: monthKey(point),
    }));
}

/**
 * One series per key of the reply that the programme knows, in the reply's key order. A key
 * without a label and colour here cannot be told apart in the legend, so it is left out; so is a
 * value that is not a list of points.
 */
export function buildChartSeries(chart: DashboardChart | null | undefined): ChartSeries[] {
  const series: ChartSeries[] = [];
  for (const [key, value] of Object.entries(chart ?? {})) {
    const info = seriesInfo(key);
    if (!info || !Array.isArray(value)) continue;
    series.push({ label: info.label, color: info.color, data: pointsOf(value) });
  }
  return series;
}
