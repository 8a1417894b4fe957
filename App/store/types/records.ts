// Subject, sample and shipment records as the builders make them and the Subject slice stores
// them, with the upload payloads and the wire items of the single uploads. Records received from
// the server are stored as they come; the builders always give every field below, in this order.

export interface PrimaryDetail {
  /** 1 antenatal woman, 2 spouse, 4 registered at a CHC. */
  subjectTypeId: number | null;
  /** 1 antenatal woman, 2 spouse, 3 child; any other value is shown as a walk-in. */
  childSubjectTypeId: number | null;
  uniqueSubjectId: string;
  districtId: number;
  chcId: number;
  phcId: number;
  scId: number;
  riId: number;
  subjectTitle: string;
  firstName: string | null;
  middleName: string;
  lastName: string;
  /** "DD/MM/YYYY", or "" when only the age is known. */
  dob: string;
  age: number;
  gender: string;
  maritalStatus: boolean;
  mobileNo: string;
  emailId: string;
  govIdTypeId: number;
  govIdDetail: string;
  /** The partner's subject ID. */
  spouseSubjectId: string;
  spouseFirstName: string;
  spouseMiddleName: string;
  spouseLastName: string;
  spouseContactNo: string;
  spouseGovIdTypeId: number;
  spouseGovIdDetail: string;
  assignANMId: number;
  /** "DD/MM/YYYY" */
  dateOfRegister: string;
  registeredFrom: number | string;
  isActive: boolean;
  updatedBy: number;
  createdBy: number;
  source: string;
  /** Absent unless the form recorded a choice. */
  spouseWillingness?: boolean | null;
  /** Application version that last wrote the record. */
  version: string;
  aabhaId: string;
  SpouseAabhaId: string;
}

export interface AddressDetail {
  religionId: number;
  casteId: number;
  communityId: number;
  address1: string;
  address2: string;
  address3: string;
  pincode: string;
  stateName: string;
  updatedBy: number;
}

export interface PregnancyDetail {
  /** RCH / MCTS number; "" for a spouse. */
  rchId: string;
  ecNumber: string;
  /** "DD/MM/YYYY" */
  lmpDate: string;
  g: number;
  p: number;
  l: number;
  a: number;
  updatedBy: number;
}

export interface ParentDetail {
  motherFirstName: string;
  motherMiddleName: string;
  motherLastName: string;
  motherGovIdTypeId: number;
  motherGovIdDetail: string;
  motherContactNo: string;
  fatherFirstName: string;
  fatherMiddleName: string;
  fatherLastName: string;
  fatherGovIdTypeId: number;
  fatherGovIdDetail: string;
  fatherContactNo: string;
  gaurdianFirstName: string;
  gaurdianMiddleName: string;
  gaurdianGovIdTypeId: number;
  gaurdianGovIdDetail: string;
  gaurdianContactNo: string | number;
  rbskId: string | number;
  schoolName: string;
  schoolAddress1: string;
  schoolAddress2: string;
  schoolAddress3: string;
  schoolPincode: string;
  schoolCity: string;
  schoolState: string;
  standard: string;
  section: string;
  rollNo: string;
  updatedBy: number;
}

/** Results of a subject registered on the device; the notification merge puts the server's entry in. */
export interface TestResults {
  cbcTestResult: string;
  hplcTestResult: string;
  sstResult: string;
  isHplcPositive: boolean;
}

// What the notification bundle brings about a subject, kept on its record.

/** A result of the bundle; the whole entry becomes `results` of the local subject. */
export interface TestResultsEntry {
  uniqueSubjectId: string;
  cbcTestResult: string;
  sstResult: string;
  hplcTestResult: string;
  [key: string]: unknown;
}

export interface CounsellingRecord {
  uniqueSubjectId: string;
  date: string;
  time: string;
  counsellorName: string;
  counsellingStatus: string;
  counsellingNotes: string;
  /** Pre-PNDT counselling. */
  agreedForPndt?: boolean | string;
  /** Post-PNDT counselling. */
  agreedForMtp?: boolean | string;
  [key: string]: unknown;
}

export interface PndtTestingRecord {
  uniqueSubjectId: string;
  date: string;
  time: string;
  counsellorName: string;
  obstetritionName: string;
  clinicalHistory: string;
  examination: string;
  procedureOfTesting: string;
  pndtDiagnosis: string;
  pndtresults: string;
  pndtSideEffects: string;
  [key: string]: unknown;
}

export interface MtpServiceRecord {
  uniqueSubjectId: string;
  date: string;
  time: string;
  obstetritionName: string;
  clinicalHistory: string;
  examination: string;
  procedureOfTesting: string;
  sideEffects: string;
  conditionAtDischarge: string;
  [key: string]: unknown;
}

