/** What the menu keeps of the customer's choices in the session: pending vouchers, the order flow, the offers. */
import { action } from 'mobx';
import { AppConstants } from '../../services/AppConstants';
import type { LoyaltyVoucherRecord, VoucherOffer } from '../../services/records';
import { MainStore } from '../MainStore';

/** A voucher code entered before a store was chosen, kept for the menu to open once one is. */
export const keepVoucherCodeForStore = action(function keepVoucherCodeForStore(code: string): void {
  MainStore.setVoucherSearch(code);
});

/** A loyalty voucher chosen before a store was, kept for the menu to open once one is. */
export const keepLoyaltyVoucherForStore = action(function keepLoyaltyVoucherForStore(
  meta: LoyaltyVoucherRecord | null,
): void {
  MainStore.setLoyaltyVoucherMeta(meta);
});

/** The kept voucher code, handed over once: it is cleared as it is taken. Empty when none is kept. */
export const takeVoucherCode = action(function takeVoucherCode(): string {
  const code = MainStore.getSearchVoucher();
  if (code) MainStore.setVoucherSearch('');
  return code;
});

/** The kept loyalty voucher, handed over once: it is cleared as it is taken. */
export const takeLoyaltyVoucher = action(function takeLoyaltyVoucher(): LoyaltyVoucherRecord | null {
  const meta = MainStore.getLoyaltyVoucherMeta();
  if (meta) MainStore.setLoyaltyVoucherMeta(null);
  return meta;
});

/** A category opened from the menu: the order is an ordinary one (not order again, not a voucher's). */
export const startNormalOrder = action(function startNormalOrder(): void {
  MainStore.setOrderFlowType(AppConstants.ORDER_FLOW_TYPES.NORMAL_ORDER);
});

/** The offers on line now, as the home shows them. */
export const recordOnlineOffers = action(function recordOnlineOffers(offers: VoucherOffer[]): void {
  MainStore.setVouchers(offers);
});
