/*
 * Checks the way from the server's reply to the bars on the chart. buildChartSeries turns the
 * reply into labelled, coloured series whose points carry a month key; monthGroups lines those
 * points up by month, and groupedBars lays them out as a flat list of bars. Most cases are tables
 * of input and expected output, with groups written as short text so that a misplaced count is
 * easy to see.
 */
import type { DashboardChart, DashboardChartPoint } from '@/store/types';
import { buildChartSeries, monthKey, pointLabel, type ChartSeries } from './chartSeries';
import { groupedBars, monthGroups } from './groupedBars';

// October is month 10: the number of the month whose English name the point carries.
const monthOf = (monthName: string) =>
  1 +
  [...Array(12).keys()].findIndex(
    (month) => new Date(2020, month, 1).toLocaleString('en', { month: 'long' }) === monthName,
  );
/**
 * The month number is worked out from the name, so the two cannot disagree: "October" is found at
 * index 9 and becomes 10.
 */
const point = (
  monthName: string,
  year: number | string,
  totalCount: number,
): DashboardChartPoint => ({
  year,
  month: monthOf(monthName),
  monthName,
  totalCount,
});

const autumn = [point('October', 2020, 12), point('November', 2020, 7)];

describe('buildChartSeries', () => {
  // The input is typed unknown so that the table can hold malformed replies, such as a missing
  // chart or text in place of a list.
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
    // The month key is kept beside the label because the label alone does not sort: "Nov 2020"
    // comes before "Oct 2020" as text, while "2020-10" comes before "2020-11".
    const [registrations] = buildChartSeries({ registration: autumn });
    expect(registrations.data).toEqual([
      { x: 'Oct 2020', y: 12, month: '2020-10' },
      { x: 'Nov 2020', y: 7, month: '2020-11' },
    ]);
  });

  // Names are cut to three letters, and a missing part leaves no stray blank: a year alone gives
  // "2021", a month alone "Mar".
  it.each([
    [{ monthName: 'September', year: 2021 }, 'Sep 2021'],
    [{ monthName: 'May', year: '2022' }, 'May 2022'],
    [{ year: 2021 }, '2021'],
    [{ monthName: 'March' }, 'Mar'],
  ])('labels %j as "%s"', (given, label) => {
    expect(pointLabel(given)).toBe(label);
  });

  it('reads a count that is no number as 0', () => {
    // Only the count is broken; the point must stay in the list with 0 and not vanish.
    const chart = { registration: [{ ...autumn[0], totalCount: null }] };
    expect(buildChartSeries(chart as unknown as DashboardChart)[0].data).toEqual([
      { x: 'Oct 2020', y: 0, month: '2020-10' },
    ]);
  });

  // Text is accepted for both parts and the month is padded, so year "2021" and month "3" give
  // "2021-03". Months outside 1 to 12 or a missing part give null, and so does an empty year,
  // although Number('') would be 0.
  it.each<[Record<string, unknown>, string | null]>([
    [{ year: 2020, month: 10 }, '2020-10'],
    [{ year: '2021', month: '3' }, '2021-03'],
    [{ year: 2021, month: 0 }, null],
    [{ year: 2021, month: 13 }, null],
    [{ year: 2021 }, null],
    [{ month: 4 }, null],
    [{ year: '', month: 4 }, null],
  ])('keys %j by month as %p', (given, key) => {
    expect(monthKey(given)).toBe(key);
  });
});

describe('groupedBars', () => {
  // The column width is shared by the bars of one month: with two series each bar is 100 / 2 = 50
  // wide. The margin of 70 follows the last bar of a group, and bars within a group touch.
  const layout = { columnWidth: 100, columnMargin: 70 };
  // The second series has no November, so the expected list must fill that place with a 0.
  const series: ChartSeries[] = [
    {
      label: 'Registrations',
      color: '#aa00ff',
      data: [
        { x: 'Oct 2020', y: 12, month: '2020-10' },
        { x: 'Nov 2020', y: 7, month: '2020-11' },
      ],
    },
    {
      label: 'MTP Completed',
      color: '#ffd600',
      data: [{ x: 'Oct 2020', y: 3, month: '2020-10' }],
    },
  ];

  it('puts the bars of every series side by side per month, labelled by the first series', () => {
    // Only the first bar of a month carries the label, as wide as the whole column. Leaving out
    // the empty November bar would shift the groups that follow by one place.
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

describe('monthGroups', () => {
  // Each list of points goes under the key at its index, so a case can have at most three lists.
  // The order of the lists is the order of the counts within a group.
  const seriesOf = (...points: [string, number, number][][]) =>
    buildChartSeries(
      Object.fromEntries(
        points.map((list, index) => [
          ['registration', 'sampleCollection', 'mtpCompleted'][index],
          list.map(([name, year, count]) => point(name, year, count)),
        ]),
      ),
    );
  // A group becomes its label and one count per series, for example "Oct 2020: 5 0".
  const shown = (series: ChartSeries[]) =>
    monthGroups(series).map(({ label, counts }) => `${label}: ${counts.join(' ')}`);

  // The groups are ordered by time and not by first appearance: October 2020 occurs only in the
  // third list yet comes first. The year counts before the month, so January 2021 follows December
  // 2020, and March 2020 stays apart from March 2021.
  it.each<[string, [string, number, number][][], string[]]>([
    [
      'series over different months line up by month, 0 where one lacks it',
      [
        [
          ['October', 2020, 5],
          ['November', 2020, 6],
        ],
        [
          ['November', 2020, 2],
          ['December', 2020, 3],
        ],
      ],
      ['Oct 2020: 5 0', 'Nov 2020: 6 2', 'Dec 2020: 0 3'],
    ],
    [
      'a series with a gap keeps its later counts under their own months',
      [
        [
          ['October', 2020, 5],
          ['November', 2020, 6],
          ['December', 2020, 7],
        ],
        [
          ['October', 2020, 1],
          ['December', 2020, 3],
        ],
      ],
      ['Oct 2020: 5 1', 'Nov 2020: 6 0', 'Dec 2020: 7 3'],
    ],
    [
      'a month only a later series has gets its own labelled group, in time order',
      [
        [
          ['November', 2020, 6],
          ['December', 2020, 7],
        ],
        [
          ['November', 2020, 1],
          ['December', 2020, 2],
          ['January', 2021, 4],
        ],
        [['October', 2020, 9]],
      ],
      ['Oct 2020: 0 0 9', 'Nov 2020: 6 1 0', 'Dec 2020: 7 2 0', 'Jan 2021: 0 4 0'],
    ],
    [
      'the same month name in two years stays two groups',
      [[['March', 2020, 1]], [['March', 2021, 2]]],
      ['Mar 2020: 1 0', 'Mar 2021: 0 2'],
    ],
  ])('%s', (_case, points, expected) => {
    expect(shown(seriesOf(...points))).toEqual(expected);
  });

  it('groups points without a usable month by their label, after the dated months', () => {
    // Both "Oct" points have a null month, so their shared label joins them into one group with
    // counts 1 and 4. That group comes last although its point stands first in the data.
    const series: ChartSeries[] = [
      {
        label: 'Registrations',
        color: '#aa00ff',
        data: [
          { x: 'Oct', y: 1, month: null },
          { x: 'Nov 2020', y: 2, month: '2020-11' },
        ],
      },
      { label: 'MTP Completed', color: '#ffd600', data: [{ x: 'Oct', y: 4, month: null }] },
    ];
    expect(shown(series)).toEqual(['Nov 2020: 2 0', 'Oct: 1 4']);
  });
});
