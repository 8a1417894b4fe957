import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Pressable } from './pressable';

export type PickerMode = 'date' | 'time';

/** The app's colours for the pickers' own dialogs, by their theme names. */
export interface DatePickerColors {
  /** The dialog and the sheet. */
  white: string;
  /** Behind the browser's dialog. */
  backdrop: string;
  /** Behind the iOS sheet. */
  sheetBackdrop: string;
  /** The frame of the browser's input. */
  divider: string;
  /** The browser dialog's buttons. */
  theme: string;
}

export interface PlatformPickerProps {
  mode: PickerMode;
  /** The moment the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once: with the chosen moment in epoch ms, or null when dismissed. */
  onPick: (moment: number | null) => void;
  /** Called instead when the picker could not open; the field may open it again. */
  onFail: () => void;
  colors: DatePickerColors;
}

/**
 * The device's spinner picker, mounted while open. No time-zone offset is passed, so the
 * moment shown is the moment returned, in the device's local time.
 */
export function PlatformDateTimePicker(props: PlatformPickerProps) {
  return Platform.OS === 'ios' ? <IosPicker {...props} /> : <AndroidPicker {...props} />;
}

// Opened once through the module API: the dialog then ignores re-renders of the field.
function AndroidPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onFail,
}: PlatformPickerProps) {
  const openDialog = useEffectEvent(() => {
    try {
      DateTimePickerAndroid.open({
        mode,
        display: 'spinner',
        value,
        minimumDate,
        maximumDate,
        is24Hour: true,
        onValueChange: (_event, date) => onPick(date.getTime()),
        onDismiss: () => onPick(null),
        // No activity to show the dialog in, for one: nothing was picked and nothing dismissed.
        onError: () => onFail(),
      });
    } catch {
      onFail(); // props the library refuses before opening
    }
  });
  useEffect(() => {
    openDialog();
    return () => {
      void DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
  }, [mode]);
  return null;
}

// The iOS spinner reports every turn of the wheel, so the choice is confirmed with "Done".
function IosPicker({ mode, value, minimumDate, maximumDate, onPick, colors }: PlatformPickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onPick(null)}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.sheetBackdrop }]}
        onPress={() => onPick(null)}
      />
      <View style={[styles.sheet, { backgroundColor: colors.white }]}>
        <View style={styles.actions}>
          <Pressable onPress={() => onPick(null)} accessibilityRole="button">
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onPick(draft.getTime())} accessibilityRole="button">
            <Text style={styles.action}>Done</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode={mode}
          display="spinner"
          value={draft}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale="en_GB"
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  action: { fontSize: 16, fontWeight: '600' },
});
