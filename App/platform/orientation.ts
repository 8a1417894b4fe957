import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen upright (the login screen). */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** Lets the screen turn again (the drawer, once logged in). */
export function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
