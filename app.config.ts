import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: read from the environment when the app is built or exported.
// The defaults point at the stand-in server started by `npm start`.
export const DEFAULT_BASE_URL = 'http://127.0.0.1:4300/api/';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...(config.extra ?? {}),
    base_url: process.env.VELMO_BASE_URL || DEFAULT_BASE_URL,
    env: process.env.VELMO_ENV || 'DEV',
    version: process.env.VELMO_VERSION || '1.0.0',
  },
});