export interface SubjectRecord {
  primaryDetail: PrimaryDetail;
  addressDetail: AddressDetail;
  pregnancyDetail: PregnancyDetail;
  parentDetail: ParentDetail;
  results?: TestResults | TestResultsEntry;
  /** True until the server acknowledges the record; server copies carry none. */
  toUpload?: boolean;
  prePndtCounselling?: CounsellingRecord;
  pndtTesting?: PndtTestingRecord;
  postPndtCounselling?: CounsellingRecord;
  mtpService?: MtpServiceRecord;
  /** Only server copies carry it; hides the edit control. */
  lockEdit?: boolean;
}

/** The four detail parts built by `parseSubject`. */
export interface ParsedSubject {
  primaryDetail: PrimaryDetail;
  addressDetail: AddressDetail;
  pregnancyDetail: PregnancyDetail;
  parentDetail: ParentDetail;
}

type FlatDetailField =
  | Exclude<keyof PrimaryDetail, 'aabhaId' | 'SpouseAabhaId' | 'version'>
  | keyof AddressDetail
  | keyof PregnancyDetail
  | keyof ParentDetail;

/**
 * The flat input of `parseSubject`: the fields of the four parts under their own names (any
 * subset), with `aabhaNumber` and `spouseAabhaNumber` for the ABHA numbers. Dates (`dob`,
 * `dateOfRegister`, `lmpDate`) are instants in epoch milliseconds. Values are taken loosely
 * (a number or its text), since forms and edits hand over what their fields hold.
 */
export type SubjectFormValues = { [K in FlatDetailField]?: unknown } & {
  aabhaNumber?: unknown;
  spouseAabhaNumber?: unknown;
};

/** Payload of the three subject uploads. */
export interface SubjectSubmission extends ParsedSubject {
  uniqueSubjectId: string;
  isConnected: boolean;
  /** The edited record's results, as stored ("UPDATE_SUBJECT" only). */
  results?: TestResults | TestResultsEntry;
}

export interface SampleCollectionRecord {
  uniqueSubjectId: string;
  barcodeNo: string;
  /** "DD/MM/YYYY" */
  sampleCollectionDate: string | null;
  /** "HH:mm" */
  sampleCollectionTime: string | null;
  barcodeDamaged: boolean;
  sampleDamaged: boolean;
  sampleTimeoutExpiry: boolean;
  /** 1 first collection, 2 recollection of a damaged sample, 3 of a timed-out one. */
  reasonId: number | null;
  collectionFrom: number | string | null;
  collectedBy: number | null;
  toUpload?: boolean;
}

export interface SampleSubmission {
  payload: SampleCollectionRecord;
  isConnected: boolean;
}

export interface ShipmentSampleRecord {
  uniqueSubjectId: string;
  subjectName: string;
  rchId: string;
  barcodeNo: string;
  sampleCollectionDate: string;
  sampleCollectionTime: string;
}

export interface ShipmentRecord {
  shipmentFrom: number | string | null;
  shipmentId: string;
  anmId: number | null;
  anmName: string;
  testingCHC: string;
  testingCHCId: number | null;
  avdName: string;
  alternateAVD: string;
  alternateAVDContactNo: string;
  avdId: number | null;
  avdContactNo: string;
  ilrPoint: string;
  ilrId: number | null;
  riPoint: string;
  riId: number | null;
  /** "DD/MM/YYYY" */
  dateOfShipment: string;
  /** "HH:mm" */
  timeOfShipment: string;
  /** "N" made online, "F" made offline; only "N" shipments are uploaded at once. */
  source: string;
  createdBy: number | null;
  samplesDetail: ShipmentSampleRecord[];
  toUpload?: boolean;
}

/** The last issued IDs as the server sends them at login. */
export interface LastGeneratedIds {
  lastShipmentId: string | null;
  lastUniqueSubjectId: string | null;
}

// Wire forms of one record, sent singly by the upload workflows and in lists by the sync flush.

/** Each part of the record with `uniqueSubjectId` set to the subject's ID. */
export interface SubjectUploadItem {
  subjectPrimaryRequest: PrimaryDetail;
  subjectAddressRequest: AddressDetail & { uniqueSubjectId: string };
  subjectPregnancyRequest: PregnancyDetail & { uniqueSubjectId: string };
  subjectParentRequest: ParentDetail & { uniqueSubjectId: string };
}

export type SampleReason = 'First Time Collection' | 'Damaged Sample' | 'Sample Timeout';

export interface SampleUploadItem {
  samples: {
    uniqueSubjectId: string;
    barcodeNo: string;
    sampleCollectionDate: string | null;
    sampleCollectionTime: string | null;
    reason: SampleReason;
    collectionFrom: number | string | null;
    collectedBy: number | null;
  };
}

export interface ShipmentUploadItem {
  shipment: {
    shipmentId: string;
    /** The barcodes of `samplesDetail`, joined by "," in list order. */
    barcodeNo: string;
    shipmentFrom: number | string | null;
    anmId: number | null;
    riId: number | null;
    ilrId: number | null;
    avdId: number | null;
    avdContactNo: string;
    testingCHCId: number | null;
    dateOfShipment: string;
    timeOfShipment: string;
    createdBy: number | null;
    source: string;
  };
}
