// The "big ANM" workload: a device that has registered many subjects over a long time.
import { authInitialState } from '../App/store/reducers/loginReducer';
import { masterDataInitialState } from '../App/store/reducers/masterDataReducer';
import { subjectInitialState } from '../App/store/reducers/subject/initialState';
import type { RootState } from '../App/store/rootReducer';
import type { SampleCollectionRecord, ShipmentRecord, SubjectRecord } from '../App/store/types';

/**
 * Zero-pads to at least `width` digits but never truncates: pad(7, 3) gives "007", while pad(1000,
 * 3) stays "1000". Identifiers built from it grow longer once the number outgrows its width.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Builds a DD/MM/2026 date from an index. The day stays within 1 to 28, so it exists in every
 * month: day(30) is 03/07/2026. Dates do not rise with the index, and they repeat every 84
 * records, the first multiple of both 28 and 12.
 */
const day = (i: number) => `${pad((i % 28) + 1, 2)}/${pad((i % 12) + 1, 2)}/2026`;

/**
 * Deterministic: the same index gives the same subject, so two workloads built alike can be
 * compared. Names, phone numbers and ids vary with `i`, while place ids and the ANM id 17 stay
 * fixed.
 */
export function makeSubject(i: number, toUpload = false): SubjectRecord {
  // Ids count from 1 while indexes count from 0, so index 0 becomes QL/ANM01/00001/F. makeSample
  // and makeShipment build the same string; change the format in all three or the records stop
  // pointing at each other.
  const id = `QL/ANM01/${pad(i + 1, 5)}/F`;
  // The cast through `unknown` turns off the compiler's check of this literal, so a field added to
  // or renamed in SubjectRecord has to be carried over here by hand.
  return {
    primaryDetail: {
      subjectTypeId: 1,
      childSubjectTypeId: 1,
      uniqueSubjectId: id,
      districtId: 3,
      chcId: 12,
      phcId: 40,
      scId: 118,
      riId: 901,
      subjectTitle: 'Mrs',
      firstName: `Lakshmi${i}`,
      middleName: 'Devi',
      lastName: 'Ramaswamy',
      dob: '',
      age: 20 + (i % 20),
      gender: 'Female',
      maritalStatus: true,
      mobileNo: `98${pad(i, 8)}`,
      emailId: '',
      govIdTypeId: 2,
      govIdDetail: `${pad(i, 12)}`,
      spouseSubjectId: '',
      spouseFirstName: `Ravi${i}`,
      spouseMiddleName: '',
      spouseLastName: 'Ramaswamy',
      spouseContactNo: `97${pad(i, 8)}`,
      spouseGovIdTypeId: 0,
      spouseGovIdDetail: '',
      assignANMId: 17,
      dateOfRegister: day(i),
      registeredFrom: 1,
      isActive: true,
      updatedBy: 17,
      createdBy: 17,
      source: '',
      spouseWillingness: true,
      version: '1.0.0',
      aabhaId: '',
      SpouseAabhaId: '',
    },
    addressDetail: {
      religionId: 1,
      casteId: 2,
      communityId: 5,
      address1: `House ${i}, Temple Street`,
      address2: 'Near Panchayat Office',
      address3: 'Kalvari',
      pincode: '600012',
      stateName: 'QUELOR',
      updatedBy: 17,
    },
    pregnancyDetail: {
      rchId: `121${pad(i, 9)}`,
      ecNumber: `${pad(i, 6)}`,
      lmpDate: day(i + 3),
      g: 2,
      p: 1,
      l: 1,
      a: 0,
      updatedBy: 17,
    },
    parentDetail: {
      motherFirstName: '',
      motherMiddleName: '',
      motherLastName: '',
      motherGovIdTypeId: 0,
      motherGovIdDetail: '',
      motherContactNo: '',
      fatherFirstName: '',
      fatherMiddleName: '',
      fatherLastName: '',
      fatherGovIdTypeId: 0,
      fatherGovIdDetail: '',
      fatherContactNo: '',
      gaurdianFirstName: '',
      gaurdianMiddleName: '',
      gaurdianLastName: '',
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
      updatedBy: 17,
    },
    results: { cbcTestResult: '', sstResult: '', hplcTestResult: '', isPositive: false },
    toUpload,
  } as unknown as SubjectRecord;
}

