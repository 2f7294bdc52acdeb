import { v4 as uuidv4 } from 'uuid';
import { BuildConfig } from '../../config';
import { isLoopbackOrigin } from '../../config/loopback';
import { platformLog } from '../log';
import type { PaypalService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';
export { isLoopbackOrigin };

export const PAYPAL_UNAVAILABLE = 'PayPal is not available in this build.';

/**
 * No PayPal SDK ships with this build. Against the stand-in services (a loopback API origin) the sheet
 * approves every request at once with a nonce the stand-in accepts; a build pointed anywhere else has
 * no PayPal until a real sheet is wired.
 */
export function createPaypal(apiOrigin: string): PaypalService {
  const standin = isLoopbackOrigin(apiOrigin);
  return {
    isAvailable: () => Promise.resolve(standin),
    requestPayment(request) {
      if (!standin) return Promise.reject(new Error(PAYPAL_UNAVAILABLE));
      if (!request.clientToken) return Promise.reject(new Error('PayPal sheet needs a client token'));
      platformLog('Paypal', 'requestPayment', `${request.amount} ${request.currencyCode}`);
      return Promise.resolve({
        nonce: `standin-nonce-${uuidv4()}`,
        deviceData: JSON.stringify({ correlation_id: uuidv4() }),
      });
    },
  };
}

export const paypal: PaypalService = createPaypal(BuildConfig.apiOrigin);

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePaypal = (partial: Partial<typeof paypal>): (() => void) => replaceMembers(paypal, partial);
