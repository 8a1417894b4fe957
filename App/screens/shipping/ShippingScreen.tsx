/*
 * Renders the packing view with wording from four translation tables and two navigation hooks: a
 * menu button in the header and a jump to the shipment log. The selected count is passed as a
 * function, because the number is known only inside `ShipmentPacking`.
 */
import { useMemo } from 'react';

import { MenuButton } from '@/navigation/HeaderButtons';
import type { ShippingScreenProps } from '@/navigation/types';
import { useText } from '@/store/selectors/useText';
import { ShipmentPacking, type PackingLabels } from './ShipmentPacking';
import { shippingTexts } from './texts';

/** The "P&P to CHC" tab: collected samples picked and packed into a shipment. */
export function ShippingScreen({ navigation }: ShippingScreenProps<'Shipping'>) {
  const texts = shippingTexts(
    useText('registration'),
    useText('sample'),
    useText('shipment'),
    useText('notifications'),
  );
  const labels = useMemo<PackingLabels>(
    () => ({
      total: texts.total,
      selectAll: texts.selectAll,
      // With 2 selected, the table's word follows the number: "2 " plus `texts.selected`.
      footerCount: (selected) => `${selected} ${texts.selected}`,
      empty: 'No Samples Available',
    }),
    [texts],
  );
  return (
    <ShipmentPacking
      headerLeft={<MenuButton />}
      title={texts.pickPack}
      labels={labels}
      keepPickerStartsOnReset={false}
      onOpenShipmentLog={() => navigation.navigate('ShipmentLogStack')}
    />
  );
}
