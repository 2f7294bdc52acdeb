import { platformLog } from '../log';
import type { LinkService } from './types';

export type * from './types';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// A browser opens web addresses in a new tab; app-store schemes and the phone's settings do not exist here.
export const links: LinkService = {
  canOpenURL: (url) => Promise.resolve(isWebAddress(url)),
  openURL: (url) => {
    if (!isWebAddress(url)) return Promise.reject(new Error(`Cannot open ${url.split(':')[0]} links in a browser`));
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
  openSettings: () => {
    platformLog('Links', 'openSettings', 'no settings page in a browser');
    return Promise.resolve();
  },
};
