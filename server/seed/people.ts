// The demo ANM's women and spouses, and the rules that give each person her IDs.
import type { JsonRecord } from '../util';

/**
 * One person in compact form, which personRecord and personSample expand. Times are counts of days
 * before the clock's moment, so a larger number is earlier.
 */
export interface PersonSpec {
  /**
   * The source of the person's ID, barcode, mobile and RCH numbers, and the key other tables use
   * to refer to her. It must be unique within its list.
   */
  seq: number;
  first: string;
  last: string;
  woman: boolean;
  registeredDaysAgo: number;
  /**
   * Set for women. personRecord falls back to 60 for a woman without it and ignores it for a man.
   */
  lmpDaysAgo?: number;
  age: number;
  /**
   * The seq of a spouse who is in the same list. Both entries must point at each other for the
   * link to show on both records, and it takes precedence over spouseName.
   */
  spouseSeq?: number;
  /**
   * First and last name of a spouse with no entry of his own; his ID and phone number are then
   * left blank.
   */
  spouseName?: [string, string];
  /**
   * Used for women only, where an absent value counts as true.
   */
  spouseWillingness?: boolean;
  results?: JsonRecord;
  lockEdit?: boolean;
  /** Days ago of the first sample; absent: none collected yet. */
  sampledDaysAgo?: number;
  /**
   * The value is itself the name of the field that personSample sets to true.
   */
  sampleFlag?: 'sampleDamaged' | 'sampleTimeoutExpiry';
}

const positive = (cbc: string, hplc: string) => ({
  cbcTestResult: cbc,
  sstResult: 'Negative',
  hplcTestResult: hplc,
  isHplcPositive: true,
});

/**
 * Each sampled person is sampled the day after registering, and before the day her shipment leaves
 * in MAIN_SHIPMENTS. That table, mainNotices and trackingExtras all refer to these people by seq,
 * so renumbering or re-dating an entry affects them too.
 */
export const MAIN_PEOPLE: PersonSpec[] = [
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

/**
 * Seq 3 of ANM01 becomes QL/ANM01/00003/F. The code of the ANM keeps equal seqs of different ANMs
 * apart.
 */
export const subjectIdFor = (govCode: string, seq: number) =>
  `QL/${govCode}/${String(seq).padStart(5, '0')}/F`;
/**
 * Depends on seq alone, so two ANMs' people with the same seq get the same barcode;
 * secondUserRecords replaces its own for that reason.
 */
export const barcodeFor = (seq: number) => `AB${1000 + seq}`;
/**
 * Seq 1 gives 10000 + 137 = 10137, so 9847010137. The slice holds the length at ten digits and
 * starts cutting only from seq 657.
 */
export const mobileFor = (seq: number) => `98470${String(10000 + seq * 137).slice(-5)}`;
/**
 * Seq 1 gives 400007919 after the prefix, so 121400007919, twelve digits in all.
 */
export const rchFor = (seq: number) => `121${String(400000000 + seq * 7919).slice(-9)}`;
