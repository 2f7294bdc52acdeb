import type { Moment } from '../time/moment';
import { AppConstants } from '../AppConstants';
import type { MenuAvailability, MenuCategory, MenuProduct, ServerCartItem } from '../records';
import { DEFAULT_TIME_ZONE, instantInZone, isoWeekday, secondsOfDay, type InstantInput } from './instant';
import { getHourMinute, getTimeInSeconds } from './tradingHours';

/** What the checks read of a category; menu categories and the categories of an order both fit. */
export type CategoryLike = Partial<Pick<MenuCategory, 'id' | 'name'>> & { availabilities?: MenuAvailability[] | null };

/** A basket item of a placed order, as far as the check-in test reads it. */
export type OrderItemLike = Partial<Pick<ServerCartItem, 'name' | 'categoryId' | 'voucher'>>;

function hasWindows(category: CategoryLike): category is CategoryLike & { availabilities: MenuAvailability[] } {
  return Array.isArray(category.availabilities) && category.availabilities.length > 0;
}

function windowsOn(category: CategoryLike, at: Moment | null): MenuAvailability[] {
  if (!at || !hasWindows(category)) return [];
  const weekday = isoWeekday(at);
  return category.availabilities.filter((window) => Number(window.dayOfWeek) === weekday);
}

function timeSeconds(time: string): number {
  const { hour, minute, seconds } = getHourMinute(time);
  return getTimeInSeconds(hour, minute, seconds);
}

/** `time` on the calendar date of `day`, seconds dropped; null when the time cannot be read. */
function onDate(day: Moment, time: string): Moment | null {
  const { hour, minute } = getHourMinute(time);
  // moment ignores a NaN field instead of failing, which would leave the examined clock time in place.
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return null;
  return day.clone().set({ hour, minute, second: 0, millisecond: 0 });
}

function windowContains(window: MenuAvailability, examined: Moment, first: Moment | null, extraHours: number): boolean {
  if (extraHours > 0) {
    const start = onDate(examined, window.startTime);
    const end = onDate(examined, window.endTime)?.add(extraHours, 'hours');
    if (!first || !start || !end) return false;
    // Whole seconds, as without extra hours: the server clock's milliseconds do not push it past the end.
    const time = first.clone().startOf('second');
    return !start.isAfter(time) && !time.isAfter(end);
  }
  const time = secondsOfDay(examined);
  return timeSeconds(window.startTime) <= time && time <= timeSeconds(window.endTime);
}

/**
 * Whether a category may be ordered at `instant`. The second instant (an order's creation time) is examined
 * only when it falls on another calendar date and the first instant's weekday has no windows.
 */
export function categoryAvailabilityValidate(
  category: CategoryLike,
  timeZone: string | null = DEFAULT_TIME_ZONE,
  instant: InstantInput = '',
  extraHours = 0,
  secondInstant?: InstantInput,
): boolean {
  if (!hasWindows(category)) return true;
  if (!timeZone) return false;
  const first = instantInZone(instant, timeZone);
  const examined = [first];
  if (secondInstant !== undefined && secondInstant !== null) {
    const second = instantInZone(secondInstant, timeZone);
    if (second && !(first && second.isSame(first, 'day'))) examined.push(second);
  }
  for (const at of examined) {
    const windows = windowsOn(category, at);
    if (at && windows.length > 0) return windows.some((window) => windowContains(window, at, first, extraHours));
  }
  return false;
}

/** False for the hidden category; otherwise the availability answer, with the same arguments and defaults. */
export function isCategoryVisible(...args: Parameters<typeof categoryAvailabilityValidate>): boolean {
  if (args[0].name === AppConstants.HIDDEN_CATEGORY_NAME) return false;
  return categoryAvailabilityValidate(...args);
}

export function isProductVisible(product: Pick<MenuProduct, 'snoozed'>): boolean {
  return !product.snoozed;
}

export interface LastAvailability<I, C> {
  product: I | undefined;
  category: C | null;
  isVoucherOnly?: boolean;
}

function isVoucherItem(item: OrderItemLike): boolean {
  return Boolean(item.voucher?.code) || (typeof item.name === 'string' && item.name.startsWith('Offer:'));
}

function latestEnd(windows: MenuAvailability[]): number {
  return Math.max(
    ...windows.map((window) => {
      const { hour, minute } = getHourMinute(window.endTime);
      return hour * 60 + minute;
    }),
  );
}

/**
 * The category among the order's items whose availability lasts longest on the instant's weekday, for the
 * check-in test; false when a category has windows and no zone is given.
 */
export function getLastAvailabilityProduct<I extends OrderItemLike, C extends CategoryLike>(
  orderItems: I[],
  categories: C[],
  instant: InstantInput,
  timeZone: string | null | undefined,
): LastAvailability<I, C> | false {
  let product: I | undefined = orderItems[0];
  let chosen: C | null = null;
  let held: MenuAvailability[] | null = null;
  let voucherItems = 0;
  for (const item of orderItems) {
    if (isVoucherItem(item)) {
      voucherItems += 1;
      continue;
    }
    const category = categories.find((candidate) => candidate.id === item.categoryId);
    if (!category) return { product: item, category: null };
    if (!hasWindows(category)) {
      if (!chosen) {
        chosen = category;
        product = item;
      }
      continue;
    }
    if (!timeZone) return false;
    const windows = windowsOn(category, instantInZone(instant, timeZone));
    if (windows.length === 0) continue;
    if (!held || latestEnd(windows) > latestEnd(held)) {
      chosen = category;
      held = windows;
    }
  }
  return { product, category: chosen, isVoucherOnly: voucherItems === orderItems.length };
}
