import { useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';
import type { TranslationSection, TranslationState } from '../../store/types';

type DisplayTable = TranslationState['language'];
/** The `shipment` section of the display table, which the log's cards read; absent before any table loads. */
export type ShipmentTexts = TranslationSection | undefined;

export function shipmentSection(table: DisplayTable): ShipmentTexts {
  return (table as { shipment?: TranslationSection }).shipment;
}

export function useDisplayTable(): DisplayTable {
  return useAppSelector((state) => languageSelector(state.Translation));
}

export const NO_SHIPMENTS = 'No Shipment Logs Available';

export function logTitle(table: DisplayTable): string {
  return `${lookupText(table, 'shipment', 'Shipment')} ${lookupText(table, 'shipment', 'Log')}`;
}

/** Labels of the details screen; the fixed English parts stay English in every language. */
export function detailTexts(table: DisplayTable) {
  const registration = (key: string) => lookupText(table, 'registration', key);
  const shipment = (key: string) => lookupText(table, 'shipment', key);
  const sample = (key: string) => lookupText(table, 'sample', key);
  const sampleCollection = `${sample('Sample')} ${sample('Collection')}`;
  return {
    title: `${shipment('Shipment')} ${shipment('Details')}`,
    shipmentId: `${shipment('Shipment')} ID`,
    dateAndTime: `${shipment('Shipment')} ${registration('Date')} & ${sample('Time')}`,
    anmName: `ANM ${registration('Name')}`,
    riPoint: registration('RI_Point'),
    ilrPoint: `ILR ${shipment('Point')}`,
    testingChc: `${shipment('Receiving_Testing')} CHC`,
    avdName: `AVD ${registration('Name')}`,
    alternateAvdName: `${shipment('Alternate')} AVD ${registration('Name')}`,
    contactNumber: registration('Contact_Number'),
    alternateContactNumber: `${shipment('Alternate')} AVD ${registration('Contact_Number')}`,
    samples: lookupText(table, 'notifications', 'Samples'),
    subjectName: `${registration('Subject')} ${registration('Name')}`,
    subjectId: `${registration('Subject')} ID`,
    rchId: 'RCH / MCTS',
    barcodeId: `${shipment('Barcode')} ID`,
    collectionDate: `${sampleCollection} ${registration('Date')}`,
    collectionTime: `${sampleCollection} ${sample('Time')}`,
  };
}

export type DetailTexts = ReturnType<typeof detailTexts>;
