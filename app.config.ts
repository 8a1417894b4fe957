import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

// Build settings: read from the environment when the app is built or exported. This file is
// evaluated again by every Gradle build (expo-constants writes its result into the APK), so the
// variables must be set for the Gradle run itself, not only for prebuild.
//
// A release is a build with VELMO_RELEASE=1. It must name its server (VELMO_BASE_URL), and an
// http:// server only with its host listed in VELMO_CLEARTEXT_HOSTS, which becomes the app's
// network security config; without that Android refuses plain http in a release anyway. Gradle
// runs that would build a release refuse to start without VELMO_RELEASE=1, so the check cannot be
// skipped.
// Without VELMO_RELEASE the defaults point at the stand-in server started by `npm start`.
export const DEFAULT_BASE_URL = 'http://127.0.0.1:4300/api/';

type Env = Record<string, string | undefined>;

export class BuildSettingsError extends Error {}

/** The hosts allowed plain http, from a comma-separated list. */
export function cleartextHosts(env: Env): string[] {
  return (env.VELMO_CLEARTEXT_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** The server's base URL; throws a BuildSettingsError when a release cannot use it. */
export function baseUrlFor(env: Env): string {
  const configured = env.VELMO_BASE_URL?.trim();
  if (env.VELMO_RELEASE !== '1') return configured || DEFAULT_BASE_URL;
  if (!configured) {
    throw new BuildSettingsError(
      'A release build needs VELMO_BASE_URL (the server\'s base URL, e.g. "https://server.example/api/"); ' +
        'without it the app would call the phone itself.',
    );
  }
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    throw new BuildSettingsError(`VELMO_BASE_URL is not a URL: "${configured}".`);
  }
  if (url.protocol === 'https:') return configured;
  if (url.protocol !== 'http:') {
    throw new BuildSettingsError(`VELMO_BASE_URL must be an http or https URL: "${configured}".`);
  }
  if (!cleartextHosts(env).includes(url.hostname.toLowerCase())) {
    throw new BuildSettingsError(
      `A release build refuses the plain-http server "${configured}": use https, or allow its host on ` +
        `purpose with VELMO_CLEARTEXT_HOSTS=${url.hostname}.`,
    );
  }
  return configured;
}

const NETWORK_SECURITY_CONFIG = 'network_security_config';

export function networkSecurityConfigXml(hosts: string[]): string {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

/** Lets the listed hosts, and no other, be reached over plain http. */
const withCleartextHosts: ConfigPlugin<string[]> = (config, hosts) => {
  const written = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`),
        networkSecurityConfigXml(hosts),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(written, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
};

export const RELEASE_GUARD = `
// A release names its server: app.config.ts checks the settings only with VELMO_RELEASE=1.
// Decided on the tasks that will run, not the names typed, so that "assemble", "build" or an
// abbreviated task name builds no release without the check either.
gradle.taskGraph.whenReady { graph ->
    def releaseWork = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }
    if (releaseWork && System.getenv("VELMO_RELEASE") != "1") {
        throw new GradleException("Release builds need VELMO_RELEASE=1 and VELMO_BASE_URL set for the Gradle run (see README, Android).")
    }
}
`;

/** Makes every Gradle run that builds a release refuse to start without VELMO_RELEASE=1. */
const withReleaseGuard: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('VELMO_RELEASE')) {
      mod.modResults.contents += RELEASE_GUARD;
    }
    return mod;
  });

// ExpoConfig's type lists plugins by name only; the config also takes the plugin functions.
type PluginEntry =
  NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin | [ConfigPlugin<string[]>, string[]];

export function buildConfig(config: ExpoConfig, env: Env): ExpoConfig {
  const hosts = cleartextHosts(env);
  const plugins: PluginEntry[] = [...(config.plugins ?? []), withReleaseGuard];
  if (hosts.length > 0) plugins.push([withCleartextHosts, hosts]);
  return {
    ...config,
    plugins: plugins as ExpoConfig['plugins'],
    extra: {
      ...(config.extra ?? {}),
      base_url: baseUrlFor(env),
      env: env.VELMO_ENV || 'DEV',
      version: env.VELMO_VERSION || '1.0.0',
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  buildConfig(config as ExpoConfig, process.env);
