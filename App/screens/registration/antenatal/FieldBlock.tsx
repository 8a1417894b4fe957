import { StyleSheet, View, type DimensionValue } from 'react-native';

import {
  colors,
  FieldTable,
  FormContainerView,
  isPhoneOrTablet,
  type FieldRow,
} from '@/components';
import { BelowTheFold } from './BelowTheFold';

/** One field per row on a phone, so that a screenful shows only the form's first fields. */
export const ONE_FIELD_A_ROW = !isPhoneOrTablet().isTablet;
/** Several fields to a row on a tablet. */
const fieldWidth: DimensionValue = ONE_FIELD_A_ROW ? '100%' : '31%';

export interface FieldBlockProps {
  rows: readonly FieldRow[];
  /** The form's validation switch. */
  trigger: boolean;
  /** On a phone, the rows past this many lie out of sight at first: drawn in a second pass. */
  rowsInSight?: number;
}

/** One grey block of the form's fields. */
export function FieldBlock({ rows, trigger, rowsInSight = rows.length }: FieldBlockProps) {
  const frame = { maxWidth: fieldWidth, triggerFormValidations: trigger };
  return (
    <View style={styles.block}>
      <FormContainerView>
        <FieldTable rows={rows.slice(0, rowsInSight)} frame={frame} />
        {rowsInSight < rows.length ? (
          <BelowTheFold deferred={ONE_FIELD_A_ROW}>
            <FieldTable rows={rows.slice(rowsInSight)} frame={frame} />
          </BelowTheFold>
        ) : null}
      </FormContainerView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.grayBackground,
    borderRadius: 10,
    marginHorizontal: 10,
    marginBottom: 16,
    paddingTop: 16,
  },
});
