import * as SplashScreen from 'expo-splash-screen';

/** Hides the phone's native splash screen once the app draws its own. */
export async function hideNativeSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}
