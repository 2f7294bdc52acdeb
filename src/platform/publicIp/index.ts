import { BuildConfig } from '../../config';

/**
 * The phone's public IP address as the echo service sees it: the empty text when the echo answers
 * without an address; fails when the lookup itself fails.
 */
export async function lookupPublicIp(url: string = BuildConfig.publicIpEchoUrl): Promise<string> {
  const response = await fetch(url, { headers: { Accept: 'text/plain' } });
  if (!response.ok) throw new Error(`Public IP lookup failed with status ${response.status}`);
  const address = (await response.text()).trim();
  return /^[0-9a-fA-F:.]+$/.test(address) ? address : '';
}
