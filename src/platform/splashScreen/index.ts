import * as SplashScreen from 'expo-splash-screen';

/**
 * The launch screen. It is kept up from the first load of the app's modules until the app manager
 * hides it (a few seconds after the user load). The browser has no launch screen; both do nothing there.
 */
export const splashScreen = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
