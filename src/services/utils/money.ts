/**
 * Money conversions between dollar amounts (numbers or numeric text, as the back end sends them) and
 * integer cents, the dollar texts the screens show, loyalty earn and a store's order maximum.
 */
import { BuildConfig, type BrandCode } from '../../config';
import type { StoreRecord } from '../records';
import { AppConstants } from '../AppConstants';

/** A dollar amount as it arrives: a number, numeric text, or nothing. */
export type DollarInput = number | string | null | undefined;

/** The number an amount stands for; 0 for nothing, empty text or text that is not a number. */
export function amountNumber(amount: DollarInput): number {
  if (amount === null || amount === undefined || amount === '') return 0;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** Rounds to a whole number; an exact half goes away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Writes `units` (a whole number of 10^-decimals) as a decimal text with exactly `decimals` decimals. */
function formatUnits(units: number, decimals: number): string {
  const scale = 10 ** decimals;
  const magnitude = Math.abs(units);
  const whole = Math.floor(magnitude / scale);
  const sign = units < 0 ? '-' : '';
  if (decimals === 0) return `${sign}${whole}`;
  const fraction = String(magnitude - whole * scale).padStart(decimals, '0');
  return `${sign}${whole}.${fraction}`;
}

/** Dollars to whole cents, the sign dropped, halves up; 0 for nothing or text that is not a number. */
export function convertPriceToCent(amount: DollarInput): number {
  return Math.round((Math.abs(amountNumber(amount)) / 100) * 10000);
}

/** Dollars to whole cents, as `convertPriceToCent`. */
export function toCent(amount: number): number {
  return convertPriceToCent(amount);
}

/**
 * Cuts a number after its second decimal (toward zero, never rounding). With `asText` the result is
 * the text with exactly two decimals, except that 0 stays the number 0.
 */
export function toFixed(value: number, asText?: false): number;
export function toFixed(value: number, asText: true): string | number;
export function toFixed(value: number, asText = false): number | string {
  if (!value || !Number.isFinite(value)) return 0;
  let text = String(value);
  // Exponent forms: tiny magnitudes cut to 0; huge ones are whole numbers already.
  if (/e/i.test(text)) text = Math.abs(value) < 1 ? '0' : value.toFixed(0);
  const match = /^(-?\d+)(?:\.(\d{1,2})\d*)?$/.exec(text);
  const cut = match ? Number(`${match[1]}.${match[2] ?? '0'}`) : value;
  if (!asText) return cut;
  if (cut === 0) return 0;
  return formatUnits(Math.round(cut * 100), 2);
}

/** Cents to a dollar text with two decimals; an exact half cent goes away from zero. */
export function convertAmount(cents: number): string {
  return formatUnits(roundHalfAway(amountNumber(cents)), 2);
}

/**
 * Cents to a dollar text with `decimals` decimals, after cutting the cents down (floor) to `decimals`
 * decimals of a cent.
 */
export function convertAmountRoundDown(cents: number, decimals: number): string {
  const scale = 10 ** decimals;
  const floored = Math.floor(amountNumber(cents) * scale);
  // `floored` counts 10^-(decimals + 2) dollars; round it to 10^-decimals dollars.
  return formatUnits(roundHalfAway(floored / 100), decimals);
}

/** "$" and the dollars; a negative amount gives "$-1.50". */
export function convertToDollar(cents: number | null | undefined): string {
  return `$${convertAmount(amountNumber(cents))}`;
}

/**
 * Dollars (a number or numeric text) as a text with exactly two decimals, rounded to the cent as the
 * totals are (an exact half cent away from zero): 4.5 gives "4.50", 16.9915 gives "16.99".
 */
export function dollarAmountText(amount: DollarInput): string {
  return convertAmount(convertToCentNumeric(amount));
}

/** Dollars as "$" and two decimals, as `dollarAmountText`: every dollar amount a customer reads. */
export function formatDollars(amount: DollarInput): string {
  return `$${dollarAmountText(amount)}`;
}

/** Cents to dollars as a number with at most two decimals. */
export function convertToDollarNumeric(cents: number | null | undefined): number {
  return Number(convertAmount(amountNumber(cents)));
}

/** Dollars to cents, kept to two decimals of a cent (2.345 gives 234.5). */
export function convertToCentNumeric(amount: DollarInput): number {
  return Number((amountNumber(amount) * 100).toFixed(2));
}

/** `percentage` percent of `cents`, rounded to whole cents, halves up. */
export function getValueFromPercentageWithDecimal(percentage: number, cents: number): number {
  return Math.round((percentage * cents) / 100);
}

const LOYALTY_DIVISORS: Record<BrandCode, Readonly<Record<string, number>>> = {
  kv: { Red: 20, Silver: 17, Gold: 16, Platinum: 15 },
  csq: { Red: 20, Silver: 17, Gold: 15, Platinum: 12 },
  dn: { Red: 20, Silver: 17, Gold: 15, Platinum: 12 },
};

/** Loyalty dollars an order of `total` dollars earns at tier `ranking`; not rounded. */
export function getLoyaltyEarn(
  { total, ranking }: { total: number; ranking?: string | null },
  brand: BrandCode = BuildConfig.brandCode,
): number {
  const table = LOYALTY_DIVISORS[brand];
  const divisor = ranking !== null && ranking !== undefined && Object.hasOwn(table, ranking) ? table[ranking] : 0;
  if (!divisor || !(total > 0)) return 0;
  return total / divisor;
}

/** The largest order total in dollars that a store accepts. */
export function getMaxPayment(store: Pick<StoreRecord, 'payment'> | null | undefined, key: string): number {
  if (key === AppConstants.CATERING_ORDER_PICKUP) return AppConstants.MAXIMUM_PAYMENT_CATERING_PICKUP;
  let maximum: number = AppConstants.MAXIMUM_PAYMENT_DELIVERY;
  const payment = store?.payment;
  if (!payment) return maximum;
  for (const method of AppConstants.PAYMENT_LIST) {
    const limit = payment[method]?.maxAmount;
    if (limit !== undefined && limit > maximum) maximum = limit;
  }
  return maximum;
}
