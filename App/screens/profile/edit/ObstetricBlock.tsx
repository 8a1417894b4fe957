/*
 * Builds the drop-downs for G, P, L and A and, below them, the one for the spouse's willingness.
 * Choices are written straight into the shared form values through set, and the subject's kind
 * decides whether A and the willingness appear. The counts carry a required rule and follow the
 * form's validation switch; the willingness has neither.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { FieldTable, FormContainerView, selectRow } from '@/components/form';
import { isPhoneOrTablet } from '@/components/theme';
import { fieldWidth, type EditBlockInput } from './editRows';

/**
 * The choice is compared with 'Yes' when stored, and willingnessText returns these same words, so
 * the three places must change together.
 */
const WILLINGNESS = ['Yes', 'No'] as const;
/**
 * Each key names the form value, the option list in md and the test ID; the order here is the
 * order on screen.
 */
const COUNTS = ['g', 'p', 'l', 'a'] as const;

/**
 * Four fields at 23% take 92% of a tablet's row, so all the counts fit side by side.
 */
const obstetricWidth = (): DimensionValue => (isPhoneOrTablet().isTablet ? '23%' : '100%');

function willingnessText(value: boolean | null | undefined): string {
  if (value === true) return 'Yes';
  // A missing answer shows as empty, not as 'No', so it stays distinct from a refusal.
  return value === false ? 'No' : '';
}

/** A woman's G, P, L and A, and the spouse's willingness where her kind edits them. */
export function ObstetricBlock({ form, md }: Omit<EditBlockInput, 't'>) {
  const { values, set, kind, triggerFormValidations } = form;
  // With a linked spouse only G, P and L are shown, matching getValidationData, which then leaves
  // A out of the mandatory values.
  const counts = kind.editsAAndWillingness ? COUNTS : COUNTS.filter((key) => key !== 'a');
  const countRows = counts.map((key) =>
    selectRow(key, {
      title: key.toUpperCase(),
      options: md[key],
      selectedValue: values[key],
      onValueSelect: (value) => set(key, value),
      formType: 'required',
      isImportant: true,
      testID: `edit-${key}`,
    }),
  );
  return (
    <View style={styles.obstetric} testID="edit-obstetric">
      <FormContainerView>
        <FieldTable
          rows={countRows}
          frame={{ maxWidth: obstetricWidth(), triggerFormValidations }}
        />
      </FormContainerView>
      <FieldTable
        rows={[
          kind.editsAAndWillingness &&
            selectRow('spouseWillingness', {
              title: 'Spouse Willingness',
              options: WILLINGNESS,
              selectedValue: willingnessText(values.spouseWillingness),
              // Stores a boolean: 'Yes' gives true and 'No' gives false. An unanswered null cannot
              // be chosen again from here.
              onValueSelect: (choice) => set('spouseWillingness', choice === 'Yes'),
              testID: 'edit-spouseWillingness',
            }),
        ]}
        frame={{ maxWidth: fieldWidth() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  obstetric: { marginTop: 4 },
});
