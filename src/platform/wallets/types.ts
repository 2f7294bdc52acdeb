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

/** The phone wallets. Each fails when the customer cancels or the wallet is not available. */
export interface WalletService {
  isApplePayAvailable(): Promise<boolean>;
  requestApplePay(request: ApplePayPaymentRequest): Promise<ApplePayToken>;
  /** Marks the shown Apple Pay sheet as finished. */
  completeApplePay(success: boolean): Promise<void>;
  isGooglePayAvailable(): Promise<boolean>;
  /** Answers the wallet's payment data as JSON text. */
  requestGooglePay(request: GooglePayPaymentRequest): Promise<string>;
}
