// The notification bundles: the demo ANM's full one (recollections, positives, results,
// referrals, stage records, CHC registrations and their samples) and the empty lists of others.
import {
  EMPTY_RESULTS,
  addressDetail,
  fullName,
  parentDetail,
  pregnancyDetail,
  primaryDetail,
  sampleRecord,
} from '../records';
import {
  NOTICE_LIST_KEYS,
  type NoticeLists,
  type Store,
  type UserId,
  type UserNotices,
} from '../types';
import { formatDate, formatTime, type JsonRecord } from '../util';
import type { Clock } from './clock';
import { appVersionAlert, buildVersion, campAlert, defaultMenus } from './menus';
import { subjectIdFor } from './people';
import type { DemoUser } from './users';

/**
 * Builds a new array for each key in NOTICE_LIST_KEYS on every call, so no two users' bundles
 * share a list and a push to one can't show up in another. A null totalNotifications means the
 * lists are counted instead of a fixed figure being sent.
 */
export function emptyNotices(): UserNotices {
  // Object.fromEntries loses the key names, hence the double cast. The compiler therefore can't
  // tell when NOTICE_LIST_KEYS lacks a key of NoticeLists; such a list would be undefined at run
  // time.
  const lists = Object.fromEntries(
    NOTICE_LIST_KEYS.map((key) => [key, []]),
  ) as unknown as NoticeLists;
  return { ...lists, totalNotifications: null, seededSeq: {} };
}

/**
 * Flattens a nested subject record and its sample into one flat notice. The subject needs both
 * primaryDetail and pregnancyDetail, or the reads below throw. The sample may be undefined, which
 * gives a blank barcode and collection date. Extra is spread last, so it can add fields and also
 * override the defaults, as toUpload does for the timed-out sample.
 */
function noticeOf(
  subject: JsonRecord,
  sample: JsonRecord | undefined,
  extra: JsonRecord,
): JsonRecord {
  const primary = subject.primaryDetail as JsonRecord;
  const pregnancy = subject.pregnancyDetail as JsonRecord;
  return {
    uniqueSubjectId: primary.uniqueSubjectId,
    subjectTypeId: primary.subjectTypeId,
    childSubjectTypeId: primary.childSubjectTypeId,
    firstName: primary.firstName,
    middleName: primary.middleName,
    lastName: primary.lastName,
    mobileNo: primary.mobileNo,
    rchId: pregnancy.rchId,
    lmpDate: pregnancy.lmpDate,
    barcodeNo: sample?.barcodeNo ?? '',
    sampleCollectionDate: sample?.sampleCollectionDate ?? '',
    isNotified: false,
    toUpload: false,
    ...extra,
  };
}

/**
 * One half of a referral's couple. With withRch the rchId and ga keys are added together; without
 * it both keys are absent, not blank, which is how the spouses are written.
 */
const person = (subject: JsonRecord, withRch: boolean, ga?: string) => {
  const primary = subject.primaryDetail as JsonRecord;
  const pregnancy = subject.pregnancyDetail as JsonRecord;
  return {
    uniqueSubjectId: primary.uniqueSubjectId,
    firstName: primary.firstName,
    lastName: primary.lastName,
    ...(withRch ? { rchId: pregnancy.rchId, ga: ga ?? '' } : {}),
    mobileNo: primary.mobileNo,
  };
};

/**
 * A step of a referral. Blank date and time stand for a step that has not taken place, as for the
 * pndtTesting of the couple 1 and 2.
 */
const stage = (date: string, time: string) => ({ date, time, isNotified: false });

/**
 * Both maps are keyed by the seq of MAIN_PEOPLE, not by subject ID or barcode, and must be filled
 * before the call. The same events appear here several times, as referral stages and as stage
 * records, and again in trackingExtras, so a changed day has to be changed in each place.
 */
