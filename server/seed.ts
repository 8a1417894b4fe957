// Demo data of the stand-in server: three ANMs, master data, one ANM's field history and
// notification bundle, dashboard figures and tracking steps. Dates are relative to `now`, so the
// data looks current on any day (pass `now` for repeatable dates).
import { hashPassword } from './auth';
import {
  EMPTY_RESULTS,
  addressDetail,
  fullName,
  parentDetail,
  pregnancyDetail,
  primaryDetail,
  sampleRecord,
} from './records';
import {
  NOTICE_LIST_KEYS,
  type DashboardSeed,
  type MasterDataSeed,
  type NoticeLists,
  type Store,
  type TrackingSeed,
  type UserAccount,
  type UserId,
  type UserNotices,
} from './types';
import { DAY_MS, cloneJson, formatDate, formatTime, yearMonth, type JsonRecord } from './util';

/** Replaces (or, with `extend`, adds to) parts of the data; used at start and by the control API. */
export interface SeedPatch {
  /** Whose notifications, dashboard, tracking and records the patch changes (default: the demo ANM). */
  userId?: number;
  /** Append to lists (records: add or overwrite by ID) instead of replacing them. */
  extend?: boolean;
  /**
   * This field and the lists below carry the same names as the notice lists that mainNotices
   * fills.
   */
  damagedSamples?: JsonRecord[];
  timeoutExpirySamples?: JsonRecord[];
  positiveSubjects?: JsonRecord[];
  chcSubjectResigrations?: JsonRecord[];
  chcSampleCollections?: JsonRecord[];
  results?: JsonRecord[];
  pndtReferral?: JsonRecord[];
  mtpReferral?: JsonRecord[];
  postMtpFollowUp?: JsonRecord[];
  prePndtCounselling?: JsonRecord[];
  pndtTesting?: JsonRecord[];
  postPndtCounselling?: JsonRecord[];
  mtpService?: JsonRecord[];
  leftSideMenus?: JsonRecord[];
  alert?: JsonRecord[];
  /** Sets the "AppVersion" alert to this version; null removes it. */
  appVersion?: string | null;
  /** A fixed `totalNotifications`; null goes back to counting the lists. */
  totalNotifications?: number | null;
  /**
   * While liveFieldMetrics is on, retrieveDashboard replaces summary.fieldMetrics with live
   * counts. Patched field metrics therefore show only when it is set to false as well.
   */
  dashboard?: {
    summary?: JsonRecord;
    chart?: JsonRecord;
    message?: string;
    liveFieldMetrics?: boolean;
  };
  /** A fixed list of tracking records instead of the computed ones; null goes back to computing. */
  tracking?: JsonRecord[] | null;
  masterData?: Partial<MasterDataSeed>;
  subjects?: JsonRecord[];
  samples?: JsonRecord[];
  shipments?: JsonRecord[];
  users?: { id: number; userName: string; password: string; userDetail?: JsonRecord }[];
  otp?: string;
  /** Refuse a login while the user has a live session on another device (until reset login). */
  singleSession?: boolean;
}

export interface SeedOptions extends SeedPatch {
  /** The moment the demo dates are counted back from (epoch ms, ISO text or Date). */
  now?: number | string | Date;
}

export const DEMO_OTP = '123456';
/**
 * buildStore takes the main user from the first place in DEMO_USERS, not by this ID, so the
 * account with this ID must stay first there.
 */
export const MAIN_USER_ID = 101;
/** Replaced by the server's own address when a bundle is sent. */
export const ORIGIN_PLACEHOLDER = '{origin}';

/**
 * `detail` is merged into the account's userDetail. Its userGovCode goes into subject and shipment
 * IDs, and its district, CHC, PHC and SC IDs have to exist in masterData for her own entries to
 * come first in the master pull.
 */
interface DemoUser {
  id: UserId;
  userName: string;
  password: string;
  detail: JsonRecord;
}

/**
 * The order matters: buildStore unpacks the list as main, second and fresh. The first gets the
 * full history, the second a single subject with one sample, the third no records at all.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    id: MAIN_USER_ID,
    userName: 'anm.demo',
    password: 'Demo@123',
    detail: {
      userGovCode: 'ANM01',
      firstName: 'Asha',
      middleName: 'K',
      lastName: 'Menon',
      email: 'asha.menon@velmo.example',
      mobileNo: '9846000101',
      districtId: 1,
      chcId: 1,
      phcId: 1,
      scId: 1,
    },
  },
  {
    id: 102,
    userName: 'anm.second',
    password: 'Second@123',
    detail: {
      userGovCode: 'ANM02',
      firstName: 'Bina',
      middleName: 'M',
      lastName: 'Thomas',
      email: 'bina.thomas@velmo.example',
      mobileNo: '9846000102',
      districtId: 2,
      chcId: 3,
      phcId: 3,
      scId: 3,
    },
  },
  {
    id: 103,
    userName: 'anm.fresh',
    password: 'Fresh@123',
    detail: {
      userGovCode: 'ANM03',
      firstName: 'Chitra',
      middleName: 'R',
      lastName: 'Nair',
      email: 'chitra.nair@velmo.example',
      mobileNo: '9846000103',
      districtId: 1,
      chcId: 2,
      phcId: 2,
      scId: 2,
    },
  },
];

/**
 * `detail` is spread last, so an id or userName inside it would override the account's own within
 * userDetail. The top-level id and userName are not affected by that.
 */
export function userAccount(
  id: UserId,
  userName: string,
  password: string,
  detail: JsonRecord = {},
): UserAccount {
  return { id, userName, ...hashPassword(password), userDetail: { id, userName, ...detail } };
}

