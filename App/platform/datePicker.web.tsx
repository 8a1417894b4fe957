import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { PickerMode, PlatformPickerProps } from './datePicker';
import { Pressable } from './pressable';

export type { DatePickerColors, PickerMode, PlatformPickerProps } from './datePicker';

const inputFormat: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };

/** The text an HTML date or time input holds for a moment, in local time. */
export function toInputText(mode: PickerMode, moment: Date): string {
  return dayjs(moment).format(inputFormat[mode]);
}

/**
 * The moment an input's text stands for, in local time. Like the native pickers, a date keeps
 * the opening moment's time of day and a time keeps its date. Null for an empty or broken text.
 */
export function fromInputText(mode: PickerMode, text: string, base: Date): number | null {
  const parts = text.split(/[-:]/).map(Number);
  if (parts.some(Number.isNaN)) return null;
  const moment = new Date(base.getTime());
  if (mode === 'date' && parts.length === 3) moment.setFullYear(parts[0], parts[1] - 1, parts[2]);
  else if (mode === 'time' && parts.length === 2) moment.setHours(parts[0], parts[1]);
  else return null;
  return Number.isNaN(moment.getTime()) ? null : moment.getTime();
}

/** Keeps a typed date inside the offered range, as the native picker does. */
export function clampMoment(moment: number, minimumDate?: Date, maximumDate?: Date): number {
  if (maximumDate && moment > maximumDate.getTime()) return maximumDate.getTime();
  if (minimumDate && moment < minimumDate.getTime()) return minimumDate.getTime();
  return moment;
}

/** Browser stand-in for the native spinner: an HTML date or time input in a small dialog. */
export function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  colors,
}: PlatformPickerProps) {
  const [text, setText] = useState(() => toInputText(mode, value));
  const confirm = () => {
    const moment = fromInputText(mode, text, value);
    onPick(moment === null ? null : clampMoment(moment, minimumDate, maximumDate));
  };
  const input = createElement('input', {
    type: mode,
    value: text,
    min: mode === 'date' && minimumDate ? toInputText('date', minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? toInputText('date', maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    'aria-label': mode === 'date' ? 'Date' : 'Time',
    'data-testid': `picker-input-${mode}`,
    style: { ...inputStyle, border: `1px solid ${colors.divider}` },
  });
  const action = [styles.action, { color: colors.theme }];
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onPick(null)}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        onPress={() => onPick(null)}
        accessibilityLabel="Close picker"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.dialog, { backgroundColor: colors.white }]}>
          {input}
          <View style={styles.actions}>
            <Pressable
              onPress={() => onPick(null)}
              accessibilityRole="button"
              testID="picker-cancel"
            >
              <Text style={action}>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" testID="picker-ok">
              <Text style={action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, borderRadius: 6 };

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 10, padding: 20, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  action: { fontSize: 16, fontWeight: '600' },
});
