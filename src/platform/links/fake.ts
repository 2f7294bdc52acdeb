import { recording } from '../recorder';
import type { LinkService } from './types';

/** A link service that records what was opened; `openable` decides what `canOpenURL` answers. */
export function createFakeLinks(openable: (url: string) => boolean = () => true) {
  return recording<LinkService>({
    canOpenURL: (url) => Promise.resolve(openable(url)),
    openURL: () => Promise.resolve(),
    openSettings: () => Promise.resolve(),
  });
}
