/** A store's delivery partners as the store list gives them, and which of their addresses may be opened. */
import { BuildConfig } from '../config';
import type { BrandImageTable, ImageSource } from '../resources/types';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';

export interface DeliveryChannelEntry {
  /** The partner's code: chooses the logo, in any letter case. */
  id?: string;
  name?: string;
  url?: string;
}

/** The entries of a `deliveryChannels` value; none when it is missing or not a list. */
export function channelEntries(value: unknown): DeliveryChannelEntry[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is DeliveryChannelEntry => typeof entry === 'object' && entry !== null)
    : [];
}

/** The rows: entries with an address, in the order given. */
export function channelRows(entries: readonly DeliveryChannelEntry[]): DeliveryChannelEntry[] {
  return entries.filter((entry) => typeof entry.url === 'string' && entry.url !== '');
}

const LOGOS = { doordash: 'doordashLogo', menulog: 'menulogLogo', ubereats: 'ubereatsLogo' } as const;

/** The partner's logo by its code in any letter case; none for another code. */
export function channelLogo(images: BrandImageTable, id: unknown): ImageSource | null {
  const code = typeof id === 'string' ? id.toLowerCase() : '';
  return Object.hasOwn(LOGOS, code) ? (images[LOGOS[code as keyof typeof LOGOS]] ?? null) : null;
}

/** "https://" then the host (no user part), an optional port, then the path or the end. */
const HTTPS_ADDRESS = /^https:\/\/([^/?#:@\\]+)(?::\d{1,5})?(?:[/?#]|$)/i;

/** The address when it is https on a partner host of the build settings; else null. */
export function partnerAddress(
  url: unknown,
  hosts: readonly string[] = BuildConfig.deliveryPartnerHosts,
): string | null {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return null;
  const host = HTTPS_ADDRESS.exec(url)?.[1]?.toLowerCase();
  return host && hosts.includes(host) ? url : null;
}

/**
 * Opens a partner's page, only at an https address on a partner host; anything else is logged and
 * left closed. Returns whether it was opened.
 */
export async function openPartner(entry: DeliveryChannelEntry): Promise<boolean> {
  const url = partnerAddress(entry.url);
  if (!url) {
    log.warn(
      'JXQ.DeliveryChannel.openURL.refused',
      String(entry.id ?? entry.name ?? ''),
      String(entry.url ?? '').slice(0, 80),
    );
    return false;
  }
  try {
    await links.openURL(url);
    return true;
  } catch (error) {
    log.warn('JXQ.DeliveryChannel.openURL', describeError(error));
    return false;
  }
}
