// The big ANM for the browser benchmark: records added to the demo ANM's own through the stand-in
// server's seed, so her login pulls 10,302 subjects, 10,000 samples and 1,000 shipments.
import {
  addressDetail,
  parentDetail,
  pregnancyDetail,
  primaryDetail,
  sampleRecord,
} from '../records';
import { formatDate, formatTime, type JsonRecord } from '../util';

/**
 * Generates a large, repeatable block of records for one user from plain sequence numbers. A
 * subject's number yields its ID, name, dates and contact details, and the same number on a sample
 * points back to that subject. Shipments are cut from the finished sample list, so samples have to
 * be built first and kept in sequence order. The result is split into patches, and nothing is
 * random: the same `now` gives the same output.
 */
const ANM_ID = 101;
const GOV_CODE = 'ANM01';
const DAY_MS = 24 * 60 * 60 * 1000;
/** The demo ANM's own records take the first sequence numbers and barcodes. */
const FIRST_SEQ = 11;
/**
 * Also the distance between a husband's sequence number and his wife's, so changing it moves both
 * the husbands' range and the link between them.
 */
const WOMEN = 10000;
const SPOUSES = 292;
/**
 * Has to stay at or below WOMEN, so that each sample's number belongs to a woman: here 11 to
 * 10001, within 11 to 10010.
 */
const SAMPLES = 9991;
/**
 * SHIPMENTS × PER_SHIPMENT may not exceed SAMPLES, or the last shipments come out short or empty.
 * Now 8,955 of the 9,991 are packed and 1,036 stay unshipped.
 */
const SHIPMENTS = 995;
/** Samples per shipment: 995 × 9 are shipped, which leaves about 1,000 to pick. */
const PER_SHIPMENT = 9;
const NAMES = ['Lakshmi', 'Priya', 'Kavya', 'Sunita', 'Anjali', 'Deepa', 'Divya', 'Rekha', 'Meena'];