/**
 * Builds new objects at each call, so a change to one store's master data does not reach another
 * store. The IDs refer to each other: an RI point's scId to `sc`, a community's casteId to
 * `caste`. Change both ends together.
 */
export function masterData(): MasterDataSeed {
  return {
    districts: [
      { id: 1, districtName: 'D01-Kalvari' },
      { id: 2, districtName: 'D02-Sundarpur' },
      { id: 3, districtName: 'D03-Nelvani' },
    ],
    chc: [
      { id: 1, chcName: 'C01-Kalvari CHC' },
      { id: 2, chcName: 'C02-Ambur CHC' },
      { id: 3, chcName: 'C03-Sundarpur CHC' },
    ],
    phc: [
      { id: 1, phcName: 'P01-Kalvari East PHC' },
      { id: 2, phcName: 'P02-Ambur PHC' },
      { id: 3, phcName: 'P03-Sundarpur PHC' },
    ],
    sc: [
      { id: 1, scName: 'S01-Kalvari Market SC' },
      { id: 2, scName: 'S02-Ambur Road SC' },
      { id: 3, scName: 'S03-Sundarpur SC' },
    ],
    ri: [
      riPoint(
        1,
        'R01-Kalvari Market',
        1,
        'I01-Kalvari ILR',
        1,
        'T01-Kalvari CHC Lab',
        1,
        'Mohan Das',
        1,
      ),
      riPoint(
        2,
        'R02-Temple Street',
        1,
        'I01-Kalvari ILR',
        1,
        'T01-Kalvari CHC Lab',
        2,
        'Ravi Kumar',
        1,
      ),
      riPoint(3, 'R03-Ambur Road', 2, 'I02-Ambur ILR', 2, 'T02-Ambur CHC Lab', 3, 'Selvi Raj', 2),
      riPoint(
        4,
        'R04-Sundarpur Bazaar',
        3,
        'I03-Sundarpur ILR',
        3,
        'T03-Sundarpur CHC Lab',
        4,
        'Joseph Mathew',
        3,
      ),
    ],
    religion: ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Buddhist', 'Jain', 'Other'].map(
      (religionName, i) => ({
        id: i + 1,
        religionName,
      }),
    ),
    caste: ['General', 'OBC', 'SC', 'ST'].map((casteName, i) => ({ id: i + 1, casteName })),
    community: [
      ['Nair', 1],
      ['Brahmin', 1],
      ['Ezhava', 2],
      ['Vishwakarma', 2],
      ['Pulaya', 3],
      ['Paraya', 3],
      ['Irula', 4],
      ['Kurichiya', 4],
    ].map(([communityName, casteId], i) => ({ id: i + 1, communityName, casteId })),
    govIdType: ['Aadhaar Card', 'Voter ID', 'Ration Card', 'Driving Licence'].map(
      (govIdTypeName, i) => ({
        id: i + 1,
        govIdTypeName,
      }),
    ),
    constantValues: [{ id: 1, registeredFrom: 8, sampleCollectionFrom: 10, shipmentFrom: 11 }],
    states: [
      { id: 1, stateName: 'QUELOR' },
      { id: 2, stateName: 'MERAVA' },
    ],
  };
}

/**
 * The arguments are positional and several neighbours share a type, so a swapped pair of IDs would
 * still compile. Being a function declaration, it is hoisted and can be called from masterData
 * above.
 */
function riPoint(
  id: number,
  riSite: string,
  ilrId: number,
  ilrPoint: string,
  testingCHCId: number,
  testingCHCName: string,
  avdId: number,
  avdName: string,
  scId: number,
): JsonRecord {
  // The two-digit padding keeps the number at ten digits for avdId 1 to 99; avdId 3 ends in 03.
  const avdContactNo = `98765000${String(avdId).padStart(2, '0')}`;
  return {
    id,
    riSite,
    ilrId,
    ilrPoint,
    testingCHCId,
    testingCHCName,
    avdId,
    avdName,
    avdContactNo,
    scId,
  };
}

// ---- the demo ANM's field history ----

interface PersonSpec {
  /**
   * Identifies the person within her ANM's list. The subject ID, barcode, mobile number, RCH
   * number and several address values are derived from it, so it must be unique there and start at
   * 1, since a spouseSeq of 0 reads as no partner.
   */
  seq: number;
  first: string;
  last: string;
  woman: boolean;
  registeredDaysAgo: number;
  /**
   * Used for women; personRecord ignores it for men and takes 60 when a woman has none.
   */
  lmpDaysAgo?: number;
  age: number;
  /**
   * Points to another person in the same list. It takes precedence over spouseName, which is for a
   * husband who is not registered himself. A linked couple should name each other, as 1 and 2 do.
   */
  spouseSeq?: number;
  spouseName?: [string, string];
  spouseWillingness?: boolean;
  results?: JsonRecord;
  lockEdit?: boolean;
  /** Days ago of the first sample; absent: none collected yet. */
  sampledDaysAgo?: number;
  /**
   * Names the sample field that personSample sets to true; without it, all the sample's flags stay
   * false.
   */
  sampleFlag?: 'sampleDamaged' | 'sampleTimeoutExpiry';
}

/**
 * The SST result is fixed as negative, so the demo's positive cases rest on the HPLC result alone.
 */
const positive = (cbc: string, hplc: string) => ({
  cbcTestResult: cbc,
  sstResult: 'Negative',
  hplcTestResult: hplc,
  isHplcPositive: true,
});

