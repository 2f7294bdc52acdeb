/** Voucher and loyalty records. All fields are optional on the wire unless typed otherwise. */

/**
 * A voucher in its one shape: looked up by code, listed as an online offer, built from a loyalty
 * voucher, kept whole in a bag line.
 */
export interface VoucherRecord {
  /** Back-end identifier; a voucher is shown only when it is non-empty. */
  id?: string;
  /** Non-empty marks a voucher line; bag lines are compared by it. */
  code: string;
  /** May hold a prefix, a "|" and the display name. */
  name?: string;
  /** Terms, in Markdown. */
  description?: string;
  /** Picture address without its scheme ("//host/…"). */
  imageUrl?: string;
  /** Label of the add button; empty for the default. */
  buttonText?: string;
  /** The code joined with the pos type. */
  codePosType?: string;
  /** "GEN1" or "GEN2". */
  posType?: string;
  /** "tranxactor" for records built from a loyalty voucher. */
  reference?: string;
  isEnabled?: boolean;
  isAppEnabled?: boolean;
  isWebEnabled?: boolean;
  /** Allowed for pickup orders. */
  isCollection?: boolean;
  /** Allowed for delivery orders. */
  isDelivery?: boolean;
  ruleConfig?: VoucherRuleConfig;
  /** `products[0].id` is the PLU of a product voucher's product; `category` names an ordinary menu category. */
  value?: { products?: VoucherValueProduct[] };
  // Online offers only.
  sortOrder?: number;
  badgeEnable?: boolean;
  badgeText?: string;
  hideDate?: boolean;
  // Loyalty-built records only; `meta` is copied whole into the order.
  meta?: { isLoyaltyVoucher?: boolean; [field: string]: unknown };
  voucherName?: string;
}

/** One online offer as the voucher list answers it and `MainStore` keeps it: a voucher resource. */
export interface VoucherOffer {
  id: string;
  type?: string;
  attributes: VoucherRecord;
}

export interface VoucherValueProduct {
  id: string;
  category?: string;
}

export interface VoucherRuleConfig {
  /** "product" or "basket", compared in lower case. */
  name: string;
  params?: VoucherRuleParams;
}

export interface VoucherRuleParams {
  /** Dollars off for a product voucher, a percentage for the percent types, dollars otherwise. */
  discountAmount?: number | string;
  /** "percent", "dollar", "deliverypercentage" or "deliveryfixedfee", compared in lower case; null on a loyalty product voucher. */
  discountType?: string | null;
  /** Dollars; empty or "0" for none. */
  minSpend?: number | string;
  expiryDate?: string;
  validFromDate?: string;
  maxAllowedItems?: number | string;
}

/** A member's loyalty voucher, an entry of `fetchActiveLoyaltyVoucher`'s `vouchers`. */
export interface LoyaltyVoucherRecord {
  voucherCode?: string;
  /** Product code under which the catalogue describes the voucher: the key of the merge. */
  pluCode?: string;
  /** May carry a prefix before a "|". */
  voucherName?: string;
  voucherDescription?: string;
  /** "ACTIVE" for a voucher that may be used. */
  voucherStatus?: string;
  /** Dollars; 0 when it has none. */
  voucherValue?: number;
  /** Product codes, or one "percent_<n>" entry. */
  sku?: string[];
  /** UTC date-times; may be empty. */
  startDate?: string;
  endDate?: string;
  redemptionsAllowed?: number;
  /** Dollars. */
  minimumSpend?: number;
  /** Complete picture address. */
  imageUrl?: string;
  buttonText?: string;
  /** Kept whole: the record is copied into a built voucher's `meta`. */
  [field: string]: unknown;
}

/** An entry of the loyalty-voucher catalogue file. */
export interface LoyaltyVoucherContent {
  /** Matches `pluCode` of a loyalty voucher. */
  dcode?: string;
  title?: string | null;
  description?: string | null;
  /** Picture address without its scheme. */
  image?: string | null;
  [field: string]: unknown;
}

/** A child entry of a reward transaction; "Loyalty Allocation" carries the dollars earned. */
export interface RewardChildTransaction {
  transactionType?: string;
  /** Dollars. */
  loyaltyValue?: number;
}

/** One loyalty transaction of the member (`getUserTransactions`). */
export interface RewardTransaction {
  /** Parses as a date. */
  transactionDate?: string;
  transactionType?: string;
  transactionTypeId?: unknown;
  /** Dollars. */
  purchaseValue?: number;
  creditValue?: unknown;
  /** Dollars; a redemption is negative, 0 means none. */
  loyaltyValue?: number;
  transactionId?: unknown;
  /** The app order behind the transaction, when there is one. */
  guid?: string;
  storeName?: string;
  childTransactions?: RewardChildTransaction[];
  [field: string]: unknown;
}

/** The voucher look-up by code: the voucher resource under a second `data`, any level of which may be missing. */
export interface VoucherAnswer {
  data?: { data?: { attributes?: VoucherRecord | null } | null } | null;
}

/** The online offers (`getOnlineVouchers`). */
export interface OnlineVouchers {
  data?: VoucherOffer[];
}

/** The member's tier (`getRewardTierInfo`). */
export interface RewardTierInfo {
  data: { ranking?: string; nextRankingTransCount?: number; currentRankingTransCount?: number };
}
