/** Params of the voucher screens. */
import type { LoyaltyVoucherRecord } from '../services/records';

/** Params of the voucher screen; callers open it with a voucher code. */
export interface VoucherParams {
  /** Nothing loads without it. */
  code?: string;
  /** The voucher's code-and-pos-type key from the offers screens; not read by the screen. */
  codePosType?: string;
  /** "GEN1" or "GEN2": the pos generation of the lookup while no store is chosen. */
  posType?: string;
  /** From the home offers carousel: the offer's product PLU and its menu category's name. */
  valueProduct?: { id: string; category: string };
  /** Route name of the opener; only "Checkout" changes what the screen does. */
  from?: string;
  /** The add button is disabled. */
  viewOnly?: boolean;
}

/** Params of the loyalty-voucher screen; callers open it with a loyalty voucher. */
export interface LoyaltyVoucherParams {
  /** The record's voucher code; the load runs only when it is not empty. */
  code?: string;
  meta?: LoyaltyVoucherRecord;
  /** Route name of the opener: "Rewards", "HOME" or "ProductList". */
  from?: string;
  /** The menu is open for viewing only: the add button is disabled. */
  isViewMenuWithoutOrder?: boolean;
}
