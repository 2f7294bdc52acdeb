/** Params of the payment screens. */
import type { StorePaymentSettings } from '../services/records';

/** The payment method list, as a screen of the stack or as a modal. */
export interface CheckoutPaymentParams {
  asModal?: boolean;
}

/** The card page that only stores the card. */
export interface AddNewCardTokenizeOnlyParams {
  /** The store's card method setting; logged only. */
  data?: StorePaymentSettings['card'];
  /** True: on to checkout once the card is recorded; otherwise back to the method list. */
  fromModal?: boolean;
}
