/** Reading the member's active loyalty vouchers answer. */
import type { LoyaltyVoucherContent, LoyaltyVoucherRecord } from '../records';

/** The vouchers of an answer that has a trader and at least one voucher; null otherwise (the list shown stays). */
export function activeVouchersOf(answer: unknown): LoyaltyVoucherRecord[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { traderId, vouchers } = answer as { traderId?: unknown; vouchers?: unknown };
  const hasTrader = (typeof traderId === 'string' && traderId !== '') || typeof traderId === 'number';
  return hasTrader && Array.isArray(vouchers) && vouchers.length > 0 ? (vouchers as LoyaltyVoucherRecord[]) : null;
}

/** The catalogue entries of a catalogue answer's body; an empty list for anything else. */
export function catalogueOf(body: unknown): LoyaltyVoucherContent[] {
  return Array.isArray(body) ? (body as LoyaltyVoucherContent[]) : [];
}
