/*
 * Shows the current language in a field that opens a list of choices beneath it. Whether the list
 * is open is local state, while the language itself belongs to the parent. Choosing an option
 * closes the list and reports its key; the field shows the new label once the parent passes that
 * key back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, isPhoneOrTablet } from '@/components/theme';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import type { LanguageKey } from '@/store/types';

/**
 * The options appear in this order, and each value also ends its option's test id: 'ql' gives
 * "language-ql".
 */
export const LANGUAGES: readonly { label: string; value: LanguageKey }[] = [
  { label: 'English', value: 'en' },
  { label: 'Quelori', value: 'ql' },
];

export interface LanguagePickerProps {
  selectedKey: LanguageKey;
  onSelect: (lang: LanguageKey) => void;
}

/** The drawer's language row: a picture and a drop-down of the two languages. */
export function LanguagePicker({ selectedKey, onSelect }: LanguagePickerProps) {
  const [open, setOpen] = useState(false);
  const fontSize = isPhoneOrTablet().isTablet ? 16 : 14;
  // A key that is not in the list leaves the field empty instead of failing.
  const shown = LANGUAGES.find((language) => language.value === selectedKey)?.label ?? '';

  // Picking the language already in use is reported too, as no comparison is made here.
  const choose = (lang: LanguageKey) => {
    setOpen(false);
    onSelect(lang);
  };

  // The options are laid out in the normal flow inside the bordered box, so opening the list
  // pushes the content below it down instead of covering it.
  return (
    <View style={styles.row}>
      <Ionicon name="language" size={28} color={colors.theme} />
      <View style={styles.picker}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Language"
          style={styles.field}
          onPress={() => setOpen((isOpen) => !isOpen)}
          testID="language-picker"
        >
          <Text style={[styles.text, { fontSize }]}>{shown}</Text>
          <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.text} />
        </Pressable>
        {open
          ? LANGUAGES.map(({ label, value }) => (
              <Pressable
                key={value}
                accessibilityRole="menuitem"
                style={styles.option}
                onPress={() => choose(value)}
                testID={`language-${value}`}
              >
                <Text style={[styles.text, { fontSize }, value === selectedKey && styles.selected]}>
                  {label}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  picker: {
    flex: 1,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 5,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  option: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.grayBackground,
  },
  text: { color: colors.black },
  selected: { color: colors.theme, fontWeight: 'bold' },
});
