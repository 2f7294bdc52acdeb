import moment from 'moment-timezone';
import type { Seed } from './index';
import { localClock } from './tradingHours';

/**
 * The day (in the brand's zone) the seed's calendar dates are written for. A run that starts on another
 * day sees every one of them moved by as many days, so that expired, valid and not-yet-valid stay so.
 */
export const SEED_DAY = '2026-12-29';
const HOME_ZONE = 'Australia/Sydney';

/** Whole days from the seed's day to the day of `start` in the brand's zone. */
export function daysFromSeedDay(start: number): number {
  return moment.utc(localClock(HOME_ZONE, new Date(start)).isoDate).diff(moment.utc(SEED_DAY), 'days');
}

/** A "YYYY-MM-DD" day moved on by `days`; an empty one stays empty. */
export function movedDay(day: string, days: number): string {
  return day ? moment.utc(day, 'YYYY-MM-DD', true).add(days, 'days').format('YYYY-MM-DD') : day;
}

/** An instant moved on by `days`, at the same wall time in the brand's zone (a day's end stays its end). */
export function movedInstant(iso: string | undefined, days: number): string | undefined {
  return iso && moment.tz(iso, HOME_ZONE).add(days, 'days').toISOString();
}

function movePublishDates(value: unknown, days: number): unknown {
  if (Array.isArray(value)) return value.map((each) => movePublishDates(each, days));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, each]) => [
      key,
      key === 'publishDate' && typeof each === 'string' ? movedDay(each, days) : movePublishDates(each, days),
    ]),
  );
}

/** `seed` with its calendar dates moved from the seed's day to the day of `start`. */
export function datedSeed(seed: Seed, start: number): Seed {
  const days = daysFromSeedDay(start);
  if (days === 0) return seed;
  return {
    ...seed,
    vouchers: seed.vouchers.map((v) => {
      const { params } = v.ruleConfig;
      return {
        ...v,
        ruleConfig: {
          ...v.ruleConfig,
          params: {
            ...params,
            expiryDate: movedDay(params.expiryDate, days),
            validFromDate: movedDay(params.validFromDate, days),
          },
        },
      };
    }),
    members: seed.members.map((m) => ({
      ...m,
      detail: { ...m.detail, enrollmentDate: movedDay(m.detail.enrollmentDate, days) },
      vouchers: m.vouchers.map((v) => ({
        ...v,
        startDate: movedInstant(v.startDate, days),
        endDate: movedInstant(v.endDate, days),
      })),
      transactions: m.transactions.map((t) => ({ ...t, transactionDate: movedInstant(t.transactionDate, days)! })),
    })),
    content: movePublishDates(seed.content, days) as Seed['content'],
  };
}
