import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, dimensions } from '@/components/theme';
import {
  AppHeader,
  CARD_LIST_WINDOW,
  EmptyState,
  PopupModal,
  SearchBar,
  type SearchBarHandle,
} from '@/components/widgets';
import { images } from '@/components/images';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { SubjectProfileScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import {
  getCasts,
  getChcDetail,
  getCommunity,
  getDistricts,
  getPhcDetails,
  getReligion,
  getRiDetails,
  getScDetails,
} from '@/store/selectors/masterDataSelectors';
import { allRegSubjectSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { EditSubjectForm } from './edit/EditSubjectForm';
import { ProfileFilterBar } from './ProfileFilterBar';
import { ProfileComponent } from './ProfileComponent';
import type { MasterLists } from './ProfileSections';
import {
  filterByType,
  riOptions,
  searchSubjects,
  SHOW_ALL,
  subjectsOfRi,
  TYPE_OPTIONS,
  type PickerOption,
  type RiChoice,
} from './profileFilters';
import type { ProfileTexts } from './profileTexts';

function useMasterLists(): MasterLists {
  return {
    districts: useAppSelector((s) => getDistricts(s.MasterData)),
    chcDetails: useAppSelector((s) => getChcDetail(s.MasterData)),
    phcDetails: useAppSelector((s) => getPhcDetails(s.MasterData)),
    scDetails: useAppSelector((s) => getScDetails(s.MasterData)),
    riDetails: useAppSelector((s) => getRiDetails(s.MasterData)),
    religionDetails: useAppSelector((s) => getReligion(s.MasterData)),
    casteDetails: useAppSelector((s) => getCasts(s.MasterData)),
    communityDetails: useAppSelector((s) => getCommunity(s.MasterData)),
  };
}

const RI_SHOW_ALL: PickerOption<RiChoice> = { label: SHOW_ALL, value: SHOW_ALL };

interface ListState {
  /** The store's list the shown list was last renewed from. */
  source: SubjectRecord[];
  shown: SubjectRecord[];
  /** The subjects of the RI choice; the type choice narrows this list. */
  riBase: SubjectRecord[];
  /** Whether the search text made the shown list (the last action was a search). */
  searched: boolean;
}

/**
 * The shown list: the search and both pickers each set it from their own source, and the last
 * action decides. A change of the store's list shows it whole, except that a search text that
 * made the shown list is applied to the new list, so the box never reads a text the list ignores.
 */
function useShownSubjects(all: SubjectRecord[]) {
  const [list, setList] = useState<ListState>({
    source: all,
    shown: all,
    riBase: all,
    searched: false,
  });
  const [search, setSearch] = useState('');
  const [riChoice, setRiChoice] = useState(RI_SHOW_ALL);
  const [typeChoice, setTypeChoice] = useState(TYPE_OPTIONS[0]);

  if (list.source !== all) {
    // The RI base follows the store too, so a type choice never shows records as they were.
    setList({
      source: all,
      shown: list.searched ? searchSubjects(all, search) : all,
      riBase: subjectsOfRi(all, riChoice.value),
      searched: list.searched,
    });
  }

  const onSearch = (text: string) => {
    if (text === search) return; // the search icon reports the text already applied
    setSearch(text);
    setList((current) => ({ ...current, shown: searchSubjects(all, text), searched: text !== '' }));
  };
  const OnRiRangeChange = (option: PickerOption<RiChoice>) => {
    const base = subjectsOfRi(all, option.value);
    setRiChoice(option);
    setTypeChoice(TYPE_OPTIONS[0]);
    setList((current) => ({ ...current, shown: base, riBase: base, searched: false }));
  };
  const OnFilterChange = (option: PickerOption) => {
    setTypeChoice(option);
    setList((current) => ({
      ...current,
      shown: filterByType(current.riBase, option.value),
      searched: false,
    }));
  };
  return { shown: list.shown, riChoice, typeChoice, onSearch, OnRiRangeChange, OnFilterChange };
}

/** Every subject, newest first, with search, RI and type filters; "Edit" opens the edit form. */
export function SubjectProfileScreen(_props: SubjectProfileScreenProps<'SubjectProfileScreen'>) {
  const t: ProfileTexts = { reg: useText('registration'), noti: useText('notifications') };
  const all = useAppSelector((state) => allRegSubjectSelector(state.Subject));
  const lists = useMasterLists();
  const subjects = useShownSubjects(all);
  const [editing, setEditing] = useState<SubjectRecord | null>(null);
  const searchBar = useRef<SearchBarHandle>(null);
  const riPickerOptions = useMemo(() => riOptions(lists.riDetails), [lists.riDetails]);

  const onEditClick = useCallback((subject: SubjectRecord) => setEditing(subject), []);
  const closeEdit = useCallback(() => {
    searchBar.current?.reSetSearchBar();
    setEditing(null);
  }, []);

  const renderItem: ListRenderItem<SubjectRecord> = ({ item, index }) => (
    <ProfileComponent subject={item} index={index + 1} onEditClick={onEditClick} {...lists} />
  );

  return (
    <View style={styles.screen}>
      <AppHeader left={<MenuButton />} title={`${t.reg('Subject')} ${t.reg('Profile')}`} />
      <View style={styles.search}>
        <SearchBar ref={searchBar} onChangeValue={subjects.onSearch} />
      </View>
      <ProfileFilterBar
        riLabel={t.reg('RI_Points')}
        filterLabel={t.reg('Filter')}
        totalLabel={t.reg('Total')}
        riOptions={riPickerOptions}
        riShown={subjects.riChoice.label}
        typeShown={subjects.typeChoice.label}
        onRiChange={subjects.OnRiRangeChange}
        onTypeChange={subjects.OnFilterChange}
        shownCount={subjects.shown.length}
        allCount={all.length}
      />
      {subjects.shown.length > 0 ? (
        <FlatList
          {...CARD_LIST_WINDOW}
          data={subjects.shown}
          keyExtractor={(subject) => subject.primaryDetail?.uniqueSubjectId}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID="profile-list"
        />
      ) : (
        <EmptyState text="No Subject Profiles Available" image={images.emptyList} />
      )}
      <PopupModal visible={editing !== null} onClose={closeEdit} testID="edit-modal">
        <View style={styles.modalBox}>
          {editing ? <EditSubjectForm toEditSubject={editing} onClose={closeEdit} /> : null}
        </View>
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  list: { paddingBottom: 20 },
  modalBox: {
    width: dimensions.fullWidth * 0.94,
    height: dimensions.fullHeight * 0.9,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
