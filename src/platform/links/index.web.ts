import { platformLog } from '../log';
import type { LinkService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Call and e-mail addresses, which the browser hands to the system's own handler. */
function isHandlerAddress(url: string): boolean {
  return /^(tel|mailto):/i.test(url);
}

// A browser opens web addresses in a new tab and hands tel: and mailto: to the system; app-store
// schemes and the phone's settings do not exist here.
export const links: LinkService = {
  canOpenURL: (url) => Promise.resolve(isWebAddress(url) || isHandlerAddress(url)),
  openURL: (url) => {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else if (isHandlerAddress(url)) window.location.assign(url);
    else return Promise.reject(new Error(`Cannot open ${url.split(':')[0]} links in a browser`));
    return Promise.resolve();
  },
  openSettings: () => {
    platformLog('Links', 'openSettings', 'no settings page in a browser');
    return Promise.resolve();
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceLinks = (partial: Partial<typeof links>): (() => void) => replaceMembers(links, partial);
