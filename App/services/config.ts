import Constants from 'expo-constants';

/** The three values fixed in the build's native configuration (`extra` of app.config.ts). */
export interface BuildConfig {
  base_url: string;
  env: string;
  version: string;
}

let current: BuildConfig | null = null;

function readExtra(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildConfig, unknown>>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { base_url: text(extra.base_url), env: text(extra.env), version: text(extra.version) };
}

/** The build configuration, read from the native configuration on first use and kept from then on. */
export function getBuildConfig(): BuildConfig {
  if (!current) current = readExtra();
  return current;
}

/**
 * For tests only: replaces some values of the build configuration, e.g. to point the app at a
 * server started inside the test. `resetBuildConfig` goes back to the native configuration.
 */
export function overrideBuildConfig(partial: Partial<BuildConfig>): void {
  current = { ...getBuildConfig(), ...partial };
}

/** For tests only: forgets any override; the next read takes the native configuration again. */
export function resetBuildConfig(): void {
  current = null;
}
