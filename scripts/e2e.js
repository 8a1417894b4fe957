#!/usr/bin/env node
// Browser end-to-end tests: exports the web build once (base URL relative, so every test file can
// serve it from its own stand-in server), then runs e2e/*.e2e.ts in headless Chromium.
const fs = require('node:fs');
const path = require('node:path');

const { exportWeb } = require('./exportWeb');
const { run } = require('./run');

const root = path.resolve(__dirname, '..');

async function main() {
  // E2E_OUT lets several checkouts' runs on one machine keep their exports apart.
  const outDir = process.env.E2E_OUT || 'dist-e2e';
  if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb({ outDir, baseUrl: '/api/' });
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
    .map((f) => path.join('e2e', f));
  // Each file runs its own server and Chromium; eight side by side keep the longest file (the
  // shell's four scenarios, one after another) from waiting for a free slot.
  const { code, out } = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=8', '--test-reporter=spec', ...files],
    { cwd: root, env: { ...process.env, E2E_DIST: path.join(root, outDir) } },
  );
  const count = (label) => Number((out.match(new RegExp(`ℹ ${label} (\\d+)`)) || [])[1] || 0);
  return { code, passed: count('pass'), failed: count('fail') };
}

module.exports = { runE2e: main };

if (require.main === module) {
  main().then(({ code, passed, failed }) => {
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    process.exit(code);
  });
}
