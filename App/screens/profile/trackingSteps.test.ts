/*
 * Pins the tracking timeline: which steps a subject gets, their order, when a step counts as done
 * and the exact wording of each description. One record with all statuses set covers the complete
 * timeline, and sparse records cover open steps and missing values. The status test itself is
 * checked separately at the end.
 */
import { en } from '@/localization/en';
import type { TrackingRecord } from '@/store/types';
import { textLookup } from '@/store/selectors/languageSelectors';
import { buildTrackingSteps, isSet } from './trackingSteps';

/**
 * The lookup the builder takes its titles from, over the English registration texts.
 */
const english = textLookup(en, 'registration');

/**
 * Every filled date falls on a different day, so a description that reads the wrong field fails
 * the comparison. Only the SST date is empty, to show the dash.
 */
const full: TrackingRecord = {
  subjectId: 'QL/ANM01/00001/F',
  dateofRegistration: '01/03/2024',
  samplingStatus: true,
  sampleCollectionDateTime: '02/03/2024 09:30',
  barcodeNo: 'AB1001',
  shipmentToTestingCHCStatus: true,
  shipmentID: 'ANM01/2403/001/F',
  shipmentToTestingCHCDateTime: '03/03/2024 16:00',
  receivedAtTestingCHCStatus: true,
  receivedAtTestingCHCDateTime: '04/03/2024 10:00',
  cbcStatus: true,
  cbcResult: 'MCV 68',
  cbcDateTime: '05/03/2024',
  sstStatus: true,
  sstResult: 'Negative',
  sstDateTime: '',
  shipmentToCentralLabStatus: true,
  chcShipmentID: 'CHC/1',
  chcShipmentDateTime: '06/03/2024',
  receivedAtCentralLabStatus: true,
  receivedAtCentralLabDateTime: '07/03/2024',
  hplcTestStatus: true,
  hplcResult: 'Beta trait',
  hplcTestedDateTime: '08/03/2024',
  hplcPathoTestStatus: true,
  hplcDiagnosisDateTime: '09/03/2024',
  prePNDTCounsellingStatus: true,
  prePNDTCounsellingDateTime: '10/03/2024',
  pndTestStatus: true,
  pndtStatus: 'Normal',
  pndtDateTime: '11/03/2024',
  postPNDTCounsellingStatus: true,
  postPNDTCounsellingDateTime: '12/03/2024',
  mtpStatus: true,
  mtpDateTime: '13/03/2024',
};

describe('buildTrackingSteps', () => {
  test('a woman gets 14 steps in timeline order with their descriptions', () => {
    // Compares the whole array, so order, spacing and punctuation count: some descriptions have a
    // space before the comma and others do not. Both HPLC steps show "Beta trait" because they
    // read the same result field but different dates.
    expect(buildTrackingSteps(full, english, true)).toEqual([
      {
        title: 'Registration',
        done: true,
        description: 'Registration date: 01/03/2024 , Subject ID: QL/ANM01/00001/F',
      },
      {
        title: 'Sampling Status',
        done: true,
        description: 'Sampling date: 02/03/2024 09:30 , Barcode No: AB1001',
      },
      {
        title: 'Shipment Test CHC',
        done: true,
        description: 'Shipment ID: ANM01/2403/001/F , Shipment Date/Time: 03/03/2024 16:00',
      },
      { title: 'Received Test CHC', done: true, description: 'Date/Time: 04/03/2024 10:00' },
      {
        title: 'CBC Test Status',
        done: true,
        description: 'Result: MCV 68, Date/Time: 05/03/2024',
      },
      // An empty date-time reads "-".
      { title: 'SST Test Status', done: true, description: 'Result: Negative, Date/Time: -' },
      {
        title: 'Shipment To Central Lab',
        done: true,
        description: 'Chc ShipmentID: CHC/1, Date/Time: 06/03/2024',
      },
      { title: 'Received At Central Lab', done: true, description: 'Date/Time: 07/03/2024' },
      { title: 'HPLC Test', done: true, description: 'Result: Beta trait, Date/Time: 08/03/2024' },
      {
        title: 'HPLC Patho Test',
        done: true,
        description: 'Result: Beta trait, Date/Time: 09/03/2024',
      },
      { title: 'Pre-PNDT Counselling', done: true, description: '10/03/2024' },
      { title: 'PNDT', done: true, description: 'PNDT Result: Normal, Date/Time: 11/03/2024' },
      { title: 'Post-PNDT Counselling', done: true, description: '12/03/2024' },
      { title: 'MTP Service', done: true, description: 'Completed , Date/Time: 13/03/2024' },
    ]);
  });

  test('any other subject gets the first 10 steps only', () => {
    // The record has the later statuses set as well, so the flag alone, not the data, leaves out
    // the last four steps.
    const steps = buildTrackingSteps(full, english, false);
    expect(steps).toHaveLength(10);
    expect(steps.at(-1)?.title).toBe('HPLC Patho Test');
  });

  test('only a set registration: step 1 done, every other step open with no description', () => {
    // A CBC result is present but its status is not: the description must stay empty, since the
    // status decides and not the data. Step 1 is done because its status is the registration date
    // itself, a non-empty text.
    const steps = buildTrackingSteps(
      { subjectId: 'S1', dateofRegistration: '01/03/2024', cbcResult: 'x', cbcDateTime: null },
      english,
      true,
    );
    // One done step and 13 open ones make up the 14 of an antenatal woman.
    expect(steps.map((s) => s.done)).toEqual([true, ...Array(13).fill(false)]);
    expect(steps.slice(1).every((s) => s.description === '')).toBe(true);
  });

  test('a CBC done without a date-time, null values in descriptions read empty', () => {
    // The gaps in the pattern skip steps: cbc is the fifth entry and central the seventh, with SST
    // between them. The statuses are a text and a number, which both count as set.
    const [, , , , cbc, , central] = buildTrackingSteps(
      {
        subjectId: 'S1',
        cbcStatus: 'Y',
        cbcResult: 'MCV 70',
        shipmentToCentralLabStatus: 1 as unknown as boolean,
      },
      english,
      false,
    );
    // CBC shows a dash for a missing date-time.
    expect(cbc.description).toBe('Result: MCV 70, Date/Time: -');
    // The central lab step has no dash fallback, so a missing ID and date leave blanks after their
    // labels, trailing space included.
    expect(central.description).toBe('Chc ShipmentID: , Date/Time: ');
  });

  test('titles come from the current table', () => {
    // Copies the table and replaces one title, so the shared English texts stay unchanged for the
    // other tests. The first step must then show the replaced title, which rules out a fixed one.
    const table = { ...en, registration: { ...en.registration, Registration: 'Panjikaran' } };
    expect(buildTrackingSteps(full, textLookup(table, 'registration'), false)[0].title).toBe(
      'Panjikaran',
    );
  });
});

describe('isSet', () => {
  // Covers each type a status can arrive as, with the empty, zero and missing values that must
  // leave a step open.
  test.each([
    [true, true],
    ['Y', true],
    [3, true],
    [false, false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p counts as set: %p', (status, expected) => {
    expect(isSet(status)).toBe(expected);
  });
});
