/*
 * Lists the women whose spouse can be registered, filters them by the search box and opens the
 * form in a popup for the one tapped. The store supplies the women, while the search text and the
 * chosen record are local state. A tap sets the chosen record, which mounts the form; closing sets
 * it back to null, which unmounts the form and drops its edits.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, dimensions, PopupModal, SearchBar } from '@/components';
import type { SpouseStackScreenProps } from '@/navigation/types';
import { useIsConnected } from '@/network';
import { useAppSelector } from '@/store/hooks';
import { spouseRegSubjectSelector } from '@/store/selectors/recordSelectors';
import type { SubjectRecord } from '@/store/types';
import { SpouseForm } from './SpouseForm';
import { SpouseRegCard } from './SpouseRegCard';
import { searchSpouseList } from './spouseSearch';
import { useSpouseFormLists } from './useSpouseFormLists';

/** Positive women awaiting their spouse's registration; a card opens the spouse form. */
export function SpouseScreen({ navigation }: SpouseStackScreenProps<'SpouseScreen'>) {
  const women = useAppSelector((state) => spouseRegSubjectSelector(state.Subject));
  // The typed text applies to every new list too: a sync or a pull never empties the search.
  const [searchText, setSearchText] = useState('');
  // The filtered list is derived and not stored, so it cannot fall out of step with the store or
  // the box.
  const shown = useMemo(() => searchSpouseList(women, searchText), [women, searchText]);
  // Holds the record itself, not an id to look up in women. Submitting takes her off that list at
  // once, and the form must stay open to show its success popup.
  const [chosen, setChosen] = useState<SubjectRecord | null>(null);
  const lists = useSpouseFormLists();
  const isConnected = useIsConnected();

  // Both callbacks keep their identity between renders; a new onCardClick each time would defeat
  // the cards' memo.
  const onCardClick = useCallback((subject: SubjectRecord) => setChosen(subject), []);
  const closeForm = useCallback(() => setChosen(null), []);
  const openCollection = (uniqueSubjectId: string) =>
    navigation.push('SingleSubjectSample', { uniqueSubjectId });

  // The key ties the form's state to one woman, so a different record would start a fresh form and
  // not inherit typed values.
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar onChangeValue={setSearchText} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(subject) => subject.primaryDetail.uniqueSubjectId}
        renderItem={({ item, index }) => (
          <SpouseRegCard subject={item} index={index} onCardClick={onCardClick} />
        )}
      />
      <PopupModal visible={chosen !== null} onClose={closeForm} testID="spouse-form-modal">
        {chosen ? (
          <View style={styles.formBox}>
            <SpouseForm
              key={chosen.primaryDetail.uniqueSubjectId}
              spouseSubject={chosen}
              {...lists}
              isConnected={isConnected}
              onClose={closeForm}
              onNavigateToCollection={openCollection}
            />
          </View>
        ) : null}
      </PopupModal>
    </View>
  );
}

/**
 * The form box has a fixed size, 95% of the full width by 90% of the full height, which gives the
 * flexible form inside it a height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { padding: 10 },
  formBox: { width: dimensions.fullWidth * 0.95, height: dimensions.fullHeight * 0.9 },
});
