// What the upload workflows hand to the Subject slice, and how stored records are recognised.
import type {
  SampleCollectionRecord,
  SampleSubmission,
  ShipmentRecord,
  SubjectRecord,
  SubjectSubmission,
  TestResults,
} from '../types';

/** Results of a subject registered on the device, before the server reports any. */
export const emptyTestResults = (): TestResults => ({
  cbcTestResult: '',
  hplcTestResult: '',
  sstResult: '',
  isHplcPositive: false,
});

/**
 * The stored form of a subject submission: copies of the four parts, `results` and `toUpload`
 * true (the reply may clear it). A registration passes no results; an edit passes its own.
 */
export function subjectRecordOf(
  submission: SubjectSubmission,
  results: SubjectRecord['results'] = emptyTestResults(),
): SubjectRecord {
  const { primaryDetail } = submission;
  return {
    primaryDetail: {
      ...primaryDetail,
      uniqueSubjectId: primaryDetail.uniqueSubjectId || submission.uniqueSubjectId,
    },
    addressDetail: { ...submission.addressDetail },
    pregnancyDetail: { ...submission.pregnancyDetail },
    parentDetail: { ...submission.parentDetail },
    results: { ...results },
    toUpload: true,
  };
}

/** The stored form of an edit: the submission's own results travel with it. */
export const editedRecordOf = (submission: SubjectSubmission): SubjectRecord =>
  subjectRecordOf(submission, submission.results ?? emptyTestResults());

export const sampleRecordOf = ({ payload }: SampleSubmission): SampleCollectionRecord => ({
  ...payload,
  toUpload: true,
});

export const shipmentRecordOf = (shipment: ShipmentRecord): ShipmentRecord => ({
  ...shipment,
  toUpload: true,
});

export const subjectIdOf = (record: SubjectRecord): string | undefined =>
  record.primaryDetail?.uniqueSubjectId;

/** Index of the last entry that matches, or -1. */
export function lastIndexWhere<T>(list: readonly T[], matches: (entry: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (matches(list[i])) return i;
  return -1;
}

export function lastSampleWithBarcode(
  samples: readonly SampleCollectionRecord[],
  barcodeNo: string,
): SampleCollectionRecord | undefined {
  return samples[lastIndexWhere(samples, (s) => s.barcodeNo === barcodeNo)];
}

// The fields the ANM entered; the server's flags and the upload mark may change after storing.
const SAMPLE_IDENTITY = [
  'uniqueSubjectId',
  'barcodeNo',
  'sampleCollectionDate',
  'sampleCollectionTime',
  'reasonId',
  'collectionFrom',
  'collectedBy',
] as const;

/** Whether two records are the same collected sample (not merely the same barcode). */
export function isSameSample(a: SampleCollectionRecord, b: SampleCollectionRecord): boolean {
  return SAMPLE_IDENTITY.every((field) => a[field] === b[field]);
}

/**
 * Whether a submitted sample uses a barcode that another stored sample already holds. The
 * submission's own record, stored when it was handed over, does not count.
 */
export function isBarcodeTakenByAnother(
  samples: readonly SampleCollectionRecord[],
  sample: SampleCollectionRecord,
): boolean {
  const stored = lastSampleWithBarcode(samples, sample.barcodeNo);
  return stored !== undefined && !isSameSample(stored, sample);
}
