/** Records owned by the ordering session: the contact form and the payment selection. */
import type { ApplePayRequest, CardPageMessage, GooglePayRequest, Locality, SavedPaymentToken } from '../services/records';
import type { PreAuthResult } from './order/types';

/** Contact of the person ordering; always replaced whole. */
export interface CheckoutFormData {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  /** The guest wants to join the loyalty programme. */
  withSignUp: boolean;
}

/** Order placement puts a new order identifier into `id`. */
interface PaymentParams {
  id?: string;
}

export type PaymentSelection =
  | { type: 'Cash'; /** The cart total as two-decimal dollar text. */ value: string; params: PaymentParams }
  | {
      type: 'Paypal';
      value: { storeId: string; /** The member's trader identifier as text; absent for a guest. */ userId?: string; /** Two-decimal dollar text. */ amount: string };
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
      params: PaymentParams & { /** Order hash of the card page. */ verificationHash: string; /** Keep the card. */ savingPayment: boolean };
    };

export type PaymentType = PaymentSelection['type'];

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A result of the pickup search by place name. */
export type PickupSearchItem = Locality;

/**
 * The order being placed: its id, made once for the bag, store and payment it was made for (`key`,
 * their fingerprint), and the card hold made for it. Kept until the order is known made or refused.
 */
export interface OrderIntent {
  id: string;
  key: string;
  preAuth?: PreAuthResult;
}

/** Marks a guest's kept order whose outcome was not known when it was kept: the Orders tab looks it up. */
export const UNCONFIRMED_MARK = 'unconfirmed';
