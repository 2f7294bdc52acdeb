import { BuildConfig } from '../../config';
import { fetchWithin } from '../fetchWithin';
import { replaceMembers } from '../replace';

export interface PublicIpService {
  /**
   * The phone's public IP address as the echo service sees it: the empty text when the echo answers
   * without an address; fails when the lookup itself fails.
   */
  lookup(url?: string): Promise<string>;
}

export const publicIp: PublicIpService = {
  async lookup(url = BuildConfig.publicIpEchoUrl) {
    const address = await fetchWithin(url, { headers: { Accept: 'text/plain' } }, async (response) => {
      if (!response.ok) throw new Error(`Public IP lookup failed with status ${response.status}`);
      return (await response.text()).trim();
    });
    return /^[0-9a-fA-F:.]+$/.test(address) ? address : '';
  },
};

/** The phone's public IP address; see `PublicIpService.lookup`. */
export const lookupPublicIp = (url?: string): Promise<string> => publicIp.lookup(url);

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePublicIp = (partial: Partial<PublicIpService>): (() => void) => replaceMembers(publicIp, partial);
