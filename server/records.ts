// Record shapes as the app stores them, and the conversions between them and the upload items.
import { isRecord, namePart, nonEmptyText, type JsonRecord } from './util';

/**
 * Shared by several records, hence frozen: personRecord and chcSubjects spread it into a new
 * object before adding results. The values are all primitives, so the shallow freeze covers
 * everything.
 */
export const EMPTY_RESULTS = Object.freeze({
  cbcTestResult: '',
  hplcTestResult: '',
  sstResult: '',
  isHplcPositive: false,
});

/**
 * Builds a new object with every field present, then lays `over` on top. A key in `over` wins even
 * when its value is null or undefined, and unknown keys are kept. spouseWillingness starts as
 * undefined, which JSON.stringify leaves out, so the field is sent just for records that set it.
 */
export function primaryDetail(over: JsonRecord): JsonRecord {
  return {
    subjectTypeId: null,
    childSubjectTypeId: null,
    uniqueSubjectId: '',
    districtId: 0,
    chcId: 0,
    phcId: 0,
    scId: 0,
    riId: 0,
    subjectTitle: '',
    firstName: null,
    middleName: '',
    lastName: '',
    dob: '',
    age: 0,
    gender: '',
    maritalStatus: false,
    mobileNo: '',
    emailId: '',
    govIdTypeId: 0,
    govIdDetail: '',
    spouseSubjectId: '',
    spouseFirstName: '',
    spouseMiddleName: '',
    spouseLastName: '',
    spouseContactNo: '',
    spouseGovIdTypeId: 0,
    spouseGovIdDetail: '',
    assignANMId: 0,
    dateOfRegister: '',
    registeredFrom: '',
    isActive: true,
    updatedBy: 0,
    createdBy: 0,
    source: '',
    spouseWillingness: undefined,
    version: '1.0.0',
    aabhaId: '',
    SpouseAabhaId: '',
    ...over,
  };
}

export function addressDetail(over: JsonRecord): JsonRecord {
  return {
    religionId: 0,
    casteId: 0,
    communityId: 0,
    address1: '',
    address2: '',
    address3: '',
    pincode: '',
    stateName: 'QUELOR',
    updatedBy: 0,
    ...over,
  };
}

export function pregnancyDetail(over: JsonRecord): JsonRecord {
  return { rchId: '', ecNumber: '', lmpDate: '', g: 0, p: 0, l: 0, a: 0, updatedBy: 0, ...over };
}

/**
 * The loop builds six keys for each parent, such as motherFirstName and fatherContactNo, before
 * the guardian and school fields are added. As in the other builders, `over` comes last and wins.
 */
export function parentDetail(over: JsonRecord): JsonRecord {
  const blank: JsonRecord = {};
  for (const who of ['mother', 'father']) {
    Object.assign(blank, {
      [`${who}FirstName`]: '',
      [`${who}MiddleName`]: '',
      [`${who}LastName`]: '',
      [`${who}GovIdTypeId`]: 0,
      [`${who}GovIdDetail`]: '',
      [`${who}ContactNo`]: '',
    });
  }
  return {
    ...blank,
    gaurdianFirstName: '',
    gaurdianMiddleName: '',
    gaurdianGovIdTypeId: 0,
    gaurdianGovIdDetail: '',
    gaurdianContactNo: '',
    rbskId: '',
    schoolName: '',
    schoolAddress1: '',
    schoolAddress2: '',
    schoolAddress3: '',
    schoolPincode: '',
    schoolCity: '',
    schoolState: '',
    standard: '',
    section: '',
    rollNo: '',
    updatedBy: 0,
    ...over,
  };
}

/**
 * Unknown keys in `over` are kept, which is how sampleFromUpload stores the reason text beside
 * reasonId. The three damage and timeout flags start as false, so a new sample counts as usable
 * until one is set.
 */
export function sampleRecord(over: JsonRecord): JsonRecord {
  return {
    uniqueSubjectId: '',
    barcodeNo: '',
    sampleCollectionDate: null,
    sampleCollectionTime: null,
    barcodeDamaged: false,
    sampleDamaged: false,
    sampleTimeoutExpiry: false,
    isAccept: false,
    reasonId: null,
    collectionFrom: null,
    collectedBy: null,
    notifiedStatus: false,
    notifiedOn: null,
    isRecollected: 'N',
    createdBy: null,
    createdOn: null,
    updatedBy: null,
    updatedOn: null,
    ...over,
  };
}

/**
 * Gives empty text instead of throwing when the record has no usable primaryDetail. lastIssuedIds
 * can pass that on to sequenceOf, which turns it into -1.
 */
export function subjectIdOf(record: JsonRecord): string {
  const primary = record.primaryDetail;
  return isRecord(primary) && typeof primary.uniqueSubjectId === 'string'
    ? primary.uniqueSubjectId
    : '';
}

/**
 * Blank parts are dropped before joining, so a missing middle name leaves one space between first
 * and last name, not two.
 */
export function fullName(primary: JsonRecord): string {
  return [primary.firstName, primary.middleName, primary.lastName]
    .filter((part) => nonEmptyText(part))
    .join(' ');
}

/**
 * Deletes from a shallow copy, so the upload item keeps its ID. In the stored record the subject
 * ID then lives in primaryDetail alone, and a part that is not an object becomes an empty one.
 */
const withoutSubjectId = (part: unknown): JsonRecord => {
  if (!isRecord(part)) return {};
  const copy = { ...part };
  delete copy.uniqueSubjectId;
  return copy;
};

