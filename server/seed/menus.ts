// The side menu's links and the alerts every bundle carries.
import type { JsonRecord } from '../util';

/** Replaced by the server's own address when a bundle is sent. */
export const ORIGIN_PLACEHOLDER = '{origin}';

export function defaultMenus(): JsonRecord[] {
  return [
    {
      name: 'Help',
      queloriaName: 'Sahaya Kendra',
      link: `${ORIGIN_PLACEHOLDER}pages/help.html`,
      icon: 'md-help-circle',
    },
    {
      name: 'Programme Home',
      queloriaName: 'Karyakrama Mukhyapata',
      link: `${ORIGIN_PLACEHOLDER}pages/home.html`,
      icon: 'md-home',
    },
  ];
}

// The build's version when VELMO_VERSION is not set, as app.config.ts has it.
const DEFAULT_BUILD_VERSION = '1.0.0';

/**
 * The version of the app build the demo goes with (set the same way as the build's own), which
 * its "AppVersion" alert announces: the demo raises no "Update Available". A test of the update
 * notice seeds a newer version itself.
 */
export const buildVersion = (): string => process.env.VELMO_VERSION || DEFAULT_BUILD_VERSION;

export const appVersionAlert = (version: string) => ({
  alertMsg: `AppVersion-${version}-A new version of the VELMO app is available`,
});

/** The alert of every demo ANM's bundle. */
export const campAlert = () => ({
  alertMsg: 'Screening camp at Kalvari CHC this Saturday, 9 am to 1 pm',
});
