/*
 * Draws the screen that stands in for the app after a caught error: a notice, the error's text and
 * a retry button. The text comes from `errorText`, which the boundary's log line uses too, so what
 * the user reads out can be matched with the log. The button calls `resetError`; if the cause
 * persists, the children fail again and this screen returns with the new error.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader, ThemeButton } from '@/components';
import { colors } from '@/components/theme';
import type { FallbackProps } from './ErrorBoundary';
import { errorText } from '@/services/errorLog';

/** Shown instead of the whole app after a drawing error. It stands outside the store, so it reads none. */
export function ErrorFallback({ error, resetError }: FallbackProps) {
  return (
    <View style={styles.screen}>
      <AppHeader title="An Error Occured" hideAlertBell />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.notice}>Please note the error message and contact the admin</Text>
        <View style={styles.card}>
          <Text style={styles.error} selectable>
            {errorText(error)}
          </Text>
          <ThemeButton text="Try Again" onClick={resetError} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 20 },
  notice: { fontWeight: 'bold', fontSize: 20, color: colors.black, marginBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, elevation: 2 },
  error: { color: colors.danger, fontSize: 15, marginBottom: 16 },
});
