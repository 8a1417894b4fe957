// The demo ANM's shipments of her samples to the testing CHC.
import { fullName } from '../records';
import { formatDate, formatTime, yearMonth, type JsonRecord } from '../util';
import type { Clock } from './clock';
import type { DemoUser } from './users';

/** Shipments of the demo ANM: days ago and the subjects (by sequence) whose samples went. */
export const MAIN_SHIPMENTS: [number, number[]][] = [
  [90, [8, 9]],
  [57, [1]],
  [47, [2]],
  [17, [3, 4]],
  [8, [6]],
];

/** Shipment IDs follow the app's rule: "<govCode>/<YYMM>/<seq of the month>/F". */
export function demoShipments(
  user: DemoUser,
  clock: Clock,
  plan: [number, number[]][],
  records: { subjects: Map<number, JsonRecord>; samples: Map<number, JsonRecord> },
  ri: JsonRecord,
): JsonRecord[] {
  const govCode = String(user.detail.userGovCode);
  // Last number given out in each month, keyed by yearMonth. It lives for one call, so numbering
  // starts again at 1 each time.
  const perMonth = new Map<string, number>();
  // Sorted oldest first, because the numbers within a month are handed out in this order. The copy
  // is needed since sort works in place and would reorder the caller's plan.
  return [...plan]
    .sort((a, b) => b[0] - a[0])
    .map(([daysAgo, seqs]) => {
      const sent = clock.at(daysAgo, 14, 15);
      const month = yearMonth(sent);
      // If the shipments of 17 and 8 days ago fall in one month, they get 001 and 002; if a month
      // ends between them, both get 001 under different months. Either way the IDs stay distinct,
      // which matters because the store is keyed by them.
      const seq = (perMonth.get(month) ?? 0) + 1;
      perMonth.set(month, seq);
      const samplesDetail = seqs.map((s) => {
        // A seq without a sample or subject doesn't fail: its line is still listed, with undefined
        // sample fields and a blank rchId.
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
      // The barcodes are given twice, once per sample and once joined by commas, as in
      // AB1008,AB1009 for the first plan entry. Every shipment takes its route and carrier from
      // the one ri record passed in.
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
