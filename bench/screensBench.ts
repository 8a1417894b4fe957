// The list work of the busiest screens on the big ANM workload: what a search, a filter or
// "Select All" costs on every keystroke or tap. Target: a median of at most 8 ms; each figure
// also as a ratio to a bare loop over the same list with the same test, timed alongside.
import { calculateGa } from '../App/components/validation';
import { filterByType, searchSubjects, subjectsOfRi } from '../App/screens/profile/profileFilters';
import { narrowByGa, searchPending } from '../App/screens/sample/pendingFilters';
import { sampleAgeingHours } from '../App/screens/shipping/ageing';
import { addAllQualifying, type SamplePick } from '../App/screens/shipping/selection';
import type { RootState } from '../App/store/rootReducer';
import {
  allRegSubjectSelector,
  subjectsByIdSelector,
} from '../App/store/selectors/recordSelectors';
import type { SubjectRecord } from '../App/store/types';
import { bareLoop, pairedLine, timedPair } from './stats';

const TARGET_MS = 8;

const ga = (s: SubjectRecord) => Number.parseFloat(calculateGa(s.pregnancyDetail?.lmpDate));
const holds = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);

/** The tests of the profile's and the sample tab's searches, field by field. */
const searchTest = (text: string, spouse: boolean) => (s: SubjectRecord) => {
  const p = s.primaryDetail;
  return (
    holds(p.uniqueSubjectId, text) ||
    holds(p.firstName?.toLowerCase(), text) ||
    (spouse && holds(p.spouseFirstName?.toLowerCase(), text)) ||
    holds(p.mobileNo, text) ||
    holds(s.pregnancyDetail?.rchId, text)
  );
};

export async function runScreensBench(state: RootState, rounds = 15) {
  const slice = state.Subject;
  const everyone = allRegSubjectSelector(slice);
  // The shipping tab's list: every sample with its subject, none of them shipped yet.
  const byId = subjectsByIdSelector(slice);
  const picks: SamplePick[] = slice.sampleCollection.map((sample) => ({
    subject: byId.get(sample.uniqueSubjectId),
    sample,
  }));
  const now = Date.now();
  const work: [string, () => unknown, () => unknown][] = [
    [
      'profile: search "00"',
      () => searchSubjects(everyone, '00'),
      () => bareLoop(everyone, searchTest('00', true)),
    ],
    [
      'profile: one RI point',
      () => subjectsOfRi(everyone, 1),
      () => bareLoop(everyone, (s) => s.primaryDetail.riId === 1),
    ],
    [
      'profile: GA > 15 Weeks',
      () => filterByType(everyone, '3'),
      () => bareLoop(everyone, (s) => s.primaryDetail.childSubjectTypeId === 1 && ga(s) > 15),
    ],
    [
      'sample tab: search "00"',
      () => searchPending(everyone, '00'),
      () => bareLoop(everyone, searchTest('00', false)),
    ],
    [
      'sample tab: GA 20 - 30',
      () => narrowByGa(everyone, '20 - 30'),
      () => bareLoop(everyone, (s) => ga(s) >= 20 && ga(s) < 30),
    ],
    [
      'shipping: Select All',
      () => addAllQualifying([], picks, now),
      () => bareLoop(picks, (pick) => (sampleAgeingHours(pick.sample, now) ?? 0) > 0),
    ],
  ];
  console.log(
    `\nScreen list work, median of ${rounds} runs over ${everyone.length} subjects and ${picks.length} samples (target <= ${TARGET_MS} ms):`,
  );
  for (const [name, run, bare] of work) {
    console.log(pairedLine(name, timedPair(run, bare, rounds), TARGET_MS));
  }
}
