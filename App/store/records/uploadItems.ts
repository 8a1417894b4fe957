// Wire forms of one subject, sample or shipment; the single uploads send one item, the sync flush lists.
import type {
  SampleCollectionRecord,
  SampleReason,
  SampleUploadItem,
  ShipmentRecord,
  ShipmentUploadItem,
  SubjectUploadItem,
  ParsedSubject,
} from '../types';

export type { SampleUploadItem, ShipmentUploadItem, SubjectUploadItem };

/**
 * Each part of the subject with `uniqueSubjectId` set to the subject's ID: the submission's ID for
 * a single upload, the stored `primaryDetail`'s for the flush.
 */
export function buildSubjectUploadItem(
  parts: ParsedSubject,
  uniqueSubjectId: string = parts.primaryDetail.uniqueSubjectId,
): SubjectUploadItem {
  return {
    subjectPrimaryRequest: { ...parts.primaryDetail, uniqueSubjectId },
    subjectAddressRequest: { ...parts.addressDetail, uniqueSubjectId },
    subjectPregnancyRequest: { ...parts.pregnancyDetail, uniqueSubjectId },
    subjectParentRequest: { ...parts.parentDetail, uniqueSubjectId },
  };
}

/** The reason text the server expects: 2 damaged, 3 timed out, anything else a first collection. */
export function getReasonFromId(reasonId: unknown): SampleReason {
  if (reasonId === 2) return 'Damaged Sample';
  if (reasonId === 3) return 'Sample Timeout';
  return 'First Time Collection';
}

export function buildSampleUploadItem(sample: SampleCollectionRecord): SampleUploadItem {
  return {
    samples: {
      uniqueSubjectId: sample.uniqueSubjectId,
      barcodeNo: sample.barcodeNo,
      sampleCollectionDate: sample.sampleCollectionDate,
      sampleCollectionTime: sample.sampleCollectionTime,
      reason: getReasonFromId(sample.reasonId),
      collectionFrom: sample.collectionFrom,
      collectedBy: sample.collectedBy,
    },
  };
}

export function buildShipmentUploadItem(shipment: ShipmentRecord): ShipmentUploadItem {
  return {
    shipment: {
      shipmentId: shipment.shipmentId,
      barcodeNo: (shipment.samplesDetail ?? []).map((sample) => sample.barcodeNo).join(','),
      shipmentFrom: shipment.shipmentFrom,
      anmId: shipment.anmId,
      riId: shipment.riId,
      ilrId: shipment.ilrId,
      avdId: shipment.avdId,
      avdContactNo: shipment.avdContactNo,
      testingCHCId: shipment.testingCHCId,
      dateOfShipment: shipment.dateOfShipment,
      timeOfShipment: shipment.timeOfShipment,
      createdBy: shipment.createdBy,
      source: shipment.source,
    },
  };
}
