import moment from '../time/moment';
import type { CollectionTimePeriod, DeliveryTime } from '../records';

/** One day of a store's orderable scheduled delivery times, as the delivery-times answer lists them. */
export interface DeliveryDay {
  /** ISO 8601 date-time in the store's offset; only its date counts. */
  day: string;
  /** Each orderable time as "YYYY-MM-DDTHH:mm:00±HH:mm". */
  times: string[];
}

/** The zone the delivery choice is shown in when the store names none. */
export const DEFAULT_DELIVERY_ZONE = 'Australia/Sydney';

/** Scheduled times start this long after the picker was drawn. */
export const SCHEDULE_LEAD_MS = 3_600_000;
/** The picker's minute step. */
export const SCHEDULE_MINUTE_STEP = 15;
/** Period lines start this long after the store opens. */
const PERIOD_OPENING_LEAD_MINUTES = 30;

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export interface SlotCheck {
  /** English weekday of the picked instant in the store's zone. */
  weekday: string;
  /** The picked instant as a slot text in the store's offset. */
  candidate: string;
  /** The candidate is one of the store's times for the same calendar date. */
  orderable: boolean;
}

/**
 * Whether a picked instant is one of the store's orderable delivery times. The instant is written in
 * the store's zone, so a phone elsewhere books what the picker showed, and it is matched against the
 * day entry of the same calendar date, so a pick a week ahead never books this week's date.
 * Times match as exact text.
 */
export function checkDeliverySlot(picked: Date, days: readonly DeliveryDay[] | undefined, zone: string): SlotCheck {
  const local = moment.tz(picked, zone || DEFAULT_DELIVERY_ZONE);
  const date = local.format('YYYY-MM-DD');
  const candidate = local.format('YYYY-MM-DDTHH:mm:00Z');
  const entry = (days ?? []).find(
    (d) => typeof d?.day === 'string' && moment.parseZone(d.day, moment.ISO_8601).format('YYYY-MM-DD') === date,
  );
  const orderable = Array.isArray(entry?.times) && entry.times.includes(candidate);
  return { weekday: local.locale('en').format('dddd'), candidate, orderable };
}

/** The store's UTC offset in minutes at `at`. */
export function zoneOffsetMinutes(zone: string | undefined, at: Date): number {
  return moment.tz(at, zone || DEFAULT_DELIVERY_ZONE).utcOffset();
}

/** The latest instant offered: the end of today in the zone, one week on. */
export function scheduleMaximum(now: Date, zone: string | undefined): Date {
  return moment
    .tz(now, zone || DEFAULT_DELIVERY_ZONE)
    .endOf('day')
    .add(7, 'days')
    .toDate();
}

/** The English weekday of `at` in the zone. */
export function weekdayIn(at: Date, zone: string | undefined): string {
  return moment
    .tz(at, zone || DEFAULT_DELIVERY_ZONE)
    .locale('en')
    .format('dddd');
}

function weekdayRank(name: string): number {
  const index = WEEKDAYS.indexOf(name);
  return index < 0 ? WEEKDAYS.length : index;
}

const byText = (a: string | undefined, b: string | undefined) => (a ?? '').localeCompare(b ?? '', 'en');

/** The weekly delivery hours Monday first, each day's periods by opening then closing time. */
export function sortWeeklyDeliveryTimes(list: readonly DeliveryTime[] | null | undefined): DeliveryTime[] {
  return [...(list ?? [])]
    .sort((a, b) => weekdayRank(a.dayOfWeek) - weekdayRank(b.dayOfWeek))
    .map((day) => ({
      ...day,
      deliveryTimePeriods: [...(day.deliveryTimePeriods ?? [])].sort(
        (a, b) => byText(a.openTime, b.openTime) || byText(a.closeTime, b.closeTime),
      ),
    }));
}

const TIME_OF_DAY = ['HH:mm:ss', 'HH:mm'];

/** One period as shown: half an hour after opening to closing, "h:mm A - h:mm A". */
export function periodLine(period: CollectionTimePeriod): string {
  const open = moment(period.openTime, TIME_OF_DAY, true).add(PERIOD_OPENING_LEAD_MINUTES, 'minutes');
  const close = moment(period.closeTime, TIME_OF_DAY, true);
  return `${open.format('h:mm A')} - ${close.format('h:mm A')}`;
}
