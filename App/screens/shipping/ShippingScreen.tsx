import { useMemo } from 'react';

import { MenuButton } from '../../navigation/HeaderButtons';
import type { ShippingScreenProps } from '../../navigation/types';
import { ShipmentPacking, type PackingLabels } from './ShipmentPacking';
import { useShippingTexts } from './texts';

/** The "P&P to CHC" tab: collected samples picked and packed into a shipment. */
export function ShippingScreen({ navigation }: ShippingScreenProps<'Shipping'>) {
  const texts = useShippingTexts();
  const labels = useMemo<PackingLabels>(
    () => ({
      total: texts.total,
      selectAll: texts.selectAll,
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
