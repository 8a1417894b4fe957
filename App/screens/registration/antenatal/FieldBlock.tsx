import { StyleSheet, View, type DimensionValue } from 'react-native';

import {
  colors,
  FieldTable,
  FormContainerView,
  isPhoneOrTablet,
  type FieldRow,
} from '@/components';

/** Several fields to a row on a tablet; one field per row on a phone. */
const fieldWidth: DimensionValue = isPhoneOrTablet().isTablet ? '31%' : '100%';

export interface FieldBlockProps {
  rows: readonly FieldRow[];
  /** The form's validation switch. */
  trigger: boolean;
}

/** One grey block of the form's fields. */
export function FieldBlock({ rows, trigger }: FieldBlockProps) {
  return (
    <View style={styles.block}>
      <FormContainerView>
        <FieldTable rows={rows} frame={{ maxWidth: fieldWidth, triggerFormValidations: trigger }} />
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
