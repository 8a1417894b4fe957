import { act, render, screen, within } from '@testing-library/react-native';

import type { DashboardChart, DashboardChartPoint } from '../../../store/types';
import { CHART_SERIES } from './chartSeries';
import { DashboardChartCard } from './DashboardChartCard';

const point = (monthName: string, month: number, totalCount: number): DashboardChartPoint => ({
  year: 2020,
  month,
  monthName,
  totalCount,
});

const legendLabels = () =>
  CHART_SERIES.map((info) =>
    within(screen.getByTestId(`chart-legend-${info.key}`)).getByText(info.label),
  );

// The chart library fades its labels in on a timer of its own; let it run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DashboardChartCard', () => {
  it('before the first reply: no bars, and the legend still lists all eight series in order', () => {
    render(<DashboardChartCard dashboardChart={{}} />);
    expect(screen.queryByText(/2020/)).toBeNull();
    expect(legendLabels().map((node) => node.props.children)).toEqual([
      'Registrations',
      'Samples Collected',
      'CBC / SST Positive',
      'HPLC Positive',
      'PNDT Accepted',
      'PNDT Completed',
      'MTP Referred',
      'MTP Completed',
    ]);
  });

  it('draws the months of the reply under the bars, and keeps the full legend', () => {
    const chart: DashboardChart = {
      mtpCompleted: [point('October', 10, 3), point('November', 11, 1)],
      registration: [point('October', 10, 12), point('November', 11, 9)],
    };
    render(<DashboardChartCard dashboardChart={chart} />);
    expect(screen.getByText('Oct 2020')).toBeTruthy();
    expect(screen.getByText('Nov 2020')).toBeTruthy();
    expect(legendLabels()).toHaveLength(8);
  });
});
