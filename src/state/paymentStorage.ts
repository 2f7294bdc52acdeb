/**
 * How each payment kind is kept on the phone: never with card data. A new card lives in memory for the
 * payment it was entered for; a saved card or PayPal account is written as the back end's reference to
 * it, its token key, alone, and takes its token from the member record again.
 */
import type { PaymentSelection } from './sessionTypes';

/** The payment as it may be written to the phone. */
export function storablePayment(payment: PaymentSelection | null | undefined): PaymentSelection | null {
  if (!payment) return null;
  switch (payment.type) {
    case 'New Card':
      return null;
    case 'Saved Payment': {
      const key: unknown = Array.isArray(payment.value) ? payment.value[0] : undefined;
      return typeof key === 'string' && key !== '' ? { ...payment, value: [key] } : null;
    }
    case 'Cash':
    case 'Paypal':
    case 'Apple Pay':
    case 'Google Pay':
      return payment;
    default:
      payment satisfies never;
      // A record of a kind this version does not know stays as it was written.
      return payment;
  }
}

/**
 * The payment a load brings back: the stored one as it may be stored (records written before kept card
 * data, which is dropped), except that a new card held in memory stays, as it was never written.
 */
export function restoredPayment(
  stored: PaymentSelection | null | undefined,
  held: PaymentSelection | null,
): PaymentSelection | null {
  const payment = storablePayment(stored);
  if (!payment && held?.type === 'New Card') return held;
  return payment;
}

/** A payment that belongs to the signed-in member, a saved card or PayPal account: it goes with their session. */
export function isMemberPayment(payment: PaymentSelection | null | undefined): boolean {
  if (!payment) return false;
  switch (payment.type) {
    case 'Saved Payment':
      return true;
    case 'New Card':
    case 'Cash':
    case 'Paypal':
    case 'Apple Pay':
    case 'Google Pay':
      return false;
    default:
      payment satisfies never;
      return false;
  }
}