/**
 * Sample `i` belongs to subject `i`, one each. The barcode counts from 0 and the subject id from
 * 1: sample 23 is B00023 of QL/ANM01/00024/F.
 */
export function makeSample(i: number, toUpload = false): SampleCollectionRecord {
  return {
    uniqueSubjectId: `QL/ANM01/${pad(i + 1, 5)}/F`,
    barcodeNo: `B${pad(i, 5)}`,
    sampleCollectionDate: day(i),
    sampleCollectionTime: '10:30',
    reasonId: 1,
    collectedBy: 17,
    collectionFrom: 2,
    barcodeDamaged: false,
    sampleDamaged: false,
    sampleTimeoutExpiry: false,
    isAccept: false,
    isRecollected: 'N',
    toUpload,
  } as SampleCollectionRecord;
}

/**
 * Shipment `i` carries the ten samples from i * 10 to i * 10 + 9, so shipments never share a
 * sample, and 1,000 of them use up exactly 10,000.
 */
export function makeShipment(i: number, toUpload = false): ShipmentRecord {
  // The id, barcode and name are rebuilt from the sample's index instead of being looked up. For
  // shipment 2 and k = 3 the index is 23, giving B00023 and "Lakshmi23 Devi Ramaswamy", as
  // makeSample(23) and makeSubject(23) do.
  const samplesDetail = Array.from({ length: 10 }, (_, k) => ({
    uniqueSubjectId: `QL/ANM01/${pad(i * 10 + k + 1, 5)}/F`,
    barcodeNo: `B${pad(i * 10 + k, 5)}`,
    sampleCollectionDate: day(i),
    sampleCollectionTime: '10:30',
    subjectName: `Lakshmi${i * 10 + k} Devi Ramaswamy`,
    rchId: `121${pad(i, 9)}`,
  }));
  // The month inside the shipment id uses the same formula as day(i), so the two agree: index 14
  // gives ANM01/2603/015/F, dispatched on 15/03/2026.
  return {
    shipmentId: `ANM01/26${pad((i % 12) + 1, 2)}/${pad(i + 1, 3)}/F`,
    anmId: 17,
    anmName: 'Meena K Raman',
    riId: 901,
    riPoint: 'Kalvari RI',
    ilrId: 31,
    ilrPoint: 'Kalvari ILR',
    testingCHCId: 12,
    testingCHC: 'Kalvari CHC',
    avdId: 4,
    avdName: 'Suresh',
    avdContactNo: '9876500001',
    alternateAVD: '',
    alternateAVDContactNo: '',
    dateOfShipment: day(i),
    timeOfShipment: '16:00',
    createdBy: 17,
    shipmentFrom: 1,
    source: 'N',
    samplesDetail,
    toUpload,
  } as ShipmentRecord;
}

/** 10,000 subjects, 10,000 samples, 1,000 shipments; `unsyncedShare` of each marked for upload. */
export function makeBigAnmState(unsyncedShare = 0): RootState {
  // Marks the tail of a list, as if the latest records were still waiting. With a share of 0.05,
  // subjects and samples from 9,500 and shipments from 950 are marked, so the marked shipments
  // hold exactly the marked samples. A share of 0 marks nothing.
  const marked = (i: number, n: number) => i >= n - Math.round(n * unsyncedShare);
  const subjects = Array.from({ length: 10000 }, (_, i) => makeSubject(i, marked(i, 10000)));
  const samples = Array.from({ length: 10000 }, (_, i) => makeSample(i, marked(i, 10000)));
  const shipments = Array.from({ length: 1000 }, (_, i) => makeShipment(i, marked(i, 1000)));
  // The signed-in user matches the records' ANM id 17 and the ANM01 in their ids.
  // `lastUniqueSubjectId` is the id of the subject at index 9,999, so it must follow any change to
  // the subject count.
  return {
    Auth: {
      ...authInitialState,
      isLoggedIn: true,
      user: { id: 17, userGovCode: 'ANM01', firstName: 'Meena' },
    },
    MasterData: masterDataInitialState,
    Subject: {
      ...subjectInitialState,
      subjectRegistration: subjects,
      sampleCollection: samples,
      shipments,
      lastUniqueSubjectId: 'QL/ANM01/10000/F',
      lastShipmentId: 'ANM01/2612/1000/F',
    },
    Translation: { en: {}, ql: {}, language: {}, selectedKey: 'en' },
  } as RootState;
}
