/** The bag's voucher asked about again before the customer goes on to pay. */
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';
import { lookUpVoucher, posTypeOfStore } from '../services/voucherLookUp';
import { MainStore } from '../state/MainStore';
import { fetchActiveLoyaltyVouchers } from '../state/queries/checkout';
import { storeOfOrderType } from '../services/utils/orderType';

export interface VoucherCheckResult {
  /** False when the voucher is no longer valid or its check failed. */
  status: boolean;
  /** "Voucher Validation Error" for a failed check or an offer not enabled for the app. */
  message: string;
  voucherCode: string;
  /** The voucher's name, or its code when it has none. */
  voucherName: string;
}

export const VOUCHER_VALIDATION_ERROR = 'Voucher Validation Error';
const LOYALTY_REFERENCE = 'tranxactor';
/** Without a store, as the voucher code entry looks vouchers up. */
const NO_STORE_POS_TYPE = 'GEN2';

/** The pos generation the voucher screen added the voucher with: that of the order type's store. */
function bagPosType(): string {
  const store = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
  return store ? posTypeOfStore(store, 'GEN2') : NO_STORE_POS_TYPE;
}

/** The bag's last voucher line's code, name and kind; null when no line carries a voucher code. */
export function voucherToCheck(): { code: string; name: string; loyalty: boolean } | null {
  let found: { code: string; name: string; loyalty: boolean } | null = null;
  let loyalty = false;
  for (const line of MainStore.cart) {
    const voucher = line.voucher;
    if (!voucher?.code) continue;
    if (voucher.reference?.trim() === LOYALTY_REFERENCE) loyalty = true;
    found = { code: voucher.code, name: voucher.name ?? voucher.code, loyalty };
  }
  return found && { ...found, loyalty };
}

/**
 * Checks the bag's last voucher line: a loyalty voucher (when any voucher line is one) against the
 * member's active vouchers, an offer by its look-up. Never fails.
 */
export async function validateVoucher(): Promise<VoucherCheckResult> {
  const result: VoucherCheckResult = { status: true, message: '', voucherCode: '', voucherName: '' };
  const toCheck = voucherToCheck();
  if (toCheck === null) return result;
  const { code, loyalty } = toCheck;
  result.voucherCode = code;
  result.voucherName = toCheck.name;
  try {
    if (loyalty) {
      const active = await fetchActiveLoyaltyVouchers();
      const vouchers = Array.isArray(active?.vouchers) ? active.vouchers : [];
      result.status = vouchers.some((each) => each?.voucherCode === code);
    } else {
      const voucher = await lookUpVoucher(code, bagPosType());
      result.status = voucher?.isAppEnabled === true;
      if (!result.status) result.message = VOUCHER_VALIDATION_ERROR;
    }
  } catch (error) {
    log.warn('JXQ.Cart.validateVoucher', describeError(error));
    result.status = false;
    result.message = VOUCHER_VALIDATION_ERROR;
  }
  return result;
}

/** The banner text for a voucher that failed its check, naming it in brackets when it has a name. */
export function voucherNotApplicableText({ voucherName }: Pick<VoucherCheckResult, 'voucherName'>): string {
  const name = voucherName ? `(${voucherName})` : '';
  return `This voucher ${name} is not applicable to your order. Please remove the voucher to proceed.`;
}
