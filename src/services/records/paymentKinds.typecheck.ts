/**
 * Checked by the type check only, never run: a switch over the payment kind that ends in
 * `satisfies never`, or a table keyed by every kind, compiles only while it handles each kind, and each
 * kind's selection carries what that kind needs. Each line marked `@ts-expect-error` must keep failing to.
 */
import { AppConstants } from '../AppConstants';
import type { GooglePayRequest, PaymentSelection, PaymentType } from './payment';

export function aSwitchThatNamesEveryKind(payment: PaymentSelection): string {
  switch (payment.type) {
    case 'Cash':
    case 'Paypal':
    case 'Apple Pay':
    case 'Google Pay':
      return payment.type;
    case 'Saved Payment':
      return payment.value[0];
    case 'New Card':
      return payment.value.card_number;
    default:
      payment satisfies never;
      return '';
  }
}

export function aSwitchThatLeavesOneOut(payment: PaymentSelection): string {
  switch (payment.type) {
    case 'Cash':
    case 'Paypal':
    case 'Apple Pay':
    case 'Saved Payment':
    case 'New Card':
      return payment.type;
    default:
      // @ts-expect-error: "Google Pay" has no case
      payment satisfies never;
      return '';
  }
}

export function aSwitchOnAKindThatMayBeMissing(kind: PaymentType | undefined): void {
  switch (kind) {
    case 'Cash':
    case 'Paypal':
    case 'Apple Pay':
    case 'Google Pay':
    case 'Saved Payment':
    case 'New Card':
      return;
    default:
      // @ts-expect-error: no payment chosen has no case
      kind satisfies never;
  }
}

export function tablesOfEveryKind(): void {
  const names: Record<PaymentType, string> = {
    Cash: '',
    Paypal: '',
    'Apple Pay': '',
    'Google Pay': '',
    'Saved Payment': '',
    'New Card': '',
  };
  // @ts-expect-error: the table leaves out "New Card"
  const short: Record<PaymentType, string> = {
    Cash: '',
    Paypal: '',
    'Apple Pay': '',
    'Google Pay': '',
    'Saved Payment': '',
  };
  void [names, short];
}

/** The kinds are exactly the texts of the checkout payment type constants. */
type ConstantKinds =
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_SAVED_PAYMENT
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_NEW_CARD_TOKEN
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_GOOGLE_PAY
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_APPLE_PAY
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_PAYPAL
  | typeof AppConstants.CHECKOUT_PAYMENT_TYPE_CASH;
export const kindsAreTheConstants: [PaymentType] extends [ConstantKinds]
  ? [ConstantKinds] extends [PaymentType]
    ? true
    : false
  : false = true;

export function eachKindCarriesWhatItNeeds(googlePay: GooglePayRequest): PaymentSelection[] {
  return [
    { type: 'Google Pay', value: googlePay, params: { gatewayMerchantId: 'm-1' } },
    { type: 'Cash', value: '12.50', params: { id: 'o-1' } },
    { type: 'Paypal', value: { storeId: '1002', amount: '12.50' }, params: {} },
    // A saved card as the phone keeps it: its token key alone.
    { type: 'Saved Payment', value: ['tok-1'], params: { index: 0 } },
    {
      type: 'New Card',
      value: { card_expiry: '12/2030', card_holder: 'A', card_number: '4111', token: 't' },
      params: { verificationHash: 'h', savingPayment: false },
    },
    // @ts-expect-error: a saved payment needs its place in the member's list
    { type: 'Saved Payment', value: ['tok-1'], params: {} },
    // @ts-expect-error: a new card needs the card page's order hash and whether to keep the card
    {
      type: 'New Card',
      value: { card_expiry: '12/2030', card_holder: 'A', card_number: '4111', token: 't' },
      params: {},
    },
    // @ts-expect-error: Google Pay needs the gateway's merchant
    { type: 'Google Pay', value: googlePay, params: {} },
    // @ts-expect-error: PayPal needs the amount
    { type: 'Paypal', value: { storeId: '1002' }, params: {} },
    // @ts-expect-error: cash is the total as text
    { type: 'Cash', value: 1250, params: {} },
    // @ts-expect-error: not a kind
    { type: 'Card', value: '', params: {} },
  ];
}

export function aKindNarrowsItsValue(payment: PaymentSelection): void {
  if (payment.type === 'Paypal') void payment.value.amount;
  if (payment.type === 'Cash') {
    // @ts-expect-error: cash names no store
    void payment.value.storeId;
  }
}
