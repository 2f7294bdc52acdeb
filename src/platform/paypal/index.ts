import { v4 as uuidv4 } from 'uuid';
import { platformLog } from '../log';
import type { PaypalService } from './types';

export type * from './types';

// No PayPal SDK ships with this build: the stand-in approves every request at once with a nonce
// that the stand-in ordering services accept.
export const paypal: PaypalService = {
  requestPayment(request) {
    if (!request.clientToken) return Promise.reject(new Error('PayPal sheet needs a client token'));
    platformLog('Paypal', 'requestPayment', `${request.amount} ${request.currencyCode}`);
    return Promise.resolve({
      nonce: `standin-nonce-${uuidv4()}`,
      deviceData: JSON.stringify({ correlation_id: uuidv4() }),
    });
  },
};
