/** The home offers block's list: which online offers it shows, in which order, and their expiry line. */
import type { VoucherOffer } from '../services/records';
import moment from '../services/time/moment';
import { withScheme } from '../services/utils/pictureAddress';

/** Where an offer without a place of its own (missing or 0) goes: after every placed one. */
export const UNPLACED_SORT_ORDER = 9999;

/**
 * The offers shown: named and enabled for the app, the first of each code in received order (offers
 * without a code share one key), by `sortOrder` ascending, ties in received order. An offer without a
 * place gets 9999 written into its attributes, so that it travels so into the session.
 */
export function deriveOffers(received: readonly VoucherOffer[] | null | undefined): VoucherOffer[] {
  const kept = (received ?? []).filter(
    (offer) => Boolean(offer.attributes?.name) && offer.attributes.isAppEnabled === true,
  );
  for (const offer of kept) {
    if (!offer.attributes.sortOrder) offer.attributes.sortOrder = UNPLACED_SORT_ORDER;
  }
  const seen = new Set<string | undefined>();
  const unique = kept.filter((offer) => {
    const code = offer.attributes.code || undefined;
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
  // Array sort is stable.
  return unique.sort((a, b) => Number(a.attributes.sortOrder) - Number(b.attributes.sortOrder));
}

/** "Expires in n days", n the whole days from now to the date, toward zero; "" for an empty or unreadable date. */
export function getExpiryDate(date: string | null | undefined, now: moment.Moment = moment()): string {
  if (!date) return '';
  const expiry = moment(date, moment.ISO_8601);
  if (!expiry.isValid()) return '';
  return `Expires in ${Math.trunc(expiry.diff(now, 'days', true))} days`;
}

/** The sized picture of an offer card ("https:" before its scheme-less address), "" without one. */
export function offerPictureUrl(imageUrl: string | undefined, windowWidth: number): string {
  if (!imageUrl) return '';
  return `${withScheme(imageUrl)}?w=${Math.round(windowWidth) - 10}&h=280&q=100`;
}