/**
 * Each person shows one situation: 1 with 2 and 8 with 9 are registered couples, 5 has no sample
 * yet, 6 has a damaged one, 7 a timed-out one, and 10 one that is not shipped. MAIN_SHIPMENTS,
 * mainNotices and trackingExtras refer to them by seq, so renumbering means changing those too. A
 * sample must also be older than its shipment, as with 59 and 57 days for person 1.
 */
const MAIN_PEOPLE: PersonSpec[] = [
  {
    seq: 1,
    first: 'Lakshmi',
    last: 'Rao',
    woman: true,
    registeredDaysAgo: 60,
    lmpDaysAgo: 130,
    age: 26,
    spouseSeq: 2,
    spouseWillingness: true,
    results: positive('MCV 68 fl, MCH 21 pg', 'Beta thalassaemia trait (HbA2 5.8%)'),
    lockEdit: true,
    sampledDaysAgo: 59,
  },
  {
    seq: 2,
    first: 'Ravi',
    last: 'Rao',
    woman: false,
    registeredDaysAgo: 50,
    age: 30,
    spouseSeq: 1,
    results: positive('MCV 70 fl, MCH 22 pg', 'Beta thalassaemia trait (HbA2 5.2%)'),
    lockEdit: true,
    sampledDaysAgo: 49,
  },
  {
    seq: 3,
    first: 'Priya',
    last: 'Nair',
    woman: true,
    registeredDaysAgo: 20,
    lmpDaysAgo: 80,
    age: 24,
    spouseName: ['Vikram', 'Nair'],
    spouseWillingness: true,
    sampledDaysAgo: 19,
  },
  {
    seq: 4,
    first: 'Kavya',
    last: 'Menon',
    woman: true,
    registeredDaysAgo: 30,
    lmpDaysAgo: 95,
    age: 23,
    spouseName: ['Arun', 'Menon'],
    spouseWillingness: true,
    results: positive('MCV 72 fl, MCH 23 pg', 'HbE trait'),
    sampledDaysAgo: 29,
  },
  {
    seq: 5,
    first: 'Sunita',
    last: 'Pillai',
    woman: true,
    registeredDaysAgo: 3,
    lmpDaysAgo: 60,
    age: 28,
    spouseName: ['Manoj', 'Pillai'],
    spouseWillingness: true,
  },
  {
    seq: 6,
    first: 'Anjali',
    last: 'Das',
    woman: true,
    registeredDaysAgo: 10,
    lmpDaysAgo: 70,
    age: 22,
    spouseName: ['Rahul', 'Das'],
    spouseWillingness: true,
    sampledDaysAgo: 9,
    sampleFlag: 'sampleDamaged',
  },
  {
    seq: 7,
    first: 'Deepa',
    last: 'Kurup',
    woman: true,
    registeredDaysAgo: 12,
    lmpDaysAgo: 75,
    age: 27,
    spouseName: ['Sanjay', 'Kurup'],
    spouseWillingness: false,
    sampledDaysAgo: 11,
    sampleFlag: 'sampleTimeoutExpiry',
  },
  {
    seq: 8,
    first: 'Rekha',
    last: 'Iyer',
    woman: true,
    registeredDaysAgo: 100,
    lmpDaysAgo: 160,
    age: 29,
    spouseSeq: 9,
    spouseWillingness: true,
    results: positive('MCV 66 fl, MCH 20 pg', 'Beta thalassaemia trait (HbA2 6.1%)'),
    lockEdit: true,
    sampledDaysAgo: 99,
  },
  {
    seq: 9,
    first: 'Suresh',
    last: 'Iyer',
    woman: false,
    registeredDaysAgo: 96,
    age: 33,
    spouseSeq: 8,
    results: positive('MCV 69 fl, MCH 21 pg', 'Beta thalassaemia trait (HbA2 5.5%)'),
    lockEdit: true,
    sampledDaysAgo: 95,
  },
  {
    seq: 10,
    first: 'Meena',
    last: 'Joseph',
    woman: true,
    registeredDaysAgo: 2,
    lmpDaysAgo: 56,
    age: 25,
    spouseName: ['Thomas', 'Joseph'],
    spouseWillingness: true,
    sampledDaysAgo: 1,
  },
];

/** Shipments of the demo ANM: days ago and the subjects (by sequence) whose samples went. */
const MAIN_SHIPMENTS: [number, number[]][] = [
  [90, [8, 9]],
  [57, [1]],
  [47, [2]],
  [17, [3, 4]],
  [8, [6]],
];

/**
 * Turns "days ago" into dates counted from one fixed moment. Whatever the demo shows as a date
 * goes through it, so a fixed `now` gives the same data again.
 */
class Clock {
  constructor(readonly now: number) {}
  at(daysAgo: number, hour = 10, minute = 0): number {
    // Goes back whole days first, then sets the clock time in the server's local time zone. The
    // time of day of `now` is dropped, so at(0) means 10:00 today even when `now` is earlier than
    // that.
    const d = new Date(this.now - daysAgo * DAY_MS);
    d.setHours(hour, minute, 0, 0);
    return d.getTime();
  }
  date(daysAgo: number): string {
    return formatDate(this.at(daysAgo));
  }
  /** Gestational age "weeks.days" at `now` for an LMP that many days ago. */
  ga(lmpDaysAgo: number): string {
    // The digit after the point is days, 0 to 6, not a decimal fraction: 130 days gives "18.4",
    // which is 18 weeks and 4 days.
    return `${Math.floor(lmpDaysAgo / 7)}.${lmpDaysAgo % 7}`;
  }
}

