/** Payment records kept in the payment selection and the hosted card page's hash request. */

/** Built by the Apple Pay method button; kept whole. */
export type ApplePayRequest = Record<string, unknown>;

/** Built by the Google Pay method button; kept whole. */
export type GooglePayRequest = Record<string, unknown>;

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
