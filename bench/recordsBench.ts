// Record selectors on the big ANM workload: each recomputes after one change of the slice, as a
// screen that redraws after a store action would see it. Target: a median of at most 16 ms (one frame).
import { performance } from 'node:perf_hooks';

import {
  registerSubject,
  saveSampleCollection,
  saveShipment,
  type AppAction,
} from '../App/store/actions';
import { subjectReducer } from '../App/store/reducers/subject';
import type { RootState } from '../App/store/rootReducer';
import * as selectors from '../App/store/selectors/recordSelectors';
import type { PositiveSubjectEntry, SubjectState } from '../App/store/types';
import { median } from './stats';
import { makeSample, makeShipment, makeSubject } from './workload';

const TARGET_MS = 16;
const ANM_ID = 17;

export interface SelectorBenchResult {
  selector: string;
  medianMs: number;
  withinTarget: boolean;
}

type Select = (state: SubjectState) => unknown;

function selectorsUnderTest(state: SubjectState): [string, Select][] {
  const someId =
    state.subjectRegistration[Math.floor(state.subjectRegistration.length / 2)]?.primaryDetail
      .uniqueSubjectId ?? '';
  return [
    ['unSentSubjectSelector', selectors.unSentSubjectSelector],
    ['unSentSampleSelector', selectors.unSentSampleSelector],
    ['unSentShipmentSelector', selectors.unSentShipmentSelector],
    ['subjectWithIdSelector', (s) => selectors.subjectWithIdSelector(s, someId)],
    ['allRegSubjectSelector', selectors.allRegSubjectSelector],
    ['sampleCollectionSubjectSelector', selectors.sampleCollectionSubjectSelector],
    ['spouseRegSubjectSelector', selectors.spouseRegSubjectSelector],
    ['chcRegisteredSubjectsSelector', selectors.chcRegisteredSubjectsSelector],
    ['samplesToShipSelector', (s) => selectors.samplesToShipSelector(s, ANM_ID)],
    ['allBarcodeSelector', selectors.allBarcodeSelector],
    ['barcodesForSubIdSelector', (s) => selectors.barcodesForSubIdSelector(s, someId)],
    ['getShipmentLogSelector', selectors.getShipmentLogSelector],
    ['subjectRegLoaderSelector', selectors.subjectRegLoaderSelector],
    ['subjectRegStatusSelector', selectors.subjectRegStatusSelector],
    ['getLastSavedShipmentIdSelector', selectors.getLastSavedShipmentIdSelector],
  ];
}

/** Half the women positive, so that the spouse list has work to do. */
function withPositives(state: SubjectState): SubjectState {
  const positiveSubjects = state.subjectRegistration
    .filter((_, i) => i % 2 === 0)
    .map((r) => ({ uniqueSubjectId: r.primaryDetail.uniqueSubjectId }) as PositiveSubjectEntry);
  return { ...state, positiveSubjects };
}

/** One stored registration, sample and shipment: every record list is replaced. */
function afterOneChange(state: SubjectState, round: number): SubjectState {
  const n = state.subjectRegistration.length + round;
  const actions: AppAction[] = [
    registerSubject(makeSubject(n, true)),
    saveSampleCollection(makeSample(n, true)),
    saveShipment(makeShipment(state.shipments.length + round, true)),
  ];
  return actions.reduce(subjectReducer, state);
}

export async function runSelectorBench(
  state: RootState,
  rounds = 15,
): Promise<SelectorBenchResult[]> {
  let slice = withPositives(state.Subject);
  const under = selectorsUnderTest(slice);
  const timings = new Map<string, number[]>(under.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    slice = afterOneChange(slice, round);
    for (const [name, select] of under) {
      const start = performance.now();
      select(slice);
      timings.get(name)?.push(performance.now() - start);
    }
  }
  const results = under.map(([selector]) => {
    const medianMs = median(timings.get(selector) ?? []);
    return { selector, medianMs, withinTarget: medianMs <= TARGET_MS };
  });
  console.log(
    `\nRecord selectors, median of ${rounds} recomputations after one change (target <= ${TARGET_MS} ms):`,
  );
  for (const r of results) {
    console.log(
      `  ${r.selector.padEnd(34)} ${r.medianMs.toFixed(2).padStart(8)} ms  ${r.withinTarget ? 'ok' : 'OVER TARGET'}`,
    );
  }
  return results;
}