/**
 * Sequence 42 of ANM01 becomes "QL/ANM01/00042/F". lastIssuedIds reads the code and number back by
 * position, so the order of the parts has to stay the same in both places.
 */
const subjectIdFor = (govCode: string, seq: number) =>
  `QL/${govCode}/${String(seq).padStart(5, '0')}/F`;
/**
 * Depends on the sequence alone, not on the ANM, so two users with the same seq would get the same
 * barcode. secondUserRecords therefore sets its own.
 */
const barcodeFor = (seq: number) => `AB${1000 + seq}`;
/**
 * Always ten digits. Sequence 1 gives the ending 10137, and the endings do not wrap past five
 * digits until sequence 657, far beyond the demo list.
 */
const mobileFor = (seq: number) => `98470${String(10000 + seq * 137).slice(-5)}`;
const rchFor = (seq: number) => `121${String(400000000 + seq * 7919).slice(-9)}`;

function personRecord(
  p: PersonSpec,
  user: DemoUser,
  clock: Clock,
  people: PersonSpec[],
): JsonRecord {
  const govCode = String(user.detail.userGovCode);
  // Looked up in the list passed in, so a spouse link works just within one ANM's people.
  const partner = p.spouseSeq ? people.find((q) => q.seq === p.spouseSeq) : undefined;
  // A registered partner's name comes first, then the plain spouse name, then empty text. The
  // spouse's subject ID, contact number and ID type are filled for a registered partner only.
  const spouseFirst = partner?.first ?? p.spouseName?.[0] ?? '';
  const spouseLast = partner?.last ?? p.spouseName?.[1] ?? '';
  const common = { updatedBy: user.id };
  // Caste and community are derived together so that they agree: seq 2 gives casteId 3 and
  // communityId 5, which the master data lists under caste 3. riId alternates between 1 and 2,
  // both points of SC 1. A man's pregnancyDetail keeps its blank defaults apart from updatedBy.
  const record: JsonRecord = {
    primaryDetail: primaryDetail({
      subjectTypeId: p.woman ? 1 : 2,
      childSubjectTypeId: p.woman ? 1 : 2,
      uniqueSubjectId: subjectIdFor(govCode, p.seq),
      districtId: user.detail.districtId,
      chcId: user.detail.chcId,
      phcId: user.detail.phcId,
      scId: user.detail.scId,
      riId: p.seq % 2 === 0 ? 2 : 1,
      subjectTitle: p.woman ? 'Mrs' : 'Mr',
      firstName: p.first,
      lastName: p.last,
      age: p.age,
      gender: p.woman ? 'Female' : 'Male',
      maritalStatus: true,
      mobileNo: mobileFor(p.seq),
      govIdTypeId: 1,
      govIdDetail: `5021${String(p.seq).padStart(8, '0')}`,
      spouseSubjectId: partner ? subjectIdFor(govCode, partner.seq) : '',
      spouseFirstName: spouseFirst,
      spouseLastName: spouseLast,
      spouseContactNo: partner ? mobileFor(partner.seq) : '',
      spouseGovIdTypeId: partner ? 1 : 0,
      assignANMId: user.id,
      dateOfRegister: clock.date(p.registeredDaysAgo),
      registeredFrom: 8,
      updatedBy: user.id,
      createdBy: user.id,
      source: 'N',
      ...(p.woman ? { spouseWillingness: p.spouseWillingness ?? true } : {}),
      version: '1.0.0',
    }),
    addressDetail: addressDetail({
      religionId: 1 + (p.seq % 3),
      casteId: 1 + (p.seq % 4),
      communityId: 1 + (p.seq % 4) * 2,
      address1: `House ${p.seq * 11}`,
      address2: 'Market Road',
      address3: 'Kalvari',
      pincode: '686001',
      ...common,
    }),
    pregnancyDetail: pregnancyDetail(
      p.woman
        ? {
            rchId: rchFor(p.seq),
            ecNumber: String(700000 + p.seq),
            lmpDate: clock.date(p.lmpDaysAgo ?? 60),
            g: 1 + (p.seq % 2),
            p: p.seq % 2,
            l: p.seq % 2,
            a: 0,
            ...common,
          }
        : common,
    ),
    parentDetail: parentDetail(common),
    results: { ...EMPTY_RESULTS, ...p.results },
  };
  // Added only when set, so other records have no lockEdit key at all instead of a false one.
  if (p.lockEdit) record.lockEdit = true;
  return record;
}

function personSample(p: PersonSpec, user: DemoUser, clock: Clock): JsonRecord | null {
  // Tests for undefined, not for a falsy value, because 0 is valid and means sampled today.
  if (p.sampledDaysAgo === undefined) return null;
  const govCode = String(user.detail.userGovCode);
  // The minutes vary with the sequence between 30, 35 and 40; seq 4 is taken at 09:35. That is
  // well before the 14:15 at which demoShipments sends.
  const taken = clock.at(p.sampledDaysAgo, 9, 30 + (p.seq % 3) * 5);
  return sampleRecord({
    uniqueSubjectId: subjectIdFor(govCode, p.seq),
    barcodeNo: barcodeFor(p.seq),
    sampleCollectionDate: formatDate(taken),
    sampleCollectionTime: formatTime(taken),
    ...(p.sampleFlag ? { [p.sampleFlag]: true } : {}),
    reasonId: 1,
    collectionFrom: 10,
    collectedBy: user.id,
    createdBy: user.id,
    createdOn: formatDate(taken),
  });
}

