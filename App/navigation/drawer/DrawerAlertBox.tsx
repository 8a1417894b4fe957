/*
 * Picks one text out of an alert that may be a single record or a list, and draws it in a bordered
 * box. The box asks the picker first and renders nothing when no usable text comes back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { Ionicon } from '@/platform/icons';
import type { AlertMessage } from '@/store/types';

/** The alert to show: the record's own text, or the first entry of the server's list that has one. */
export function drawerAlertText(
  alert: AlertMessage | AlertMessage[] | null | undefined,
): string | null {
  // A single record becomes a one-entry list, and null or undefined an empty one, so one search
  // serves every shape.
  const entries = Array.isArray(alert) ? alert : alert ? [alert] : [];
  // Blank texts are passed over: "  " followed by "Camp today" gives "Camp today".
  const text = entries.find(
    (entry) => typeof entry?.alertMsg === 'string' && entry.alertMsg.trim() !== '',
  );
  return text?.alertMsg ?? null;
}

export function DrawerAlertBox({ alert }: { alert: AlertMessage | AlertMessage[] }) {
  const text = drawerAlertText(alert);
  if (!text) return null;
  return (
    <View style={styles.box} testID="drawer-alert">
      <Ionicon name="alert-circle" size={22} color={colors.theme} style={styles.picture} />
      <Text style={styles.text}>{`" ${text} "`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 5,
    padding: 12,
    paddingTop: 26,
    marginVertical: 10,
  },
  picture: { position: 'absolute', top: 4, left: 4 },
  text: { fontSize: 15, fontWeight: 'bold', color: colors.theme },
});
