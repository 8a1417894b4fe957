/*
 * Builds a complete shipment record from partly filled values. `parseShipmentLog` puts its plain
 * fields through `setOr` with their defaults and hands the sample list to `parseShipmentSample`,
 * which does the same for one sample. Neither writes `toUpload`; `shipmentRecordOf` adds that to
 * the stored form.
 */
import type { ShipmentRecord, ShipmentSampleRecord } from '../types';
import { setOr } from './valueRules';

type Loose<T> = { [K in keyof T]?: T[K] | null };

export type ShipmentSampleInput = Loose<ShipmentSampleRecord>;

/**
 * `samplesDetail` is taken out of the loosened part and required again, so a caller must pass a
 * list, if only an empty one.
 */
export type ShipmentInput = Loose<Omit<ShipmentRecord, 'toUpload' | 'samplesDetail'>> & {
  samplesDetail: ShipmentSampleInput[];
};

/** One sample of a shipment: its own fields only, each "" when not set. */
export function parseShipmentSample(sample: ShipmentSampleInput): ShipmentSampleRecord {
  return {
    uniqueSubjectId: setOr(sample.uniqueSubjectId, ''),
    subjectName: setOr(sample.subjectName, ''),
    rchId: setOr(sample.rchId, ''),
    barcodeNo: setOr(sample.barcodeNo, ''),
    sampleCollectionDate: setOr(sample.sampleCollectionDate, ''),
    sampleCollectionTime: setOr(sample.sampleCollectionTime, ''),
  };
}

/** Builds a shipment record of the twenty fields, in order, each the given value when set, else its default. */
export function parseShipmentLog(values: ShipmentInput): ShipmentRecord {
  // Unset IDs become null and unset texts become empty. A null or missing sample list, which the
  // type forbids, still gives an empty list. `map` also passes index and array to
  // `parseShipmentSample`, so an optional second parameter there would receive the index.
  return {
    shipmentFrom: setOr(values.shipmentFrom, null),
    shipmentId: setOr(values.shipmentId, ''),
    anmId: setOr(values.anmId, null),
    anmName: setOr(values.anmName, ''),
    testingCHC: setOr(values.testingCHC, ''),
    testingCHCId: setOr(values.testingCHCId, null),
    avdName: setOr(values.avdName, ''),
    alternateAVD: setOr(values.alternateAVD, ''),
    alternateAVDContactNo: setOr(values.alternateAVDContactNo, ''),
    avdId: setOr(values.avdId, null),
    avdContactNo: setOr(values.avdContactNo, ''),
    ilrPoint: setOr(values.ilrPoint, ''),
    ilrId: setOr(values.ilrId, null),
    riPoint: setOr(values.riPoint, ''),
    riId: setOr(values.riId, null),
    dateOfShipment: setOr(values.dateOfShipment, ''),
    timeOfShipment: setOr(values.timeOfShipment, ''),
    source: setOr(values.source, ''),
    createdBy: setOr(values.createdBy, null),
    samplesDetail: (values.samplesDetail ?? []).map(parseShipmentSample),
  };
}
