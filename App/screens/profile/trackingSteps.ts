// The steps of a subject's tracking timeline, from the server's tracking record.
import type { TextKey } from '@/localization';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { TrackingRecord } from '@/store/types';
import { cellText } from './cardText';

/**
 * One entry of the timeline, ready to show; its description is empty as long as the step is not
 * done.
 */
export interface TrackingStep {
  title: string;
  description: string;
  done: boolean;
}

/** A status counts as set when it holds true, a non-empty text or a non-zero number. */
export function isSet(status: unknown): boolean {
  // Only emptiness is judged, not meaning: "Y" is set, but so would be "N" or "0".
  if (typeof status === 'string') return status !== '';
  // NaN differs from 0, so without its own check it would count as set.
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  // What is left is set only as the boolean true; null, undefined and objects are not.
  return status === true;
}

/**
 * An empty text is falsy, so a missing or empty value becomes "-" while a filled one passes
 * through.
 */
const orDash = (value: unknown) => cellText(value) || '-';

/**
 * The timeline is a table of these rules; a new step is a new entry, with no change to the
 * builder.
 */
interface StepRule {
  /** A key of the `registration` texts, or a fixed title. */
  title: { key: TextKey<'registration'> } | { fixed: string };
  /**
   * The field that decides whether the step is done. It may hold a flag, a text or a number, as
   * isSet accepts all three.
   */
  status: keyof TrackingRecord;
  /**
   * Called only once the status is set, yet the other fields may still be missing, so each goes
   * through cellText.
   */
  describe: (r: TrackingRecord) => string;
}

/**
 * The array order is the order on screen, and the antenatal steps follow the last entry.
 */
const EVERY_SUBJECT: StepRule[] = [
  {
    title: { key: 'Registration' },
    status: 'dateofRegistration',
    // The registration date is both the status and part of the text, so this step cannot be done
    // without a date.
    describe: (r) =>
      `Registration date: ${cellText(r.dateofRegistration)} , Subject ID: ${cellText(r.subjectId)}`,
  },
  {
    title: { key: 'Sampling_Status' },
    status: 'samplingStatus',
    describe: (r) =>
      `Sampling date: ${cellText(r.sampleCollectionDateTime)} , Barcode No: ${cellText(r.barcodeNo)}`,
  },
  {
    title: { key: 'Shipment_Test_CHC' },
    status: 'shipmentToTestingCHCStatus',
    describe: (r) =>
      `Shipment ID: ${cellText(r.shipmentID)} , Shipment Date/Time: ${cellText(r.shipmentToTestingCHCDateTime)}`,
  },
  {
    title: { key: 'Received_Test_CHC' },
    status: 'receivedAtTestingCHCStatus',
    describe: (r) => `Date/Time: ${cellText(r.receivedAtTestingCHCDateTime)}`,
  },
  {
    title: { key: 'CBC_Test_Status' },
    status: 'cbcStatus',
    // With "MCV 68" and no date-time this gives "Result: MCV 68, Date/Time: -". Only this step and
    // the SST step use the dash.
    describe: (r) => `Result: ${cellText(r.cbcResult)}, Date/Time: ${orDash(r.cbcDateTime)}`,
  },
  {
    title: { key: 'SST_Test_Status' },
    status: 'sstStatus',
    describe: (r) => `Result: ${cellText(r.sstResult)}, Date/Time: ${orDash(r.sstDateTime)}`,
  },
  {
    title: { key: 'Shipment_To_Central_Lab' },
    status: 'shipmentToCentralLabStatus',
    describe: (r) =>
      `Chc ShipmentID: ${cellText(r.chcShipmentID)}, Date/Time: ${cellText(r.chcShipmentDateTime)}`,
  },
  {
    title: { key: 'Received_At_Central_Lab' },
    status: 'receivedAtCentralLabStatus',
    describe: (r) => `Date/Time: ${cellText(r.receivedAtCentralLabDateTime)}`,
  },
  {
    title: { key: 'HPLC_Test' },
    status: 'hplcTestStatus',
    describe: (r) =>
      `Result: ${cellText(r.hplcResult)}, Date/Time: ${cellText(r.hplcTestedDateTime)}`,
  },
  {
    title: { key: 'HPLC_Patho_Test' },
    status: 'hplcPathoTestStatus',
    // The pathologist's diagnosis reports the same HPLC result.
    describe: (r) =>
      `Result: ${cellText(r.hplcResult)}, Date/Time: ${cellText(r.hplcDiagnosisDateTime)}`,
  },
];

/**
 * Kept apart so that other subjects do not see these steps at all, not even as open ones.
 */
const ANTENATAL_ONLY: StepRule[] = [
  {
    title: { key: 'Pre_PNDT_Counselling' },
    status: 'prePNDTCounsellingStatus',
    // The bare date without a label, unlike most steps.
    describe: (r) => cellText(r.prePNDTCounsellingDateTime),
  },
  {
    title: { fixed: 'PNDT' },
    status: 'pndTestStatus',
    // Two similar names with different roles: pndTestStatus decides whether the step is done,
    // pndtStatus is the result text shown.
    describe: (r) =>
      `PNDT Result: ${cellText(r.pndtStatus)}, Date/Time: ${cellText(r.pndtDateTime)}`,
  },
  {
    title: { key: 'Post_PNDT_Counselling' },
    status: 'postPNDTCounsellingStatus',
    describe: (r) => cellText(r.postPNDTCounsellingDateTime),
  },
  {
    title: { key: 'MTP_Service' },
    status: 'mtpStatus',
    // "Completed" can be fixed text because an open step never gets a description.
    describe: (r) => `Completed , Date/Time: ${cellText(r.mtpDateTime)}`,
  },
];

/** Steps 1 to 10 for every subject, 11 to 14 after them for an antenatal woman. */
export function buildTrackingSteps(
  record: TrackingRecord,
  text: TextLookup<'registration'>,
  isAntenatalWoman: boolean,
): TrackingStep[] {
  // The spread makes a new array, so the shared rule tables are not extended from call to call.
  const rules = isAntenatalWoman ? [...EVERY_SUBJECT, ...ANTENATAL_ONLY] : EVERY_SUBJECT;
  return rules.map(({ title, status, describe }) => {
    // Each step is judged by its own status alone, so a later step can be done while an earlier
    // one is still open.
    const done = isSet(record[status]);
    return {
      title: 'key' in title ? text(title.key) : title.fixed,
      description: done ? describe(record) : '',
      done,
    };
  });
}
