import type { CartLine } from '../services/records';
import { getIfBasketVoucherItemExists } from '../services/utils/bag';

/** What a header shows for the bag: nothing, the voucher-selected mark, or the bag button with its count. */
export type BagButtonState = { kind: 'hidden' } | { kind: 'voucherMark' } | { kind: 'button'; count: number };

/** The bag lines less a basket voucher line, which is no product of the bag. */
export function bagButtonState(lines: readonly CartLine[]): BagButtonState {
  if (lines.length === 0) return { kind: 'hidden' };
  const count = lines.length - (getIfBasketVoucherItemExists(lines) ? 1 : 0);
  return count === 0 ? { kind: 'voucherMark' } : { kind: 'button', count };
}
