import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until start-up hides it (no-op where there is no splash). */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native splash 1000 ms from now. */
export function hideSplashScreen(): void {
  setTimeout(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, 1000);
}
