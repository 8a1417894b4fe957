// Small builders of notification entries, bundles and records for tests; each takes overrides.
import { subjectInitialState } from '../store/reducers/subject/initialState';
import { subjectOf } from './recordFixtures';
import type {
  MtpReferralEntry,
  NotificationBundle,
  PendingFollowUp,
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

/** The marks of a status the ANM recorded as notified and the server has not acknowledged yet. */
export const NOTIFIED_UNSENT = { toUpload: true, isNotified: true, notifiedOn: '09/01/2026' };

/** A first follow-up "Healthy" recorded offline, still to be sent. */
export function pendingFollowUp(
  uniqueSubjectId: string,
  followUpNo = 1,
  followUpStatusId = 1,
  userId = ANM_ID,
): PendingFollowUp {
  return {
    uniqueSubjectId,
    followUpNo,
    followUpStatusId,
    followUpStatusDetail: '',
    userId,
    isConnected: false,
    toUpload: true,
  };
}

/** What waits for upload, list by list, named by ID or barcode. */
export interface WaitingLists {
  subjects?: string[];
  /** Samples of the first waiting subject (if any), collected by the user. */
  samples?: string[];
  /** Shipment IDs with the barcodes each holds. */
  shipments?: Record<string, string[]>;
  /** Timed-out samples the ANM recorded as notified. */
  notifiedTimeouts?: string[];
  /** Timed-out samples the server marked to move to expiry (after the notified ones). */
  expiries?: string[];
  /** Damaged samples the ANM recorded as notified. */
  damaged?: string[];
  /** Positive subjects recorded as notified, as [subject ID, barcode]. */
  positives?: [string, string][];
  pndt?: string[];
  mtp?: string[];
  /** Post-MTP entries, each with one pending follow-up recorded by the user. */
  followUps?: string[];
}

/**
 * A slice in which everything named waits for upload, marked as the device marks it. The lists of
 * `others` follow the waiting entries of the same list; its other fields replace the slice's.
 */
export function waitingState(
  lists: WaitingLists,
  others: Partial<SubjectState> = {},
  userId = ANM_ID,
): SubjectState {
  const waiting = { toUpload: true };
  const owner = lists.subjects?.[0];
  const followUpEntry = (id: string) => {
    const followUp = pendingFollowUp(id, 1, 1, userId);
    return postMtpEntry(id, { toUpload: true, followUp, pendingFollowUps: [followUp] });
  };
  const built: Partial<SubjectState> = {
    subjectRegistration: (lists.subjects ?? []).map((id) => subject(id, waiting)),
    sampleCollection: (lists.samples ?? []).map((barcodeNo) =>
      sample(barcodeNo, {
        ...(owner && { uniqueSubjectId: owner }),
        collectedBy: userId,
        ...waiting,
      }),
    ),
    shipments: Object.entries(lists.shipments ?? {}).map(([id, barcodes]) =>
      shipment(id, barcodes, waiting),
    ),
    timeoutExpirySamples: [
      ...(lists.notifiedTimeouts ?? []).map((b) => noticeEntry(b, NOTIFIED_UNSENT)),
      ...(lists.expiries ?? []).map((b) => noticeEntry(b, { toUpload: true, isNotified: false })),
    ],
    damagedSamples: (lists.damaged ?? []).map((b) => noticeEntry(b, NOTIFIED_UNSENT)),
    positiveSubjects: (lists.positives ?? []).map(([id, b]) =>
      positiveEntry(id, b, NOTIFIED_UNSENT),
    ),
    pndtReferral: (lists.pndt ?? []).map((id) => pndtEntry(id, '', waiting)),
    mtpReferral: (lists.mtp ?? []).map((id) => mtpEntry(id, '', waiting)),
    postMtpFollowUp: (lists.followUps ?? []).map(followUpEntry),
  };
  const state = subjectState({ ...others });
  for (const [key, list] of Object.entries(built) as [keyof SubjectState, unknown[]][]) {
    const more = others[key];
    Object.assign(state, { [key]: [...list, ...(Array.isArray(more) ? more : [])] });
  }
  return state;
}

/** Records as the stand-in server's seed takes them. */
export const asJson = <T>(records: T[]) => records as unknown as Record<string, unknown>[];
