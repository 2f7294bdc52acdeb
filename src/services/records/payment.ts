/** The payment selection, the records kept in it and the hosted card page's hash request. */
import type { SavedPaymentToken } from './account';

/** The two arguments the Apple Pay sheet is made from; amounts in dollars. */
export interface ApplePayRequest {
  method: {
    countryCode: 'AU';
    currencyCode: 'AUD';
    merchantIdentifier: string;
    supportedNetworks: string[];
  };
  options: { total: { label: string; amount: number } };
}

/** What the Google Pay module is asked for; the total as two-decimal dollar text. */
export interface GooglePayRequest {
  cardPaymentMethod: {
    tokenizationSpecification: { type: 'PAYMENT_GATEWAY'; gateway: string; gatewayMerchantId: string };
    allowedCardNetworks: string[];
    allowedCardAuthMethods: string[];
  };
  transaction: { totalPrice: string; totalPriceStatus: 'FINAL'; currencyCode: 'AUD' };
  merchantName: string;
}

/** What the hosted card page posts back with a tokenised card. */
export interface CardPageMessage {
  /** "MM/YYYY". */
  card_expiry: string;
  card_holder: string;
  /** Masked card number. */
  card_number: string;
  cvv?: string;
  /** The gateway's card token. */
  token: string;
  /** Every other member is passed on untouched inside the order's purchase response. */
  [member: string]: unknown;
}

/** Body of the payment-hash request (`getHashKey`). */
export interface PaymentHashRequest {
  data: {
    plainText: string;
    provider: 'fatzebra';
    storeId: string;
  };
}

/** Order placement puts a new order identifier into `id`. */
interface PaymentParams {
  id?: string;
}

/**
 * The customer's chosen payment, one variant per kind with what that kind needs. Every switch over
 * `type` ends in `satisfies never`, so a new kind does not compile until each of them handles it.
 */
export type PaymentSelection =
  | { type: 'Cash'; /** The cart total as two-decimal dollar text. */ value: string; params: PaymentParams }
  | {
      type: 'Paypal';
      value: {
        storeId: string;
        /** The member's trader identifier as text; absent for a guest. */ userId?: string;
        /** Two-decimal dollar text. */ amount: string;
      };
      params: PaymentParams;
    }
  | { type: 'Apple Pay'; value: ApplePayRequest; params: PaymentParams }
  | { type: 'Google Pay'; value: GooglePayRequest; params: PaymentParams & { gatewayMerchantId: string } }
  | {
      type: 'Saved Payment';
      /**
       * Token key and token of the member record. Kept on the phone as the key alone (the back end's
       * reference), so a selection read back from storage has no token until the member record gives it.
       */
      value: [key: string, token?: SavedPaymentToken];
      params: PaymentParams & { /** Position in the saved list. */ index: number };
    }
  | {
      type: 'New Card';
      /** The hosted card page's message; held in memory only, never stored. */
      value: CardPageMessage;
      params: PaymentParams & {
        /** Order hash of the card page. */ verificationHash: string;
        /** Keep the card. */ savingPayment: boolean;
      };
    };

export type PaymentType = PaymentSelection['type'];

/** The payment hash of the hosted card page (`getHashKey`). */
export interface PaymentHash {
  data: { merchantId: string; hashedString: string };
}

/** The gateway's purchase of a card pre-authorisation, passed on whole into the order. */
export interface PreAuthPurchase {
  /** The gateway's purchase identifier. */
  id?: string;
  attributes?: {
    meta?: { successful?: boolean; transactionId?: string; id?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** What the card pre-authorisation answers (`preAuthFatzebra`); its callers require `data`. */
export type PreAuthAnswer = { data?: { response?: { data?: PreAuthPurchase } } } | null;

/** A PayPal client token (`getPaypalClientToken`). */
export interface PaypalClientToken {
  data: { attributes: { clientToken: string } };
}
