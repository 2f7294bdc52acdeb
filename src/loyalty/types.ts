/** Params of the voucher screens. */
import type { LoyaltyVoucherRecord } from '../services/records';

/** Params of the voucher screen; callers open it with a voucher code. */
export interface VoucherParams {
  code?: string;
}

/** Params of the loyalty-voucher screen; callers open it with a loyalty voucher. */
export interface LoyaltyVoucherParams {
  meta?: LoyaltyVoucherRecord;
}
