/** Records owned by the ordering session: the contact form, the order intent and the payment selection (kept with the payment records). */
import type { Locality } from '../services/records';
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

export type { PaymentSelection, PaymentType } from '../services/records';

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
