import type { SubjectState } from '../types';
import { trackingByIdSelector } from './notificationSelectors';
import {
  allBarcodeSelector,
  barcodesBySubjectSelector,
  getShipmentLogSelector,
  sampleCollectionSubjectSelector,
  samplesToShipSelector,
  subjectsByIdSelector,
} from './recordSelectors';

/**
 * Works out the lists the record tabs draw from, for the slice as it is now: the subjects
 * awaiting a sample, the stored barcodes, the samples to ship and their subjects, the shipment
 * log, and the tracking records and barcodes behind an opened profile card. Each selector
 * remembers its last call, so a tab opened later on the same lists takes them ready instead of
 * going over thousands of records while it is drawn.
 */
export function prepareTabLists(subject: SubjectState, userId: number | undefined): void {
  sampleCollectionSubjectSelector(subject);
  allBarcodeSelector(subject);
  samplesToShipSelector(subject, userId);
  subjectsByIdSelector(subject);
  getShipmentLogSelector(subject);
  trackingByIdSelector(subject);
  barcodesBySubjectSelector(subject);
}
