import type { DashboardChart, DashboardChartPoint } from '../../../store/types';
import { buildChartSeries, pointLabel, type ChartSeries } from './chartSeries';
import { groupedBars } from './groupedBars';

const point = (
  monthName: string,
  year: number | string,
  totalCount: number,
): DashboardChartPoint => ({ year, month: 0, monthName, totalCount });

const autumn = [point('October', 2020, 12), point('November', 2020, 7)];

describe('buildChartSeries', () => {
  it.each<[string, unknown, { label: string; color: string }[]]>([
    ['no reply yet', {}, []],
    ['a missing chart', undefined, []],
    [
      'two series, in the order of the reply rather than the legend',
      { mtpCompleted: autumn, registration: autumn },
      [
        { label: 'MTP Completed', color: '#ffd600' },
        { label: 'Registrations', color: '#aa00ff' },
      ],
    ],
    [
      'every known key with its own label and colour',
      {
        registration: [],
        sampleCollection: [],
        chcsstPositive: [],
        hplcPositive: [],
        pndtAccepted: [],
        pndtCompleted: [],
        mtpReffered: [],
        mtpCompleted: [],
      },
      [
        { label: 'Registrations', color: '#aa00ff' },
        { label: 'Samples Collected', color: '#c51162' },
        { label: 'CBC / SST Positive', color: '#d50000' },
        { label: 'HPLC Positive', color: '#6200ea' },
        { label: 'PNDT Accepted', color: '#304ffe' },
        { label: 'PNDT Completed', color: '#2962ff' },
        { label: 'MTP Referred', color: '#00bfa5' },
        { label: 'MTP Completed', color: '#ffd600' },
      ],
    ],
    [
      'a key the legend does not know, and a value that is no list, are left out',
      { unknownSeries: autumn, registration: 'none', hplcPositive: autumn },
      [{ label: 'HPLC Positive', color: '#6200ea' }],
    ],
  ])('%s', (_case, chart, expected) => {
    const series = buildChartSeries(chart as DashboardChart);
    expect(series.map(({ label, color }) => ({ label, color }))).toEqual(expected);
  });

  it('turns each point into its month label and count, in the order given', () => {
    const [registrations] = buildChartSeries({ registration: autumn });
    expect(registrations.data).toEqual([
      { x: 'Oct 2020', y: 12 },
      { x: 'Nov 2020', y: 7 },
    ]);
  });

  it.each([
    [{ monthName: 'September', year: 2021 }, 'Sep 2021'],
    [{ monthName: 'May', year: '2022' }, 'May 2022'],
    [{ year: 2021 }, '2021'],
    [{ monthName: 'March' }, 'Mar'],
  ])('labels %j as "%s"', (given, label) => {
    expect(pointLabel(given)).toBe(label);
  });

  it('reads a count that is no number as 0', () => {
    const chart = { registration: [{ ...autumn[0], totalCount: null }] };
    expect(buildChartSeries(chart as unknown as DashboardChart)[0].data).toEqual([
      { x: 'Oct 2020', y: 0 },
    ]);
  });
});

describe('groupedBars', () => {
  const layout = { columnWidth: 100, columnMargin: 70 };
  const series: ChartSeries[] = [
    {
      label: 'Registrations',
      color: '#aa00ff',
      data: [
        { x: 'Oct 2020', y: 12 },
        { x: 'Nov 2020', y: 7 },
      ],
    },
    { label: 'MTP Completed', color: '#ffd600', data: [{ x: 'Oct 2020', y: 3 }] },
  ];

  it('puts the bars of every series side by side per month, labelled by the first series', () => {
    expect(groupedBars(series, layout)).toEqual([
      {
        value: 12,
        frontColor: '#aa00ff',
        barWidth: 50,
        spacing: 0,
        label: 'Oct 2020',
        labelWidth: 100,
      },
      { value: 3, frontColor: '#ffd600', barWidth: 50, spacing: 70 },
      {
        value: 7,
        frontColor: '#aa00ff',
        barWidth: 50,
        spacing: 0,
        label: 'Nov 2020',
        labelWidth: 100,
      },
      // A series shorter than the others draws an empty bar for the months it lacks.
      { value: 0, frontColor: '#ffd600', barWidth: 50, spacing: 70 },
    ]);
  });

  it('draws nothing without series', () => {
    expect(groupedBars([], layout)).toEqual([]);
  });
});
