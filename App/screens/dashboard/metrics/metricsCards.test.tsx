/*
 * Checks how the server's summary becomes metric cards, when the figures may be shown, and how one
 * card prints its counts. The mapping and the visibility test are called directly as plain
 * functions; only the last test renders a component. Labels are looked up in the app's own English
 * texts, so a changed text or key fails here as well as a changed field. The summary fixture is
 * shared and is only read.
 */
import { render, screen } from '@testing-library/react-native';

import { en } from '@/localization';
import { lookupText } from '@/store/selectors/languageSelectors';
import type { DashboardSummary } from '@/store/types';
import { FieldMatrics, metricValue } from './FieldMatrics';
import { hasFieldMetrics, metricsCards } from './metricsCards';

/**
 * Stands in for the lookup that useText('registration') gives the component, so no store is
 * needed.
 */
const english = (key: string) => lookupText(en, 'registration', key);

// Every count gets its own number, so a row reading the wrong field shows up.
const summary: DashboardSummary = {
  fieldMetrics: {
    noOfRegistrations: 1,
    noOfSamplesCollected: 2,
    noOfSamplesCollectionPending: 3,
    totalShipments: 4,
    unsentSamples: 5,
  },
  criticalGA: { currentGAGTE15: 6 },
  testMetrics: { anwPositive: 7, spouseEvaluationCompleted: 8, spouseEvaluationPending: 9 },
  pndtObsMetrics: { pndtAgreed: 10, pndtCompleted: 11, pndtPending: 12 },
  gaAtReg: { lt10Weeks: 13, gte10WeeksAndLt15Weeks: 14, gte15Weeks: 15 },
  mtpObsMetrics: { mtpReffered: 16, mtpCompleted: 17, mtpPending: 18 },
  postMTPMetrics: { postMTP0to30Days: 19, postMTP31to45Days: 20, postMTP46to60Days: 21 },
};

describe('metricsCards', () => {
  it('shows the 21 counts in seven cards, each row under its label', () => {
    // The numbers run from 1 to 21 in card and row order. Two swapped fields, say pndtCompleted
    // and mtpCompleted, would show as 11 and 17 in each other's place. Order counts too, since
    // toEqual compares arrays by position.
    expect(metricsCards(summary, english)).toEqual([
      {
        title: 'Field Metrics',
        values: [
          { title: 'No Of Regn', value: 1 },
          { title: 'Samples Collected', value: 2 },
          { title: 'Sample Pending For Collection', value: 3 },
          { title: 'Total Shipments', value: 4 },
          { title: 'Unsent Samples', value: 5 },
        ],
      },
      {
        title: 'Critical GA - Fast Track',
        values: [{ title: 'No Of Sub Whose GA > 15 Weeks', value: 6 }],
      },
      {
        title: 'Test Metrics - Central Lab',
        values: [
          { title: 'ANW Positive(At HPLC)', value: 7 },
          { title: 'Spouse Evaluation Completed', value: 8 },
          { title: 'Spouse Evaluation Pending', value: 9 },
        ],
      },
      {
        title: 'Obstetrics - PNDT Stage Metrics',
        values: [
          { title: 'PNDT Agreed ( Both ANW + Spouse + ve)', value: 10 },
          { title: 'Completed', value: 11 },
          { title: 'Pending', value: 12 },
        ],
      },
      {
        title: 'GA At The Time Of Registration',
        values: [
          { title: 'Less Than 10 Weeks', value: 13 },
          { title: '10 To 15 Weeks', value: 14 },
          { title: 'Greater Than 15 Weeks', value: 15 },
        ],
      },
      {
        title: 'Obstetrics - MTP Stage Metrics',
        values: [
          { title: 'Referred ( PNDT Positive)', value: 16 },
          { title: 'Completed', value: 17 },
          { title: 'Pending', value: 18 },
        ],
      },
      {
        title: 'Post MTP Evaluation',
        values: [
          { title: '0 - 30 Days', value: 19 },
          { title: '31 - 45 Days', value: 20 },
          { title: '46 - 60 Days', value: 21 },
        ],
      },
    ]);
  });

  it('still gives every card and row for groups the server left out', () => {
    const cards = metricsCards({ fieldMetrics: summary.fieldMetrics }, english);
    expect(cards).toHaveLength(7);
    // The first card has 5 of the 21 rows, which leaves 16 in the other six. Their values stay
    // undefined here; the 0 a user sees is put in later by metricValue.
    expect(cards.slice(1).flatMap((card) => card.values.map((row) => row.value))).toEqual(
      Array(16).fill(undefined),
    );
  });

  // An empty fieldMetrics object is enough to show the figures, whatever its counts. The null row
  // matters because typeof null is 'object', so a type test alone would let it through.
  it.each<[string, unknown, boolean]>([
    ['before the first reply', {}, false],
    ['no summary', undefined, false],
    ['field metrics of null', { fieldMetrics: null }, false],
    ['other groups only', { criticalGA: { currentGAGTE15: 1 } }, false],
    ['field metrics', { fieldMetrics: {} }, true],
  ])('figures shown with %s: %s', (_case, given, shown) => {
    // The cast lets the table pass shapes that the type rules out, such as undefined.
    expect(hasFieldMetrics(given as DashboardSummary)).toBe(shown);
  });
});

describe('FieldMatrics', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [12, '12'],
    ['7', '7'],
  ])('shows the count %j as "%s"', (value, shown) => {
    expect(metricValue(value)).toBe(shown);
  });

  it('shows its title, then each row with its count', () => {
    render(
      <FieldMatrics
        title="Field Metrics"
        values={[
          { title: 'No Of Regn', value: null },
          { title: 'Samples Collected', value: 9 },
        ]}
      />,
    );
    expect(screen.getByText('Field Metrics')).toBeTruthy();
    expect(screen.getByText('No Of Regn')).toBeTruthy();
    // getByText throws unless exactly one element matches, so this proves that the null count was
    // drawn as 0 and that no other element reads 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });
});
