import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app's first screen is ready to replace it. */
export async function keepNativeSplash(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideNativeSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}
