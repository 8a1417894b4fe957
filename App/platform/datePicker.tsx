import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Pressable } from './pressable';

export type PickerMode = 'date' | 'time';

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
function IosPicker({ mode, value, minimumDate, maximumDate, onPick }: PlatformPickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onPick(null)}>
      <Pressable style={styles.backdrop} onPress={() => onPick(null)} />
      <View style={styles.sheet}>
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  action: { fontSize: 16, fontWeight: '600' },
});
