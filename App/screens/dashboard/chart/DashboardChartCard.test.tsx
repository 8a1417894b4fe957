/*
 * Renders the chart card under fake timers and checks it from two sides: the text on the screen,
 * and the data last handed to the spied BarChart. The helpers turn that flat data back into month
 * groups, so a count under the wrong month shows up as a differing line of text.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BarChart } from 'react-native-gifted-charts';

import type { DashboardChart, DashboardChartPoint } from '@/store/types';
import { CHART_SERIES } from './chartSeries';
import { DashboardChartCard } from './DashboardChartCard';

// The real chart draws; the spy lets a test read the bars it was handed.
jest.mock('react-native-gifted-charts', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // name could not be used yet.
  const actual = jest.requireActual('react-native-gifted-charts');
  return { ...actual, BarChart: jest.fn((props) => <actual.BarChart {...props} />) };
});

const point = (
  monthName: string,
  month: number,
  totalCount: number,
  year = 2020,
): DashboardChartPoint => ({ year, month, monthName, totalCount });

const oct = (count: number) => point('October', 10, count);
const nov = (count: number) => point('November', 11, count);
const dec = (count: number) => point('December', 12, count);
/**
 * January is in 2021 so that it follows November and December 2020 in time.
 */
const jan = (count: number) => point('January', 1, count, 2021);

/** The bars handed to the chart, one text per month group: its label, then each series' count. */
function drawnGroups(seriesCount: number): string[] {
  // The latest call holds the props of the newest render; if the chart was never drawn there is no
  // call and this throws.
  const { data = [] } = jest.mocked(BarChart).mock.lastCall![0] as ComponentProps<typeof BarChart>;
  const groups: string[] = [];
  // The bars come month by month, one per series. With two series, bars 0 and 1 form the first
  // group and 2 and 3 the second; values 5 and 0 labelled "Oct 2020" read "Oct 2020: 5 0".
  for (let start = 0; start < data.length; start += seriesCount) {
    const bars = data.slice(start, start + seriesCount);
    groups.push(`${bars[0].label}: ${bars.map((bar) => bar.value).join(' ')}`);
  }
  return groups;
}

/**
 * Matches three letters and a four-digit year, which leaves out the axis numbers and the legend
 * labels.
 */
const monthLabels = () =>
  screen.getAllByText(/^[A-Z][a-z]{2} \d{4}$/).map((node) => node.props.children as string);

/**
 * getByText throws when a label is missing from its own row, so building the list is already a
 * check.
 */
const legendLabels = () =>
  CHART_SERIES.map((info) =>
    within(screen.getByTestId(`chart-legend-${info.key}`)).getByText(info.label),
  );

// The chart library fades its labels in on a timer of its own; let it run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, and inside act because they may update
  // state.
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

  it.each<[string, DashboardChart, string[]]>([
    [
      'series over different months',
      { registration: [oct(5), nov(6)], sampleCollection: [nov(2), dec(3)] },
      ['Oct 2020: 5 0', 'Nov 2020: 6 2', 'Dec 2020: 0 3'],
    ],
    [
      'a series with a gap',
      { registration: [oct(5), nov(6), dec(7)], mtpCompleted: [oct(1), dec(3)] },
      ['Oct 2020: 5 1', 'Nov 2020: 6 0', 'Dec 2020: 7 3'],
    ],
    [
      'a later series with an extra month',
      { registration: [nov(6), dec(7)], hplcPositive: [nov(1), dec(2), jan(4)] },
      ['Nov 2020: 6 1', 'Dec 2020: 7 2', 'Jan 2021: 0 4'],
    ],
  ])(
    'lines the bars up by month for %s, each group under its own label',
    (_case, chart, groups) => {
      render(<DashboardChartCard dashboardChart={chart} />);
      // The number of keys equals the number of series here, since each case uses only known keys
      // with lists.
      expect(drawnGroups(Object.keys(chart).length)).toEqual(groups);
      expect(monthLabels()).toEqual(groups.map((group) => group.split(':')[0]));
    },
  );

  it("held back, keeps the bars' area at its size with the legend under it, then draws the bars", () => {
    // Drops the calls recorded by earlier tests, which would otherwise fail the check that nothing
    // was drawn.
    jest.mocked(BarChart).mockClear();
    const chart: DashboardChart = { registration: [oct(5), nov(6)] };
    const { rerender } = render(<DashboardChartCard dashboardChart={chart} drawBars={false} />);
    expect(BarChart).not.toHaveBeenCalled();
    expect(screen.queryByText('Oct 2020')).toBeNull();
    // The first child of the card is the bars' area. Its height must be there without bars, or the
    // legend would jump once they appear.
    const area = screen.getByTestId('dashboard-chart').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ height: 370 });
    expect(legendLabels()).toHaveLength(8);

    // Same chart object, so only the flag can bring the bars in.
    rerender(<DashboardChartCard dashboardChart={chart} drawBars />);
    expect(screen.getByText('Oct 2020')).toBeTruthy();
  });
});
