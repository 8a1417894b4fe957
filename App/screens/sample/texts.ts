import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';
import type { TranslationState } from '../../store/types';

type DisplayTable = TranslationState['language'];

/** The current display table; a screen or card draws again when the language changes. */
export function useDisplayTable(): DisplayTable {
  return useAppSelector((state) => languageSelector(state.Translation));
}

/** Titles of the sample form's fields and buttons, shared by first samples and recollections. */
export function collectionTexts(table: DisplayTable) {
  const sample = (key: string) => lookupText(table, 'sample', key);
  const registration = (key: string) => lookupText(table, 'registration', key);
  return {
    sampleCollection: `${sample('Sample')} ${sample('Collection')}`,
    sampleRecollection: `${sample('Sample')} ${sample('Recollection')}`,
    dateOfCollection: `${registration('Date')} ${sample('of')} ${sample('Collection')}`,
    timeOfCollection: `${sample('Time')} ${sample('of')} ${sample('Collection')}`,
    barcode: `${sample('Scan')} / ${sample('Enter')} 6 Digit ${lookupText(table, 'shipment', 'Barcode')}`,
    submit: registration('Submit'),
    cancel: registration('Cancel'),
    notified: sample('Notified'),
  };
}

export type CollectionTexts = ReturnType<typeof collectionTexts>;

/** Labels of a sample card's detail cells. */
export function detailLabels(table: DisplayTable) {
  const registration = (key: string) => lookupText(table, 'registration', key);
  return {
    name: `${registration('Name')}:`,
    subjectType: `${registration('Subject')} ${registration('Type')}:`,
    spouseName: `${registration('Spouse')} ${registration('Name')}:`,
    contactNumber: `${registration('Contact_Number')}:`,
    dateOfReg: `${registration('Date_of_Reg')}:`,
    reason: lookupText(table, 'sample', 'Reason'),
  };
}

export type DetailLabels = ReturnType<typeof detailLabels>;

export function useCollectionTexts(): CollectionTexts {
  const table = useDisplayTable();
  return useMemo(() => collectionTexts(table), [table]);
}

export function useDetailLabels(): DetailLabels {
  const table = useDisplayTable();
  return useMemo(() => detailLabels(table), [table]);
}
