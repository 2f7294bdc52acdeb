import { BackHandler } from 'react-native';
import { replaceMembers } from '../replace';
import type { BackButtonService } from './types';

export type * from './types';

export const backButton: BackButtonService = {
  onSystemBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

export const onSystemBack: BackButtonService['onSystemBack'] = (handler) => backButton.onSystemBack(handler);
export const exitApp: BackButtonService['exitApp'] = () => backButton.exitApp();

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceBackButton = (partial: Partial<BackButtonService>): (() => void) =>
  replaceMembers(backButton, partial);
