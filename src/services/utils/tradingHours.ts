import moment from '../time/moment';
import type { CollectionTime, CollectionTimePeriod } from '../records';
import { instantInZone, secondsOfDay, weekdayName, zoneOrDefault, type InstantInput } from './instant';
import { log } from '../../platform/log';

/** Printed when a day has no usable trading data. */
export const NO_DATA = 'No data';

/** A period from 00:01:00 to 00:02:00 marks a day on which the store is closed. */
const CLOSED_DAY_OPEN = 1 * 60;
const CLOSED_DAY_CLOSE = 2 * 60;
const SECONDS_PER_DAY = 24 * 3600;

export function getTimeInSeconds(hour: number, minute: number, second: number): number {
  return hour * 3600 + minute * 60 + second;
}

/** Splits "HH:mm:ss" (or "HH:mm") into numbers; unreadable parts become NaN and so match nothing. */
export function getHourMinute(time: string): { hour: number; minute: number; seconds: number } {
  const [hour, minute, seconds] = String(time).split(':');
  return {
    hour: Number(hour),
    minute: Number(minute),
    seconds: seconds === undefined || seconds === '' ? 0 : Number(seconds),
  };
}

/** Inclusive on both ends; never wraps over midnight. */
export function checkIsBetween(
  hour: number,
  minute: number,
  startHour: number,
  startMinute: number,
  endHour: number,
  endMinute: number,
  second = 0,
  startSecond = 0,
  endSecond = 0,
): boolean {
  const time = getTimeInSeconds(hour, minute, second);
  return (
    getTimeInSeconds(startHour, startMinute, startSecond) <= time &&
    time <= getTimeInSeconds(endHour, endMinute, endSecond)
  );
}

function timeTextToSeconds(time: string): number {
  const { hour, minute, seconds } = getHourMinute(time);
  return getTimeInSeconds(hour, minute, seconds);
}

function sameWeekday(dayOfWeek: unknown, name: string): boolean {
  return typeof dayOfWeek === 'string' && dayOfWeek.trim().toLowerCase() === name.toLowerCase();
}

/**
 * Whether a store takes pickup orders at `instant`. A period whose close is not after its open runs past
 * midnight into the next day; the closed-day marker 00:01–00:02 never counts as open.
 */
export function isStoreOpen(
  collectionTimes: CollectionTime[] | null | undefined,
  instant: InstantInput,
  timeZone: string | null | undefined,
): boolean {
  if (!collectionTimes || collectionTimes.length === 0 || !timeZone) return false;
  const now = instantInZone(instant, timeZone);
  if (!now) return false;
  const time = secondsOfDay(now);
  const today = weekdayName(now);
  const yesterday = weekdayName(now.clone().subtract(1, 'day'));
  try {
    for (const day of collectionTimes) {
      const isToday = sameWeekday(day.dayOfWeek, today);
      const isYesterday = sameWeekday(day.dayOfWeek, yesterday);
      if (!isToday && !isYesterday) continue;
      for (const period of day.collectionTimePeriods) {
        const open = timeTextToSeconds(period.openTime);
        const close = timeTextToSeconds(period.closeTime);
        if (open === CLOSED_DAY_OPEN && close === CLOSED_DAY_CLOSE) continue;
        const overnight = close <= open;
        if (isToday && (overnight ? open <= time && time < SECONDS_PER_DAY : open <= time && time <= close))
          return true;
        if (isYesterday && overnight && time <= close) return true;
      }
    }
  } catch (error) {
    log.warn('JXQ.Utils.isStoreOpen.error', error);
  }
  return false;
}

function printTime(time: string | undefined): string {
  if (typeof time !== 'string') return NO_DATA;
  const parsed = moment.utc(time, ['HH:mm:ss', 'HH:mm'], true);
  return parsed.isValid() ? parsed.format('hh:mm A') : NO_DATA;
}

/** The period printed for a day: the second one when the day lists several. */
function printedPeriod(
  collectionTimes: CollectionTime[] | null | undefined,
  dayName: string,
): CollectionTimePeriod | undefined {
  if (!collectionTimes) return undefined;
  const day = collectionTimes.find((entry) => entry.dayOfWeek === dayName);
  const periods = day?.collectionTimePeriods;
  if (!periods || periods.length === 0) return undefined;
  return periods.length > 1 ? periods[1] : periods[0];
}

function printDay(
  collectionTimes: CollectionTime[] | null | undefined,
  instant: InstantInput,
  timeZone: string | null | undefined,
  field: keyof CollectionTimePeriod,
): string {
  const at = instantInZone(instant, zoneOrDefault(timeZone));
  if (!at) return NO_DATA;
  return printTime(printedPeriod(collectionTimes, weekdayName(at))?.[field]);
}

/** Closing time on the weekday of `instant` in the store's zone (Sydney when it names none), "hh:mm A". */
export function createCloseTime(
  collectionTimes: CollectionTime[] | null | undefined,
  instant: InstantInput = new Date(),
  timeZone?: string | null,
): string {
  return printDay(collectionTimes, instant, timeZone, 'closeTime');
}

/** Today's closing time in the store's zone. */
export function generateCloseTime(
  collectionTimes: CollectionTime[] | null | undefined,
  timeZone?: string | null,
): string {
  return printDay(collectionTimes, new Date(), timeZone, 'closeTime');
}

/** Today's opening time in the store's zone. */
export function generateOpenTime(
  collectionTimes: CollectionTime[] | null | undefined,
  timeZone?: string | null,
): string {
  return printDay(collectionTimes, new Date(), timeZone, 'openTime');
}
