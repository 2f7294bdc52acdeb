/** Payment records kept in the payment selection and the hosted card page's hash request. */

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

/** The payment hash of the hosted card page (`getHashKey`). */
export interface PaymentHash {
  data: { merchantId: string; hashedString: string };
}

/** The gateway's purchase of a card pre-authorisation, passed on whole into the order. */
export interface PreAuthPurchase {
  /** The gateway's purchase identifier. */
  id?: string;
  attributes?: { meta?: { successful?: boolean; transactionId?: string; id?: string; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the card pre-authorisation answers (`preAuthFatzebra`); its callers require `data`. */
export type PreAuthAnswer = { data?: { response?: { data?: PreAuthPurchase } } } | null;

/** A PayPal client token (`getPaypalClientToken`). */
export interface PaypalClientToken {
  data: { attributes: { clientToken: string } };
}
