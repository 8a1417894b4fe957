/*
 * Builds the wording of the shipment log and of its details screen by joining single words from
 * the language tables with parts that stay English. Callers pass in the lookup functions, so
 * nothing here reads the store or keeps state.
 */
import type { TextLookup } from '@/store/selectors/languageSelectors';

/**
 * Plain English text that does not go through a lookup.
 */
export const NO_SHIPMENTS = 'No Shipment Logs Available';

export function logTitle(shipment: TextLookup<'shipment'>): string {
  return `${shipment('Shipment')} ${shipment('Log')}`;
}

/** Labels of the details screen; the fixed English parts stay English in every language. */
export function detailTexts(
  registration: TextLookup<'registration'>,
  shipment: TextLookup<'shipment'>,
  sample: TextLookup<'sample'>,
  notifications: TextLookup<'notifications'>,
) {
  // Shared start of two labels: with "Sample" and "Collection" from the table, collectionDate
  // becomes "Sample Collection" plus the registration word for the date.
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
    samples: notifications('Samples'),
    subjectName: `${registration('Subject')} ${registration('Name')}`,
    subjectId: `${registration('Subject')} ID`,
    rchId: 'RCH / MCTS',
    barcodeId: `${shipment('Barcode')} ID`,
    collectionDate: `${sampleCollection} ${registration('Date')}`,
    collectionTime: `${sampleCollection} ${sample('Time')}`,
  };
}

/**
 * Derived from the returned object, so a label added there enters the type without a second
 * declaration.
 */
export type DetailTexts = ReturnType<typeof detailTexts>;
