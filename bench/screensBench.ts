// The list work of the busiest screens on the big ANM workload: what a search, a filter or
// "Select All" costs on every keystroke or tap. Target: a median of at most 16 ms (one frame).
import { performance } from 'node:perf_hooks';

import { filterByType, searchSubjects, subjectsOfRi } from '../App/screens/profile/profileFilters';
import { narrowByGa, searchPending } from '../App/screens/sample/pendingFilters';
import { addAllQualifying, type SamplePick } from '../App/screens/shipping/selection';
import type { RootState } from '../App/store/rootReducer';
import {
  allRegSubjectSelector,
  subjectsByIdSelector,
} from '../App/store/selectors/recordSelectors';
import { median } from './stats';

const TARGET_MS = 16;

function timed(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function runScreensBench(state: RootState, rounds = 15) {
  const slice = state.Subject;
  const everyone = allRegSubjectSelector(slice);
  // The shipping tab's list: every sample with its subject, none of them shipped yet.
  const byId = subjectsByIdSelector(slice);
  const picks: SamplePick[] = slice.sampleCollection.map((sample) => ({
    subject: byId.get(sample.uniqueSubjectId),
    sample,
  }));
  const work: [string, () => unknown][] = [
    ['profile: search "00"', () => searchSubjects(everyone, '00')],
    ['profile: one RI point', () => subjectsOfRi(everyone, 1)],
    ['profile: antenatal over 15 weeks', () => filterByType(everyone, '3')],
    ['sample tab: search "00"', () => searchPending(everyone, '00')],
    ['sample tab: GA 20 - 30', () => narrowByGa(everyone, '20 - 30')],
    ['shipping: Select All', () => addAllQualifying([], picks)],
  ];
  console.log(
    `\nScreen list work, median of ${rounds} runs over ${everyone.length} subjects and ${picks.length} samples (target <= ${TARGET_MS} ms):`,
  );
  for (const [name, run] of work) {
    const medianMs = timed(run, rounds);
    const verdict = medianMs <= TARGET_MS ? 'ok' : 'OVER TARGET';
    console.log(`  ${name.padEnd(34)} ${medianMs.toFixed(2).padStart(8)} ms  ${verdict}`);
  }
}
