import moment from '../services/time/moment';
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import { createCloseTime, NO_DATA } from '../services/utils/tradingHours';
import type { HolidayDate, StoreHoliday, StoreListEntry, StoreRecord } from '../services/records';

type Choosable = Pick<StoreListEntry | StoreRecord, 'holiday' | 'collection' | 'isCollectionEnabled'>;

export interface PickupState {
  closed: boolean;
  /** "Order Today Until …" is shown only with this set. */
  closeTime: string | null;
  holiday?: HolidayDate;
  /** Today as the holiday dates write it. */
  today: string;
}

/** Today's holiday of the phone's date, as the store's holiday list writes dates. */
export function todaysHoliday(holiday: StoreHoliday | undefined, now: Date): { today: string; holiday?: HolidayDate } {
  const today = moment(now).locale('en').format(AppConstants.BRAND_DATE_FORMAT[BuildConfig.brandCode]);
  return { today, holiday: holiday?.dates?.find((date) => date.date === today) };
}

/**
 * Whether a store can take a pickup order now, as a row or the quick view shows it: an almost-closed
 * store counts as closed. `at` is the instant the close time is read for (the server's time in the quick view).
 */
export function pickupState(store: Choosable, now: Date = new Date(), at: string | Date | null = now): PickupState {
  const { today, holiday } = todaysHoliday(store.holiday, now);
  const holidayClosed = holiday?.status === 'close';
  let closeTime: string;
  if (holiday) {
    const first = holiday.hours?.[0]?.closeTime;
    const parsed = first ? moment.utc(first, 'HH:mm:ss', true) : null;
    closeTime = parsed?.isValid() ? parsed.format('hh:mm A') : NO_DATA;
  } else {
    closeTime = createCloseTime(store.collection?.collectionTimes, at ?? undefined);
  }
  const inHours = Boolean(store.collection?.isInTradingHours);
  const almost = Boolean(store.collection?.isStoreAlmostClose);
  const closed = holidayClosed || !(inHours && !almost) || !store.isCollectionEnabled;
  const shown = closeTime !== NO_DATA && inHours && !almost && !holidayClosed;
  return { closed, closeTime: shown ? closeTime : null, holiday, today };
}
