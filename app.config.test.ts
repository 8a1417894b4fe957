/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { baseUrlFor, buildConfig, DEFAULT_BASE_URL, RELEASE_GUARD } from './app.config';

/**
 * Its one plugin is given by name, so the helper below, which applies function plugins only,
 * passes over it.
 */
const base: ExpoConfig = { name: 'VELMO', slug: 'velmo-app', plugins: ['expo-secure-store'] };

describe('the base URL of a build', () => {
  it('points a development build or export at the stand-in server without any variable', () => {
    // The variables are passed in as an object, so those set on the machine running the test play
    // no part.
    expect(baseUrlFor({})).toBe(DEFAULT_BASE_URL);
    expect(buildConfig(base, {}).extra).toStrictEqual({
      base_url: DEFAULT_BASE_URL,
      env: 'DEV',
      version: '1.0.0',
    });
  });

  it.each([
    [{}, /release build needs VELMO_BASE_URL/],
    [{ VELMO_BASE_URL: '  ' }, /release build needs VELMO_BASE_URL/],
    [{ VELMO_BASE_URL: 'server.example/api/' }, /not a URL/],
    [{ VELMO_BASE_URL: 'ftp://server.example/api/' }, /http or https/],
    [{ VELMO_BASE_URL: 'http://10.0.0.5:8080/api/' }, /VELMO_CLEARTEXT_HOSTS=10\.0\.0\.5/],
    [
      { VELMO_BASE_URL: 'http://10.0.0.5:8080/api/', VELMO_CLEARTEXT_HOSTS: 'other.example' },
      /refuses the plain-http server/,
    ],
  ])('a release refuses %j', (env, message) => {
    // The release flag is set here for each row, and the call is wrapped in a function so that the
    // matcher can catch what it throws. A blank URL is refused with the same message as a missing
    // one.
    expect(() => buildConfig(base, { VELMO_RELEASE: '1', ...env })).toThrow(message);
  });

  it.each([
    [{ VELMO_BASE_URL: 'https://server.example/api/' }, 'https://server.example/api/'],
    [
      {
        VELMO_BASE_URL: 'http://LAB.local:8080/api/',
        VELMO_CLEARTEXT_HOSTS: ' x.example , lab.local',
      },
      'http://LAB.local:8080/api/',
    ],
  ])('a release accepts %j', (env, url) => {
    // In the second row "LAB.local" matches the listed " lab.local" despite case and spaces, and
    // the port is not part of the comparison. The URL itself is kept as written.
    expect(buildConfig(base, { VELMO_RELEASE: '1', ...env }).extra?.base_url).toBe(url);
  });
});

type Mod = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** Applies the config's function plugins (the project's own) and returns its Android mods. */
function androidMods(config: ExpoConfig): Record<string, Mod> {
  type Plugin = (config: ExpoConfig, props?: unknown) => ExpoConfig;
  let applied = config;
  for (const plugin of (config.plugins ?? []) as unknown[]) {
    const [fn, props] = Array.isArray(plugin) ? plugin : [plugin, undefined];
    // Each plugin receives the config the one before it returned, so the mods they register add
    // up.
    if (typeof fn === 'function') applied = (fn as Plugin)(applied, props);
  }
  return (applied as unknown as { mods: { android: Record<string, Mod> } }).mods.android;
}

describe('the Android project of a build', () => {
  it('makes every Gradle run that would build a release check for VELMO_RELEASE', async () => {
    const mods = androidMods(buildConfig(base, {}));
    // Calls the mod directly with a minimal build file in place of a generated Android project.
    const result = await mods.appBuildGradle({
      modResults: { contents: 'android {}\n', language: 'groovy' },
      modRequest: {},
    });
    const contents = (result.modResults as { contents: string }).contents;
    expect(contents).toContain(RELEASE_GUARD);
    // The tasks about to run, not the names given on the command line ("assemble", "aR").
    expect(contents).toMatch(
      /taskGraph\.whenReady[\s\S]*allTasks[\s\S]*release[\s\S]*VELMO_RELEASE/,
    );
  });

  it('allows plain http only to the listed hosts, through a network security config', async () => {
    const mods = androidMods(buildConfig(base, { VELMO_CLEARTEXT_HOSTS: '10.0.0.5' }));
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    const result = await mods.manifest({ modResults: manifest, modRequest: {} });
    const application = (result.modResults as typeof manifest).manifest.application[0];
    expect(application.$).toHaveProperty(
      'android:networkSecurityConfig',
      '@xml/network_security_config',
    );

    const project = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-config-'));
    try {
      // This mod writes a real file below the project root, so it gets a fresh temporary folder.
      await mods.dangerous({ modRequest: { platformProjectRoot: project } });
      const xml = fs.readFileSync(
        path.join(project, 'app/src/main/res/xml/network_security_config.xml'),
        'utf8',
      );
      expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
      // The host's dots are escaped, and subdomains stay excluded: only the listed host itself may
      // use plain http.
      expect(xml).toMatch(
        /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">10\.0\.0\.5<\/domain>\s*<\/domain-config>/,
      );
    } finally {
      // Runs even when an expectation above fails, so no folder is left behind.
      fs.rmSync(project, { recursive: true, force: true });
    }
  });

  it('adds no network security config when no host is listed', () => {
    // The Gradle mod is registered without any host too, so there is still a set of Android mods
    // to look in.
    expect(androidMods(buildConfig(base, {}))).not.toHaveProperty('manifest');
  });
});
