/*
 * Defines the sample actions: submitting and saving a collection, marking barcodes as synced,
 * resetting the barcode status and removing two kinds of notification.
 */
import type { SampleCollectionRecord, SampleSubmission } from '../types';

export const UPLOAD_SAMPLE_COLLECTION = 'UPLOAD_SAMPLE_COLLECTION';
export const SAVE_SAMPLE_COLLECTION = 'SAVE_SAMPLE_COLLECTION';
export const SYNC_SAMPLE_SUCCESS = 'SYNC_SAMPLE_SUCCESS';
export const RESET_STATUS_BARCODE = 'RESET_STATUS_BARCODE';
export const REMOVE_DAMAGE_SAMPLE_NOTI = 'REMOVE_DAMAGE_SAMPLE_NOTI';
export const REMOVE_SAMPLE_TIMEOUT_NOTI = 'REMOVE_SAMPLE_TIMEOUT_NOTI';

export const uploadSampleCollection = (sample: SampleSubmission) =>
  ({ type: UPLOAD_SAMPLE_COLLECTION, sample }) as const;
/**
 * Takes the record type, not the SampleSubmission that the upload action carries, so the
 * submission has to be turned into a record in between.
 */
export const saveSampleCollection = (sample: SampleCollectionRecord) =>
  ({ type: SAVE_SAMPLE_COLLECTION, sample }) as const;
export const syncSampleSuccess = (barcodes: string[]) =>
  ({ type: SYNC_SAMPLE_SUCCESS, barcodes }) as const;
export const resetStatusBarcode = () => ({ type: RESET_STATUS_BARCODE }) as const;
/**
 * Has the same payload shape as removeTimeoutSampleNoti; only the type text decides which kind of
 * notification is meant. Both take a single barcode, unlike the list in syncSampleSuccess.
 */
export const removeDamagedSampleNoti = (barcodeNo: string) =>
  ({ type: REMOVE_DAMAGE_SAMPLE_NOTI, barcodeNo }) as const;
export const removeTimeoutSampleNoti = (barcodeNo: string) =>
  ({ type: REMOVE_SAMPLE_TIMEOUT_NOTI, barcodeNo }) as const;

export type SampleAction =
  | ReturnType<typeof uploadSampleCollection>
  | ReturnType<typeof saveSampleCollection>
  | ReturnType<typeof syncSampleSuccess>
  | ReturnType<typeof resetStatusBarcode>
  | ReturnType<typeof removeDamagedSampleNoti>
  | ReturnType<typeof removeTimeoutSampleNoti>;
