// Exports the web build into `outDir`, with the server's base URL baked in as a build setting.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportWeb({
  outDir,
  baseUrl,
  env = process.env.VELMO_ENV,
  version = process.env.VELMO_VERSION,
}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        VELMO_BASE_URL: baseUrl,
        ...(env ? { VELMO_ENV: env } : {}),
        ...(version ? { VELMO_VERSION: version } : {}),
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  return path.resolve(root, outDir);
}

module.exports = { exportWeb };