export function mainNotices(
  clock: Clock,
  subjects: Map<number, JsonRecord>,
  samples: Map<number, JsonRecord>,
  user: DemoUser,
): UserNotices {
  // The cast hides a missing person: a seq that is not in the map comes back undefined and fails
  // later, when its primaryDetail is read.
  const s = (seq: number) => subjects.get(seq) as JsonRecord;
  // Uses the same rule as personRecord, so the IDs written in the lists below match those of the
  // subject records.
  const id = (seq: number) => subjectIdFor(String(user.detail.userGovCode), seq);
  const notices = emptyNotices();
  // Seq 6 carries the sampleDamaged flag in MAIN_PEOPLE and seq 7 the sampleTimeoutExpiry one. The
  // people are picked here by number, not by flag, so moving a flag to another person means
  // changing these two lines too.
  notices.damagedSamples = [noticeOf(s(6), samples.get(6), { reason: 'Sample haemolysed' })];
  notices.timeoutExpirySamples = [noticeOf(s(7), samples.get(7), { toUpload: true })];
  // The HPLC text is read from the subject's own results, so the notice and the record can't
  // disagree.
  notices.positiveSubjects = [
    noticeOf(s(4), samples.get(4), { hplcTestResult: (s(4).results as JsonRecord).hplcTestResult }),
  ];
  // Seq 3 has no results in MAIN_PEOPLE, so her record still holds the empty ones. Her outcome is
  // written out in full here and is in this list only.
  notices.results = [
    {
      uniqueSubjectId: id(3),
      cbcTestResult: 'Normal (MCV 86 fl, MCH 29 pg)',
      sstResult: 'Negative',
      hplcTestResult: 'Normal (HbA2 2.6%)',
      isHplcPositive: false,
    },
  ];
  // The 130 given to clock.ga is the lmpDaysAgo of seq 1 (18 weeks and 4 days) and has to follow
  // it. The couple's counselling is done while the testing is still blank.
  notices.pndtReferral = [
    {
      subject: person(s(1), true, clock.ga(130)),
      spouse: person(s(2), false),
      prePndtCounselling: stage(clock.date(5), '10:30'),
      pndtTesting: stage('', ''),
      toUpload: false,
    },
  ];
  // Here 160 repeats the lmpDaysAgo of seq 8. The two stages fall 40 and 30 days ago, the same
  // moments as in postPndtCounselling and mtpService below.
  notices.mtpReferral = [
    {
      subject: person(s(8), true, clock.ga(160)),
      spouse: person(s(9), false),
      postPndtCounselling: stage(clock.date(40), '11:00'),
      mtpService: stage(clock.date(30), '09:15'),
      toUpload: false,
    },
  ];
  // The date and time are those of the mtpService entry, joined and given seconds. All three
  // follow-ups start with status 0 and no detail.
  notices.postMtpFollowUp = [
    {
      uniqueSubjectId: id(8),
      subjectName: fullName(s(8).primaryDetail as JsonRecord),
      contactNo: (s(8).primaryDetail as JsonRecord).mobileNo,
      rchId: (s(8).pregnancyDetail as JsonRecord).rchId,
      mtpDateTime: `${clock.date(30)} 09:15:00`,
      obstetricianName: 'Dr. Latha Krishnan',
      firstFollowUp: { firstFollowUpStatusId: 0, firstFollowUpStatusDetail: '' },
      secondFollowUp: { secondFollowUpStatusId: 0, secondFollowUpStatusDetail: '' },
      thirdFollowUp: { thirdFollowUpStatusId: 0, thirdFollowUpStatusDetail: '' },
      toUpload: false,
    },
  ];
  // Same day and time as the prePndtCounselling stage of the referral of seq 1.
  notices.prePndtCounselling = [
    {
      uniqueSubjectId: id(1),
      date: clock.date(5),
      time: '10:30',
      counsellorName: 'Dr. Anita Paul',
      counsellingStatus: 'Completed',
      counsellingNotes: 'Couple counselled on prenatal diagnosis; both carriers.',
      agreedForPndt: 'Yes',
    },
  ];
  // The history of seq 8 runs in order through this list and the next two: testing 50 days ago,
  // counselling on its result 40 days ago, the service 30 days ago.
  notices.pndtTesting = [
    {
      uniqueSubjectId: id(8),
      date: clock.date(50),
      time: '12:00',
      counsellorName: 'Dr. Anita Paul',
      obstetritionName: 'Dr. Latha Krishnan',
      clinicalHistory: 'G2 P1 L1, no complications',
      examination: 'Normal',
      procedureOfTesting: 'Chorionic villus sampling',
      pndtDiagnosis: 'Beta thalassaemia major',
      pndtresults: 'Affected',
      pndtSideEffects: 'None',
    },
  ];
  notices.postPndtCounselling = [
    {
      uniqueSubjectId: id(8),
      date: clock.date(40),
      time: '11:00',
      counsellorName: 'Dr. Anita Paul',
      counsellingStatus: 'Completed',
      counsellingNotes: 'Couple informed of the result and the options.',
      agreedForMtp: 'Yes',
    },
  ];
  notices.mtpService = [
    {
      uniqueSubjectId: id(8),
      date: clock.date(30),
      time: '09:15',
      obstetritionName: 'Dr. Latha Krishnan',
      clinicalHistory: 'Affected foetus, couple agreed for MTP',
      examination: 'Normal',
      procedureOfTesting: 'Medical method',
      sideEffects: 'None',
      conditionAtDischarge: 'Stable',
    },
  ];
  // Seq 3 suits this because her spouse is known by name only in MAIN_PEOPLE; the CHC registration
  // supplies his record.
  notices.chcSubjectResigrations = chcSubjects(clock, user, id(3), s(3));
  // One sample per registration, matched by position: index 0 gives CH0012 taken at 11:10 and
  // index 1 gives CH0013 at 11:15, both two days ago. The numbers echo the subject IDs ending in
  // 00012 and 00013, so the order that chcSubjects returns matters.
  notices.chcSampleCollections = notices.chcSubjectResigrations.map((subject, i) => {
    const taken = clock.at(2, 11, 10 + i * 5);
    return sampleRecord({
      uniqueSubjectId: (subject.primaryDetail as JsonRecord).uniqueSubjectId,
      barcodeNo: `CH00${12 + i}`,
      sampleCollectionDate: formatDate(taken),
      sampleCollectionTime: formatTime(taken),
      reasonId: 1,
      collectionFrom: 12,
      collectedBy: 501,
      createdBy: 501,
      createdOn: formatDate(taken),
    });
  });
  notices.leftSideMenus = defaultMenus();
  notices.alert = [campAlert(), appVersionAlert(buildVersion())];
  return notices;
}

