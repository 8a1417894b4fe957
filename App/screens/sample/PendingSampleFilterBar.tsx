/*
 * Lays out one row with a picker at each end and a count in the middle. It holds no state: the
 * choices, the RI options and both numbers come in through props, and a new choice goes straight
 * out through the callbacks, so the parent must pass the changed choice back for a picker to show
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropDown } from '@/components/form';
import { colors } from '@/components/theme';
import { GA_OPTIONS, type GaChoice, type RiOption } from './pendingFilters';

export interface PendingSampleFilterBarProps {
  gaTitle: string;
  totalTitle: string;
  riTitle: string;
  gaChoice: GaChoice;
  onGaChange: (choice: GaChoice) => void;
  riOptions: readonly RiOption[];
  /**
   * The RI picker finds its selected option by label, while onRiChange receives a whole RiOption;
   * two options with the same label could not be told apart as the selected one.
   */
  riChoice: RiOption;
  onRiChange: (choice: RiOption) => void;
  shownCount: number;
  pendingCount: number;
}

/** GA range picker, the shown / pending count and the RI point picker. */
export function PendingSampleFilterBar(props: PendingSampleFilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <AppDropDown<GaChoice>
          title={props.gaTitle}
          selectTitle={props.gaTitle}
          options={GA_OPTIONS}
          selectedValue={props.gaChoice}
          onValueSelect={props.onGaChange}
          marginBottom={0}
          testID="filter-ga"
        />
      </View>
      <View style={styles.middle}>
        <Text allowFontScaling={false} style={styles.title}>
          {props.totalTitle}
        </Text>
        <Text allowFontScaling={false} style={styles.count} testID="filter-count">
          <Text style={styles.shown}>{props.shownCount}</Text>
          {`  / ${props.pendingCount}`}
        </Text>
      </View>
      <View style={styles.side}>
        <AppDropDown<RiOption, null>
          title={props.riTitle}
          selectTitle={props.riTitle}
          options={props.riOptions}
          optionKey="label"
          selectedValue={props.riChoice.label}
          onValueSelect={props.onRiChange}
          marginBottom={0}
          testID="filter-ri"
        />
      </View>
    </View>
  );
}

/**
 * The two sides and the middle take 38 + 20 + 38 = 96 percent of the row's inner width;
 * space-between turns the remaining 4 percent into the gaps.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  side: { width: '38%' },
  middle: { width: '20%', alignItems: 'center', paddingBottom: 10 },
  title: { color: colors.black, fontSize: 14 },
  count: { color: colors.black, fontSize: 16 },
  shown: { color: colors.theme, fontWeight: 'bold' },
});
