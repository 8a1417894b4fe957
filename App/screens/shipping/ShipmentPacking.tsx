/*
 * Joins the sample list, the selection, the shipment form and the success popup into one packing
 * screen. useSampleSelection supplies the shown samples, the picked ones and the handlers of the
 * search and the marks; useShipmentForm receives that selection and runs the form from opening to
 * hand-over. Control goes from picking cards to Create Shipment, then Submit in the form, and then
 * the popup once the form state carries a shipment ID. Callers differ only in the header, the
 * labels, the picker option and the way to the log.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  CARD_LIST_WINDOW,
  colors,
  EmptyState,
  images,
  LoadingOverlay,
  SearchBar,
  ThemeButton,
} from '@/components';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { showToast } from '@/services/toast';
import { useAppSelector } from '@/store/hooks';
import { getShipmentLoaderSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SampleCollectionRecord } from '@/store/types';
import { PickPackComponent } from './PickPackComponent';
import { pickSubjectId } from './selection';
import { ShipmentForm } from './ShipmentForm';
import { ShipmentSuccessPopup } from './ShipmentSuccessPopup';
import { shippingTexts } from './texts';
import { useSampleSelection } from './useSampleSelection';
import { useShipmentForm } from './useShipmentForm';

/** The texts in which the shipping tab and the unsent-samples screen differ. */
export interface PackingLabels {
  total: string;
  selectAll: string;
  /**
   * A function, because the number is part of the sentence, as in "2 Selected".
   */
  footerCount: (selected: number) => string;
  empty: string;
}

export interface ShipmentPackingProps {
  headerLeft: ReactNode;
  title: string;
  labels: PackingLabels;
  /**
   * Passed unread to useShipmentForm; this component does not act on it.
   */
  keepPickerStartsOnReset: boolean;
  /**
   * Also passed to the form hook, since leaving the popup has to reset the form as well as open
   * the log.
   */
  onOpenShipmentLog: () => void;
}

/** Picking collected samples and packing them into a shipment; both shipping screens show it. */
export function ShipmentPacking({
  headerLeft,
  title,
  labels,
  keepPickerStartsOnReset,
  onOpenShipmentLog,
}: ShipmentPackingProps) {
  // One object per display table (the builder is memoised): the memoised cards take it and draw
  // again only when it changes.
  const texts = shippingTexts(
    useText('registration'),
    useText('sample'),
    useText('shipment'),
    useText('notifications'),
  );
  // Drives the spinner only. RESET_ALL_LOADERS can clear it while a shipment is still on its way,
  // so protection from sending twice must not rest on it.
  const busy = useAppSelector((state) => getShipmentLoaderSelector(state.Subject));
  // One selection feeds the cards, the counts and the form, so they cannot disagree within a draw.
  const selection = useSampleSelection();
  // Used twice: by the Create button below and by the form, whose selection can become empty while
  // it is open.
  const alertNothingSelected = () => showToast({ message: texts.noSampleAlert, type: 'danger' });
  // takeShippableSelection goes in beside the drawn selectedSamples because the drawn list can lag
  // behind the store: a sample taken just before Submit would still be in it.
  const form = useShipmentForm({
    selectedSamples: selection.selectedSamples,
    takeShippableSelection: selection.takeShippableSelection,
    alertNothingSelected,
    clearSelection: selection.clearSelection,
    texts: texts.form,
    keepPickerStartsOnReset,
    onOpenShipmentLog,
  });
  const { selectedSamples, shownSamples } = selection;

  // The form opens only with at least one sample selected. With none, the toast appears and the
  // form state is left alone.
  const createShipment = () => {
    if (selectedSamples.length === 0) return alertNothingSelected();
    form.openForm();
  };

  // Each card gets its subject and mark as plain values, so a tap re-draws only the cards it changes.
  const renderCard = ({ item, index }: { item: SampleCollectionRecord; index: number }) => {
    // Pairs the sample with its stored subject, which may be missing. The mark is looked up by the
    // subject ID taken from this pair, so two cards with the same subject ID show the same mark.
    const pick = selection.pickOf(item);
    return (
      <PickPackComponent
        sample={item}
        subject={pick.subject}
        index={index + 1}
        picked={selection.pickedIds.has(pickSubjectId(pick))}
        onSelect={selection.onSampleSelectForShipment}
        texts={texts}
      />
    );
  };

  // Called on each draw, open or not; form.isFormOpen decides inside whether the modal shows.
  const createShipmentForm = () => (
    <ShipmentForm
      form={form}
      title={texts.createShipment}
      texts={texts.form}
      selectedCount={selectedSamples.length}
    />
  );

  // Only the log button passes true. Cancel and the backdrop leave the popup with false, which
  // resets without opening the log.
  const shipmentSuccessPopup = (shipmentId: string | null) => (
    <ShipmentSuccessPopup
      shipmentId={shipmentId}
      onShipmentLog={() => form.leavePopup(true)}
      onCancel={() => form.leavePopup(false)}
      onClose={() => form.leavePopup(false)}
    />
  );

  // The total counts samplesToShip, while the list and the footer follow shownSamples. A search
  // that finds nothing therefore hides the Create button but leaves the total, and the selection
  // itself, as they were.
  return (
    <View style={styles.screen}>
      <AppHeader left={headerLeft} title={title} />
      <View style={styles.search}>
        <SearchBar onChangeValue={selection.search} />
      </View>
      <View style={styles.summary}>
        <Text allowFontScaling={false} style={styles.total} testID="shipping-total">
          {`${labels.total} `}
          <Text style={styles.count}>{selection.samplesToShip.length}</Text>
        </Text>
        <View style={styles.selectAll}>
          <Text allowFontScaling={false} style={styles.selectAllText}>
            {labels.selectAll}
          </Text>
          <Pressable
            onPress={selection.flipSelectAll}
            accessibilityRole="checkbox"
            aria-checked={selection.selectAllMark}
            accessibilityLabel={labels.selectAll}
            hitSlop={10}
            testID="shipping-select-all"
          >
            <Ionicon
              name="checkbox"
              size={28}
              color={selection.selectAllMark ? colors.theme : 'gray'}
            />
          </Pressable>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={shownSamples}
        keyExtractor={(sample) => sample.barcodeNo}
        renderItem={renderCard}
        {...CARD_LIST_WINDOW}
        ListEmptyComponent={<EmptyState text={labels.empty} image={images.emptyList} />}
      />
      {shownSamples.length === 0 ? null : (
        <View style={styles.footer}>
          <View style={styles.footerCount}>
            <Text
              allowFontScaling={false}
              style={styles.footerCountText}
              testID="shipping-selected"
            >
              {labels.footerCount(selectedSamples.length)}
            </Text>
          </View>
          <ThemeButton
            text={texts.createShipment}
            onClick={createShipment}
            style={styles.createButton}
            testID="shipping-create"
          />
        </View>
      )}
      {createShipmentForm()}
      {shipmentSuccessPopup(form.shipmentId)}
      <LoadingOverlay visible={busy}>
        <ActivityIndicator size="large" color={colors.theme} />
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  total: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  count: { color: colors.theme },
  selectAll: { alignItems: 'center' },
  selectAllText: { color: colors.text, fontSize: 13, marginBottom: 2 },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: colors.white,
  },
  footerCount: {
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 10,
  },
  footerCountText: { color: colors.theme, fontSize: 15, fontWeight: 'bold' },
  createButton: { flex: 1, width: undefined },
});
