export interface PaypalSheetRequest {
  clientToken: string;
  /** Two-decimal dollar text. */
  amount: string;
  currencyCode: string;
}

export interface PaypalSheetResult {
  nonce: string;
  deviceData: string;
}

/** The PayPal sheet: the customer approves a payment and the sheet answers a one-time nonce. */
export interface PaypalService {
  /** Whether the sheet can be shown in this build. */
  isAvailable(): Promise<boolean>;
  /** Fails when the customer cancels or the sheet cannot be shown. */
  requestPayment(request: PaypalSheetRequest): Promise<PaypalSheetResult>;
}
