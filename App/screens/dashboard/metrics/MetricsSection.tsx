/*
 * Turns the dashboard summary into a heading and a column of metric cards, or into nothing while
 * the summary has no field metrics. The summary and the text lookup go through metricsCards, and
 * each resulting card is drawn by a memoised FieldMatrics.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import { useText } from '@/store/selectors/useText';
import type { DashboardSummary } from '@/store/types';
import { FieldMatrics } from './FieldMatrics';
import { hasFieldMetrics, metricsCards } from './metricsCards';

export interface MetricsSectionProps {
  summary: DashboardSummary;
}

/** The "Metrics" heading and its cards, once the server has sent its field metrics. */
export const MetricsSection = memo(function MetricsSection({ summary }: MetricsSectionProps) {
  const registration = useText('registration');
  // Stays above the early return, because hooks must run in the same order on each render.
  const cards = useMemo(() => metricsCards(summary, registration), [summary, registration]);
  // metricsCards gives seven cards even for an empty summary, so without this check rows of zeros
  // would show before any figures arrive.
  if (!hasFieldMetrics(summary)) return null;
  return (
    <View testID="dashboard-metrics">
      <Text allowFontScaling={false} style={styles.heading}>
        {registration('Metrics')}
      </Text>
      {cards.map((card, index) => (
        <FieldMatrics
          key={card.title + index}
          title={card.title}
          values={card.values}
          testID={`metrics-card-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    color: colors.theme,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
  },
});