/** Shipment IDs follow the app's rule: "<govCode>/<YYMM>/<seq of the month>/F". */
function demoShipments(
  user: DemoUser,
  clock: Clock,
  plan: [number, number[]][],
  records: { subjects: Map<number, JsonRecord>; samples: Map<number, JsonRecord> },
  ri: JsonRecord,
): JsonRecord[] {
  const govCode = String(user.detail.userGovCode);
  // Counts the shipments per YYMM, since the number in the ID starts again at 001 each month.
  const perMonth = new Map<string, number>();
  // Sorts a copy, because sort changes its array and the plan is a shared constant. The oldest
  // shipment goes first so that numbers within a month grow with the date.
  return [...plan]
    .sort((a, b) => b[0] - a[0])
    .map(([daysAgo, seqs]) => {
      const sent = clock.at(daysAgo, 14, 15);
      const month = yearMonth(sent);
      // The first shipment of a month finds no count and gets 1, written as 001 in the ID; a
      // second one in the same month gets 002. How the plan spreads over months depends on `now`.
      const seq = (perMonth.get(month) ?? 0) + 1;
      perMonth.set(month, seq);
      // Copies the details out of the sample and subject records, so both maps must be filled
      // before this runs. A sequence without a record would leave its sample fields undefined.
      const samplesDetail = seqs.map((s) => {
        const sample = records.samples.get(s) ?? {};
        const subject = records.subjects.get(s) ?? {};
        const primary = (subject.primaryDetail ?? {}) as JsonRecord;
        const pregnancy = (subject.pregnancyDetail ?? {}) as JsonRecord;
        return {
          uniqueSubjectId: sample.uniqueSubjectId,
          subjectName: fullName(primary),
          rchId: pregnancy.rchId ?? '',
          barcodeNo: sample.barcodeNo,
          sampleCollectionDate: sample.sampleCollectionDate,
          sampleCollectionTime: sample.sampleCollectionTime,
        };
      });
      // The names of the CHC lab, ILR and RI point are fixed texts while the IDs come from `ri`,
      // so the two agree only for the first RI point, which buildStore passes. barcodeNo repeats
      // the details as one text, such as "AB1008,AB1009".
      return {
        shipmentFrom: 11,
        shipmentId: `${govCode}/${month}/${String(seq).padStart(3, '0')}/F`,
        anmId: user.id,
        anmName: fullName(user.detail),
        testingCHC: 'Kalvari CHC Lab',
        testingCHCId: ri.testingCHCId,
        avdName: ri.avdName,
        alternateAVD: '',
        alternateAVDContactNo: '',
        avdId: ri.avdId,
        avdContactNo: ri.avdContactNo,
        ilrPoint: 'Kalvari ILR',
        ilrId: ri.ilrId,
        riPoint: 'Kalvari Market',
        riId: ri.id,
        dateOfShipment: formatDate(sent),
        timeOfShipment: formatTime(sent),
        source: 'N',
        createdBy: user.id,
        samplesDetail,
        barcodeNo: samplesDetail.map((s) => s.barcodeNo).join(','),
      };
    });
}

/**
 * Creates a new array for each key; one shared array would make an entry added to one list appear
 * in all of them. A null totalNotifications means the lists are counted. The cast is needed
 * because Object.fromEntries loses the key names in its type.
 */
function emptyNotices(): UserNotices {
  const lists = Object.fromEntries(
    NOTICE_LIST_KEYS.map((key) => [key, []]),
  ) as unknown as NoticeLists;
  return { ...lists, totalNotifications: null, seededSeq: {} };
}

/**
 * Returns new objects each time, so users do not share menu entries. No slash stands between the
 * placeholder and the path, so the text that replaces it has to bring one.
 */
export function defaultMenus(): JsonRecord[] {
  return [
    {
      name: 'Help',
      queloriaName: 'Sahaya Kendra',
      link: `${ORIGIN_PLACEHOLDER}pages/help.html`,
      icon: 'md-help-circle',
    },
    {
      name: 'Programme Home',
      queloriaName: 'Karyakrama Mukhyapata',
      link: `${ORIGIN_PLACEHOLDER}pages/home.html`,
      icon: 'md-home',
    },
  ];
}

// The build's version when VELMO_VERSION is not set, as app.config.ts has it.
const DEFAULT_BUILD_VERSION = '1.0.0';

/**
 * The version of the app build the demo goes with (set the same way as the build's own), which
 * its "AppVersion" alert announces: the demo raises no "Update Available". A test of the update
 * notice seeds a newer version itself.
 */
export const buildVersion = (): string => process.env.VELMO_VERSION || DEFAULT_BUILD_VERSION;

/**
 * Hyphens separate the marker, the version and the message: version 1.2.0 gives a text starting
 * "AppVersion-1.2.0-". A hyphen inside the version would blur where it ends.
 */
export const appVersionAlert = (version: string) => ({
  alertMsg: `AppVersion-${version}-A new version of the VELMO app is available`,
});

/**
 * Flattens the subject and sample into one notice. A missing sample leaves the barcode and
 * collection date empty. `extra` is spread last, so it can override the defaults, as the timeout
 * notice does with toUpload.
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
 * The short form used on both sides of a referral. withRch is set for the woman, who then also
 * carries the RCH number and gestational age; the spouse gets neither key.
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
 * An empty date and time mark a step that has no appointment yet, as for the PNDT test in the
 * first referral.
 */
const stage = (date: string, time: string) => ({ date, time, isNotified: false });

/**
 * Works from the same subject and sample maps that buildStore puts into the store, so names,
 * numbers and barcodes in the notices match the pulled records.
 */
