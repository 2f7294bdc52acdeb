/**
 * The store list: normalising the static file's resources into entries, the open and almost-closed
 * check in each store's zone, the address line, the withdrawn-store rule, distances and the nearest list.
 */
import moment from '../time/moment';
import { AppConstants } from '../AppConstants';
import { BuildConfig } from '../../config';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';
import type {
  AddressComponents,
  AddressPart,
  CollectionTimePeriod,
  HolidayDate,
  StoreListEntry,
  StoreOpenState,
  StoreResource,
} from '../records';
import { DEFAULT_TIME_ZONE } from './instant';

const CLOSED: StoreOpenState = { isInTradingHours: false, isStoreAlmostClose: false };
const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Minutes before closing from which a store counts as almost closed. */
export const ALMOST_CLOSED_MINUTES = 30;

/** Today in one time zone at one instant: worked out once per zone and fetch, not once per store. */
interface ZoneToday {
  zone: NonNullable<ReturnType<typeof moment.tz.zone>>;
  now: number;
  /** Epoch milliseconds of today's 00:00 on the zone's wall clock, read as if it were UTC. */
  wallMidnight: number;
  weekday: string;
  year: number;
  month: number;
  day: number;
}

/** Working out "today" per zone for a run of open checks at one instant. */
export interface OpenCheckClock {
  now: number;
  today(timeZone: string): ZoneToday | null;
}

export function openCheckClock(now: number = Date.now()): OpenCheckClock {
  const zones = new Map<string, ZoneToday | null>();
  return {
    now,
    today(timeZone) {
      let today = zones.get(timeZone);
      if (today === undefined) {
        const zone = moment.tz.zone(timeZone);
        if (zone) {
          const wall = now - zone.utcOffset(now) * 60000;
          const wallMidnight = Math.floor(wall / DAY_MS) * DAY_MS;
          const date = new Date(wallMidnight);
          today = {
            zone,
            now,
            wallMidnight,
            weekday: WEEKDAYS[date.getUTCDay()] ?? '',
            year: date.getUTCFullYear(),
            month: date.getUTCMonth(),
            day: date.getUTCDate(),
          };
        } else {
          today = null;
        }
        zones.set(timeZone, today);
      }
      return today;
    },
  };
}

/** The instant of a wall-clock time in the zone ("HH:mm:ss" seconds after today's midnight, days later). */
function instantOf(today: ZoneToday, seconds: number, daysLater = 0): number {
  const wall = today.wallMidnight + daysLater * DAY_MS + seconds * 1000;
  return wall + today.zone.parse(wall) * 60000;
}

