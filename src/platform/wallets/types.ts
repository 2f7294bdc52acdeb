export interface ApplePayPaymentRequest {
  merchantIdentifier: string;
  countryCode: string;
  currencyCode: string;
  supportedNetworks: string[];
  total: { label: string; amount: string };
}

/** What the Apple Pay sheet answers: the payment token for the gateway. */
export interface ApplePayToken {
  paymentData: Record<string, unknown>;
  paymentMethod?: Record<string, unknown>;
  transactionIdentifier?: string;
}

export interface GooglePayPaymentRequest {
  gatewayMerchantId: string;
  gateway: string;
  allowedCardNetworks: string[];
  allowedAuthMethods: string[];
  totalPriceStatus: 'FINAL';
  totalPrice: string;
  currencyCode: string;
  environment: 'PRODUCTION' | 'TEST';
}

/** What the Apple Pay sheet is created from: the merchant's method and the total shown. */
export interface ApplePaySheetMethod {
  countryCode: string;
  currencyCode: string;
  merchantIdentifier: string;
  supportedNetworks: string[];
}

export interface ApplePaySheetOptions {
  total: { label: string; amount: number };
}

/** What the Google Pay sheet is asked for. */
export interface GooglePaySheetRequest {
  cardPaymentMethod: {
    tokenizationSpecification: { type: 'PAYMENT_GATEWAY'; gateway: string; gatewayMerchantId: string };
    allowedCardNetworks: string[];
    allowedCardAuthMethods: string[];
  };
  transaction: { totalPrice: string; totalPriceStatus: 'FINAL'; currencyCode: string };
  merchantName: string;
}

/** The phone wallets. Each fails when the customer cancels or the wallet is not available. */
export interface WalletService {
  /** Whether this phone can pay with Apple Pay by the method's networks. */
  canMakeApplePayments(method: ApplePaySheetMethod): Promise<boolean>;
  /** Shows the Apple Pay sheet; answers the payment as JSON text, or "PAYMENT_CANCELLED" (`APPLE_PAY_CANCELLED`). */
  showApplePaySheet(method: ApplePaySheetMethod, options: ApplePaySheetOptions): Promise<string>;
  setGooglePayEnvironment(environment: 'PRODUCTION' | 'TEST'): void;
  isGooglePayReady(allowedCardNetworks: string[], allowedCardAuthMethods: string[]): Promise<boolean>;
  /** Shows the Google Pay sheet; answers the payment data as JSON text. */
  requestGooglePayment(request: GooglePaySheetRequest): Promise<string>;
  isApplePayAvailable(): Promise<boolean>;
  requestApplePay(request: ApplePayPaymentRequest): Promise<ApplePayToken>;
  /** Marks the shown Apple Pay sheet as finished. */
  completeApplePay(success: boolean): Promise<void>;
  isGooglePayAvailable(): Promise<boolean>;
  /** Answers the wallet's payment data as JSON text. */
  requestGooglePay(request: GooglePayPaymentRequest): Promise<string>;
}
