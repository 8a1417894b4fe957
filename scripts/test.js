#!/usr/bin/env node
// Every check of the project, in order: typecheck, lint, the Android bundle and prebuild, Jest,
// then the browser tests.
// Ends with one plain line "N passed, N failed" over Jest and the browser tests together.
const fs = require('node:fs');
const path = require('node:path');

const { runE2e } = require('./e2e');
const { run } = require('./run');

const root = path.resolve(__dirname, '..');
process.env.EXPO_OFFLINE = '1';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

async function step(name, cmd, args) {
  console.log(`\n=== ${name}`);
  const { code } = await run(cmd, args, { cwd: root });
  if (code !== 0) console.log(`=== ${name} failed (exit ${code})`);
  return code === 0;
}

async function jest() {
  fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  const report = path.join(root, 'artifacts', 'jest.json');
  fs.rmSync(report, { force: true });
  const ok = await step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${report}`]);
  try {
    const r = JSON.parse(fs.readFileSync(report, 'utf8'));
    return { ok, passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
  } catch {
    return { ok: false, passed: 0, failed: 1 };
  }
}

async function main() {
  const typecheck = await step('typecheck', bin('tsc'), ['--noEmit']);
  const lint =
    (await step('lint', bin('eslint'), ['.', '--max-warnings', '0'])) &&
    (await step('format', bin('prettier'), ['--check', '.']));
  // The native bundle must compile too: web twins can hide a broken native import.
  const android = await step('android bundle', bin('expo'), [
    'export',
    '--platform',
    'android',
    '--output-dir',
    path.join('artifacts', 'android-bundle'),
  ]);
  // The generated Android project: permissions, splash, icon, Gradle 9-safe libraries.
  const prebuild = await step('android prebuild', process.execPath, [
    path.join('scripts', 'androidPrebuildCheck.js'),
  ]);
  const unit = await jest();
  console.log('\n=== e2e');
  const e2e = await runE2e();
  const passed = unit.passed + e2e.passed;
  const failed = unit.failed + e2e.failed;
  const ok = typecheck && lint && android && prebuild && unit.ok && e2e.code === 0;
  if (!typecheck) console.log('typecheck failed');
  if (!lint) console.log('lint failed');
  if (!android) console.log('android bundle failed');
  if (!prebuild) console.log('android prebuild check failed');
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

main();