/** A woman registered at the CHC, and the spouse of one of the ANM's own women. */
function chcSubjects(
  clock: Clock,
  user: DemoUser,
  ownWomanId: string,
  ownWoman: JsonRecord,
): JsonRecord[] {
  const own = ownWoman.primaryDetail as JsonRecord;
  // Shared by both people. They are placed in the demo ANM's own district, CHC, PHC and SC and
  // assigned to her, and they are registered two days ago, the day their samples are taken.
  const base = {
    subjectTypeId: 4,
    districtId: user.detail.districtId,
    chcId: user.detail.chcId,
    phcId: user.detail.phcId,
    scId: user.detail.scId,
    riId: 1,
    maritalStatus: true,
    assignANMId: user.id,
    dateOfRegister: clock.date(2),
    registeredFrom: 4,
    createdBy: 501,
    updatedBy: 501,
    source: 'C',
  };
  // Her spouse is given by name only, with no spouseSubjectId. The LMP 63 days back makes her nine
  // weeks along.
  const woman = {
    primaryDetail: primaryDetail({
      ...base,
      childSubjectTypeId: 1,
      uniqueSubjectId: 'QL/CHC01/00012/C',
      subjectTitle: 'Mrs',
      firstName: 'Geetha',
      lastName: 'Varma',
      age: 27,
      gender: 'Female',
      mobileNo: '9847012012',
      spouseFirstName: 'Hari',
      spouseLastName: 'Varma',
      spouseWillingness: true,
    }),
    addressDetail: addressDetail({
      address1: 'House 12',
      address2: 'CHC Road',
      address3: 'Kalvari',
      pincode: '686002',
    }),
    pregnancyDetail: pregnancyDetail({ rchId: '121400012012', lmpDate: clock.date(63), g: 1 }),
    parentDetail: parentDetail({}),
    results: { ...EMPTY_RESULTS },
  };
  // The names are mirrored from the ANM's own woman: his name is her spouse's name, and his spouse
  // fields are her name, number and ID. The link runs one way, as her own record keeps a blank
  // spouseSubjectId.
  const spouse = {
    primaryDetail: primaryDetail({
      ...base,
      childSubjectTypeId: 2,
      uniqueSubjectId: 'QL/CHC01/00013/C',
      subjectTitle: 'Mr',
      firstName: own.spouseFirstName,
      lastName: own.spouseLastName,
      age: 29,
      gender: 'Male',
      mobileNo: '9847012013',
      spouseSubjectId: ownWomanId,
      spouseFirstName: own.firstName,
      spouseLastName: own.lastName,
      spouseContactNo: own.mobileNo,
    }),
    addressDetail: addressDetail({
      address1: 'House 33',
      address2: 'Market Road',
      address3: 'Kalvari',
      pincode: '686001',
    }),
    pregnancyDetail: pregnancyDetail({}),
    parentDetail: parentDetail({}),
    results: { ...EMPTY_RESULTS },
  };
  return [woman, spouse];
}

/**
 * Gets the user's bundle, or creates and stores an empty one. What comes back is the stored object
 * itself, so a caller's changes to it last. A bundle made here has no menus or alerts, unlike
 * those buildStore sets up.
 */
export function noticesFor(store: Store, userId: UserId): UserNotices {
  let notices = store.notices.get(userId);
  if (!notices) {
    notices = emptyNotices();
    store.notices.set(userId, notices);
  }
  return notices;
}
