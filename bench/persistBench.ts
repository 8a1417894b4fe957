// Saved state on the big ANM workload, over the in-memory storage (no disk time, only the work
// of the persistor itself). Targets: a restore within 1.5x a bare JSON.parse of the same data; a
// saved registration within 3x JSON.stringify of that one record.
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '../App/testing/memoryStorage';
import { registerSubject } from '../App/store/actions';
import { createPersistor } from '../App/store/persist';
import { savedRootOf, savedSubjectOf } from '../App/store/persist/savedForm';
import { finalReducer, type RootState } from '../App/store/rootReducer';
import { median } from './stats';
import { makeSubject } from './workload';

const RESTORE_TARGET = 1.5;
const SAVE_TARGET = 3;

export interface PersistBenchResult {
  savedBytes: number;
  restoreMs: number;
  bareParseMs: number;
  restoreRatio: number;
  saveOneMs: number;
  stringifyOneMs: number;
  saveRatio: number;
  /** JSON.stringify of the record just built, before the reducer stores it. */
  stringifyBuiltMs: number;
  worstSaveMs: number;
}

async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function startApp(storage: MemoryStorage, state?: RootState) {
  const store = createStore(finalReducer, state);
  const persistor = createPersistor({ store, storage, getApiKey: async () => 'token' });
  return { store, persistor };
}

async function restoreTimings(storage: MemoryStorage, bareText: string, runs: number) {
  const restore: number[] = [];
  const parse: number[] = [];
  for (let run = 0; run < runs; run++) {
    restore.push(await timed(() => startApp(storage).persistor.whenRestored()));
    parse.push(await timed(() => JSON.parse(bareText)));
  }
  return { restoreMs: median(restore), bareParseMs: median(parse) };
}

/**
 * One registration after another, each saved at once (as the debounce would, 100 ms later).
 * Rounds take turns: one times the save, the next a bare JSON.stringify of the record just stored,
 * in the conditions the save finds it (right after the reducer copied the 10,000-item list, which
 * leaves the record colder than when it was built), the third the same stringify of the record
 * just built, before it is stored (the yardstick of earlier runs, shown for comparison).
 */
async function saveTimings(storage: MemoryStorage, rounds: number) {
  const { store, persistor } = startApp(storage);
  await persistor.whenRestored();
  await persistor.flush();
  const first = store.getState().Subject.subjectRegistration.length;
  const save: number[] = [];
  const stringify: number[] = [];
  const stringifyBuilt: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const subject = makeSubject(first + round, true);
    if (round % 3 === 2) stringifyBuilt.push(await timed(() => JSON.stringify(subject)));
    store.dispatch(registerSubject(subject));
    if (round % 3 === 1) stringify.push(await timed(() => JSON.stringify(subject)));
    if (round % 3 === 0) save.push(await timed(() => persistor.flush()));
    else await persistor.flush();
  }
  return {
    saveOneMs: median(save),
    stringifyOneMs: median(stringify),
    stringifyBuiltMs: median(stringifyBuilt),
    worstSaveMs: Math.max(...save),
  };
}

export async function runPersistBench(
  workload: RootState,
  runs = 9,
  rounds = 600,
): Promise<PersistBenchResult> {
  const storage = createMemoryStorage();
  const seeded = startApp(storage, workload);
  await seeded.persistor.whenRestored();
  await seeded.persistor.flush();
  const bareText = JSON.stringify({
    root: savedRootOf(workload),
    Subject: savedSubjectOf(workload),
  });
  const savedBytes = [...storage.entries.values()].reduce((sum, text) => sum + text.length, 0);

  const { restoreMs, bareParseMs } = await restoreTimings(storage, bareText, runs);
  const { saveOneMs, stringifyOneMs, stringifyBuiltMs, worstSaveMs } = await saveTimings(
    storage,
    rounds,
  );
  const result = {
    savedBytes,
    restoreMs,
    bareParseMs,
    restoreRatio: restoreMs / bareParseMs,
    saveOneMs,
    stringifyOneMs,
    saveRatio: saveOneMs / stringifyOneMs,
    stringifyBuiltMs,
    worstSaveMs,
  };
  print(result, runs, rounds);
  return result;
}

function print(r: PersistBenchResult, runs: number, rounds: number) {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`\nSaved state (${(r.savedBytes / 1e6).toFixed(1)} MB saved), medians:`);
  console.log(
    `  restore of both entries       ${ms(r.restoreMs)} vs bare JSON.parse ${ms(r.bareParseMs)}` +
      `  ratio ${r.restoreRatio.toFixed(2)} (target <= ${RESTORE_TARGET}, ${runs} runs)  ${r.restoreRatio <= RESTORE_TARGET ? 'ok' : 'OVER TARGET'}`,
  );
  console.log(
    `  save of one new registration  ${ms(r.saveOneMs)} vs JSON.stringify of the record ${ms(r.stringifyOneMs)}` +
      `  ratio ${r.saveRatio.toFixed(2)} (target <= ${SAVE_TARGET}, ${rounds} saves)  ${r.saveRatio <= SAVE_TARGET ? 'ok' : 'OVER TARGET'}`,
  );
  const builtRatio = r.saveOneMs / r.stringifyBuiltMs;
  console.log(
    `  (the record just built, before it is stored: JSON.stringify ${ms(r.stringifyBuiltMs)}, ratio ${builtRatio.toFixed(2)} (target <= ${SAVE_TARGET})  ${builtRatio <= SAVE_TARGET ? 'ok' : 'OVER TARGET'})`,
  );
  console.log(
    `  slowest save                  ${ms(r.worstSaveMs)} (a rewrite of the changed chunks once the log is full)`,
  );
}