function secondsOf(time: unknown): number {
  if (typeof time !== 'string') return NaN;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  if (!match) return NaN;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/** A holiday date of the brand's format read as year, month (0–11) and day; null when unreadable. */
export function readHolidayDate(text: unknown, format: string = AppConstants.BRAND_DATE_FORMAT[BuildConfig.brandCode]) {
  if (typeof text !== 'string') return null;
  const [d, m, y] = text.trim().split('-');
  if (!d || !m || !y || !/^\d{1,2}$/.test(d) || !/^\d{4}$/.test(y)) return null;
  const month = format === 'DD-MMM-YYYY' ? MONTHS.indexOf(m.toLowerCase()) : /^\d{1,2}$/.test(m) ? Number(m) - 1 : -1;
  if (month < 0 || month > 11) return null;
  return { year: Number(y), month, day: Number(d) };
}

function isToday(holiday: HolidayDate, today: ZoneToday): boolean {
  const date = readHolidayDate(holiday?.date);
  return date !== null && date.year === today.year && date.month === today.month && date.day === today.day;
}

type OrderType = typeof AppConstants.ORDER_TYPE_PICKUP | typeof AppConstants.ORDER_TYPE_DELIVERY;

/** A period closing at 23:59 or later ends the day: the store closes then only when the next day does not open at midnight. */
const LAST_MINUTE = 23 * 3600 + 59 * 60;

/**
 * When a store closes that trades to the end of the day: the next days' periods that open at midnight
 * carry it on, so a store open round the clock never closes (and is never about to) within the week.
 */
function runsOnUntil(
  today: ZoneToday,
  days: { dayOfWeek?: unknown; [periods: string]: unknown }[] | undefined,
  periodsKey: string,
  close: number,
): number {
  const first = WEEKDAYS.indexOf(today.weekday);
  let closing = close;
  for (let later = 1; later <= 7; later += 1) {
    const weekday = WEEKDAYS[(first + later) % 7];
    const periods = days?.find(
      (entry) => typeof entry?.dayOfWeek === 'string' && entry.dayOfWeek.toLowerCase() === weekday,
    )?.[periodsKey];
    const next = Array.isArray(periods)
      ? (periods as CollectionTimePeriod[]).find((period) => secondsOf(period?.openTime) === 0)
      : undefined;
    const nextClose = secondsOf(next?.closeTime);
    if (!next || Number.isNaN(nextClose)) return closing;
    if (nextClose !== 0 && nextClose < LAST_MINUTE) return instantOf(today, nextClose, later);
    closing = instantOf(today, nextClose === 0 ? 0 : nextClose, nextClose === 0 ? later + 1 : later);
  }
  return Number.POSITIVE_INFINITY;
}

/**
 * Whether the store is within its hours now and closes within `threshold` minutes. Today's holiday
 * closes the store or replaces the weekday's periods (in place); periods are tried in order of their
 * close time, each anchored on today's date in the store's zone. A weekday without its period list
 * counts as a day without periods. A store whose zone is not known counts as closed.
 */
export function checkOpenTime(
  store: StoreResource,
  threshold: number = ALMOST_CLOSED_MINUTES,
  orderType: OrderType = AppConstants.ORDER_TYPE_PICKUP,
  clock: OpenCheckClock = openCheckClock(),
): StoreOpenState {
  const timeZone = store.attributes?.timezoneName || DEFAULT_TIME_ZONE;
  const today = clock.today(timeZone);
  if (!today) return CLOSED;
  const relationships = store.relationships;
  const holidays = relationships?.holiday?.data?.attributes?.dates ?? [];
  const days = (
    orderType === AppConstants.ORDER_TYPE_DELIVERY
      ? relationships?.delivery?.data?.attributes?.deliveryTimes
      : relationships?.collection?.data?.attributes?.collectionTimes
  ) as { dayOfWeek?: unknown; [periods: string]: unknown }[] | undefined;
  const periodsKey = orderType === AppConstants.ORDER_TYPE_DELIVERY ? 'deliveryTimePeriods' : 'collectionTimePeriods';
  const day = days?.find(
    (entry) => typeof entry?.dayOfWeek === 'string' && entry.dayOfWeek.toLowerCase() === today.weekday,
  );
  const holiday = holidays.find((date) => isToday(date, today));
  if (holiday?.status === 'close') return CLOSED;
  if (!day) return CLOSED;
  if (holiday) day[periodsKey] = holiday.hours;
  const periods = day[periodsKey];
  if (!Array.isArray(periods)) return CLOSED;
  (periods as CollectionTimePeriod[]).sort((a, b) =>
    a.closeTime < b.closeTime ? -1 : a.closeTime > b.closeTime ? 1 : 0,
  );
  for (const period of periods as CollectionTimePeriod[]) {
    const openSeconds = secondsOf(period?.openTime);
    const closeSeconds = secondsOf(period?.closeTime);
    if (Number.isNaN(openSeconds) || Number.isNaN(closeSeconds)) continue;
    const open = instantOf(today, openSeconds);
    let close = instantOf(today, closeSeconds);
    if (close <= open) close = instantOf(today, closeSeconds, 1);
    if (open <= clock.now && clock.now < close) {
      const closing =
        closeSeconds === 0 || closeSeconds >= LAST_MINUTE ? runsOnUntil(today, days, periodsKey, close) : close;
      const minutesLeft = Math.trunc((closing - clock.now) / 60000);
      return { isInTradingHours: true, isStoreAlmostClose: minutesLeft < threshold && minutesLeft > 0 };
    }
  }
  return CLOSED;
}

function partText(part: AddressPart<string | number> | undefined): string {
  const value = part?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** "12 Main Street, Suburb, NSW, 2000": the street number left out when it is "0" or absent. */
export function storeAddressLine(components: AddressComponents | null | undefined): string {
  if (!components) return '';
  const number = partText(components.streetNumber).trim();
  const prefix = number === '' || number === '0' ? '' : `${number} `;
  return (
    prefix + [components.streetName, components.suburb, components.state, components.postcode].map(partText).join(', ')
  );
}

/** Closed for good or handed over: marked in the slug or the name. */
export function isWithdrawnStore(
  store: { slug?: { slug?: string } | null; storeName?: string; title?: string } | null | undefined,
): boolean {
  const slug = typeof store?.slug?.slug === 'string' ? store.slug.slug.toLowerCase() : '';
  const rawName = store?.storeName ?? store?.title;
  const name = typeof rawName === 'string' ? rawName.toLowerCase().trim() : '';
  return (
    slug.includes('-closed') ||
    name.includes('- closed') ||
    slug.includes('-transitioned') ||
    name.includes('- transitioned')
  );
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** One resource as a list entry, its collection's open flags set; null without address components. */
function toEntry(resource: StoreResource, clock: OpenCheckClock): StoreListEntry | null {
  const { attributes } = resource;
  if (!attributes || typeof attributes !== 'object') throw new Error('store has no attributes');
  const relationships = resource.relationships ?? {};
  const addressComponents = relationships.storeAddress?.data?.attributes?.addressComponents;
  const storeTimes = checkOpenTime(resource, ALMOST_CLOSED_MINUTES, AppConstants.ORDER_TYPE_PICKUP, clock);
  const collection = relationships.collection?.data?.attributes;
  if (collection) Object.assign(collection, storeTimes);
  if (!addressComponents) return null;
  const minimum = attributes.deliveryMinOrderValue;
  return {
    latitude: numberOr(addressComponents.latitude?.value, 0),
    longitude: numberOr(addressComponents.longitude?.value, 0),
    title: attributes.storeName,
    storeName: attributes.storeName,
    description: storeAddressLine(addressComponents),
    id: resource.id,
    isCollectionEnabled: attributes.isCollectionEnabled,
    isDeliveryEnabled: attributes.isDeliveryEnabled,
    holiday: relationships.holiday?.data?.attributes,
    collection,
    delivery: relationships.delivery?.data?.attributes,
    deliveryChannels: attributes.deliveryChannels,
    deliveryMinOrderValue: minimum ? minimum : AppConstants.DELIVERY_MINIMUM_SPEND[BuildConfig.brandCode],
    maxDeliveryFee: attributes.maxDeliveryFee,
    maxDeliveryRadius: attributes.maxDeliveryRadius,
    addressComponents,
    slug: relationships.slug?.data?.attributes,
    isFavourite: false,
    isCateringEnabled: attributes.isCateringEnabled,
    storePhone: attributes.storePhone,
    amenities: relationships.amenities?.data?.attributes,
    storeABN: attributes.abn,
    storeTimes,
    isEnabledForTrading: attributes.isEnabledForTrading,
    holidaySurcharge: numberOr(attributes.holidaySurcharge, 0),
  };
}

/**
 * The store-list file's resources as entries, open flags worked out at `now`. A resource without address
 * components is left out; one that cannot be read is logged and left out, and the rest kept. Fails only
 * when the list itself is not an array.
 */
export function normaliseStoreList(resources: unknown, now: number = Date.now()): StoreListEntry[] {
  if (!Array.isArray(resources)) throw new Error('The store list holds no list of stores');
  const clock = openCheckClock(now);
  const entries: StoreListEntry[] = [];
  for (const resource of resources as StoreResource[]) {
    try {
      const entry = toEntry(resource, clock);
      if (entry) entries.push(entry);
    } catch (error) {
      log.warn(
        'JXQ.StoreListsProvider.getStoresData.entry',
        String((resource as Partial<StoreResource> | null)?.id),
        describeError(error),
      );
    }
  }
  return entries;
}

// --- Distance and the nearest list ----------------------------------------------------------------

const EARTH_RADIUS_M = 6378137;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres. */
export function distanceKm(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLng = (to.longitude - from.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return (2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))) / 1000;
}

/** How many stores the list near the device holds. */
export const NEAREST_COUNT = 20;

/** Where the device is thought to be when its position lacks a coordinate. */
const FALLBACK_DEVICE_POSITION = { latitude: -33.29914716352797, longitude: 151.42096114039458 };

export interface NearestQuery {
  /** A searched locality: the stores within the pickup radius, in list order. */
  locality?: Partial<LatLng> | null;
  /** Otherwise the device: the 20 nearest, however far. */
  device?: Partial<LatLng> | null;
  isFavourite: (id: string) => boolean;
}

export interface NearestResult {
  origin: LatLng;
  /** True when the origin is the device (the map then moves to it). */
  fromDevice: boolean;
  stores: StoreListEntry[];
}

/** Sorted by distance, equal distances in list order. */
export function byDistance(entries: readonly StoreListEntry[]): StoreListEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.distance ?? 0) - (b.entry.distance ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The pickup stores near a searched locality or the device, equal distances in list order. Marks each
 * listed entry with its distance, favourite flag and `storeAddress`. Null when neither place is known.
 */
export function nearestStores(
  storeList: readonly StoreListEntry[],
  { locality, device, isFavourite }: NearestQuery,
): NearestResult | null {
  if (!locality && !device) return null;
  const fromDevice = !locality;
  const origin: LatLng = locality
    ? { latitude: Number(locality.latitude), longitude: Number(locality.longitude) }
    : {
        latitude: device?.latitude ?? FALLBACK_DEVICE_POSITION.latitude,
        longitude: device?.longitude ?? FALLBACK_DEVICE_POSITION.longitude,
      };
  const mark = (entry: StoreListEntry, distance: number) => {
    entry.distance = distance;
    entry.isFavourite = isFavourite(entry.id);
    entry.storeAddress = { addressComponents: entry.addressComponents ?? {} };
    return entry;
  };
  const pickup = (entry: StoreListEntry) => entry.isCollectionEnabled && !isWithdrawnStore(entry);
  const distanceTo = (entry: StoreListEntry) =>
    distanceKm(origin, { latitude: entry.latitude ?? 0, longitude: entry.longitude ?? 0 });
  if (!fromDevice) {
    const kept: StoreListEntry[] = [];
    for (const entry of storeList) {
      if (!pickup(entry)) continue;
      const distance = distanceTo(entry);
      if (distance <= AppConstants.STORE_PICKUP_NEAREST_RADIUS) kept.push(mark(entry, distance));
    }
    return { origin, fromDevice, stores: kept };
  }
  // The nearest few kept in order as the list is walked (a later store only displaces a farther one),
  // so only they are marked: thousands of stores are never sorted.
  const nearest: { entry: StoreListEntry; distance: number }[] = [];
  for (const entry of storeList) {
    if (!pickup(entry)) continue;
    const distance = distanceTo(entry);
    if (nearest.length === NEAREST_COUNT && !(distance < nearest[NEAREST_COUNT - 1]!.distance)) continue;
    let at = nearest.length;
    while (at > 0 && nearest[at - 1]!.distance > distance) at -= 1;
    nearest.splice(at, 0, { entry, distance });
    if (nearest.length > NEAREST_COUNT) nearest.pop();
  }
  return { origin, fromDevice, stores: nearest.map(({ entry, distance }) => mark(entry, distance)) };
}
