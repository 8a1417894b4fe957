// The seven metrics cards of the dashboard: which group and count of the server's summary each row
// shows, under which label of the "registration" texts.
import type { TextKey } from '@/localization';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { DashboardSummary } from '@/store/types';

export interface MetricRow {
  title: string;
  value: unknown;
}

export interface MetricCard {
  title: string;
  values: MetricRow[];
}

interface MetricRowDef {
  label: TextKey<'registration'>;
  field: string;
  /** Fixed text before the translated label, e.g. the day range of a post-MTP row. */
  prefix?: string;
}

interface MetricCardDef {
  title: TextKey<'registration'>;
  group: string;
  rows: MetricRowDef[];
}

const CARDS: readonly MetricCardDef[] = [
  {
    title: 'Field_Matrics',
    group: 'fieldMetrics',
    rows: [
      { label: 'No_Of_Regn', field: 'noOfRegistrations' },
      { label: 'Samples_Collected', field: 'noOfSamplesCollected' },
      { label: 'Sample_Pending_For_Collection', field: 'noOfSamplesCollectionPending' },
      { label: 'Total_Shipments', field: 'totalShipments' },
      { label: 'Unsent_Samples', field: 'unsentSamples' },
    ],
  },
  {
    title: 'Critical_GA_Fast_Track',
    group: 'criticalGA',
    rows: [{ label: 'No_Of_Sub_Whose_GA_15weeks', field: 'currentGAGTE15' }],
  },
  {
    title: 'Test_Metrics_Central_Lab',
    group: 'testMetrics',
    rows: [
      { label: 'ANW_Positive', field: 'anwPositive' },
      { label: 'SpouseEvaluationCompleted', field: 'spouseEvaluationCompleted' },
      { label: 'SpouseEvaluationPending', field: 'spouseEvaluationPending' },
    ],
  },
  {
    title: 'Obstetrics_PNDT_Stage_Metrics',
    group: 'pndtObsMetrics',
    rows: [
      { label: 'PNDT_Agreed', field: 'pndtAgreed' },
      { label: 'Completed', field: 'pndtCompleted' },
      { label: 'Pending', field: 'pndtPending' },
    ],
  },
  {
    title: 'GA_At_The_Time_Of_Registration',
    group: 'gaAtReg',
    rows: [
      { label: 'Less_Than_10_Weeks', field: 'lt10Weeks' },
      { label: '10_To_15_Weeks', field: 'gte10WeeksAndLt15Weeks' },
      { label: 'Greater_Than_15_Weeks', field: 'gte15Weeks' },
    ],
  },
  {
    title: 'Obstetrics_MTP_Stage_Metrics',
    group: 'mtpObsMetrics',
    rows: [
      { label: 'Referred_PNDT_Positive', field: 'mtpReffered' },
      { label: 'Completed', field: 'mtpCompleted' },
      { label: 'Pending', field: 'mtpPending' },
    ],
  },
  {
    title: 'Post_MTP_Evaluation',
    group: 'postMTPMetrics',
    rows: [
      { prefix: '0 - 30 ', label: 'Days', field: 'postMTP0to30Days' },
      { prefix: '31 - 45 ', label: 'Days', field: 'postMTP31to45Days' },
      { prefix: '46 - 60 ', label: 'Days', field: 'postMTP46to60Days' },
    ],
  },
];

function groupOf(summary: DashboardSummary, name: string): Record<string, unknown> {
  const group = summary[name];
  return typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
}

/** The figures are shown only once the server has sent its field metrics. */
export function hasFieldMetrics(summary: DashboardSummary | null | undefined): boolean {
  return typeof summary?.fieldMetrics === 'object' && summary.fieldMetrics !== null;
}

/** The cards in their fixed order; a group the server left out gives its rows all the same. */
export function metricsCards(
  summary: DashboardSummary,
  text: TextLookup<'registration'>,
): MetricCard[] {
  return CARDS.map((card) => {
    const group = groupOf(summary, card.group);
    return {
      title: text(card.title),
      values: card.rows.map((row) => ({
        title: (row.prefix ?? '') + text(row.label),
        value: group[row.field],
      })),
    };
  });
}
