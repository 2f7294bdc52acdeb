import * as Linking from 'expo-linking';
import type { LinkService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

export const links: LinkService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceLinks = (partial: Partial<typeof links>): (() => void) => replaceMembers(links, partial);
