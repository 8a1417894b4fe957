import { useMemo } from 'react';

import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';

/** The texts of the shipping screens in the current display table. */
export function shippingTexts(table: RootState['Translation']['language']) {
  const t = (section: Parameters<typeof lookupText>[1], key: string) =>
    lookupText(table, section, key);
  const name = t('registration', 'Name');
  const contactNumber = t('registration', 'Contact_Number');
  const sample = t('sample', 'Sample');
  const collection = t('sample', 'Collection');
  const shipment = t('shipment', 'Shipment');
  const alternate = t('shipment', 'Alternate');
  return {
    pickPack: t('shipment', 'Pick_Pack'),
    total: t('registration', 'Total'),
    selectAll: t('notifications', 'Select_All'),
    selected: t('notifications', 'Selected'),
    createShipment: `${t('shipment', 'Create')} ${shipment}`,
    noSampleAlert: t('shipment', 'No_Sample_Alert'),
    barcode: t('shipment', 'Barcode'),
    card: {
      name,
      rchId: 'RCH / MCTS',
      collectionDate: `${sample} ${collection} ${t('registration', 'Date')}`,
      collectionTime: `${sample} ${collection} ${t('sample', 'Time')}`,
      ageing: `${sample} ${t('sample', 'Ageing')}`,
    },
    form: {
      anmName: `ANM ${name}`,
      riPoint: t('registration', 'RI_Point'),
      ilrPoint: `ILR ${t('shipment', 'Point')}`,
      testingChc: `${t('shipment', 'Receiving_Testing')} CHC`,
      avdName: `AVD ${name}`,
      contactNumber,
      alternateName: `${alternate} AVD ${name}`,
      alternateNumber: `${alternate} AVD ${contactNumber}`,
      shipmentDate: `${shipment} ${t('registration', 'Date')}`,
      shipmentTime: `${shipment} ${t('sample', 'Time')}`,
      submit: t('registration', 'Submit'),
      cancel: t('registration', 'Cancel'),
    },
  };
}

export type ShippingTexts = ReturnType<typeof shippingTexts>;

export function useShippingTexts(): ShippingTexts {
  const table = useAppSelector((state) => languageSelector(state.Translation));
  return useMemo(() => shippingTexts(table), [table]);
}
