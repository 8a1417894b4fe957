import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader, colors, EmptyState, images, SearchBar } from '@/components';
import { BackButton } from '@/navigation/HeaderButtons';
import { useSearchedList } from './useSearchedList';

export interface NoticeListScreenProps<T> {
  title: string;
  stored: readonly T[];
  matches: (entry: T, text: string) => boolean;
  /** The list shown without a search; the stored order unless given. */
  whole?: (list: readonly T[]) => T[];
  keyOf: (entry: T) => string;
  /** Draws the card of an entry at its 1-based position in the shown list. */
  renderCard: (entry: T, position: number) => ReactElement;
  emptyText: string;
  testID?: string;
}

/** The frame of a notification screen: header with back control, search bar, one card per entry. */
export function NoticeListScreen<T>({
  title,
  stored,
  matches,
  whole,
  keyOf,
  renderCard,
  emptyText,
  testID,
}: NoticeListScreenProps<T>) {
  const { shown, search } = useSearchedList(stored, matches, whole);
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader left={<BackButton />} title={title} />
      <View style={styles.search}>
        <SearchBar onChangeValue={search} />
      </View>
      {/* Every card stays mounted while its entry is shown, so it keeps what it was set to. */}
      <ScrollView
        contentContainerStyle={shown.length === 0 ? styles.empty : styles.list}
        keyboardShouldPersistTaps="handled"
      >
        {shown.length === 0 ? (
          <EmptyState text={emptyText} image={images.emptyList} />
        ) : (
          shown.map((entry, index) => (
            <Fragment key={keyOf(entry)}>{renderCard(entry, index + 1)}</Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: 12, paddingVertical: 10 },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  empty: { flexGrow: 1 },
});
