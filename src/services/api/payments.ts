/** Payments: the card page's hash, the card pre-authorisation, PayPal's client token and saved cards. */
import type { PaymentHash, PaymentHashRequest, PaypalClientToken, PreAuthAnswer } from '../records';
import type { PaypalClientTokenRequest } from './operationTypes';
import { answerOf, bodyOf, transportOf, type Operations } from './transport';
import type { ApiResponse } from './types';
import { segment } from './url';

/** A pre-authorisation request's body, built and owned by order placement. */
type PreAuthBody = object;

/**
 * `getHashKey`, `preAuthFatzebra` and `getPaypalClientToken` give the whole answer with its
 * status, while `deleteSavedCard` resolves to the bare body.
 */
export interface PaymentCalls {
  /** The answer is not read. */
  deleteSavedCard(memberId: string | number, tokenKey: string): Promise<unknown>;
  getHashKey(body: PaymentHashRequest): Promise<ApiResponse<PaymentHash>>;
  preAuthFatzebra(body: PreAuthBody): Promise<ApiResponse<PreAuthAnswer>>;
  getPaypalClientToken(body: PaypalClientTokenRequest): Promise<ApiResponse<PaypalClientToken>>;
}

export const paymentCalls: Operations<PaymentCalls> = {
  // Being async, it rejects rather than throws when called without its client or when the path
  // cannot be built.
  async deleteSavedCard(memberId, tokenKey) {
    const t = transportOf(this);
    const endpoint = `customer/${segment(memberId)}/data/payment-token/${segment(tokenKey)}`;
    // `asMember` may run this closure twice: after a 401 it renews the session and calls again
    // with the new token. The token must therefore come from the parameter and not be kept
    // outside. The body must still be a JSON record or list, or the call rejects.
    return bodyOf(t.asMember(this, (token) => this.executeDelete({ endpoint, token })));
  },

  getHashKey(body) {
    return answerOf<PaymentHash>(this.executePost({ endpoint: '/payment/generate-payment-hash', data: body }));
  },

  // Passes `orderTimeoutMs`, 60000 unless the settings give another, because `send` would
  // otherwise apply the general request time-out. No member token is sent.
  preAuthFatzebra(body) {
    const t = transportOf(this);
    return answerOf<PreAuthAnswer>(
      this.executePost({
        endpoint: '/payment/hosted/token-authorization-forter',
        data: body,
        timeout: t.orderTimeoutMs,
      }),
    );
  },

  getPaypalClientToken(body) {
    return answerOf<PaypalClientToken>(this.executePost({ endpoint: '/payment/client-token', data: body }));
  },
};
