// Record selectors on the big ANM workload: each recomputes after one change of the slice, as a
// screen that redraws after a store action would see it. Target: a median of at most 8 ms; a
// selector that runs over a list also shows its ratio to a bare loop over that list with the same
// test, timed in the same rounds.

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
import { bareLoop, median, pairedLine, timeOnce } from './stats';
import { makeSample, makeShipment, makeSubject } from './workload';

const TARGET_MS = 8;
const ANM_ID = 17;

type Select = (state: SubjectState) => unknown;

/** A selector, and the bare loop over the list it reads with its test (none for a single value). */
type UnderTest = [string, Select, Select?];

const idOf = (record: { primaryDetail: { uniqueSubjectId: string } }) =>
  record.primaryDetail.uniqueSubjectId;
const always = () => true;

/** The bare form of a table of each subject's barcodes: one pass, one list per subject. */
function groupedBarcodes(state: SubjectState) {
  const bySubject = new Map<unknown, string[]>();
  for (const sample of state.sampleCollection) {
    const held = bySubject.get(sample.uniqueSubjectId);
    if (held) held.push(sample.barcodeNo);
    else bySubject.set(sample.uniqueSubjectId, [sample.barcodeNo]);
  }
  return bySubject;
}

function selectorsUnderTest(state: SubjectState): UnderTest[] {
  const someId =
    state.subjectRegistration[Math.floor(state.subjectRegistration.length / 2)]?.primaryDetail
      .uniqueSubjectId ?? '';
  const sampled = new Set(state.sampleCollection.map((sample) => sample.uniqueSubjectId));
  const positive = new Set(state.positiveSubjects.map((entry) => entry.uniqueSubjectId));
  const shipped = new Set(
    state.shipments.flatMap((shipment) => shipment.samplesDetail.map((s) => s.barcodeNo)),
  );
  const subjects =
    (test: (r: SubjectState['subjectRegistration'][number]) => boolean) => (s: SubjectState) =>
      bareLoop(s.subjectRegistration, test);
  const samples =
    (test: (r: SubjectState['sampleCollection'][number]) => boolean) => (s: SubjectState) =>
      bareLoop(s.sampleCollection, test);
  return [
    [
      'unSentSubjectSelector',
      selectors.unSentSubjectSelector,
      subjects((r) => r.toUpload === true),
    ],
    ['unSentSampleSelector', selectors.unSentSampleSelector, samples((r) => r.toUpload === true)],
    [
      'unSentShipmentSelector',
      selectors.unSentShipmentSelector,
      (s) => bareLoop(s.shipments, (r) => r.toUpload === true),
    ],
    [
      'subjectWithIdSelector',
      (s) => selectors.subjectWithIdSelector(s, someId),
      subjects((r) => idOf(r) === someId),
    ],
    ['allRegSubjectSelector', selectors.allRegSubjectSelector, subjects(always)],
    [
      'sampleCollectionSubjectSelector',
      selectors.sampleCollectionSubjectSelector,
      subjects((r) => !sampled.has(idOf(r))),
    ],
    [
      'spouseRegSubjectSelector',
      selectors.spouseRegSubjectSelector,
      subjects((r) => positive.has(idOf(r)) && r.primaryDetail.spouseWillingness === true),
    ],
    [
      'chcRegisteredSubjectsSelector',
      selectors.chcRegisteredSubjectsSelector,
      subjects((r) => r.primaryDetail.subjectTypeId === 4),
    ],
    [
      'samplesToShipSelector',
      (s) => selectors.samplesToShipSelector(s, ANM_ID),
      samples((r) => r.collectedBy === ANM_ID && !r.sampleDamaged && !shipped.has(r.barcodeNo)),
    ],
    ['allBarcodeSelector', selectors.allBarcodeSelector, samples(always)],
    ['barcodesBySubjectSelector', selectors.barcodesBySubjectSelector, groupedBarcodes],
    // Reads the table just worked out: what an opened card pays.
    ['barcodesForSubIdSelector', (s) => selectors.barcodesForSubIdSelector(s, someId)],
    [
      'getShipmentLogSelector',
      selectors.getShipmentLogSelector,
      (s) => bareLoop(s.shipments, always),
    ],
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

export async function runSelectorBench(state: RootState, rounds = 15) {
  let slice = withPositives(state.Subject);
  const under = selectorsUnderTest(slice);
  const times = under.map(() => ({ run: [] as number[], bare: [] as number[] }));
  for (let round = 0; round < rounds; round += 1) {
    slice = afterOneChange(slice, round);
    const current = slice;
    under.forEach(([, select, bare], i) => {
      times[i].run.push(timeOnce(() => select(current)));
      if (bare) times[i].bare.push(timeOnce(() => bare(current)));
    });
  }
  console.log(
    `\nRecord selectors, median of ${rounds} recomputations after one change (target <= ${TARGET_MS} ms):`,
  );
  under.forEach(([name, , bare], i) => {
    const medianMs = median(times[i].run);
    if (bare) {
      const bareMs = median(times[i].bare);
      console.log(pairedLine(name, { medianMs, bareMs, ratio: medianMs / bareMs }, TARGET_MS));
    } else {
      const verdict = medianMs <= TARGET_MS ? 'ok' : 'OVER TARGET';
      console.log(
        `  ${name.padEnd(34)} ${medianMs.toFixed(2).padStart(8)} ms  (a single value)  ${verdict}`,
      );
    }
  });
}
