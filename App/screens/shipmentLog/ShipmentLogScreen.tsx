/*
 * Draws the log from the store: the slice's shipments go through useShownShipments, which holds
 * the search text and the filtered list, and its shown list feeds a FlatList of numbered cards.
 * The search box reports its text to changeSearch, so filtering happens when the text or the
 * stored list changes and not on each draw. An empty list, whether nothing is stored or nothing
 * matches, shows the same empty state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  AppHeader,
  CARD_LIST_WINDOW,
  colors,
  dimensions,
  EmptyState,
  images,
  SearchBar,
} from '@/components';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { ShipmentLogScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { storedText } from '@/store/records';
import { getShipmentLogSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { ShipmentRecord } from '@/store/types';
import { ShipmentLogComponent } from './ShipmentLogComponent';
import { logTitle, NO_SHIPMENTS } from './texts';
import { useShownShipments } from './useShownShipments';

/**
 * Kept outside the component, so the list gets the same function on each draw.
 */
const keyOf = (shipment: ShipmentRecord) => storedText(shipment.shipmentId);

/** Every shipment held on the device, newest first, with a free-text search. */
export function ShipmentLogScreen(_props: ShipmentLogScreenProps<'ShipmentLogScreen'>) {
  const shipmentText = useText('shipment');
  // The selector takes the Subject slice, not the whole state.
  const shipments = useAppSelector((state) => getShipmentLogSelector(state.Subject));
  const { shown, changeSearch } = useShownShipments(shipments);
  // Looked up once here and handed down as a string, so a card needs no text lookup of its own for
  // it.
  const viewLabel = shipmentText('View');

  return (
    <View style={styles.screen}>
      <AppHeader left={<MenuButton />} title={logTitle(shipmentText)} />
      <View style={styles.search}>
        <SearchBar onChangeValue={changeSearch} />
      </View>
      <FlatList
        {...CARD_LIST_WINDOW}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ShipmentLogComponent shipment={item} index={index + 1} viewLabel={viewLabel} />
        )}
        ListEmptyComponent={
          <EmptyState
            text={NO_SHIPMENTS}
            image={images.emptyList}
            height={dimensions.fullHeight * 0.4}
          />
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="shipment-log-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  list: { paddingBottom: 20 },
});
