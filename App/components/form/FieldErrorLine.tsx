import { StyleSheet, Text } from 'react-native';

/** The small red line under a field; a blank keeps rows of fields aligned. */
export function FieldErrorLine({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.error}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 12, marginTop: 4, minHeight: 16 },
});
