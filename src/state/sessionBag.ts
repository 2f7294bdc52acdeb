/** The two bag totals that read the session's own bag rather than taking one. */
import type { CartLine } from '../services/records';
import { cartTotalPrice } from '../services/utils/bag';
import { MainStore } from './MainStore';

/** What the basket voucher of the session's bag takes off the bag itself, in cents. */
export function getBasketDiscountValue(): number {
  return MainStore.getBasketDiscountValue();
}

/** `lines` after product vouchers, less the basket discount of the session's bag, in cents. */
export function getCartTotalPrice(lines: readonly CartLine[] | null | undefined): number {
  return cartTotalPrice(lines, MainStore.getBasketDiscountValue());
}
