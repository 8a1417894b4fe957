/*
 * Draws one row of the shipment log with its place, ID and date, and opens the details on a press.
 * The card and its button share one handler, which passes the whole record on as a route param.
 * The component is memoized, so a parent that hands over the same record object, place and label
 * does not cause another draw.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components';
import type { ShipmentLogStackParamList } from '@/navigation/types';
import { BareSpan, BareText, BareView } from '@/platform/bareElements';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { storedText } from '@/store/records';
import type { ShipmentRecord } from '@/store/types';

/**
 * These props are compared one by one by identity. A copied record redraws its card even with
 * equal contents, and so does a new place: a card moving from 4th to 2nd in a search is drawn
 * again.
 */
export interface ShipmentLogComponentProps {
  shipment: ShipmentRecord;
  /** The card's 1-based place in the shown list. */
  index: number;
  /** The text of `View` in the `shipment` section of the display table. */
  viewLabel: string;
}

/** One shipment of the log; a press anywhere on it, its button included, opens the details. */
export const ShipmentLogComponent = memo(function ShipmentLogComponent({
  shipment,
  index,
  viewLabel,
}: ShipmentLogComponentProps) {
  // Comes from the surrounding navigation context, so the card has to be rendered inside a
  // navigator.
  const navigation = useNavigation<NavigationProp<ShipmentLogStackParamList>>();
  const goToDetails = () => navigation.navigate('ShipmentDetailsScreen', { shipment });
  // Also ends both test IDs, so they follow the converted text rather than the raw field.
  const id = storedText(shipment.shipmentId);

  // The ID line has two children, the "1. " prefix and the bold ID, and the log's tests read them
  // by position.
  return (
    <Pressable
      style={styles.card}
      onPress={goToDetails}
      accessibilityRole="button"
      testID={`shipment-card-${id}`}
    >
      <BareView style={styles.facts}>
        <BareText allowFontScaling={false} style={styles.id} numberOfLines={1}>
          {`${index}. `}
          <BareSpan style={styles.bold}>{id}</BareSpan>
        </BareText>
        <BareView style={styles.dateRow}>
          <Ionicon name="calendar-outline" size={16} color={colors.text} />
          <BareText allowFontScaling={false} style={styles.date}>
            {storedText(shipment.dateOfShipment)}
          </BareText>
        </BareView>
      </BareView>
      <Pressable
        style={styles.view}
        onPress={goToDetails}
        accessibilityRole="button"
        testID={`shipment-view-${id}`}
      >
        <Ionicon name="document-text-outline" size={18} color={colors.theme} />
        <BareText allowFontScaling={false} style={styles.viewText}>
          {viewLabel}
        </BareText>
      </Pressable>
    </Pressable>
  );
});

/**
 * The facts take all the width the button leaves, which keeps the button at the right edge; a long
 * ID is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  facts: { flex: 1, paddingRight: 8 },
  id: { color: colors.black, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { color: colors.text, fontSize: 14, marginLeft: 6 },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  viewText: { color: colors.theme, fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
});