function mainNotices(
  clock: Clock,
  subjects: Map<number, JsonRecord>,
  samples: Map<number, JsonRecord>,
  user: DemoUser,
): UserNotices {
  // The cast hides a missing person: a sequence that is not in MAIN_PEOPLE would make the first
  // read of primaryDetail throw while the store is being built.
  const s = (seq: number) => subjects.get(seq) as JsonRecord;
  const id = (seq: number) => subjectIdFor(String(user.detail.userGovCode), seq);
  const notices = emptyNotices();
  // Persons 6 and 7 are used here because their sampleFlag in MAIN_PEOPLE matches the list they
  // appear in. Move the flag and the notice together.
  notices.damagedSamples = [noticeOf(s(6), samples.get(6), { reason: 'Sample haemolysed' })];
  notices.timeoutExpirySamples = [noticeOf(s(7), samples.get(7), { toUpload: true })];
  notices.positiveSubjects = [
    noticeOf(s(4), samples.get(4), { hplcTestResult: (s(4).results as JsonRecord).hplcTestResult }),
  ];
  // A result that arrives as a notice: the stored subject record of person 3 still has empty
  // results, so the two differ until this one is applied.
  notices.results = [
    {
      uniqueSubjectId: id(3),
      cbcTestResult: 'Normal (MCV 86 fl, MCH 29 pg)',
      sstResult: 'Negative',
      hplcTestResult: 'Normal (HbA2 2.6%)',
      isHplcPositive: false,
    },
  ];
  // The 130 repeats person 1's lmpDaysAgo, giving "18.4". It is not read from the record, so both
  // numbers have to change together. The counselling date is the same 5 days ago as in
  // prePndtCounselling below.
  notices.pndtReferral = [
    {
      subject: person(s(1), true, clock.ga(130)),
      spouse: person(s(2), false),
      prePndtCounselling: stage(clock.date(5), '10:30'),
      pndtTesting: stage('', ''),
      toUpload: false,
    },
  ];
  // Person 8 is the finished case, at 160 days or "22.6". Her dates of 40 and 30 days ago come
  // back in the counselling, MTP and follow-up lists below and in trackingExtras.
  notices.mtpReferral = [
    {
      subject: person(s(8), true, clock.ga(160)),
      spouse: person(s(9), false),
      postPndtCounselling: stage(clock.date(40), '11:00'),
      mtpService: stage(clock.date(30), '09:15'),
      toUpload: false,
    },
  ];
  // All three follow-ups start with status 0 and no detail. The time of the MTP is written out
  // here with seconds, while mtpService keeps date and time apart.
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
  // The steps of person 8 must stay in order of time: testing 50 days ago, counselling on the
  // result 40 days ago, MTP 30 days ago.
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
  notices.chcSubjectResigrations = chcSubjects(clock, user, id(3), s(3));
  // One sample for each CHC subject, matched by position: the woman gets CH0012 at 11:10 and the
  // spouse CH0013 at 11:15, both on the day they were registered.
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
  // The version alert is added for this user only; the other demo users get just the camp notice.
  notices.alert = [
    { alertMsg: 'Screening camp at Kalvari CHC this Saturday, 9 am to 1 pm' },
    appVersionAlert(buildVersion()),
  ];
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
  // The fields both people share. It is spread before the personal ones, so those could override
  // it. The district, CHC, PHC and SC are taken from the ANM, which keeps both people in her own
  // area.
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
  // Ties the husband to the ANM's own woman: his name is the spouse name in her record, and his
  // spouse fields are her ID, name and number. The link runs one way, because her record has no
  // spouseSubjectId while he is known there by name alone.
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
  // The woman comes first; the caller numbers the barcodes by this order.
  return [woman, spouse];
}

/** Lab and referral steps that only the programme's labs know; laid over the computed tracking. */
function trackingExtras(clock: Clock, user: DemoUser): Record<string, JsonRecord> {
  const id = (seq: number) => subjectIdFor(String(user.detail.userGovCode), seq);
  // Whole hours only, padded to two digits, so hour 9 gives "09:00" after the date. This is the
  // same date-then-time form that trackingRecord builds for sampling and shipment.
  const dt = (daysAgo: number, hour = 11) =>
    `${clock.date(daysAgo)} ${String(hour).padStart(2, '0')}:00`;
  // Counts each step forward from the shipment day. For 57 days ago, receipt is at 56, CBC and SST
  // at 55, dispatch to the central lab at 54, receipt there at 52, HPLC at 50 and diagnosis at 48.
  // shipDays must be at least 9 or the last dates fall after `now`; the smallest used is 17. The
  // remainder plus 1 stays between 1 and 7, so the number in the shipment ID keeps three digits.
  const lab = (shipDays: number, hplc: string, patho: boolean): JsonRecord => ({
    receivedAtTestingCHCStatus: true,
    receivedAtTestingCHCDateTime: dt(shipDays - 1),
    cbcStatus: true,
    cbcResult: 'Completed',
    cbcDateTime: dt(shipDays - 2),
    sstStatus: true,
    sstResult: 'Negative',
    sstDateTime: dt(shipDays - 2, 12),
    shipmentToCentralLabStatus: true,
    chcShipmentID: `CHC01/${yearMonth(clock.at(shipDays - 3))}/00${(shipDays % 7) + 1}/F`,
    chcShipmentDateTime: dt(shipDays - 3),
    receivedAtCentralLabStatus: true,
    receivedAtCentralLabDateTime: dt(shipDays - 5),
    hplcTestStatus: true,
    hplcResult: hplc,
    hplcTestedDateTime: dt(shipDays - 7),
    hplcPathoTestStatus: patho,
    hplcDiagnosisDateTime: patho ? dt(shipDays - 9) : '',
  });
  // Keyed by full subject ID, as retrieveTracking looks them up. The days passed to `lab` repeat
  // those in MAIN_SHIPMENTS, such as 90 for persons 8 and 9, and must follow them. Persons without
  // an entry show the computed steps alone.
  return {
    [id(1)]: {
      ...lab(57, 'Beta thalassaemia trait', true),
      prePNDTCounsellingStatus: true,
      prePNDTCounsellingDateTime: dt(5, 10),
    },
    [id(2)]: lab(47, 'Beta thalassaemia trait', true),
    [id(3)]: {
      receivedAtTestingCHCStatus: true,
      receivedAtTestingCHCDateTime: dt(16),
      cbcStatus: true,
      cbcResult: 'Completed',
      cbcDateTime: dt(15),
      sstStatus: true,
      sstResult: 'Negative',
      sstDateTime: dt(15, 12),
    },
    [id(4)]: lab(17, 'HbE trait', true),
    [id(8)]: {
      ...lab(90, 'Beta thalassaemia trait', true),
      prePNDTCounsellingStatus: true,
      prePNDTCounsellingDateTime: dt(60, 10),
      pndTestStatus: true,
      pndtStatus: 'Affected',
      pndtDateTime: dt(50, 12),
      postPNDTCounsellingStatus: true,
      postPNDTCounsellingDateTime: dt(40),
      mtpStatus: true,
      mtpDateTime: dt(30, 9),
    },
    [id(9)]: lab(90, 'Beta thalassaemia trait', true),
  };
}

