// The dashboard's figures and monthly chart, as the notification list sends them with
// `isDashboard` set.

type Counts<K extends string> = Partial<Record<K, number>>;

/** The dashboard's figures; shown only when `fieldMetrics` is present. */
export interface DashboardSummary {
  fieldMetrics?: Counts<
    | 'noOfRegistrations'
    | 'noOfSamplesCollected'
    | 'noOfSamplesCollectionPending'
    | 'totalShipments'
    | 'unsentSamples'
  >;
  criticalGA?: Counts<'currentGAGTE15'>;
  testMetrics?: Counts<'anwPositive' | 'spouseEvaluationCompleted' | 'spouseEvaluationPending'>;
  pndtObsMetrics?: Counts<'pndtAgreed' | 'pndtCompleted' | 'pndtPending'>;
  gaAtReg?: Counts<'lt10Weeks' | 'gte10WeeksAndLt15Weeks' | 'gte15Weeks'>;
  mtpObsMetrics?: Counts<'mtpReffered' | 'mtpCompleted' | 'mtpPending'>;
  postMTPMetrics?: Counts<'postMTP0to30Days' | 'postMTP31to45Days' | 'postMTP46to60Days'>;
  [key: string]: unknown;
}

/**
 * `as const` keeps the names as literals; without it the union derived below would widen to
 * `string` and a misspelt series would pass.
 */
export const DASHBOARD_CHART_SERIES = [
  'registration',
  'sampleCollection',
  'chcsstPositive',
  'hplcPositive',
  'pndtAccepted',
  'pndtCompleted',
  'mtpReffered',
  'mtpCompleted',
] as const;

export type DashboardChartSeries = (typeof DASHBOARD_CHART_SERIES)[number];

export interface DashboardChartPoint {
  /**
   * Year and month may each be a number or text, so 9 and "9" are both possible; bring them to one
   * form before a strict comparison.
   */
  year: number | string;
  month: number | string;
  monthName: string;
  totalCount: number;
  [key: string]: unknown;
}

/**
 * A series may be absent, so test for it before reading its points.
 */
export type DashboardChart = Partial<Record<DashboardChartSeries, DashboardChartPoint[]>>;

export interface DashboardData {
  summary: DashboardSummary;
  chart: DashboardChart;
  /** The reply's `message`. */
  syncMessage: string;
}

/**
 * Everything is optional here, while `DashboardData` requires all three of its fields, so a
 * conversion has to fill the gaps.
 */
export interface DashboardReply {
  summary?: DashboardSummary;
  chart?: DashboardChart;
  message?: string;
  [key: string]: unknown;
}
