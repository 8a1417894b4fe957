/*
 * Turns loosely filled sample values into a complete record by passing each named field through
 * `setOr` with that field's default.
 */
import type { SampleCollectionRecord } from '../types';
import { setOr } from './valueRules';

type Loose<T> = { [K in keyof T]?: T[K] | null };

/**
 * `toUpload` is no input and is not set by the builder; `sampleRecordOf` adds it to the stored
 * form.
 */
export type SampleCollectionInput = Loose<Omit<SampleCollectionRecord, 'toUpload'>>;

/** Builds a sample record of its fields, in order, each the given value when set, else its default. */
export function parseSampleCollection(values: SampleCollectionInput): SampleCollectionRecord {
  // Fields are named one by one, not spread, so an extra key on the input does not reach the
  // record.
  return {
    uniqueSubjectId: setOr(values.uniqueSubjectId, ''),
    barcodeNo: setOr(values.barcodeNo, ''),
    sampleCollectionDate: setOr(values.sampleCollectionDate, null),
    sampleCollectionTime: setOr(values.sampleCollectionTime, null),
    barcodeDamaged: setOr(values.barcodeDamaged, false),
    sampleDamaged: setOr(values.sampleDamaged, false),
    sampleTimeoutExpiry: setOr(values.sampleTimeoutExpiry, false),
    reasonId: setOr(values.reasonId, null),
    collectionFrom: setOr(values.collectionFrom, null),
    collectedBy: setOr(values.collectedBy, null),
  };
}
