// How the profile list narrows the subjects: free-text search, RI point and registration type.
import { gestationalAgeReader } from '@/components/validation';
import { namePart } from '@/store/records/masterDataNames';
import { ANTENATAL_WOMAN } from '@/store/records/subjectFormValues';
import type { RiPoint, SubjectRecord } from '@/store/types';
import { cellText } from './cardText';

export interface PickerOption<V = string> {
  label: string;
  value: V;
}

/** An RI option's value: "show all" or the RI point's `id`. */
export type RiChoice = number | typeof SHOW_ALL;

export const SHOW_ALL = 'show all' as const;

/** Type choices; the value "0" keeps every subject. */
export const TYPE_OPTIONS: readonly PickerOption[] = [
  { label: SHOW_ALL, value: '0' },
  { label: 'Reg by CHC', value: '1' },
  { label: 'Reg by ANM', value: '2' },
  { label: 'GA > 15 Weeks', value: '3' },
];

const CHC_REGISTRATION = 4;

/** "show all", then one option per RI point in master-data order, labelled by its name. */
export function riOptions(riPoints: readonly RiPoint[]): PickerOption<RiChoice>[] {
  return [
    { label: SHOW_ALL, value: SHOW_ALL },
    ...riPoints.map((ri) => ({
      label: ri.riSite?.includes('-') ? namePart(ri.riSite) : (ri.riSite ?? ''),
      value: ri.id,
    })),
  ];
}

function matches(subject: SubjectRecord, search: string): boolean {
  const primary = subject.primaryDetail ?? ({} as SubjectRecord['primaryDetail']);
  const lower = search.toLowerCase();
  return (
    cellText(primary.uniqueSubjectId).includes(search) ||
    cellText(primary.firstName).toLowerCase().includes(lower) ||
    cellText(primary.spouseFirstName).toLowerCase().includes(lower) ||
    cellText(primary.mobileNo).includes(search) ||
    cellText(subject.pregnancyDetail?.rchId).includes(search)
  );
}

/** Every subject for an empty text; else those matching on ID, names, mobile number or RCH ID. */
export function searchSubjects(all: readonly SubjectRecord[], search: string): SubjectRecord[] {
  return search === '' ? [...all] : all.filter((subject) => matches(subject, search));
}

/** The subjects of one RI point, or all for "show all". */
export function subjectsOfRi(all: readonly SubjectRecord[], riChoice: RiChoice): SubjectRecord[] {
  if (riChoice === SHOW_ALL) return [...all];
  return all.filter((subject) => subject.primaryDetail?.riId === riChoice);
}

type SubjectTest = (subject: SubjectRecord) => boolean;

// Each rule makes the test of one pass over the list.
const typeRules: Record<string, () => SubjectTest> = {
  '1': () => (s) => s.primaryDetail?.subjectTypeId === CHC_REGISTRATION,
  '2': () => (s) => s.primaryDetail?.subjectTypeId !== CHC_REGISTRATION,
  '3': () => {
    const gaOf = gestationalAgeReader();
    return (s) =>
      s.primaryDetail?.childSubjectTypeId === ANTENATAL_WOMAN &&
      gaOf(s.pregnancyDetail?.lmpDate) > 15;
  },
};

export function filterByType(base: readonly SubjectRecord[], typeChoice: string): SubjectRecord[] {
  const rule = typeRules[typeChoice];
  return rule ? base.filter(rule()) : [...base];
}
