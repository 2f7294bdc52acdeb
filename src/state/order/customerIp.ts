/** The customer's public IP address as card payments send it, whether or not the look-up works. */
import { describeError } from '../../platform/describeError';
import { log } from '../../platform/log';
import type { OrderServices } from './services';

/** What the gateway is sent when no address has been learnt, as for an echo that answers nothing. */
export const LOCAL_ADDRESS = '127.0.0.1';

/** Where the last address a look-up gave is kept. */
export interface KnownAddress {
  address?: string;
}

/** The app's own: the last address learnt in this run. */
export const APP_KNOWN_ADDRESS: KnownAddress = {};

/**
 * The public IP address for a payment: a fresh look-up when it gives one (and it is kept), else the last
 * address kept, else "127.0.0.1". Never fails, so a failing echo never blocks a payment.
 */
export async function customerIp(services: Pick<OrderServices, 'lookupPublicIp' | 'knownPublicIp'>): Promise<string> {
  const known = services.knownPublicIp ?? {};
  try {
    const address = await services.lookupPublicIp();
    if (address) {
      known.address = address;
      return address;
    }
  } catch (error) {
    log.debug('JXQ.MainStore.customerIp.lookup.error', describeError(error));
  }
  return known.address ?? LOCAL_ADDRESS;
}
