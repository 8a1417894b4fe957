/*
 * Lays out two drop-downs and a count in one row and keeps no state of its own. The shown labels,
 * the RI options and the counts come in as props, and a choice goes out through the callbacks, so
 * a picker changes its value only after the parent passes a new label back. The type options are
 * the exception: they are a fixed list imported here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropDown } from '@/components/form';
import { colors } from '@/components/theme';
import { TYPE_OPTIONS, type PickerOption, type RiChoice } from './profileFilters';

export interface ProfileFilterBarProps {
  riLabel: string;
  filterLabel: string;
  totalLabel: string;
  riOptions: readonly PickerOption<RiChoice>[];
  /**
   * The label of the current choice, not its value, matching the optionKey of "label" given to the
   * drop-down; the same holds for typeShown.
   */
  riShown: string;
  typeShown: string;
  onRiChange: (option: PickerOption<RiChoice>) => void;
  onTypeChange: (option: PickerOption) => void;
  /**
   * Drawn before the slash, with allCount after it: 1 shown of 4 reads "1 / 4".
   */
  shownCount: number;
  allCount: number;
}

/** The RI and type pickers with the count of shown subjects against all of them. */
export function ProfileFilterBar(props: ProfileFilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.picker} testID="profile-ri-picker">
        <AppDropDown
          title={props.riLabel}
          selectTitle={props.riLabel}
          options={props.riOptions}
          optionKey="label"
          selectedValue={props.riShown}
          onValueSelect={props.onRiChange}
          marginBottom={0}
          testID="profile-ri-filter"
        />
      </View>
      <View style={styles.picker} testID="profile-type-picker">
        <AppDropDown
          title={props.filterLabel}
          selectTitle={props.filterLabel}
          options={TYPE_OPTIONS}
          optionKey="label"
          selectedValue={props.typeShown}
          onValueSelect={props.onTypeChange}
          marginBottom={0}
          testID="profile-type-filter"
        />
      </View>
      <View style={styles.total}>
        <Text allowFontScaling={false} style={styles.totalLabel}>
          {props.totalLabel}
        </Text>
        <Text allowFontScaling={false} style={styles.count} testID="profile-count">
          <Text style={styles.shownCount}>{props.shownCount}</Text>
          {` / ${props.allCount}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex values share the row 2 : 2 : 1 between the two pickers and the count, apart from the
 * margins.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 8 },
  picker: { flex: 2, marginRight: 8 },
  total: { flex: 1, alignItems: 'center', paddingBottom: 10 },
  totalLabel: { fontSize: 14, color: colors.black },
  count: { fontSize: 16, color: colors.black, marginTop: 6 },
  shownCount: { fontWeight: 'bold', color: colors.theme },
});