/**
 * These are the keys of the chart in the reply, so their spelling is part of the data. The
 * position also sets the size of the figures: demoChart gives later series smaller counts.
 */
const SERIES = [
  'registration',
  'sampleCollection',
  'chcsstPositive',
  'hplcPositive',
  'pndtAccepted',
  'pndtCompleted',
  'mtpReffered',
  'mtpCompleted',
] as const;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function demoChart(clock: Clock): JsonRecord {
  const today = new Date(clock.now);
  // Six months ending with the current one. Date accepts a negative month, so in February the
  // first is month -4, which is September of the year before. Using day 1 avoids spilling into the
  // next month when today is the 31st.
  const months = Array.from(
    { length: 6 },
    (_, i) => new Date(today.getFullYear(), today.getMonth() - 5 + i, 1),
  );
  // A fixed formula instead of random numbers, so the same `now` gives the same chart. The base
  // drops by 2.2 per series and is scaled by 0.6 to 1.0. The first series starts at 18 * 0.6 =
  // 10.8, rounded to 11, and its second month is 18 * 0.8 = 14.4, rounded to 14.
  return Object.fromEntries(
    SERIES.map((key, k) => [
      key,
      months.map((m, i) => ({
        year: m.getFullYear(),
        month: m.getMonth() + 1,
        monthName: MONTHS[m.getMonth()],
        totalCount: Math.max(0, Math.round((18 - k * 2.2) * (0.6 + ((i * 7 + k * 3) % 5) / 10))),
      })),
    ]),
  );
}

/**
 * The zeros in fieldMetrics are replaced by live counts in the reply while `live` is true. The
 * other groups are fixed figures that do not follow the records, so they are the same for each
 * user who gets this dashboard.
 */
function demoDashboard(clock: Clock, live = true): DashboardSeed {
  return {
    summary: {
      fieldMetrics: {
        noOfRegistrations: 0,
        noOfSamplesCollected: 0,
        noOfSamplesCollectionPending: 0,
        totalShipments: 0,
        unsentSamples: 0,
      },
      criticalGA: { currentGAGTE15: 3 },
      testMetrics: { anwPositive: 3, spouseEvaluationCompleted: 2, spouseEvaluationPending: 1 },
      pndtObsMetrics: { pndtAgreed: 2, pndtCompleted: 1, pndtPending: 1 },
      gaAtReg: { lt10Weeks: 4, gte10WeeksAndLt15Weeks: 3, gte15Weeks: 1 },
      mtpObsMetrics: { mtpReffered: 1, mtpCompleted: 1, mtpPending: 0 },
      postMTPMetrics: { postMTP0to30Days: 1, postMTP31to45Days: 0, postMTP46to60Days: 0 },
    },
    chart: demoChart(clock),
    message: `Figures updated on ${formatDate(clock.now)}`,
    liveFieldMetrics: live,
  };
}

function secondUserRecords(clock: Clock, user: DemoUser) {
  const spec: PersonSpec = {
    seq: 1,
    first: 'Farida',
    last: 'Begum',
    woman: true,
    registeredDaysAgo: 5,
    lmpDaysAgo: 66,
    age: 25,
    spouseName: ['Imran', 'Khan'],
    spouseWillingness: true,
    sampledDaysAgo: 4,
  };
  // The people list holds just this one person, which is enough because her husband is given by
  // name and needs no lookup.
  const subject = personRecord(spec, user, clock, [spec]);
  const sample = personSample(spec, user, clock) as JsonRecord;
  // Sequence 1 would give AB1001, which the main user's first sample already has. Samples are
  // stored by barcode, so without this change the second user's sample would replace it.
  sample.barcodeNo = 'BB2001';
  return { subject, sample };
}

function toTime(now: SeedOptions['now']): number {
  if (now === undefined) return Date.now();
  const time =
    now instanceof Date ? now.getTime() : typeof now === 'string' ? Date.parse(now) : now;
  // An invalid Date or unreadable text gives NaN, which would spread into all the demo dates.
  // Stopping here names the bad value instead. Epoch 0 is finite and so accepted.
  if (!Number.isFinite(time)) throw new Error(`seed: unreadable "now": ${String(now)}`);
  return time;
}

