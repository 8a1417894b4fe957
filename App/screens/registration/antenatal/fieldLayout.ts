import { StyleSheet, type DimensionValue } from 'react-native';

import { colors, isPhoneOrTablet } from '../../../components';

/** Several fields to a row on a tablet; one field per row on a phone. */
export const fieldWidth: DimensionValue = isPhoneOrTablet().isTablet ? '31%' : '100%';

export const blockStyles = StyleSheet.create({
  block: {
    backgroundColor: colors.grayBackground,
    borderRadius: 10,
    marginHorizontal: 10,
    marginBottom: 16,
    paddingTop: 16,
  },
});
