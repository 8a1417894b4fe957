// Sample collections of the demo people: one each, for those sampled.
import { sampleRecord } from '../records';
import { formatDate, formatTime, type JsonRecord } from '../util';
import type { Clock } from './clock';
import { barcodeFor, subjectIdFor, type PersonSpec } from './people';
import type { DemoUser } from './users';

export function personSample(p: PersonSpec, user: DemoUser, clock: Clock): JsonRecord | null {
  // Compared with undefined, not tested for truth, so that 0 still means a sample taken today.
  if (p.sampledDaysAgo === undefined) return null;
  const govCode = String(user.detail.userGovCode);
  // The minutes vary with seq between 30, 35 and 40: seq 4 leaves 1, so its sample is taken at
  // 9:35.
  const taken = clock.at(p.sampledDaysAgo, 9, 30 + (p.seq % 3) * 5);
  // The flag is written under its own name as a computed key, and only for a person who has one.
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
