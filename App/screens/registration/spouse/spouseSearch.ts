import { holds, holdsIgnoringCase } from '@/store/records';
import type { SubjectRecord } from '@/store/types';

/**
 * The women a search shows, in list order. The subject ID, mobile number and RCH ID match as typed;
 * the woman's and her spouse's first names match in any case.
 */
export function searchSpouseList(list: readonly SubjectRecord[], text: string): SubjectRecord[] {
  if (text === '') return list.slice();
  return list.filter(({ primaryDetail: p, pregnancyDetail }) => {
    return (
      holds(p.uniqueSubjectId, text) ||
      holdsIgnoringCase(p.firstName, text) ||
      holds(p.mobileNo, text) ||
      holdsIgnoringCase(p.spouseFirstName, text) ||
      holds(pregnancyDetail?.rchId, text)
    );
  });
}