/**
 * Pads but never cuts: a number longer than `width` comes out whole and lengthens the ID.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const subjectId = (seq: number) => `QL/${GOV_CODE}/${pad(seq, 5)}/F`;
const barcode = (seq: number) => `BG${pad(seq, 6)}`;

function person(seq: number, woman: boolean, now: number): JsonRecord {
  const registered = formatDate(now - (seq % 300) * DAY_MS);
  // Husband 10011 belongs to woman 11. The same number picks her name from NAMES (11 % 9 = 2,
  // 'Kavya'), so his spouse name matches her own record.
  const wife = woman ? undefined : seq - WOMEN;
  return {
    primaryDetail: primaryDetail({
      subjectTypeId: woman ? 1 : 2,
      childSubjectTypeId: woman ? 1 : 2,
      uniqueSubjectId: subjectId(seq),
      districtId: 1,
      chcId: 1,
      phcId: 1,
      scId: 1,
      riId: (seq % 2) + 1,
      subjectTitle: woman ? 'Mrs' : 'Mr',
      firstName: woman ? NAMES[seq % NAMES.length] : 'Ravi',
      lastName: 'Ramaswamy',
      age: 20 + (seq % 20),
      gender: woman ? 'Female' : 'Male',
      maritalStatus: true,
      mobileNo: `98${pad(seq, 8)}`,
      govIdTypeId: 1,
      govIdDetail: pad(seq, 12),
      spouseSubjectId: wife === undefined ? '' : subjectId(wife),
      spouseFirstName: woman ? 'Ravi' : NAMES[(wife ?? 0) % NAMES.length],
      spouseLastName: 'Ramaswamy',
      assignANMId: ANM_ID,
      dateOfRegister: registered,
      registeredFrom: 8,
      updatedBy: ANM_ID,
      createdBy: ANM_ID,
      source: 'N',
      ...(woman ? { spouseWillingness: true } : {}),
    }),
    addressDetail: addressDetail({
      religionId: 1 + (seq % 3),
      casteId: 1 + (seq % 4),
      communityId: 1,
      address1: `House ${seq}, Temple Street`,
      address2: 'Market Road',
      address3: 'Kalvari',
      pincode: '686001',
      updatedBy: ANM_ID,
    }),
    pregnancyDetail: pregnancyDetail(
      woman
        ? {
            rchId: `121${pad(seq, 9)}`,
            ecNumber: String(700000 + seq),
            lmpDate: formatDate(now - (20 + (seq % 250)) * DAY_MS),
            g: 1 + (seq % 2),
            p: seq % 2,
            l: seq % 2,
            updatedBy: ANM_ID,
          }
        : { updatedBy: ANM_ID },
    ),
    parentDetail: parentDetail({ updatedBy: ANM_ID }),
    results: { cbcTestResult: '', sstResult: '', hplcTestResult: '', isHplcPositive: false },
  };
}

function sample(seq: number, now: number): JsonRecord {
  // Date and time both come from this one moment, 2 to 201 days back; number 11 gives 13 days.
  const taken = now - (2 + (seq % 200)) * DAY_MS;
  return sampleRecord({
    uniqueSubjectId: subjectId(seq),
    barcodeNo: barcode(seq),
    sampleCollectionDate: formatDate(taken),
    sampleCollectionTime: formatTime(taken),
    reasonId: 1,
    collectionFrom: 10,
    collectedBy: ANM_ID,
    createdBy: ANM_ID,
    createdOn: formatDate(taken),
  });
}

function shipment(index: number, samples: JsonRecord[], now: number): JsonRecord {
  const sent = now - (1 + (index % 200)) * DAY_MS;
  // Takes the next nine samples without overlap: index 0 packs numbers 11 to 19, index 994 packs
  // 8957 to 8965.
  const packed = samples.slice(index * PER_SHIPMENT, (index + 1) * PER_SHIPMENT);
  return {
    shipmentFrom: 11,
    shipmentId: `${GOV_CODE}/2001/${pad(index + 1, 4)}/F`,
    anmId: ANM_ID,
    anmName: 'Asha K Menon',
    testingCHC: 'Kalvari CHC Lab',
    testingCHCId: 1,
    avdName: 'Suresh',
    avdId: 1,
    avdContactNo: '9876500001',
    alternateAVD: '',
    alternateAVDContactNo: '',
    ilrPoint: 'Kalvari ILR',
    ilrId: 1,
    riPoint: 'Kalvari Market',
    riId: 1,
    dateOfShipment: formatDate(sent),
    timeOfShipment: formatTime(sent),
    source: 'N',
    createdBy: ANM_ID,
    samplesDetail: packed.map((s) => ({
      uniqueSubjectId: s.uniqueSubjectId,
      subjectName: 'Lakshmi Ramaswamy',
      rchId: '',
      barcodeNo: s.barcodeNo,
      sampleCollectionDate: s.sampleCollectionDate,
      sampleCollectionTime: s.sampleCollectionTime,
    })),
  };
}

/**
 * The second argument is a count, not an end: range(11, 3) gives 11, 12, 13.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * `size` must be above zero, or the loop never advances. The last batch holds the remainder, and
 * an empty list gives no batches.
 */
function inBatches<T>(list: T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    batches.push(list.slice(start, start + size));
  return batches;
}

/** Seed patches (each under the server's body limit) that make the demo ANM a big one. */
export function bigAnmSeeds(now: number): object[] {
  // Husbands start right after the last woman, at 10011, which `person` relies on to find the wife
  // by subtraction.
  const subjects = [
    ...range(FIRST_SEQ, WOMEN).map((seq) => person(seq, true, now)),
    ...range(FIRST_SEQ + WOMEN, SPOUSES).map((seq) => person(seq, false, now)),
  ];
  const samples = range(FIRST_SEQ, SAMPLES).map((seq) => sample(seq, now));
  const shipments = range(0, SHIPMENTS).map((index) => shipment(index, samples, now));
  // Gives ten patches: six of subjects (the last with 292), two of samples and two of shipments,
  // each holding one kind of record and the same user ID.
  return [
    ...inBatches(subjects, 2000).map((batch) => ({ subjects: batch })),
    ...inBatches(samples, 5000).map((batch) => ({ samples: batch })),
    ...inBatches(shipments, 500).map((batch) => ({ shipments: batch })),
  ].map((patch) => ({ ...patch, userId: ANM_ID, extend: true }));
}
