import { weakMapMemoize } from 'reselect';

import type { TextLookup } from '@/store/selectors/languageSelectors';

type Registration = TextLookup<'registration'>;
type Sample = TextLookup<'sample'>;
type Shipment = TextLookup<'shipment'>;

// The look-ups stay the same for as long as the display table does, so each builder below makes
// one object per table: the cards of a list share it and draw again only when the language changes.

/** Titles of the sample form's fields and buttons, shared by first samples and recollections. */
export const collectionTexts = weakMapMemoize(
  (sample: Sample, registration: Registration, shipment: Shipment) => ({
    sampleCollection: `${sample('Sample')} ${sample('Collection')}`,
    sampleRecollection: `${sample('Sample')} ${sample('Recollection')}`,
    dateOfCollection: `${registration('Date')} ${sample('of')} ${sample('Collection')}`,
    timeOfCollection: `${sample('Time')} ${sample('of')} ${sample('Collection')}`,
    barcode: `${sample('Scan')} / ${sample('Enter')} 6 Digit ${shipment('Barcode')}`,
    submit: registration('Submit'),
    cancel: registration('Cancel'),
    notified: sample('Notified'),
  }),
);

export type CollectionTexts = ReturnType<typeof collectionTexts>;

/** Labels of a sample card's detail cells. */
export const detailLabels = weakMapMemoize((registration: Registration, sample: Sample) => ({
  name: `${registration('Name')}:`,
  subjectType: `${registration('Subject')} ${registration('Type')}:`,
  spouseName: `${registration('Spouse')} ${registration('Name')}:`,
  contactNumber: `${registration('Contact_Number')}:`,
  dateOfReg: `${registration('Date_of_Reg')}:`,
  reason: sample('Reason'),
}));

export type DetailLabels = ReturnType<typeof detailLabels>;
