/** The rows of the reward history, built from the member's loyalty transactions. */
import type { RewardTransaction } from '../services/records';
import { formatDollars } from '../services/utils/money';

export interface RewardHistoryRow {
  transactionDate: string;
  transactionType?: string;
  transactionTypeId?: unknown;
  purchaseValue?: number;
  creditValue?: unknown;
  loyaltyValue?: number;
  transactionId?: unknown;
  guid?: string;
  storeName?: string;
  /** Dollars earned with two decimals, or 0. */
  loyaltyAllocationValue: string | 0;
}

const ALLOCATION = 'Loyalty Allocation';

// Formatting each date costs far more than reading its fields: the short month names, once per language.
const monthNames = new Map<string | undefined, string[]>();
function monthsOf(locale: string | undefined): string[] {
  let names = monthNames.get(locale);
  if (!names) {
    const format = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
    names = Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2024, month, 15))));
    monthNames.set(locale, names);
  }
  return names;
}

/** "Mar 7, 2024" in the phone's time zone, with the month's short name in the phone's language. */
export function getFormattedDate(text: string | undefined, locale?: string): string {
  const date = new Date(text ?? '');
  if (Number.isNaN(date.getTime())) return '';
  return `${monthsOf(locale)[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The dollars of the first "Loyalty Allocation" child with two decimals; 0 without one. */
export function getLoyaltyAllocation(transaction: RewardTransaction): string | 0 {
  const children = transaction.childTransactions;
  if (!Array.isArray(children) || children.length === 0) return 0;
  const child = children.find((each) => each?.transactionType === ALLOCATION);
  if (!child) return 0;
  if (typeof child.loyaltyValue !== 'number') throw new TypeError('allocation without a value');
  return child.loyaltyValue.toFixed(2);
}

/** One row per transaction, in the order received; throws on an answer that is not a list. */
export function getFormattedTransactions(transactions: unknown, locale?: string): RewardHistoryRow[] {
  if (!Array.isArray(transactions)) throw new TypeError('no transactions list');
  return (transactions as RewardTransaction[]).map((each) => ({
    transactionDate: getFormattedDate(each.transactionDate, locale),
    transactionType: each.transactionType,
    transactionTypeId: each.transactionTypeId,
    purchaseValue: each.purchaseValue,
    creditValue: each.creditValue,
    loyaltyValue: each.loyaltyValue,
    transactionId: each.transactionId,
    guid: each.guid,
    storeName: each.storeName,
    loyaltyAllocationValue: getLoyaltyAllocation(each),
  }));
}

/** Balance enquiries are not listed; a row without a type is. */
export function isListed(row: Pick<RewardHistoryRow, 'transactionType'>): boolean {
  return typeof row.transactionType !== 'string' || row.transactionType.trim().toLowerCase() !== 'balance enquiry';
}

export function shortStoreName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > 15 ? `${text.slice(0, 15)}...` : text;
}

/** "-" for no redemption, else its absolute dollars. */
export function redeemedText(loyaltyValue: number | undefined): string {
  return !loyaltyValue ? '-' : formatDollars(Math.abs(loyaltyValue));
}

/** The dollars earned, or nothing. */
export function rewardText(allocation: string | 0): string {
  return Number(allocation) > 0 ? formatDollars(allocation) : '';
}
