/*
 * Checks which categories the menu shows at a given system time, and that the time is parsed once
 * per call. The fixtures differ in one respect each, opening hours or a snoozed product, so a
 * wrong result points at one rule.
 */
import type { MenuCategory } from '../services/records';
import * as instant from '../services/utils/instant';
import { visibleCategories } from './menuRules';

const ZONE = 'Australia/Sydney';
// Monday 1 December 2025, 12:30 in Sydney.
const MONDAY_NOON = '2025-12-01T12:30:00+11:00';

/**
 * `extra` is spread last, so it can replace the default product, which is not snoozed.
 */
const category = (id: string, extra: Partial<MenuCategory> = {}): MenuCategory =>
  ({ id, name: id, products: [{ id: `${id}-1`, name: 'Burger' }], ...extra }) as MenuCategory;
const lunch = category('lunch', { availabilities: [{ dayOfWeek: 1, startTime: '11:00', endTime: '14:00' }] });
/**
 * Same day as `lunch`, but closed at 10:30, so at 12:30 only the time of day rules it out.
 */
const breakfast = category('breakfast', { availabilities: [{ dayOfWeek: 1, startTime: '06:00', endTime: '10:30' }] });
const always = category('always');
/**
 * Has no windows, so only its snoozed product can hide it.
 */
const snoozed = category('snoozed', { products: [{ id: 's-1', name: 'Fries', snoozed: true }] as never });

describe('visibleCategories', () => {
  it.each([
    ['at a time inside a window', MONDAY_NOON, ['lunch', 'always']],
    ['at a time outside every window', '2025-12-01T20:00:00+11:00', ['always']],
    ['without a system time', null, ['always']],
    ['with a time that cannot be read', 'not a time', ['always']],
  ])('%s: the categories open then, with a product not snoozed', (_, time, shown) => {
    const ids = visibleCategories([lunch, breakfast, always, snoozed], ZONE, time).map((each) => each.id);
    expect(ids).toEqual(shown);
  });

  it('reads the system time once for the whole menu', () => {
    const read = jest.spyOn(instant, 'instantInZone');
    const menu = Array.from({ length: 12 }, (_, index) => ({ ...lunch, id: `c${index}` }));
    expect(visibleCategories(menu, ZONE, MONDAY_NOON)).toHaveLength(12);
    // Only calls given text count as reading the system time; twelve categories must still make
    // one.
    expect(read.mock.calls.filter(([input]) => typeof input === 'string')).toHaveLength(1);
    read.mockRestore();
  });
});
