/*
 * Checks when menu categories may be ordered, which categories and products show, and which
 * category of an order stays available longest. The cases build small categories from weekday
 * windows and examine them at fixed instants that carry their own offset. Those instants fall on
 * one Monday and the Tuesday after it, so a case can vary the weekday, the clock time or the
 * store's zone separately. Tables hold the boundary cases, while single tests cover defaults,
 * early exits and the pairing of product and category.
 */
import type { MenuAvailability, MenuCategory } from '../records';
import {
  categoryAvailabilityValidate,
  getLastAvailabilityProduct,
  isCategoryVisible,
  isProductVisible,
  type OrderItemLike,
} from './availability';

const SYDNEY = 'Australia/Sydney';
/**
 * Monday counts as 1 because windowsOn compares dayOfWeek with the ISO weekday of the instant.
 */
const MONDAY = 1;
const TUESDAY = 2;

/**
 * Without windows the list is empty rather than absent; hasWindows treats both as no restriction,
 * so category('a') can be ordered at any time.
 */
function category(id: string, ...windows: [number, string, string][]): MenuCategory {
  return {
    id,
    name: `Category ${id}`,
    availabilities: windows.map(([dayOfWeek, startTime, endTime]): MenuAvailability => ({
      dayOfWeek,
      startTime,
      endTime,
    })),
  };
}

// 2 March 2026 is a Monday; Sydney is on +11:00 then.
const mon = (time: string) => `2026-03-02T${time}+11:00`;
const tue = (time: string) => `2026-03-03T${time}+11:00`;

describe('categoryAvailabilityValidate', () => {
  const breakfast = category('b', [MONDAY, '06:00:00', '10:00:00']);
  const lateMonday = category('l', [MONDAY, '18:00:00', '23:59:00']);

  // Columns after the name: category, zone, instant, extra hours, second instant, expected answer.
  // Without extra hours both bounds are included and compared as seconds of the day, so 10:00:00
  // passes and 10:00:01 fails. With one extra hour the end moves from 10:00 to 11:00 while the
  // start stays, and milliseconds are dropped first, so 11:00:00.800 counts as 11:00:00. Even when
  // the second instant picks the weekday, the time compared is still the first one.
  it.each([
    ['no windows, no zone', category('a'), '', mon('12:00:00'), 0, undefined, true],
    ['windows, empty zone', breakfast, '', mon('08:00:00'), 0, undefined, false],
    ['windows, null zone', breakfast, null, mon('08:00:00'), 0, undefined, false],
    ['windows, no server time', breakfast, SYDNEY, null, 0, undefined, false],
    ['inside, start bound', breakfast, SYDNEY, mon('06:00:00'), 0, undefined, true],
    ['inside, end bound', breakfast, SYDNEY, mon('10:00:00'), 0, undefined, true],
    ['one second past the end', breakfast, SYDNEY, mon('10:00:01'), 0, undefined, false],
    ['another weekday', breakfast, SYDNEY, tue('08:00:00'), 0, undefined, false],
    ['1 extra hour, 10:45', breakfast, SYDNEY, mon('10:45:00'), 1, undefined, true],
    ['1 extra hour, 11:00:00', breakfast, SYDNEY, mon('11:00:00'), 1, undefined, true],
    ['1 extra hour, 11:00:30', breakfast, SYDNEY, mon('11:00:30'), 1, undefined, false],
    ['1 extra hour, before the start', breakfast, SYDNEY, mon('05:59:59'), 1, undefined, false],
    ['1 extra hour, milliseconds past the extended end', breakfast, SYDNEY, mon('11:00:00.800'), 1, undefined, true],
    [
      '1 extra hour, unreadable start',
      category('u', [MONDAY, 'soon', '10:00:00']),
      SYDNEY,
      mon('08:00:00'),
      1,
      undefined,
      false,
    ],
    [
      '1 extra hour, unreadable end',
      category('u', [MONDAY, '06:00:00', '']),
      SYDNEY,
      mon('08:00:00'),
      1,
      undefined,
      false,
    ],
    [
      'no extra hours, unreadable window',
      category('u', [MONDAY, 'soon', 'later']),
      SYDNEY,
      mon('08:00:00'),
      0,
      undefined,
      false,
    ],
    // Tuesday has no window, so the Monday order decides; its window runs to Tuesday 00:59.
    ['check-in after midnight for a Monday order', lateMonday, SYDNEY, tue('00:20:00'), 1, mon('23:30:00'), true],
    ['check-in past the extended end', lateMonday, SYDNEY, tue('01:00:00'), 1, mon('23:30:00'), false],
    [
      "the first weekday's windows decide even when the second day would allow",
      category('x', [MONDAY, '06:00:00', '10:00:00'], [TUESDAY, '06:00:00', '10:00:00']),
      SYDNEY,
      tue('12:00:00'),
      0,
      mon('08:00:00'),
      false,
    ],
    ['a second instant on the same date is ignored', lateMonday, SYDNEY, tue('00:20:00'), 1, tue('00:10:00'), false],
  ])('%s', (_name, cat, zone, instant, extraHours, second, expected) => {
    // The loop answers from the first examined day that has windows: Tuesday 12:00 misses its
    // 06:00 to 10:00 window, and the Monday order at 08:00 is not tried.
    expect(categoryAvailabilityValidate(cat, zone, instant, extraHours, second)).toBe(expected);
  });

  it('defaults to Sydney when the zone is left out', () => {
    // A default parameter applies only to undefined; the null zone in the table above reaches the
    // zone check and gives false.
    expect(categoryAvailabilityValidate(breakfast, undefined, mon('08:00:00'))).toBe(true);
  });

  it("reads the time in the store's own zone", () => {
    // Monday 21:00 in Perth is Tuesday 00:00 in Sydney.
    const dinner = category('d', [MONDAY, '18:00:00', '22:00:00']);
    const instant = '2026-03-02T21:00:00+08:00';
    expect(categoryAvailabilityValidate(dinner, 'Australia/Perth', instant)).toBe(true);
    // In Sydney the weekday is already Tuesday, which has no window, so the answer is false before
    // any clock time is compared.
    expect(categoryAvailabilityValidate(dinner, SYDNEY, instant)).toBe(false);
  });
});

