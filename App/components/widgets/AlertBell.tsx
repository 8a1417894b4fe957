/*
 * Draws a pressable bell with a count badge and owns the open flag of the alert page behind it.
 * The alerts come from the parent and go to both the badge and the page, so the two agree.
 * Pressing the bell sets the flag, and the page's onClose clears it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';
import { AlertPage, type HeaderAlert } from './AlertPage';

export interface AlertBellProps {
  /** None yet (no count shown) until a list has come. */
  alerts: HeaderAlert[] | null;
}

/** The header's bell: its badge counts the given alerts, a press lists them. */
export function AlertBell({ alerts }: AlertBellProps) {
  const [open, setOpen] = useState(false);
  // Null and an empty list differ in the badge: null leaves it blank, while an empty list shows
  // "0".
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Alerts"
        testID="alert-bell"
        hitSlop={8}
      >
        <Ionicon name="notifications" size={30} color={colors.white} />
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.count} testID="alert-count">
            {alerts ? String(alerts.length) : ''}
          </Text>
        </View>
      </Pressable>
      <AlertPage visible={open} alerts={alerts} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10 },
});
