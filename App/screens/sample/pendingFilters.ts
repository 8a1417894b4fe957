import { gestationalAgeReader } from '@/components/validation';
import { holds, labelNamePart } from '@/store/records';
import type { RiPoint, SubjectRecord } from '@/store/types';

export const SHOW_ALL = 'show all';

export const GA_OPTIONS = [SHOW_ALL, '0 - 10', '10 - 20', '20 - 30', '30 - 40', '40+'] as const;
export type GaChoice = (typeof GA_OPTIONS)[number];

/** Lower bound inclusive, upper bound exclusive, in weeks. */
const GA_BOUNDS: Record<Exclude<GaChoice, typeof SHOW_ALL>, [number, number]> = {
  '0 - 10': [0, 10],
  '10 - 20': [10, 20],
  '20 - 30': [20, 30],
  '30 - 40': [30, 40],
  '40+': [40, Infinity],
};

export interface RiOption {
  id: number | typeof SHOW_ALL;
  label: string;
}

/** The RI picker's entries: "show all", then each RI point under the name part of its site. */
export function riOptions(points: readonly RiPoint[]): RiOption[] {
  return [
    { id: SHOW_ALL, label: SHOW_ALL },
    ...points.map((point) => ({ id: point.id, label: riLabel(point.riSite) })),
  ];
}

/** The text between the first "-" and the next one; the whole site when it holds no "-". */
export function riLabel(riSite: string | null | undefined): string {
  const site = riSite ?? '';
  return site.includes('-') ? labelNamePart(site) : site;
}

/** The subjects in the chosen GA range, largest GA first; the stored order for "show all". */
export function narrowByGa(pending: readonly SubjectRecord[], choice: GaChoice): SubjectRecord[] {
  if (choice === SHOW_ALL) return pending.slice();
  const [from, below] = GA_BOUNDS[choice];
  const gaOf = gestationalAgeReader();
  return pending
    .map((subject) => ({ subject, ga: gaOf(subject.pregnancyDetail?.lmpDate) }))
    .filter(({ ga }) => ga >= from && ga < below)
    .sort((a, b) => b.ga - a.ga) // a stable sort: equal GAs keep the pending order
    .map(({ subject }) => subject);
}

export function narrowByRi(base: readonly SubjectRecord[], choice: RiOption): SubjectRecord[] {
  if (choice.id === SHOW_ALL) return base.slice();
  return base.filter((subject) => subject.primaryDetail?.riId === choice.id);
}

/**
 * Subjects whose ID (letter case counts), first name (letter case ignored), mobile number or
 * RCH ID contains the text; the whole list for an empty text.
 */
export function searchPending(base: readonly SubjectRecord[], text: string): SubjectRecord[] {
  if (text === '') return base.slice();
  const lower = text.toLowerCase();
  return base.filter(({ primaryDetail: p, pregnancyDetail: pregnancy }) => {
    const firstName = typeof p?.firstName === 'string' ? p.firstName.toLowerCase() : undefined;
    return (
      holds(p?.uniqueSubjectId, text) ||
      holds(firstName, lower) ||
      holds(p?.mobileNo, text) ||
      holds(pregnancy?.rchId, text)
    );
  });
}