describe('visibility', () => {
  // The name comparison is case-sensitive. The first two categories have no windows, which leaves
  // the name as the only thing that could hide them.
  it.each([
    ['HIDDEN', { id: '1', name: 'HIDDEN' }, false],
    ['Hidden in mixed case', { id: '2', name: 'Hidden' }, true],
    ['a category out of its window', { ...category('3', [MONDAY, '06:00:00', '10:00:00']) }, false],
  ])('isCategoryVisible: %s', (_name, cat, expected) => {
    expect(isCategoryVisible(cat, SYDNEY, mon('12:00:00'))).toBe(expected);
  });

  // A product without the flag counts as not snoozed.
  it.each([
    [{ snoozed: true }, false],
    [{ snoozed: false }, true],
    [{}, true],
  ])('isProductVisible(%j)', (product, expected) => {
    expect(isProductVisible(product)).toBe(expected);
  });
});

describe('getLastAvailabilityProduct', () => {
  const always = category('always');
  const breakfast = category('breakfast', [MONDAY, '06:00:00', '10:30:00']);
  const lunch = category('lunch', [MONDAY, '11:00:00', '15:00:00']);
  // Starts an hour before lunch but ends with it. latestEnd reads end times only, 15:00 as 900
  // minutes against 630 for breakfast, so the two tie.
  const lunchToo = category('lunch2', [MONDAY, '10:00:00', '15:00:00']);
  const menu = [always, breakfast, lunch, lunchToo];
  const item = (name: string, categoryId: string): OrderItemLike => ({ name, categoryId });
  const voucherItem: OrderItemLike = { name: 'Free Chips', categoryId: 'always', voucher: { code: 'CHIPS' } };
  // The name prefix alone marks this as a voucher item. Its category is not on the menu, which
  // does not end the walk because voucher items are skipped before the look-up.
  const offerItem: OrderItemLike = { name: 'Offer: $5 off', categoryId: 'missing' };

  it('an order of voucher items only has no category and is voucher-only', () => {
    // The product starts as the first item of the order and no voucher item replaces it; two
    // voucher items out of two make the order voucher-only.
    expect(getLastAvailabilityProduct([voucherItem, offerItem], menu, mon('09:00:00'), SYDNEY)).toEqual({
      product: voucherItem,
      category: null,
      isVoucherOnly: true,
    });
  });

  it('stops at an item whose category the menu lacks', () => {
    const lost = item('Lost', 'gone');
    // The early return carries no isVoucherOnly, and the lunch item after it is not examined.
    expect(
      getLastAvailabilityProduct([item('A', 'breakfast'), lost, item('B', 'lunch')], menu, mon('09:00:00'), SYDNEY),
    ).toEqual({
      product: lost,
      category: null,
    });
  });

  it.each([
    ['the latest-ending category wins', ['breakfast', 'lunch'], 'lunch'],
    ['equal end times keep the earlier category', ['lunch', 'lunch2'], 'lunch'],
    ['a windowed category replaces one without windows', ['always', 'breakfast'], 'breakfast'],
    ['a category without windows is kept when nothing else has any', ['always'], 'always'],
  ])('%s', (_name, ids, expected) => {
    // The leading voucher item must neither supply the category nor make a mixed order
    // voucher-only.
    const items = [voucherItem, ...ids.map((id) => item(id, id))];
    const result = getLastAvailabilityProduct(items, menu, mon('09:00:00'), SYDNEY);
    // The && narrows away the false answer, which would not equal the expected id either, so this
    // also proves that a record came back.
    expect(result && result.category?.id).toBe(expected);
    expect(result && result.isVoucherOnly).toBe(false);
  });

  it('keeps the product of the first category without windows, not of a later windowed one', () => {
    const first = item('First', 'always');
    const result = getLastAvailabilityProduct([first, item('Later', 'lunch')], menu, mon('09:00:00'), SYDNEY);
    expect(result).toEqual({ product: first, category: lunch, isVoucherOnly: false });
  });

  it('skips windows of other weekdays', () => {
    const result = getLastAvailabilityProduct([item('A', 'lunch')], menu, tue('09:00:00'), SYDNEY);
    // A null category does not by itself mean voucher-only: the item was counted as an ordinary
    // one, and its category merely has no window on Tuesday.
    expect(result).toEqual({ product: { name: 'A', categoryId: 'lunch' }, category: null, isVoucherOnly: false });
  });

  it('answers false when a windowed category needs a zone that is missing', () => {
    // The zone is checked only on reaching a category with windows, so an order of unrestricted
    // categories needs none.
    expect(getLastAvailabilityProduct([item('A', 'lunch')], menu, mon('09:00:00'), '')).toBe(false);
  });
});
