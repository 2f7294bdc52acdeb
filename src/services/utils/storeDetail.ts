/** Texts of the store details card: trading-hours lines and their grouping by day, and the surcharge dates. */
import moment from '../time/moment';
import { AppConstants } from '../AppConstants';
import type { CollectionTime, HolidayDate } from '../records';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';
import { readHolidayDate } from './storeList';

export const NO_TRADING_DATA = 'No data available';

function hhmmA(time: string): string {
  const parsed = moment.utc(time, 'HH:mm:ss', true);
  if (!parsed.isValid()) throw new Error(`unreadable time ${time}`);
  return parsed.format('hh:mmA');
}

/** "Mon:10:00AM-10:00PM", "Mon:+05:00PM-09:00PM" for a day's later periods. */
export function createTradingHours(collectionTimes: CollectionTime[] | null | undefined): string[] {
  if (!collectionTimes || collectionTimes.length === 0) return [NO_TRADING_DATA];
  const lines: string[] = [];
  for (const day of collectionTimes) {
    try {
      (day.collectionTimePeriods ?? []).forEach((period, index) => {
        lines.push(
          `${day.dayOfWeek.slice(0, 3)}:${index > 0 ? '+' : ''}${hhmmA(period.openTime)}-${hhmmA(period.closeTime)}`,
        );
      });
    } catch (error) {
      log.warn('JXQ.StoreDetail.createTradingHours', describeError(error));
    }
  }
  return lines;
}

export interface TradingDay {
  /** "MON"; empty for the no-data line. */
  day: string;
  values: string[];
}

/** Lines grouped by day in order of first appearance; a day's first closed-day marker reads "CLOSED". */
export function groupTradingHours(lines: readonly string[]): TradingDay[] {
  const days = new Map<string, string[]>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    const key = colon < 0 ? '' : line.slice(0, colon).toLowerCase().slice(0, 3);
    const value = colon < 0 ? line : line.slice(colon + 1).replace('+', '');
    const values = days.get(key) ?? [];
    values.push(values.length === 0 && value === AppConstants.SALESFORCE_STORE_CLOSE_TIME_FIX ? 'CLOSED' : value);
    days.set(key, values);
  }
  return [...days].map(([key, values]) => ({ day: key.toUpperCase(), values }));
}

function dayNumber(holiday: HolidayDate): number {
  const date = readHolidayDate(holiday.date);
  return date ? Date.UTC(date.year, date.month, date.day) : Infinity;
}

/** The surcharge days as "Fri, 26-Dec-2026", sorting the store's dates in place by the day they denote. */
export function surchargeDates(dates: HolidayDate[] | null | undefined): string[] {
  if (!dates || dates.length === 0) return [];
  dates.sort((a, b) => dayNumber(a) - dayNumber(b));
  return dates
    .filter((holiday) => holiday.isSurchargeDay && Number.isFinite(dayNumber(holiday)))
    .map((holiday) => moment.utc(dayNumber(holiday)).locale('en').format('ddd, D-MMM-YYYY'));
}
