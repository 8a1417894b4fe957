// Exports the web build into `outDir`, with the server's base URL baked in as a build setting.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// The build settings of the last export. The bundler's cache may hold modules with the settings
// of an earlier export baked in, so it is cleared only when they change.
const settingsStamp = path.join(root, 'node_modules', '.cache', 'velmo-web-export.json');

function readStamp() {
  try {
    return fs.readFileSync(settingsStamp, 'utf8');
  } catch {
    return null;
  }
}

function writeStamp(text) {
  fs.mkdirSync(path.dirname(settingsStamp), { recursive: true });
  fs.writeFileSync(settingsStamp, text);
}

/**
 * The build settings an export bakes into the bundle: every VELMO_ variable of the bundler's
 * environment (the server address, release mode, version and the rest that app.config.ts reads).
 */
function buildSettings(env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('VELMO_'))
    .sort()
    .map((key) => [key, env[key]]);
  return JSON.stringify(Object.fromEntries(entries));
}

function exportWeb({
  outDir,
  baseUrl,
  env = process.env.VELMO_ENV,
  version = process.env.VELMO_VERSION,
}) {
  const bundlerEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...(baseUrl ? { VELMO_BASE_URL: baseUrl } : {}),
    ...(env ? { VELMO_ENV: env } : {}),
    ...(version ? { VELMO_VERSION: version } : {}),
  };
  const settings = buildSettings(bundlerEnv);
  const clear = readStamp() !== settings;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    { cwd: root, stdio: 'inherit', env: bundlerEnv },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  writeStamp(settings);
  const out = path.resolve(root, outDir);
  copyBarcodeDecoder(out);
  return out;
}

// The browser's barcode decoder loads this wasm from the app's origin (App/platform/cameraWasm.ts)
// rather than from a CDN; it is copied from the installed package, not kept in the repository.
// The wasm must match the decoder's own code, so it is looked up the way the bundle finds that
// code: the camera package's decoder, then that decoder's wasm package.
function copyBarcodeDecoder(out) {
  const from = (request, dir) => require.resolve(request, { paths: [dir] });
  const camera = path.dirname(from('expo-camera/package.json', root));
  const decoder = path.dirname(from('barcode-detector', camera));
  const wasm = from('zxing-wasm/reader/zxing_reader.wasm', decoder);
  fs.copyFileSync(wasm, path.join(out, 'zxing_reader.wasm'));
}

module.exports = { buildSettings, exportWeb };

// `npm run export:web [-- <dir>]`: a web export for a real server (VELMO_BASE_URL etc. as set).
if (require.main === module) {
  exportWeb({ outDir: process.argv[2] || 'dist', baseUrl: process.env.VELMO_BASE_URL });
}
