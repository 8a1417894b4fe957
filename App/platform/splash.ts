import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until `hideSplash` (the navigator calls it once the saved state is back). */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the launch splash; asking again later does nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
