import * as Linking from 'expo-linking';
import type { LinkService } from './types';

export type * from './types';

export const links: LinkService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
