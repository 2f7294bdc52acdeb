/**
 * The sister brands' delivery list: which stores deliver to an origin, which of them are quoted,
 * the quote pass, and the state a row shows. Only "csq" and "dn" builds use it.
 */
import moment from '../services/time/moment';
import { AppConstants } from '../services/AppConstants';
import type { QuoteAnswer } from '../state/queries/stores';
import { convertToCentNumeric } from '../services/utils/money';
import { formatTimeRange } from '../services/utils/timeRange';
import { distanceKm, NEAREST_COUNT, type LatLng } from '../services/utils/storeList';
import type { AddressCoordinate, DeliveryQuote, StoreListEntry } from '../services/records';
import { BuildConfig } from '../config';
import { todaysHoliday } from './pickupRules';

export const MULTI_STORE_TEXTS = {
  estimating: 'estimating...',
  noRestaurants: 'Sorry, there are no restaurants able to deliver to your address.',
  noStore: 'Sorry, the store is currently not available for delivery. (ref-001)',
  notEnabled: 'Sorry, the store is currently not available for delivery. (ref-002)',
  noFavourites: 'Sorry, there are no restaurants nearby your location. Try searching your location.\n\n',
  noFavouritesDn:
    "Oops! Your fave list is empty. Let's fix that - head to the Nearest tab and start hearting your top Durnival spots.\n\n",
} as const;

/** Where the device is taken to be when its position lacks a coordinate. */
export const DEFAULT_DEVICE_POSITION: LatLng = { latitude: -33.29914716352797, longitude: 151.42096114039458 };

/** A store-list entry as the delivery list annotates it (the entries themselves are changed). */
export type DeliveryListEntry = StoreListEntry & {
  deliveryEstimateTime?: string;
  deliveryEstimateIsLoading?: boolean;
  deliveryEstimate?: DeliveryQuote | null;
  customerAddress?: AddressCoordinate | null;
};

export { QUOTE_ERROR, type QuoteAnswer, type QuoteError } from '../state/queries/stores';

export const isDurnival = () => BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
export const isSisterBrand = () => BuildConfig.brandCode !== AppConstants.BRAND_CODE_KELVANE;

/** Trading, delivering and not withdrawn by name ("closed" or "transitioned" anywhere in it). */
function isCandidate(entry: StoreListEntry): boolean {
  const title = (entry.title ?? '').toLowerCase().trim();
  return (
    !title.includes('closed') &&
    !title.includes('transitioned') &&
    Boolean(entry.isEnabledForTrading) &&
    Boolean(entry.isDeliveryEnabled)
  );
}

export interface ListOptions {
  origin: LatLng;
  customerAddress: AddressCoordinate | null;
  isFavourite: (id: string) => boolean;
  /** The device-position list: quotes marked loading, only the nearest 20. */
  fromDevice?: boolean;
}

/**
 * The stores that deliver within their own radius of the origin, in store-list order (the nearest
 * 20 of them for the device-position list). A store without a radius is never listed.
 */
export function deliveryStoresNear(
  storeList: readonly StoreListEntry[],
  { origin, customerAddress, isFavourite, fromDevice = false }: ListOptions,
): DeliveryListEntry[] {
  const dn = isDurnival();
  const listed: DeliveryListEntry[] = [];
  for (const entry of storeList as DeliveryListEntry[]) {
    if (!isCandidate(entry)) continue;
    const distance = distanceKm(origin, { latitude: entry.latitude ?? 0, longitude: entry.longitude ?? 0 });
    const radius = entry.maxDeliveryRadius;
    if (!(typeof radius === 'number' && radius > 0 && distance <= radius)) continue;
    entry.distance = distance;
    entry.deliveryEstimateTime = dn
      ? AppConstants.DELIVERY_STORE_STATUS_NO_DELIVERY_ORDERING
      : MULTI_STORE_TEXTS.estimating;
    entry.deliveryEstimate = null;
    entry.isFavourite = isFavourite(entry.id);
    entry.customerAddress = customerAddress;
    entry.storeAddress = { addressComponents: entry.addressComponents ?? {} };
    // Only the device-position list marks its rows loading; an address's list clears an earlier mark.
    entry.deliveryEstimateIsLoading = fromDevice;
    listed.push(entry);
  }
  if (!fromDevice) return listed;
  const nearest = listed
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.distance ?? 0) - (b.entry.distance ?? 0) || a.index - b.index)
    .slice(0, NEAREST_COUNT);
  const kept = new Set(nearest.map(({ entry }) => entry));
  return listed.filter((entry) => kept.has(entry));
}

/** Closed today by a holiday, as the store's list writes today's date (phone's time zone). */
export function isClosedToday(entry: Pick<StoreListEntry, 'holiday'>, now: Date = new Date()): boolean {
  return todaysHoliday(entry.holiday, now).holiday?.status === 'close';
}

/** Closed for delivery now: a holiday, delivery off, outside trading hours or almost closed. */
export function isRowClosed(entry: StoreListEntry, now: Date = new Date()): boolean {
  return (
    isClosedToday(entry, now) ||
    !entry.isDeliveryEnabled ||
    !entry.storeTimes?.isInTradingHours ||
    Boolean(entry.storeTimes?.isStoreAlmostClose)
  );
}

