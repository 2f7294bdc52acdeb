/** Voucher and loyalty records. */

/** A voucher as kept in a bag line. */
export interface VoucherRecord {
  /** Non-empty marks a voucher line. */
  code: string;
  name?: string;
  reference?: string;
  codePosType?: string;
  isCollection?: boolean;
  isDelivery?: boolean;
  isWebEnabled?: boolean;
  isAppEnabled?: boolean;
  /** Copied whole into the order. */
  meta?: { isLoyaltyVoucher?: boolean; [field: string]: unknown };
  ruleConfig?: VoucherRuleConfig;
}

export interface VoucherRuleConfig {
  /** "product" or "basket", compared in lower case. */
  name: string;
  params?: {
    /** Whole dollars for a product voucher, a percentage for the percent types, dollars otherwise. */
    discountAmount?: number | string;
    /** "percent", "dollar", "deliverypercentage" or "deliveryfixedfee", compared in lower case. */
    discountType?: string;
    minSpend?: number | string;
    expiryDate?: string;
    validFromDate?: string;
    maxAllowedItems?: number | string;
  };
}

/** A member's loyalty voucher (`fetchActiveLoyaltyVoucher`); kept whole. */
export type LoyaltyVoucherRecord = Record<string, unknown>;

/** An entry of the member's reward history (`getUserTransactions`); handed back unchanged. */
export type RewardTransaction = Record<string, unknown>;

/** An entry of the loyalty-voucher catalogue file; handed back unchanged. */
export type LoyaltyVoucherContent = Record<string, unknown>;
