import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export interface FieldTitleProps {
  title?: string;
  isImportant?: boolean;
}

/** The bold one-line title above a field, with a red " *" on mandatory ones. */
export function FieldTitle({ title, isImportant = false }: FieldTitleProps) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
      {title}
      {isImportant ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.black, fontWeight: 'bold', fontSize: 14, marginBottom: 6 },
  mark: { color: 'red' },
});
