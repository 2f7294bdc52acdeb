/** Loyalty vouchers: their display name and their merge with the loyalty-voucher catalogue. */
import type { LoyaltyVoucherContent, LoyaltyVoucherRecord } from '../records';
import { withScheme } from './pictureAddress';

/** The part of a name after its first "|" when that part is non-empty (untrimmed); else the whole name. */
export function getVoucherName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const second = text.split('|')[1];
  return second ? second : text;
}

/**
 * Which catalogue texts count as given: `present` takes any text, an empty one included (the rewards);
 * `nonEmpty` takes only non-empty ones (the home).
 */
export type CatalogueTextRule = 'present' | 'nonEmpty';

function given(value: unknown, rule: CatalogueTextRule): value is string {
  if (value === undefined || value === null) return false;
  return rule === 'present' || value !== '';
}

/**
 * The vouchers with the catalogue's title, description and picture put in place of their own, matched
 * by `pluCode` to `dcode` (a later entry of the same code wins). Order and count stay; a voucher that no
 * entry matches is kept as it is, and the vouchers themselves are not changed.
 */
export function mergeLoyaltyVouchers(
  vouchers: readonly LoyaltyVoucherRecord[],
  catalogue: readonly LoyaltyVoucherContent[],
  rule: CatalogueTextRule,
): LoyaltyVoucherRecord[] {
  const byCode = new Map<string, LoyaltyVoucherContent>();
  for (const entry of catalogue) {
    if (typeof entry?.dcode === 'string') byCode.set(entry.dcode, entry);
  }
  return vouchers.map((voucher) => {
    const entry = typeof voucher?.pluCode === 'string' ? byCode.get(voucher.pluCode) : undefined;
    if (!entry) return voucher;
    return {
      ...voucher,
      voucherName: given(entry.title, rule) ? entry.title : (voucher.voucherName ?? ''),
      voucherDescription: given(entry.description, rule) ? entry.description : (voucher.voucherDescription ?? ''),
      imageUrl: given(entry.image, rule) ? withScheme(entry.image) : voucher.imageUrl,
    };
  });
}
