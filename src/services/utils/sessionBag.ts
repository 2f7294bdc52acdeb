/** The two bag totals that read the session's own bag rather than taking one. */
import type { CartLine } from '../records';
import { cartTotalPrice } from './bag';

/** The ordering session as far as these totals read it. */
export interface SessionBag {
  getBasketDiscountValue(): number;
}

// Until the session store is made there is no bag, so nothing to take off.
let session: SessionBag = { getBasketDiscountValue: () => 0 };

/** The ordering session store hands itself over when it is made. */
export function setSessionBag(bag: SessionBag): void {
  session = bag;
}

/** What the basket voucher of the session's bag takes off the bag itself, in cents. */
export function getBasketDiscountValue(): number {
  return session.getBasketDiscountValue();
}

/** `lines` after product vouchers, less the basket discount of the session's bag, in cents. */
export function getCartTotalPrice(lines: readonly CartLine[] | null | undefined): number {
  return cartTotalPrice(lines, session.getBasketDiscountValue());
}