/** The whole demo data set; the options' patch fields are applied on top by the caller. */
export function buildStore(options: SeedOptions = {}): Store {
  // Resolved once, so all the dates count back from one instant. The same number is kept as
  // store.now, which dashboardFor uses later.
  const clock = new Clock(toTime(options.now));
  const [main, second, fresh] = DEMO_USERS;
  const store: Store = {
    now: clock.now,
    users: new Map(
      DEMO_USERS.map((u) => [u.id, userAccount(u.id, u.userName, u.password, u.detail)]),
    ),
    mainUserId: main.id,
    masterData: masterData(),
    subjects: new Map(),
    samples: new Map(),
    shipments: new Map(),
    notices: new Map(),
    dashboards: new Map(),
    tracking: new Map(),
    statuses: {
      samples: {},
      positiveSubjects: {},
      movedToExpiry: {},
      pndt: {},
      mtp: {},
      postMtpFollowUps: {},
    },
    acks: { chcSubjects: {}, chcSamples: {}, results: {}, stages: {} },
    seq: 0,
    spouseRegistered: new Map(),
    recollected: new Map(),
    otps: new Map(),
    otpCode: DEMO_OTP,
    singleSession: false,
  };

  // Keyed by sequence number while building, because shipments and notices refer to people that
  // way. The store's own maps use the subject ID and barcode.
  const subjects = new Map<number, JsonRecord>();
  const samples = new Map<number, JsonRecord>();
  for (const p of MAIN_PEOPLE) {
    subjects.set(p.seq, personRecord(p, main, clock, MAIN_PEOPLE));
    const sample = personSample(p, main, clock);
    // Person 5 has no sample, so this map has fewer entries than `subjects`.
    if (sample) samples.set(p.seq, sample);
  }
  // Has to come after the loop, since the shipments copy names and barcodes from both maps. The
  // first RI point is the one whose names demoShipments writes out.
  const shipments = demoShipments(
    main,
    clock,
    MAIN_SHIPMENTS,
    { subjects, samples },
    store.masterData.ri[0],
  );
  // Wraps a record with its owner, and the pulls select by that ownerId. An ID already in the map
  // is overwritten, so IDs must be unique across users, not just within one. The record is stored
  // as it is, without a copy.
  const put = (map: Map<string, unknown>, id: string, record: JsonRecord, ownerId: UserId) =>
    map.set(id, { record, ownerId, origin: 'seed', received: 0 });
  for (const record of subjects.values()) {
    put(
      store.subjects,
      String((record.primaryDetail as JsonRecord).uniqueSubjectId),
      record,
      main.id,
    );
  }
  for (const record of samples.values())
    put(store.samples, String(record.barcodeNo), record, main.id);
  for (const record of shipments) put(store.shipments, String(record.shipmentId), record, main.id);

  const other = secondUserRecords(clock, second);
  put(
    store.subjects,
    String((other.subject.primaryDetail as JsonRecord).uniqueSubjectId),
    other.subject,
    second.id,
  );
  put(store.samples, String(other.sample.barcodeNo), other.sample, second.id);

  store.notices.set(main.id, mainNotices(clock, subjects, samples, main));
  store.dashboards.set(main.id, demoDashboard(clock));
  store.tracking.set(main.id, { fixed: null, extras: trackingExtras(clock, main) });
  // Both get empty notice lists, apart from the menus and one alert, and no tracking extras. The
  // dashboard counts still follow their records: the third user has none, so all her field metrics
  // are 0.
  for (const u of [second, fresh]) {
    const notices = emptyNotices();
    notices.leftSideMenus = defaultMenus();
    notices.alert = [{ alertMsg: 'Screening camp at Kalvari CHC this Saturday, 9 am to 1 pm' }];
    store.notices.set(u.id, notices);
    store.dashboards.set(u.id, demoDashboard(clock));
    store.tracking.set(u.id, { fixed: null, extras: {} });
  }
  return store;
}

/**
 * Creates the entry on first use and stores it, so changes made to the returned object last. A
 * user who was not seeded gets empty lists, without the menus that buildStore gives the demo
 * users.
 */
export function noticesFor(store: Store, userId: UserId): UserNotices {
  let notices = store.notices.get(userId);
  if (!notices) {
    notices = emptyNotices();
    store.notices.set(userId, notices);
  }
  return notices;
}

export function dashboardFor(store: Store, userId: UserId): DashboardSeed {
  let dashboard = store.dashboards.get(userId);
  if (!dashboard) {
    // Uses the store's moment, not the current time, so a dashboard created later has the same
    // months and message date as the seeded ones.
    dashboard = demoDashboard(new Clock(store.now));
    store.dashboards.set(userId, dashboard);
  }
  return dashboard;
}

/**
 * Gives retrieveTracking an entry for any user. The default has no fixed list and no extras, so
 * tracking is then computed from the stored records alone.
 */
export function trackingFor(store: Store, userId: UserId): TrackingSeed {
  let tracking = store.tracking.get(userId);
  if (!tracking) {
    tracking = { fixed: null, extras: {} };
    store.tracking.set(userId, tracking);
  }
  return tracking;
}

/**
 * Anything that is not an array becomes an empty list, so callers can loop over the result without
 * checking it.
 */
export const copyList = (list: unknown): JsonRecord[] =>
  Array.isArray(list) ? cloneJson(list) : [];
