import * as SplashScreen from 'expo-splash-screen';
import { replaceMembers } from '../replace';

export interface SplashService {
  /** Hides the phone's native splash screen once the app draws its own. */
  hide(): Promise<void>;
}

export const splash: SplashService = {
  async hide() {
    await SplashScreen.hideAsync();
  },
};

/** Hides the phone's native splash screen once the app draws its own. */
export const hideNativeSplash = (): Promise<void> => splash.hide();

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceSplash = (partial: Partial<SplashService>): (() => void) => replaceMembers(splash, partial);
