/*
 * Keeps two lists drawn from the pending subjects: a base, narrowed by the last GA choice, and the
 * shown list, made from that base by a search or an RI choice. Search and RI choice each start
 * afresh from the base, so the later one replaces the effect of the earlier. A GA choice or a
 * change in the pending list replaces both. The cards and the count are drawn from this state, and
 * each card also gets the user, the constants, the stored barcodes and the connection state.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useKeysChanged } from '@/components/form';
import { colors, dimensions } from '@/components/theme';
import { AppHeader, CARD_LIST_WINDOW, EmptyState, SearchBar } from '@/components/widgets';
import { images } from '@/components/images';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { SampleScreenProps } from '@/navigation/types';
import { useIsConnected } from '@/network';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { getConstValuesSelector, getRiDetails } from '@/store/selectors/masterDataSelectors';
import {
  allBarcodeSelector,
  sampleCollectionSubjectSelector,
} from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { PendingSampleFilterBar } from './PendingSampleFilterBar';
import {
  narrowByGa,
  narrowByRi,
  riOptions,
  searchPending,
  SHOW_ALL,
  type GaChoice,
  type RiOption,
} from './pendingFilters';
import { SampleSubjectComponent } from './SampleSubjectComponent';
import { SampleUploadFeedback } from './SampleUploadFeedback';
import { collectionTexts } from './texts';

interface ShownLists {
  /** The pending list as the last GA choice narrowed it; search and RI work on it. */
  base: readonly SubjectRecord[];
  shown: readonly SubjectRecord[];
  /** The search text that made the shown list; "" once a picker has made it. */
  searched: string;
}

/**
 * The same word serves as ID and label, so the RI picker can match it by label like a real point.
 */
const RI_SHOW_ALL: RiOption = { id: SHOW_ALL, label: SHOW_ALL };

/** The sample tab: every subject still without a sample, with search and filters. */
export function SampleCollectionScreen(_props: SampleScreenProps<'SampleCollection'>) {
  const registration = useText('registration');
  const texts = collectionTexts(useText('sample'), registration, useText('shipment'));
  const isConnected = useIsConnected();
  const pending = useAppSelector((state) => sampleCollectionSubjectSelector(state.Subject));
  const riPoints = useAppSelector((state) => getRiDetails(state.MasterData));
  const user = useAppSelector((state) => userState(state.Auth));
  const constValues = useAppSelector((state) => getConstValuesSelector(state.MasterData));
  const allBarcodes = useAppSelector((state) => allBarcodeSelector(state.Subject));

  const [gaChoice, setGaChoice] = useState<GaChoice>(SHOW_ALL);
  const [riChoice, setRiChoice] = useState<RiOption>(RI_SHOW_ALL);
  // Base and shown list live in one state object, so a render never pairs a new base with a shown
  // list made from the old one.
  const [lists, setLists] = useState<ShownLists>({ base: pending, shown: pending, searched: '' });
  const riChoices = useMemo(() => riOptions(riPoints), [riPoints]);

  // A stored sample or a new subject list shows the whole pending list, searched by a standing
  // search text; the pickers keep showing their choice.
  useKeysChanged([pending], () =>
    setLists((current) => ({
      base: pending,
      shown: searchPending(pending, current.searched),
      searched: current.searched,
    })),
  );

  // Works on the base, not on the shown list, so deleting a letter brings subjects back; an
  // earlier RI narrowing is dropped.
  const search = (text: string) =>
    setLists((current) => ({
      ...current,
      shown: searchPending(current.base, text),
      searched: text,
    }));
  const chooseGa = (choice: GaChoice) => {
    setGaChoice(choice);
    // Starts from the whole pending list, so changing from one range to another is not limited by
    // the first. Base and shown become the same list, and the emptied search text keeps an old
    // search from being applied when pending next changes.
    const narrowed = narrowByGa(pending, choice);
    setLists({ base: narrowed, shown: narrowed, searched: '' });
  };
  const chooseRi = (choice: RiOption) => {
    setRiChoice(choice);
    // Narrowing current.base lets a second RI point replace the first: with a base of W1 (901) and
    // W2 (902), choosing 901 and then 902 shows W2, where narrowing the shown list would leave
    // nothing.
    setLists((current) => ({ ...current, shown: narrowByRi(current.base, choice), searched: '' }));
  };

  // Cards are keyed by subject ID while their number is the place in the shown list, so a filter
  // renumbers a card without giving it another subject's state.
  return (
    <View style={styles.screen}>
      <AppHeader left={<MenuButton />} title={texts.sampleCollection} />
      <View style={styles.search}>
        <SearchBar onChangeValue={search} />
      </View>
      <PendingSampleFilterBar
        gaTitle={registration('GA_Range')}
        totalTitle={registration('Total')}
        riTitle={registration('RI_Points')}
        gaChoice={gaChoice}
        onGaChange={chooseGa}
        riOptions={riChoices}
        riChoice={riChoice}
        onRiChange={chooseRi}
        shownCount={lists.shown.length}
        pendingCount={pending.length}
      />
      <FlatList
        {...CARD_LIST_WINDOW}
        data={lists.shown}
        keyExtractor={(subject) => subject.primaryDetail.uniqueSubjectId}
        renderItem={({ item, index }) => (
          <SampleSubjectComponent
            subject={item}
            index={index + 1}
            _user={user}
            _constValues={constValues}
            isConnected={isConnected}
            _allBarcodes={allBarcodes}
          />
        )}
        ListEmptyComponent={
          <EmptyState
            text="No Subjects Available For Sampling"
            image={images.emptyList}
            height={dimensions.fullHeight * 0.4}
          />
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
      <SampleUploadFeedback />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  list: { paddingBottom: 20 },
});
