// `npm run bench`: performance figures on the "big ANM" workload, printed side by side.
import { runPersistBench } from './persistBench';
import { runSelectorBench } from './recordsBench';
import { runScreensBench } from './screensBench';
import { runSyncBench } from './syncBench';
import { makeBigAnmState } from './workload';

async function main() {
  console.log(
    'Building the big ANM workload (10,000 subjects, 10,000 samples, 1,000 shipments) ...',
  );
  const state = makeBigAnmState();
  await runPersistBench(state);
  await runSelectorBench(state);
  await runScreensBench(state);
  await runSyncBench(makeBigAnmState(0.1));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
