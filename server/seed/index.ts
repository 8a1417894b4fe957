// Demo data of the stand-in server, one module per kind of data; dates count back from `now`.
export { buildStore } from './store';
export type { SeedOptions, SeedPatch } from './options';
export { DEMO_OTP, DEMO_USERS, MAIN_USER_ID, userAccount } from './users';
export { masterData } from './masterData';
export { ORIGIN_PLACEHOLDER, appVersionAlert, buildVersion, defaultMenus } from './menus';
export { noticesFor } from './notifications';
export { dashboardFor } from './dashboard';
export { trackingFor } from './tracking';
