/** Texts of the Rewards screen: dates, the visit count, the voucher card's labels and picture. */
import moment from '../services/time/moment';
import type { LoyaltyVoucherRecord } from '../services/records';

export { getVoucherName } from '../services/utils/loyaltyVouchers';

/**
 * A UTC date-time as "DD MMM YYYY" on the phone's calendar. The offset is the one in force at that
 * instant, so a date across a daylight-saving change keeps its day. Unreadable text gives "".
 */
export function getLocalAuDate(text: string | null | undefined): string {
  if (!text) return '';
  const instant = moment.utc(text, moment.ISO_8601);
  return instant.isValid() ? instant.local().format('DD MMM YYYY') : '';
}

/** A "YYYY-MM-DD" birth date as "DD-MM-YYYY". */
export function birthDateText(date: string): string {
  const day = moment(date, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD-MM-YYYY') : date;
}

/** The visit count in exactly two characters: 5 gives " 5", 123 gives "23". */
export function visitCountText(count: number): string {
  return ` ${count}`.slice(-2);
}

/** A voucher can be redeemed from its card when it names products or carries a value. */
export function hasVoucherButton(voucher: LoyaltyVoucherRecord): boolean {
  return (
    (Array.isArray(voucher.sku) && voucher.sku.length > 0) ||
    (typeof voucher.voucherValue === 'number' && voucher.voucherValue > 0)
  );
}

export function voucherButtonLabel(voucher: LoyaltyVoucherRecord, isStoreChosen: boolean): string {
  if (!isStoreChosen) return 'Choose Location';
  return voucher.buttonText ? voucher.buttonText : 'REDEEM NOW';
}

/** The sized address of a voucher picture: `width` whole points wide, 200 high. */
export function voucherPictureAddress(imageUrl: string | undefined, width: number): string {
  return `${imageUrl ?? ''}?w=${width}&h=200&q=100`;
}

/** The voucher's validity dates that are given, as label and date. */
export function voucherDates(voucher: LoyaltyVoucherRecord): { label: string; date: string }[] {
  const dates: { label: string; date: string }[] = [];
  if (voucher.startDate) dates.push({ label: 'Available From', date: getLocalAuDate(voucher.startDate) });
  if (voucher.endDate) dates.push({ label: 'Available To', date: getLocalAuDate(voucher.endDate) });
  return dates;
}
