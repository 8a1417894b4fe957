// Small builders of subject, sample and shipment records for tests; each takes overrides.
import { parseSampleCollection } from '../store/records/sampleBuilder';
import { parseShipmentLog } from '../store/records/shipmentBuilder';
import { subjectRecordOf } from '../store/records/storedRecords';
import { parseSubject } from '../store/records/subjectBuilder';
import type {
  MasterDataResponse,
  PrimaryDetail,
  SampleCollectionRecord,
  ShipmentRecord,
  SubjectFormValues,
  SubjectRecord,
  SubjectSubmission,
} from '../store/types';

/**
 * The default owner of the records below: its `id` fills the assigned, created-by and collected-by
 * fields unless a caller overrides them.
 */
export const ANM = { id: 17, userGovCode: 'A123' };

/** A complete submission of an antenatal woman (or, with overrides, a spouse). */
export function submissionOf(
  uniqueSubjectId: string,
  values: SubjectFormValues = {},
  isConnected = true,
): SubjectSubmission {
  // `values` replace the defaults before parsing, so overrides go through the same parser as a
  // real form. The ID is spread last: a `uniqueSubjectId` inside `values` has no effect.
  const parts = parseSubject({
    subjectTypeId: 1,
    childSubjectTypeId: 1,
    firstName: 'Lakshmi',
    lastName: 'Raman',
    mobileNo: '9800000001',
    assignANMId: ANM.id,
    createdBy: ANM.id,
    spouseWillingness: true,
    ...values,
    uniqueSubjectId,
  });
  return { ...parts, uniqueSubjectId, isConnected };
}

/** A spouse's submission naming the woman he is registered for. */
export function spouseSubmissionOf(uniqueSubjectId: string, womanId: string, isConnected = true) {
  // Both type IDs change from 1 to 2 together. `spouseWillingness` is set to undefined on purpose
  // of the spread: an explicit undefined replaces the default `true`, while leaving the key out
  // would keep it.
  return submissionOf(
    uniqueSubjectId,
    {
      subjectTypeId: 2,
      childSubjectTypeId: 2,
      firstName: 'Ravi',
      middleName: 'K',
      lastName: 'Raman',
      mobileNo: '9700000002',
      govIdTypeId: 3,
      govIdDetail: 'DL-4411',
      ecNumber: '5544',
      spouseSubjectId: womanId,
      spouseWillingness: undefined,
    },
    isConnected,
  );
}

/** A stored subject record; `toUpload` false unless given. */
export function subjectOf(
  uniqueSubjectId: string,
  primary: Partial<PrimaryDetail> = {},
  over: Partial<SubjectRecord> = {},
): SubjectRecord {
  // Built from a submission by the store's own conversion, so the fixture follows the stored shape
  // when that changes.
  const record = subjectRecordOf(submissionOf(uniqueSubjectId));
  // `primary` is merged field by field, but `over` replaces whole fields: a `primaryDetail` in
  // `over` discards the merged one, `primary` included. As `over` comes last, `{ toUpload: true }`
  // there wins over the false.
  return {
    ...record,
    primaryDetail: { ...record.primaryDetail, ...primary },
    toUpload: false,
    ...over,
  };
}

/**
 * Overrides are laid over the parsed record and are not parsed themselves, so give them in their
 * stored form. Unlike in `submissionOf`, an ID or barcode in `over` beats the argument.
 */
export function sampleOf(
  barcodeNo: string,
  uniqueSubjectId: string,
  over: Partial<SampleCollectionRecord> = {},
): SampleCollectionRecord {
  return {
    ...parseSampleCollection({
      uniqueSubjectId,
      barcodeNo,
      sampleCollectionDate: '15/03/2024',
      sampleCollectionTime: '09:30',
      reasonId: 1,
      collectionFrom: 2,
      collectedBy: ANM.id,
    }),
    ...over,
  };
}

/**
 * Each barcode becomes one sample line whose subject is derived from it: "RSN001" gets "S-RSN001".
 * To name other subjects, pass a full `samplesDetail` in `over`; it replaces the whole list and,
 * like the other overrides, skips the parser.
 */
export function shipmentOf(
  shipmentId: string,
  barcodes: string[],
  over: Partial<ShipmentRecord> = {},
): ShipmentRecord {
  return {
    ...parseShipmentLog({
      shipmentFrom: 1,
      shipmentId,
      anmId: ANM.id,
      anmName: 'Meena K Raman',
      testingCHC: 'Rivertown',
      testingCHCId: 12,
      avdName: 'Suresh',
      avdId: 4,
      avdContactNo: '9876500001',
      ilrPoint: 'Kalvari',
      ilrId: 31,
      riPoint: 'Old',
      riId: 901,
      dateOfShipment: '15/03/2024',
      timeOfShipment: '16:00',
      source: 'N',
      createdBy: ANM.id,
      samplesDetail: barcodes.map((barcodeNo) => ({
        barcodeNo,
        uniqueSubjectId: `S-${barcodeNo}`,
      })),
    }),
    ...over,
  };
}

/** A complete master-data reply with one entry per list. */
export const masterReply = (): MasterDataResponse => ({
  districts: [{ id: 1, districtName: 'D01-Rivertown' }],
  chc: [{ id: 12, chcName: 'C12-Kalvari' }],
  phc: [{ id: 40, phcName: 'P40-Hill' }],
  sc: [{ id: 118, scName: 'S118-Lake' }],
  ri: [
    {
      id: 901,
      riSite: 'R7-Old-Town',
      ilrId: 31,
      ilrPoint: 'I31-Kalvari',
      testingCHCId: 12,
      testingCHCName: 'C12-Kalvari',
      avdId: 4,
      avdName: 'Suresh',
      avdContactNo: '9876500001',
    },
  ],
  religion: [{ id: 1, religionName: 'Hindu' }],
  caste: [{ id: 2, casteName: 'OC' }],
  community: [{ id: 5, communityName: 'Alpha', casteId: 2 }],
  govIdType: [{ id: 1, govIdTypeName: 'Aadhaar' }],
  constantValues: [{ registeredFrom: 7, sampleCollectionFrom: 8, shipmentFrom: 9 }],
  states: [{ id: 1, stateName: 'Quelor' }],
});
