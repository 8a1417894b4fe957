#!/usr/bin/env node
// `npm run bench:web`: exports the web build (base URL relative, served by the stand-in server),
// then runs the browser benchmark. BENCH_DIST=<dir> measures an export made before instead, and
// BENCH_DIST=<dir>,<dir> compares two of them side by side.
const path = require('node:path');

const { exportWeb } = require('./exportWeb');
const { run } = require('./run');

const root = path.resolve(__dirname, '..');

async function main() {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    dist = path.join(root, 'dist-bench');
    exportWeb({ outDir: 'dist-bench', baseUrl: '/api/' });
  }
  const { code } = await run(process.execPath, ['--import', 'tsx', 'bench/web/run.ts'], {
    cwd: root,
    // The benchmark resolves each directory named from the project's root, its working directory.
    env: { ...process.env, BENCH_DIST: dist },
  });
  process.exit(code);
}

main();
