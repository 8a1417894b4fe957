/*
 * Shows a modal list of options that a search can narrow, and hands the pressed option to the
 * caller. The options go from the props into a state that pairs them with the rows on show, and
 * each search filters the full options again, so deleting letters brings rows back. The modal is
 * permanently `visible`: a choice or a close only calls back, and the list goes away when the
 * parent stops rendering it.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { ModalToastHost } from '@/services/toastView';
import { colors, isPhoneOrTablet } from '../theme';
import { SearchBar } from '../widgets/SearchBar';
import { filterOptions, optionLabel } from './dropDownOptions';

export interface DropDownListProps<T> {
  options: readonly T[];
  /**
   * The property that is both shown and searched. Null or undefined means the options are plain
   * values, and then no search bar is drawn.
   */
  optionKey: keyof T | null | undefined;
  selectTitle: string;
  emptyListMessage: string;
  onChoose: (option: T) => void;
  onClose: () => void;
}

/** The open selection list; mounted only while open, so its search starts empty each time. */
export function DropDownList<T>({
  options,
  optionKey,
  selectTitle,
  emptyListMessage,
  onChoose,
  onClose,
}: DropDownListProps<T>) {
  // `from` remembers which array `list` was built from, so that a changed `options` prop can be
  // noticed during render.
  const [shown, setShown] = useState<{ from: readonly T[]; list: readonly T[] }>({
    from: options,
    list: options,
  });
  // Compares by identity, and setting state during render makes React start over before stale rows
  // appear; the second pass finds both equal and stops. Callers should keep the same array while
  // the list is open, since a new one with equal contents also undoes the narrowing.
  if (shown.from !== options) setShown({ from: options, list: options }); // new options show in full

  // Searching "ke" in ['Kerala', 'Goa'] leaves ['Kerala']. Storing the current `options` as `from`
  // keeps the check above from discarding the result.
  const search = (text: string) =>
    setShown({ from: options, list: filterOptions(options, optionKey, text) });
  const inset = isPhoneOrTablet().isTablet ? styles.tabletInset : styles.phoneInset;

  // The backdrop comes before the sheet so that it lies underneath and only presses outside the
  // sheet close the list.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close list" />
      <View style={[styles.sheet, inset]}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            {` Select ${selectTitle}`}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Ionicon name="close" size={26} color={colors.white} />
          </Pressable>
        </View>
        {optionKey == null ? null : (
          <View style={styles.search}>
            <SearchBar onChangeValue={search} />
          </View>
        )}
        <FlatList
          data={shown.list}
          keyExtractor={(_option, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={shown.list.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={<Text style={styles.emptyText}>{emptyListMessage}</Text>}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => onChoose(item)} accessibilityRole="button">
              <Text allowFontScaling={false} style={styles.rowText}>
                {optionLabel(item, optionKey)}
              </Text>
            </Pressable>
          )}
        />
      </View>
      <ModalToastHost colors={colors} />
    </Modal>
  );
}

/**
 * `sheet` has no size of its own: one of the two insets must be applied with it to pin all four
 * sides.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
  },
  sheet: {
    position: 'absolute',
    backgroundColor: colors.background,
    borderRadius: 10,
    overflow: 'hidden',
  },
  phoneInset: { left: 20, right: 20, top: 20, bottom: 50 },
  tabletInset: { left: 110, right: 110, top: 30, bottom: 70 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.theme,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  headerText: { color: colors.white, fontSize: 18, fontWeight: '600' },
  // Wide enough at the sides for the search icon's touch area in a narrow list.
  search: { paddingVertical: 10, paddingHorizontal: 16 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    alignItems: 'center',
  },
  rowText: { fontSize: 16, color: colors.pureBlack, textAlign: 'center' },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 16, color: colors.text },
});
