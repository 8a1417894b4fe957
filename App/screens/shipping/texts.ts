/*
 * Turns four translation look-ups into the texts of the shipping screens, with the card's and the
 * form's texts in groups of their own. The cache goes by the identity of the four functions in
 * their argument order: the same four return the same object, while a replaced look-up builds a
 * new one.
 */
import { weakMapMemoize } from 'reselect';

import type { TextLookup } from '@/store/selectors/languageSelectors';

/**
 * The texts of the shipping screens in the current display table: one object per table, since the
 * look-ups stay the same while it does, so the cards of the list draw again only on a language change.
 */
export const shippingTexts = weakMapMemoize(
  (
    registration: TextLookup<'registration'>,
    sample: TextLookup<'sample'>,
    shipment: TextLookup<'shipment'>,
    notifications: TextLookup<'notifications'>,
  ) => {
    // These words serve in several labels, joined in a fixed order whatever the language: look-ups
    // answering 'Sample', 'Collection' and 'Date' make 'Sample Collection Date'.
    const name = registration('Name');
    const contactNumber = registration('Contact_Number');
    const sampleText = sample('Sample');
    const collection = sample('Collection');
    const shipmentText = shipment('Shipment');
    const alternate = shipment('Alternate');
    return {
      pickPack: shipment('Pick_Pack'),
      total: registration('Total'),
      selectAll: notifications('Select_All'),
      selected: notifications('Selected'),
      createShipment: `${shipment('Create')} ${shipmentText}`,
      noSampleAlert: shipment('No_Sample_Alert'),
      barcode: shipment('Barcode'),
      card: {
        name,
        rchId: 'RCH / MCTS',
        collectionDate: `${sampleText} ${collection} ${registration('Date')}`,
        collectionTime: `${sampleText} ${collection} ${sample('Time')}`,
        ageing: `${sampleText} ${sample('Ageing')}`,
      },
      form: {
        anmName: `ANM ${name}`,
        riPoint: registration('RI_Point'),
        ilrPoint: `ILR ${shipment('Point')}`,
        testingChc: `${shipment('Receiving_Testing')} CHC`,
        avdName: `AVD ${name}`,
        contactNumber,
        alternateName: `${alternate} AVD ${name}`,
        alternateNumber: `${alternate} AVD ${contactNumber}`,
        shipmentDate: `${shipmentText} ${registration('Date')}`,
        shipmentTime: `${shipmentText} ${sample('Time')}`,
        submit: registration('Submit'),
        cancel: registration('Cancel'),
      },
    };
  },
);

/**
 * Derived from the builder, so a text added or removed there changes the type with it.
 */
export type ShippingTexts = ReturnType<typeof shippingTexts>;
