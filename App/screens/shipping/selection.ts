import { joinName } from '@/store/records';
import type { SampleCollectionRecord, ShipmentSampleRecord, SubjectRecord } from '@/store/types';
import { sampleAgeingReader } from './ageing';

/** A sample with the subject it was taken from; a sample of an unknown subject has none. */
export interface SamplePick {
  subject: SubjectRecord | undefined;
  sample: SampleCollectionRecord;
}

/** The subject's ID, falling back to the sample's when the subject is not stored on the device. */
export function pickSubjectId({ subject, sample }: SamplePick): string {
  return subject?.primaryDetail.uniqueSubjectId ?? sample.uniqueSubjectId;
}

/**
 * The shipment entry of a sample. A sample whose subject is unknown still ships, with empty
 * name and RCH ID: the server matches shipped samples by barcode.
 */
export function shipmentSampleOf(pick: SamplePick): ShipmentSampleRecord {
  const { subject, sample } = pick;
  const primary = subject?.primaryDetail;
  return {
    uniqueSubjectId: pickSubjectId(pick),
    subjectName: primary ? joinName(primary.firstName, primary.middleName, primary.lastName) : '',
    rchId: String(subject?.pregnancyDetail?.rchId ?? ''),
    barcodeNo: sample.barcodeNo,
    sampleCollectionDate: sample.sampleCollectionDate ?? '',
    sampleCollectionTime: sample.sampleCollectionTime ?? '',
  };
}

/** A sample counts as selected while any entry carries its subject's ID. */
export function isPicked(selection: readonly ShipmentSampleRecord[], subjectId: string): boolean {
  return selection.some((entry) => entry.uniqueSubjectId === subjectId);
}

/** Drops every entry of the subject when it is selected, else appends the sample; no ageing test. */
export function toggleSample(
  selection: readonly ShipmentSampleRecord[],
  pick: SamplePick,
): ShipmentSampleRecord[] {
  const subjectId = pickSubjectId(pick);
  return isPicked(selection, subjectId)
    ? selection.filter((entry) => entry.uniqueSubjectId !== subjectId)
    : [...selection, shipmentSampleOf(pick)];
}

/**
 * Select All over the shown samples: appends every sample old enough (a full hour, either way
 * round) whose subject the selection did not hold before, keeping the samples picked by hand once
 * each.
 */
export function addAllQualifying(
  selection: readonly ShipmentSampleRecord[],
  shown: readonly SamplePick[],
  now: number = Date.now(),
): ShipmentSampleRecord[] {
  const before = new Set(selection.map((entry) => entry.uniqueSubjectId));
  const ageingOf = sampleAgeingReader(now);
  const added: ShipmentSampleRecord[] = [];
  for (const pick of shown) {
    const hours = ageingOf(pick.sample);
    if (hours !== null && hours > 0 && !before.has(pickSubjectId(pick)))
      added.push(shipmentSampleOf(pick));
  }
  return selection.concat(added);
}

/** The samples whose subject ID holds the text, matching case; every sample for the empty text. */
export function filterBySubjectId<T extends { uniqueSubjectId: string }>(
  samples: readonly T[],
  text: string,
): T[] {
  return samples.filter((sample) => sample.uniqueSubjectId.includes(text));
}

/**
 * The selection without the entries whose sample is no longer among the samples to ship; the
 * same list when every entry still is.
 */
export function keepShippable(
  selection: readonly ShipmentSampleRecord[],
  samplesToShip: readonly SampleCollectionRecord[],
): readonly ShipmentSampleRecord[] {
  if (selection.length === 0) return selection;
  const shippable = new Set(samplesToShip.map((sample) => sample.barcodeNo));
  const kept = selection.filter((entry) => shippable.has(entry.barcodeNo));
  return kept.length === selection.length ? selection : kept;
}