/** A `SubjectUploadItem` as the four record parts; null when it names no subject. */
export function subjectFromUpload(item: unknown): JsonRecord | null {
  if (!isRecord(item) || !isRecord(item.subjectPrimaryRequest)) return null;
  const primary = { ...item.subjectPrimaryRequest };
  if (!nonEmptyText(primary.uniqueSubjectId)) return null;
  return {
    primaryDetail: primary,
    addressDetail: withoutSubjectId(item.subjectAddressRequest),
    pregnancyDetail: withoutSubjectId(item.subjectPregnancyRequest),
    parentDetail: withoutSubjectId(item.subjectParentRequest),
  };
}

/**
 * Matched on the exact text. A reason not listed here gives reasonId null, while its text is still
 * stored as `reason`.
 */
const REASONS: Record<string, number> = {
  'First Time Collection': 1,
  'Damaged Sample': 2,
  'Sample Timeout': 3,
};

/** A `SampleUploadItem` as a stored sample; null when it lacks its barcode or subject. */
export function sampleFromUpload(item: unknown, createdOn: string): JsonRecord | null {
  const s = isRecord(item) && isRecord(item.samples) ? item.samples : null;
  if (!s || !nonEmptyText(s.barcodeNo) || !nonEmptyText(s.uniqueSubjectId)) return null;
  // Damage flags in the upload are not read, so they keep sampleRecord's false. The collector is
  // also recorded as createdBy, and createdOn comes from the caller, not from the upload.
  return sampleRecord({
    uniqueSubjectId: s.uniqueSubjectId,
    barcodeNo: s.barcodeNo,
    sampleCollectionDate: s.sampleCollectionDate ?? null,
    sampleCollectionTime: s.sampleCollectionTime ?? null,
    reasonId: typeof s.reason === 'string' ? (REASONS[s.reason] ?? null) : null,
    reason: s.reason,
    collectionFrom: s.collectionFrom ?? null,
    collectedBy: s.collectedBy ?? null,
    createdBy: s.collectedBy ?? null,
    createdOn,
  });
}

/**
 * The lookups the conversion needs, passed in so that it does not depend on the store. Both
 * functions return undefined for something unknown, and shipmentSample copes with that.
 */
export interface ShipmentContext {
  anmName: string;
  riPoints: JsonRecord[];
  sampleOf(barcode: string): JsonRecord | undefined;
  subjectOf(id: string): JsonRecord | undefined;
}

/**
 * Follows barcode to sample to subject. A break anywhere in that chain still gives an entry with
 * the barcode and empty texts, so a shipment keeps all its barcodes even if a sample is not known.
 */
function shipmentSample(barcodeNo: string, ctx: ShipmentContext): JsonRecord {
  const sample = ctx.sampleOf(barcodeNo);
  const subjectId = typeof sample?.uniqueSubjectId === 'string' ? sample.uniqueSubjectId : '';
  const subject = subjectId ? ctx.subjectOf(subjectId) : undefined;
  const primary = isRecord(subject?.primaryDetail) ? subject.primaryDetail : {};
  const pregnancy = isRecord(subject?.pregnancyDetail) ? subject.pregnancyDetail : {};
  return {
    uniqueSubjectId: subjectId,
    subjectName: fullName(primary),
    rchId: typeof pregnancy.rchId === 'string' ? pregnancy.rchId : '',
    barcodeNo,
    sampleCollectionDate: sample?.sampleCollectionDate ?? '',
    sampleCollectionTime: sample?.sampleCollectionTime ?? '',
  };
}

/** A `ShipmentUploadItem` as a stored `ShipmentRecord`, its names filled from the master data. */
export function shipmentFromUpload(item: unknown, ctx: ShipmentContext): JsonRecord | null {
  const s = isRecord(item) && isRecord(item.shipment) ? item.shipment : null;
  if (!s || !nonEmptyText(s.shipmentId)) return null;
  // Compared as text, because the upload may send the ID as a number or a string. An unknown point
  // gives an empty object, so the shipment is still stored, with avdName empty.
  const ri = ctx.riPoints.find((point) => String(point.id) === String(s.riId)) ?? {};
  // Splitting an empty text would give one empty barcode, so that case becomes an empty list.
  // "AB1008,AB1009" gives two entries; spaces around a comma are not trimmed.
  const barcodes = typeof s.barcodeNo === 'string' && s.barcodeNo ? s.barcodeNo.split(',') : [];
  return {
    shipmentFrom: s.shipmentFrom ?? null,
    shipmentId: s.shipmentId,
    anmId: s.anmId ?? null,
    anmName: ctx.anmName,
    testingCHC: namePart(ri.testingCHCName),
    testingCHCId: s.testingCHCId ?? null,
    avdName: typeof ri.avdName === 'string' ? ri.avdName : '',
    alternateAVD: '',
    alternateAVDContactNo: '',
    avdId: s.avdId ?? null,
    avdContactNo: s.avdContactNo ?? '',
    ilrPoint: namePart(ri.ilrPoint),
    ilrId: s.ilrId ?? null,
    riPoint: namePart(ri.riSite),
    riId: s.riId ?? null,
    dateOfShipment: s.dateOfShipment ?? '',
    timeOfShipment: s.timeOfShipment ?? '',
    source: s.source ?? '',
    createdBy: s.createdBy ?? null,
    samplesDetail: barcodes.map((barcode) => shipmentSample(barcode, ctx)),
    barcodeNo: typeof s.barcodeNo === 'string' ? s.barcodeNo : '',
  };
}

/** Sequence number inside an ID such as "QL/ANM01/00042/F" (part index 2) or "ANM01/2403/007/F". */
export function sequenceOf(id: string, partIndex: number): number {
  // "QL/ANM01/00042/F" with index 2 gives 42, the leading zeros being ignored. A missing or
  // non-numeric part becomes NaN and so -1, which the callers treat as lower than any real number.
  const n = Number(id.split('/')[partIndex]);
  return Number.isInteger(n) ? n : -1;
}
