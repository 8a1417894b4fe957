#!/usr/bin/env node
// Generates the Android project with `expo prebuild` into a temporary folder (a copy of the
// project's configuration, never the repository itself) and checks what a Gradle build would
// get from it: the manifest's permissions, the splash in the main activity, the launcher icon,
// and no autolinked library whose build script uses what Gradle 9 removed.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** What the merged manifest may ask for: nothing more, nothing less. */
const INTENDED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

/** What the prebuild reads; the icons and the splash image live in App/assets/app. */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'modules'];
const ASSETS = path.join('App', 'assets', 'app');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Kept relative because the same path is looked up both in the generated project and inside the
 * template archive.
 */
const RES = path.join('android', 'app', 'src', 'main', 'res');

/** Build-script constructs that Gradle 9 (or the Android plugin it needs) no longer accepts. */
const REMOVED_GRADLE_CONSTRUCTS = [
  { name: 'jcenter()', pattern: /\bjcenter\s*\(\s*\)/ },
  {
    name: 'a `compile` configuration',
    pattern:
      /^\s*(?:compile|testCompile|androidTestCompile|debugCompile|releaseCompile|provided|apk)\s*(?:\(|['"]|project\b|files\b|fileTree\b)/m,
  },
  {
    name: 'a `compile` configuration',
    pattern:
      /\bconfigurations\.(?:compile|provided)\b|getByName\(\s*['"]compile['"]\s*\)|\bcompile\s*\{/,
  },
  { name: 'variant.javaCompile', pattern: /\bvariant\.javaCompile\b/ },
];

/** `uses-permission` names of a manifest, split into those asked for and those removed. */
function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is read whole. The
  // `-sdk-23` form counts as an ordinary request.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag marked `remove` is an instruction to the manifest merger, not a request, so it must
    // not land among those asked for.
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** The permissions the merged manifest ends up with: the app's and every library's, less the removed. */
function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  // Only the app's removals count; a library's are ignored. If a library asks for
  // ACCESS_WIFI_STATE and the app removes it, it is left out below. The set merges repeated
  // requests.
  for (const xml of libraryManifests) manifestPermissions(xml).asked.forEach((p) => all.add(p));
  return [...all].filter((p) => !app.removed.has(p)).sort();
}

/** The removed Gradle constructs a build script uses, by name. */
function removedGradleConstructs(script) {
  // Comments go first, so a commented-out `jcenter()` is not reported. Only lines that begin with
  // `//` are dropped; a `//` further along, as in a URL, stays.
  const code = script.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = REMOVED_GRADLE_CONSTRUCTS.filter(({ pattern }) => pattern.test(code));
  // Two patterns share the name of the `compile` configuration, so a script matching both would
  // otherwise list it twice.
  return [...new Set(found.map((c) => c.name))];
}

/**
 * A missing entry of PROJECT_FILES is skipped, while a missing assets folder throws and ends the
 * run.
 */
function copyProject(into) {
  for (const name of PROJECT_FILES) {
    const from = path.join(root, name);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(into, name), { recursive: true });
  }
  fs.cpSync(path.join(root, ASSETS), path.join(into, ASSETS), { recursive: true });
  // The link gives the prebuild its packages without copying them. The cleanup at the end deletes
  // the link, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The build settings of a development build, whatever the caller's shell holds. */
function prebuildEnv() {
  // A copy, so the deletions below leave this process's own environment alone. A VELMO_RELEASE set
  // in the shell does not reach the prebuild.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('VELMO_')) delete env[key];
  return env;
}

function prebuild(dir) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // With no input the command cannot wait for an answer. Its normal output is discarded; a
  // non-zero exit throws, with the error output attached.
  execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: prebuildEnv(),
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/** The Android folders of every autolinked library: Expo modules and React Native packages. */
function autolinkedAndroidDirs(dir) {
  const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const json = (args) =>
    JSON.parse(
      execFileSync(autolinking, [...args, '--platform', 'android', '--json'], { cwd: dir }),
    );
  // Real paths make one library reached through the linked `node_modules` and through the root a
  // single entry. Packages without an Android part are skipped.
  const dirs = new Set();
  for (const m of json(['resolve']).modules) {
    for (const project of m.projects ?? []) dirs.add(fs.realpathSync(project.sourceDir));
  }
  for (const dep of Object.values(json(['react-native-config']).dependencies)) {
    const android = dep.platforms?.android;
    if (android?.sourceDir) dirs.add(fs.realpathSync(android.sourceDir));
  }
  return [...dirs].sort();
}

const read = (file) => fs.readFileSync(file, 'utf8');
const hash = (buffer) => crypto.createHash('sha1').update(buffer).digest('hex');

/** A file of Expo's bare template, to tell the template's placeholder images from ours. */
function templateFile(relative) {
  const tgz = path.join(root, 'node_modules', 'expo', 'template.tgz');
  // `-O` writes the file to standard output, so nothing is unpacked to disk. Without an encoding
  // the result is a Buffer, fit for comparing image bytes.
  return execFileSync('tar', ['-xzOf', tgz, `package/${relative}`]);
}

/**
 * Like the other checks, returns its problems as texts, an empty list meaning it passed. The merge
 * is worked out from the source manifests, without running Gradle; libraries with no manifest in
 * src/main add nothing.
 */
function checkPermissions(dir, libraryDirs) {
  const appManifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const libraryManifests = libraryDirs
    .map((d) => path.join(d, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map(read);
  const merged = mergedPermissions(appManifest, libraryManifests);
  const expected = [...INTENDED_PERMISSIONS].sort();
  // Both lists are sorted, so equal text means equal sets: one permission too many fails just as
  // one missing does.
  if (merged.join() === expected.join()) return [];
  return [`permissions: ${merged.join(', ')}; intended exactly ${expected.join(', ')}`];
}

function checkSplash(dir) {
  const problems = [];
  const activity = read(
    path.join(dir, 'android/app/src/main/java/in/quelor/velmo/MainActivity.kt'),
  );
  // Compares positions in the text: the registration must be present and stand before
  // `super.onCreate(`. If that call is not found its index is -1, and the check reports a problem
  // too.
  const register = activity.indexOf('SplashScreenManager.registerOnActivity(this)');
  if (register < 0 || register > activity.indexOf('super.onCreate(')) {
    problems.push('MainActivity does not register the splash before super.onCreate');
  }
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  if (!/android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest)) {
    problems.push('the main activity does not start in the splash theme');
  }
  const logo = `${RES}/drawable-xxxhdpi/splashscreen_logo.png`;
  const drawn = fs.readFileSync(path.join(dir, logo));
  // Equal hashes mean that the generated logo is byte for byte the template's, so the project's
  // own image was not applied.
  if (hash(drawn) === hash(templateFile(logo))) problems.push('the splash shows the template logo');
  return problems;
}

function checkIcon(dir) {
  const problems = [];
  // Five densities with three images each: 15 files are looked for, and each missing one is
  // reported by itself.
  for (const density of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      const file = path.join(dir, RES, `mipmap-${density}`, `${name}.webp`);
      if (!fs.existsSync(file)) problems.push(`missing ${path.relative(dir, file)}`);
    }
  }
  const icon = `${RES}/mipmap-xxxhdpi/ic_launcher.webp`;
  // A missing icon was already reported by the loop; reading it here would throw and lose the
  // other findings.
  if (fs.existsSync(path.join(dir, icon))) {
    if (hash(fs.readFileSync(path.join(dir, icon))) === hash(templateFile(icon))) {
      problems.push('the launcher icon is the template placeholder');
    }
  }
  const adaptive = read(path.join(dir, RES, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  if (!adaptive.includes('@mipmap/ic_launcher_foreground')) {
    problems.push('the adaptive icon has no foreground');
  }
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  if (!manifest.includes('android:icon="@mipmap/ic_launcher"')) {
    problems.push('the manifest does not use the launcher icon');
  }
  return problems;
}

function checkReleaseGuard(dir) {
  const script = read(path.join(dir, 'android', 'app', 'build.gradle'));
  return script.includes('System.getenv("VELMO_RELEASE")')
    ? []
    : ['app/build.gradle does not stop a release task run without VELMO_RELEASE=1'];
}

function checkLibraryScripts(libraryDirs) {
  const problems = [];
  for (const dir of libraryDirs) {
    // A build script may be written in Groovy or Kotlin, so both names are tried.
    for (const name of ['build.gradle', 'build.gradle.kts']) {
      const file = path.join(dir, name);
      if (!fs.existsSync(file)) continue;
      const found = removedGradleConstructs(read(file));
      if (found.length > 0) {
        problems.push(`${path.relative(root, file)} uses ${found.join(', ')}`);
      }
    }
  }
  return problems;
}

/**
 * The order matters: the prebuild needs the copied project, and the checks need what it generated.
 * Problems are gathered from all checks before any is printed, so one run shows them all.
 */
function main() {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-prebuild-'));
  let problems;
  try {
    copyProject(dir);
    prebuild(dir);
    const libraries = autolinkedAndroidDirs(dir);
    problems = [
      ...checkPermissions(dir, libraries),
      ...checkSplash(dir),
      ...checkIcon(dir),
      ...checkReleaseGuard(dir),
      ...checkLibraryScripts(libraries),
    ];
    console.log(`checked ${libraries.length} autolinked Android libraries`);
  } finally {
    // Runs after a failure as well. An error from the prebuild or a check then carries on, and no
    // summary is printed.
    fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(`FAIL ${problem}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    problems.length === 0
      ? `android prebuild check passed in ${seconds} s`
      : `android prebuild check: ${problems.length} problem(s), ${seconds} s`,
  );
  // Left until after the `finally` block: exiting inside the `try` would end the process before
  // the temporary folder is removed.
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = { manifestPermissions, mergedPermissions, removedGradleConstructs };

// Requiring this module, as its tests do, only gives the functions; the prebuild starts when the
// script is run directly.
if (require.main === module) main();
