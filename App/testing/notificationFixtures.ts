// Small builders of notification entries, bundles and records for tests; each takes overrides.
import { subjectInitialState } from '../store/reducers/subject/initialState';
import { subjectOf } from './recordFixtures';
import type {
  MtpReferralEntry,
  NotificationBundle,
  PndtReferralEntry,
  PositiveSubjectEntry,
  PostMtpFollowUpEntry,
  PrimaryDetail,
  SampleCollectionRecord,
  SampleNoticeEntry,
  ShipmentRecord,
  SubjectRecord,
  SubjectState,
} from '../store/types';

export const ANM_ID = 17;

export function noticeEntry(
  barcodeNo: string,
  over: Partial<SampleNoticeEntry> = {},
): SampleNoticeEntry {
  return {
    uniqueSubjectId: `S-${barcodeNo}`,
    firstName: 'Asha',
    middleName: '',
    lastName: 'Kumar',
    mobileNo: '9800000000',
    rchId: '121000000001',
    childSubjectTypeId: 1,
    lmpDate: '01/01/2026',
    barcodeNo,
    sampleCollectionDate: '05/01/2026',
    isNotified: false,
    ...over,
  };
}

export function positiveEntry(
  uniqueSubjectId: string,
  barcodeNo: string,
  over: Partial<PositiveSubjectEntry> = {},
) {
  const entry: PositiveSubjectEntry = {
    uniqueSubjectId,
    firstName: 'Asha',
    middleName: '',
    lastName: 'Kumar',
    mobileNo: '9800000000',
    rchId: '121000000001',
    childSubjectTypeId: 1,
    lmpDate: '01/01/2026',
    barcodeNo,
    hplcTestResult: 'Beta thalassaemia trait',
    isNotified: false,
    ...over,
  };
  return entry;
}

const stage = (date = '') => ({ date, time: date ? '10:00' : '', isNotified: false });
const referralPeople = (uniqueSubjectId: string) => ({
  subject: {
    uniqueSubjectId,
    firstName: 'Asha',
    lastName: 'Kumar',
    rchId: '121000000001',
    ga: 14,
    mobileNo: '98',
  },
  spouse: {
    uniqueSubjectId: `${uniqueSubjectId}-H`,
    firstName: 'Ravi',
    lastName: 'Kumar',
    mobileNo: '97',
  },
});

export function pndtEntry(
  uniqueSubjectId: string,
  testingDate = '',
  over: Partial<PndtReferralEntry> = {},
) {
  const entry: PndtReferralEntry = {
    ...referralPeople(uniqueSubjectId),
    prePndtCounselling: stage('02/02/2026'),
    pndtTesting: stage(testingDate),
    ...over,
  };
  return entry;
}

export function mtpEntry(
  uniqueSubjectId: string,
  serviceDate = '',
  over: Partial<MtpReferralEntry> = {},
) {
  const entry: MtpReferralEntry = {
    ...referralPeople(uniqueSubjectId),
    postPndtCounselling: stage('03/03/2026'),
    mtpService: stage(serviceDate),
    ...over,
  };
  return entry;
}

export function postMtpEntry(uniqueSubjectId: string, over: Partial<PostMtpFollowUpEntry> = {}) {
  const entry: PostMtpFollowUpEntry = {
    uniqueSubjectId,
    subjectName: 'Asha Kumar',
    contactNo: '9800000000',
    rchId: '121000000001',
    mtpDateTime: '04/04/2026 10:00:00',
    obstetricianName: 'Dr Rao',
    firstFollowUp: { firstFollowUpStatusId: 0, firstFollowUpStatusDetail: '' },
    secondFollowUp: { secondFollowUpStatusId: 0, secondFollowUpStatusDetail: '' },
    thirdFollowUp: { thirdFollowUpStatusId: 0, thirdFollowUpStatusDetail: '' },
    ...over,
  };
  return entry;
}

export function bundle(over: Partial<NotificationBundle> = {}): NotificationBundle {
  return {
    damagedSamples: [],
    timeoutExpirySamples: [],
    totalNotifications: 0,
    positiveSubjects: [],
    chcSubjectResigrations: [],
    chcSampleCollections: [],
    results: [],
    pndtReferral: [],
    mtpReferral: [],
    postMtpFollowUp: [],
    prePndtCounselling: [],
    pndtTesting: [],
    postPndtCounselling: [],
    mtpService: [],
    leftSideMenus: [],
    alert: [],
    ...over,
  };
}

/** A stored subject; `toUpload` false unless given. */
export function subject(
  uniqueSubjectId: string,
  over: Partial<SubjectRecord> = {},
  primary: Partial<PrimaryDetail> = {},
): SubjectRecord {
  return subjectOf(uniqueSubjectId, primary, over);
}

export function sample(
  barcodeNo: string,
  over: Partial<SampleCollectionRecord> = {},
): SampleCollectionRecord {
  return {
    uniqueSubjectId: `S-${barcodeNo}`,
    barcodeNo,
    sampleCollectionDate: '05/01/2026',
    sampleCollectionTime: '10:30',
    barcodeDamaged: false,
    sampleDamaged: false,
    sampleTimeoutExpiry: false,
    reasonId: 1,
    collectionFrom: 2,
    collectedBy: ANM_ID,
    ...over,
  };
}

export function shipment(
  shipmentId: string,
  barcodes: string[],
  over: Partial<ShipmentRecord> = {},
): ShipmentRecord {
  return {
    shipmentFrom: 1,
    shipmentId,
    anmId: ANM_ID,
    anmName: 'Meena K Raman',
    testingCHC: 'Kalvari',
    testingCHCId: 12,
    avdName: 'Suresh',
    alternateAVD: '',
    alternateAVDContactNo: '',
    avdId: 4,
    avdContactNo: '9876500001',
    ilrPoint: 'Kalvari ILR',
    ilrId: 31,
    riPoint: 'Kalvari RI',
    riId: 901,
    dateOfShipment: '06/01/2026',
    timeOfShipment: '16:00',
    source: 'N',
    createdBy: ANM_ID,
    samplesDetail: barcodes.map((barcodeNo) => ({
      uniqueSubjectId: `S-${barcodeNo}`,
      subjectName: 'Asha Kumar',
      rchId: '121000000001',
      barcodeNo,
      sampleCollectionDate: '05/01/2026',
      sampleCollectionTime: '10:30',
    })),
    ...over,
  };
}

/** The initial slice with some fields replaced. */
export function subjectState(over: Partial<SubjectState> = {}): SubjectState {
  return { ...subjectInitialState, ...over };
}

/** Records as the stand-in server's seed takes them. */
export const asJson = <T>(records: T[]) => records as unknown as Record<string, unknown>[];