/**
 * The entries to quote stay as they are; every other one becomes a copy marked "No Delivery Ordering".
 * Returns the list to show and the entries to quote.
 */
export function splitForQuotes(
  stores: readonly DeliveryListEntry[],
  now: Date = new Date(),
): { shown: DeliveryListEntry[]; quoted: DeliveryListEntry[] } {
  const quoted: DeliveryListEntry[] = [];
  const shown = stores.map((entry) => {
    const open =
      !isClosedToday(entry, now) &&
      entry.isDeliveryEnabled &&
      entry.storeTimes?.isInTradingHours &&
      !entry.storeTimes.isStoreAlmostClose;
    if (open) {
      quoted.push(entry);
      return entry;
    }
    return {
      ...entry,
      deliveryEstimateTime: AppConstants.DELIVERY_STORE_STATUS_NO_DELIVERY_ORDERING,
      deliveryEstimate: null,
      deliveryEstimateIsLoading: false,
    };
  });
  return { shown, quoted };
}

export type ButtonState =
  | typeof AppConstants.DELIVERY_STORE_BUTTON_STATUS_LOADING
  | typeof AppConstants.DELIVERY_STORE_BUTTON_STATUS_OK
  | typeof AppConstants.DELIVERY_STORE_BUTTON_STATUS_OTHER_CHANNELS;

export interface RowState {
  closed: boolean;
  buttonState: ButtonState;
  /** The "LOADING..." button shows only while this is set. */
  loading: boolean;
  /** The text at the right: the quote's time range, the state text, or "estimating...". */
  stateText: string;
  /** Drawn in the brand's warning colour rather than the text colour. */
  warn: boolean;
  /** "Delivery Times: …" of today, when the store has them. */
  deliveryTimes: string | null;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function timeOfDay(text: string | undefined): string {
  const parsed = moment.utc(text ?? '', ['HH:mm:ss', 'HH:mm'], true);
  return parsed.isValid() ? parsed.locale('en').format('hh:mm A') : '';
}

/** Today's first delivery period, today being the weekday of `systemTime` read in UTC (now without one). */
function todaysDeliveryTimes(entry: StoreListEntry, systemTime: string | undefined): string | null {
  const at = systemTime === undefined ? new Date() : new Date(systemTime);
  if (Number.isNaN(at.getTime())) return null;
  const weekday = WEEKDAYS[at.getUTCDay()];
  const day = entry.delivery?.deliveryTimes?.find((times) => times.dayOfWeek === weekday);
  const period = day?.deliveryTimePeriods?.[0];
  if (!period) return null;
  return `Delivery Times: ${timeOfDay(period.openTime)} - ${timeOfDay(period.closeTime)}`;
}

function hasFee(quote: QuoteAnswer | undefined): quote is DeliveryQuote {
  return quote !== undefined && 'fee' in quote && typeof quote.fee === 'number';
}

/** What a row shows, worked out each time it is drawn; nothing is written back into the entry. */
export function rowState(
  entry: DeliveryListEntry,
  quote: QuoteAnswer | undefined,
  systemTime: string | undefined,
  now: Date = new Date(),
): RowState {
  const dn = isDurnival();
  const closed = isRowClosed(entry, now);
  let buttonState: ButtonState = AppConstants.DELIVERY_STORE_BUTTON_STATUS_LOADING;
  let loading = Boolean(entry.deliveryEstimateIsLoading);
  const isError = quote !== undefined && 'isError' in quote && quote.isError;
  if (hasFee(quote) || isError) {
    buttonState = AppConstants.DELIVERY_STORE_BUTTON_STATUS_OK;
    loading = false;
  }
  const fee = hasFee(quote) ? quote.fee : undefined;
  const noOrdering = entry.deliveryEstimateTime === AppConstants.DELIVERY_STORE_STATUS_NO_DELIVERY_ORDERING;
  const unavailable =
    !closed &&
    (fee === 0 ||
      (fee !== undefined && fee > convertToCentNumeric(entry.maxDeliveryFee ?? 0)) ||
      noOrdering ||
      isError ||
      loading);
  let text = entry.deliveryEstimateTime ?? '';
  if (loading) buttonState = AppConstants.DELIVERY_STORE_BUTTON_STATUS_LOADING;
  else if (unavailable) {
    buttonState = AppConstants.DELIVERY_STORE_BUTTON_STATUS_OTHER_CHANNELS;
    text = dn ? '' : AppConstants.DELIVERY_STORE_STATUS_CURRENTLY_UNAVAILABLE;
  }
  const duration = quote !== undefined && 'duration' in quote ? quote.duration : undefined;
  const stateText =
    typeof duration === 'number' && !dn ? formatTimeRange(duration) : text || MULTI_STORE_TEXTS.estimating;
  return {
    closed,
    buttonState,
    loading,
    stateText,
    warn: unavailable || (!loading && noOrdering),
    deliveryTimes: closed ? null : todaysDeliveryTimes(entry, systemTime),
  };
}
