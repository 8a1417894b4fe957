// Registration records of the demo people, as the server's subject list sends them.
import {
  EMPTY_RESULTS,
  addressDetail,
  parentDetail,
  pregnancyDetail,
  primaryDetail,
} from '../records';
import type { JsonRecord } from '../util';
import type { Clock } from './clock';
import { mobileFor, rchFor, subjectIdFor, type PersonSpec } from './people';
import type { DemoUser } from './users';

/**
 * Expands a spec into a full registration record. The people list is only searched for the spouse,
 * so it must hold the partner for the link to be made.
 */
export function personRecord(
  p: PersonSpec,
  user: DemoUser,
  clock: Clock,
  people: PersonSpec[],
): JsonRecord {
  const govCode = String(user.detail.userGovCode);
  // A partner found in the list supplies name, ID and phone number. Otherwise the name comes from
  // spouseName, or is blank, and the ID and phone number stay blank.
  const partner = p.spouseSeq ? people.find((q) => q.seq === p.spouseSeq) : undefined;
  const spouseFirst = partner?.first ?? p.spouseName?.[0] ?? '';
  const spouseLast = partner?.last ?? p.spouseName?.[1] ?? '';
  const common = { updatedBy: user.id };
  // Many codes are spread over the people by seq. Seq 4, for example, gets riId 2, religionId 2,
  // casteId 1 and communityId 1. An odd seq gives a woman g 2, p 1 and l 1, an even one g 1, p 0
  // and l 0, so g is always p plus the present pregnancy. A man's pregnancyDetail gets only
  // updatedBy. The person's results go over EMPTY_RESULTS, so someone without any still has every
  // field, and the shared constant is copied rather than handed out.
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
  // Set only when true; for others this function adds no lockEdit key at all.
  if (p.lockEdit) record.lockEdit = true;
  return record;
}
