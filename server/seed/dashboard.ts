// Dashboard figures and the six months' chart.
import type { DashboardSeed, Store, UserId } from '../types';
import { formatDate, type JsonRecord } from '../util';
import { Clock } from './clock';

/**
 * Builds a user's dashboard from fixed summary figures and a computed six-month chart, then keeps
 * it in the store for later requests. The order of this list matters: a key's position sets the
 * height of its series, so later keys get lower counts.
 */
const SERIES = [
  'registration',
  'sampleCollection',
  'chcsstPositive',
  'hplcPositive',
  'pndtAccepted',
  'pndtCompleted',
  'mtpReffered',
  'mtpCompleted',
] as const;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function demoChart(clock: Clock): JsonRecord {
  const today = new Date(clock.now);
  // Day 1 keeps a date such as the 31st from spilling into the next month. Months below zero roll
  // into the previous year: in March the first entry is 2 - 5 = -3, last October.
  const months = Array.from(
    { length: 6 },
    (_, i) => new Date(today.getFullYear(), today.getMonth() - 5 + i, 1),
  );
  // The count is a falling base times a factor from 0.6 to 1.0, with no randomness. The first
  // series starts at 18 × 0.6 = 10.8, so 11, then 18 × 0.8 = 14.4, so 14.
  return Object.fromEntries(
    SERIES.map((key, k) => [
      key,
      months.map((m, i) => ({
        year: m.getFullYear(),
        month: m.getMonth() + 1,
        monthName: MONTHS[m.getMonth()],
        totalCount: Math.max(0, Math.round((18 - k * 2.2) * (0.6 + ((i * 7 + k * 3) % 5) / 10))),
      })),
    ]),
  );
}

/**
 * The fixed figures are kept in step by hand: 3 positives are 2 spouse evaluations completed plus
 * 1 pending.
 */
export function demoDashboard(clock: Clock, live = true): DashboardSeed {
  return {
    summary: {
      fieldMetrics: {
        noOfRegistrations: 0,
        noOfSamplesCollected: 0,
        noOfSamplesCollectionPending: 0,
        totalShipments: 0,
        unsentSamples: 0,
      },
      criticalGA: { currentGAGTE15: 3 },
      testMetrics: { anwPositive: 3, spouseEvaluationCompleted: 2, spouseEvaluationPending: 1 },
      pndtObsMetrics: { pndtAgreed: 2, pndtCompleted: 1, pndtPending: 1 },
      gaAtReg: { lt10Weeks: 4, gte10WeeksAndLt15Weeks: 3, gte15Weeks: 1 },
      mtpObsMetrics: { mtpReffered: 1, mtpCompleted: 1, mtpPending: 0 },
      postMTPMetrics: { postMTP0to30Days: 1, postMTP31to45Days: 0, postMTP46to60Days: 0 },
    },
    chart: demoChart(clock),
    message: `Figures updated on ${formatDate(clock.now)}`,
    liveFieldMetrics: live,
  };
}

/**
 * Later calls return the same stored object, so changes made to it persist.
 */
export function dashboardFor(store: Store, userId: UserId): DashboardSeed {
  let dashboard = store.dashboards.get(userId);
  if (!dashboard) {
    dashboard = demoDashboard(new Clock(store.now));
    store.dashboards.set(userId, dashboard);
  }
  return dashboard;
}
