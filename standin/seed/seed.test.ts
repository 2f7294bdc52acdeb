import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { MemberDetail, StoreResource, VoucherRecord as AppVoucherRecord } from '../../src/services/records';
import { defaultSeed } from './index';
import { generateSeed } from './generate';
import { storeParts, storeResource, type StoreFacts } from './stores';
import { openState } from './tradingHours';
import { SEED_DAY, datedSeed, daysFromSeedDay, movedDay, movedInstant } from './dates';
import { isVoucherValidOn } from './vouchers';
import { menuOf, type ModifierGroup } from './menus';
import { PICTURE_ORIGIN } from './pictures';
import { seedPictures } from './pictureList';

const seed = defaultSeed();
/**
 * Pairs each store's facts with the parts built from them, once, for the table of store cases
 * below.
 */
const parts = seed.stores.map((facts) => ({ facts, parts: storeParts(facts) }));
/**
 * The slug is matched as written, so only lower-case endings count, while the name is lower-cased
 * first. Either match is enough.
 */
const withdrawn = (s: StoreFacts) =>
  /-closed|-transitioned/.test(s.slug) || /- closed|- transitioned/.test(s.name.toLowerCase());

// Compile-time: the seed's records are what the app reads.
const resources: StoreResource[] = seed.stores.map((s) => storeResource(s));
const details: MemberDetail[] = seed.members.map((m) => m.detail);
const vouchers: AppVoucherRecord[] = seed.vouchers;

describe('store seed', () => {
  it('has at least 40 stores in every state and territory and every zone', () => {
    expect(resources.length).toBeGreaterThanOrEqual(40);
    // Set equality is exact: a missing state fails, and so does one not listed here. The zone list
    // below works the same way, so a store in a new zone needs a new entry.
    expect(new Set(seed.stores.map((s) => s.state))).toEqual(
      new Set(['NSW', 'VIC', 'QLD', 'WA', 'SA', 'TAS', 'ACT', 'NT']),
    );
    expect(new Set(seed.stores.map((s) => s.tz))).toEqual(
      new Set([
        'Australia/Perth',
        'Australia/Adelaide',
        'Australia/Darwin',
        'Australia/Brisbane',
        'Australia/Sydney',
        'Australia/Melbourne',
        'Australia/Hobart',
        'Australia/Broken_Hill',
        'Australia/Lord_Howe',
        'Australia/Eucla',
        'Australia/Lindeman',
      ]),
    );
    // A set drops duplicates, so equal sizes prove that no two stores share an id; the next line
    // does the same for slugs.
    expect(new Set(seed.stores.map((s) => s.id)).size).toBe(seed.stores.length);
    expect(new Set(seed.stores.map((s) => s.slug)).size).toBe(seed.stores.length);
  });

  // Flattening drops the store and the day, so the checks on periods show only that some store has
  // such a period on some day.
  const periods = parts.flatMap(({ parts: p }) => p.collection.collectionTimes.flatMap((d) => d.collectionTimePeriods));
  // Each row holds a function, run inside its own test, so a failure names the missing case. Times
  // are zero-padded strings, which sort like clock times: "02:00:00" < "18:00:00" marks a period
  // past midnight. A closed day is written as the one-minute period 00:01 to 00:02. The surcharge
  // row needs both facts in one store, while drive-thru and kerbside may come from two.
  it.each<[string, () => boolean]>([
    ['a 24-hour store', () => periods.some((p) => p.openTime === '00:00:00' && p.closeTime === '23:59:59')],
    ['a period past midnight', () => periods.some((p) => p.closeTime < p.openTime)],
    ['a closed day', () => periods.some((p) => p.openTime === '00:01:00' && p.closeTime === '00:02:00')],
    ['a closed holiday', () => parts.some(({ parts: p }) => p.holiday.dates.some((d) => d.status === 'close'))],
    [
      'a surcharge day with a surcharge',
      () =>
        parts.some(
          ({ parts: p }) => p.attributes.holidaySurcharge > 0 && p.holiday.dates.some((d) => d.isSurchargeDay),
        ),
    ],
    [
      'drive-thru and kerbside',
      () =>
        parts.some(({ parts: p }) => p.collection.pickupTypes.driveThru) &&
        parts.some(({ parts: p }) => p.collection.pickupTypes.kerbside),
    ],
    [
      'stores with and without delivery',
      () =>
        parts.some(({ parts: p }) => p.attributes.isDeliveryEnabled) &&
        parts.some(({ parts: p }) => !p.attributes.isDeliveryEnabled),
    ],
    ['payment maxima', () => parts.every(({ parts: p }) => Object.values(p.payment).every((pay) => pay.maxAmount > 0))],
    ['a withdrawn store', () => seed.stores.some(withdrawn)],
  ])('includes %s', (_name, check) => {
    expect(check()).toBe(true);
  });
});

describe('open state of a store record', () => {
  const at = (iso: string) => new Date(iso);
  // All seven days get the same hours, so the weekday an instant falls on cannot affect the
  // result.
  const week = (openTime: string, closeTime: string) =>
    (['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const).map((dayOfWeek) => ({
      dayOfWeek,
      collectionTimePeriods: [{ openTime, closeTime }],
    }));
  // Sydney is UTC+11 in December: 10:31 UTC is 21:31 local.
  it.each([
    ['21:31 of 10:00-22:00: open, almost closed', week('10:00:00', '22:00:00'), '2026-12-28T10:31:00Z', true, true],
    ['21:30 of 10:00-22:00: open, 30 minutes left', week('10:00:00', '22:00:00'), '2026-12-28T10:30:00Z', true, false],
    ['22:00 of 10:00-22:00: closed', week('10:00:00', '22:00:00'), '2026-12-28T11:00:00Z', false, false],
    ['23:00 of 18:00-02:00: open', week('18:00:00', '02:00:00'), '2026-12-28T12:00:00Z', true, false],
    [
      '01:00 after 18:00-02:00: closed (today’s period only)',
      week('18:00:00', '02:00:00'),
      '2026-12-28T14:00:00Z',
      false,
      false,
    ],
  ])('%s', (_name, days, iso, open, almost) => {
    // The limits are strict: 21:31 leaves 29 minutes before 22:00 and counts as almost closed,
    // 21:30 leaves exactly 30 and does not, and at 22:00 itself the store is closed.
    expect(openState(days, [], 'Australia/Sydney', at(iso))).toEqual({
      isInTradingHours: open,
      isStoreAlmostClose: almost,
    });
  });

  it('is closed on a closed holiday whatever the weekday says', () => {
    // 01:00 UTC is noon in Sydney on 28 December, well inside the all-day period, so only the
    // holiday entry can make the store closed.
    expect(
      openState(
        week('00:00:00', '23:59:59'),
        [{ date: '28-Dec-2026', status: 'close', hours: [], isSurchargeDay: false }],
        'Australia/Sydney',
        at('2026-12-28T01:00:00Z'),
      ),
    ).toEqual({
      isInTradingHours: false,
      isStoreAlmostClose: false,
    });
  });
});

describe('menu, voucher and member seed', () => {
  const menu = seed.menuFor('any');
  // Lists groups depth first: the group itself, then those under each of its options. An option
  // without subItems ends the recursion through the empty list. A group with two options, one
  // holding a single group, gives two entries.
  const groups = (list: ModifierGroup[] | undefined): ModifierGroup[] =>
    (list ?? []).flatMap((g) => [g, ...g.subItems.flatMap((o) => groups(o.subItems))]);
  const all = menu.flatMap((c) => c.products.flatMap((p) => groups(p.subItems)));

  it('has modifier groups of every kind, nested groups, combos, snoozed products, breakfast windows and the hidden category', () => {
    expect(all.some((g) => (g.multiMax ?? 0) > 1)).toBe(true);
    // Optional groups that allow several picks but not the same option repeatedly; a multiMax that
    // is absent, 0 or 1 qualifies.
    expect(all.some((g) => g.min === 0 && g.max > 1 && !(g.multiMax && g.multiMax > 1))).toBe(true);
    expect(all.some((g) => g.min === 1 && g.max === 1)).toBe(true);
    expect(all.some((g) => g.productType === 3)).toBe(true);
    expect(all.some((g) => g.name === 'Combo')).toBe(true);
    expect(all.some((g) => g.name === 'make it a meal')).toBe(true);
    expect(menu.some((c) => c.products.some((p) => p.snoozed))).toBe(true);
    expect(menu.find((c) => c.name === 'Breakfast')?.availabilities.length).toBe(7);
    expect(menu.some((c) => c.name === 'HIDDEN')).toBe(true);
  });

  it('has every kind of group the product screen meets', () => {
    // If no such combo exists, the optional chains below give undefined, which fails both
    // expectations.
    const combo = all.find((g) => g.name === 'Combo' && g.min === 0 && g.max === 1);
    expect(combo?.subItems.map((o) => o.name)).toContain('No Sides or Drink');
    // The length check matters because every() is true for an empty list, so an option with no
    // nested groups would otherwise pass.
    expect(
      combo?.subItems.some(
        (o) => o.price > 0 && (o.subItems ?? []).length > 0 && o.subItems!.every((n) => n.productType === 3),
      ),
    ).toBe(true);
    expect(all.some((g) => g.activeCondition?.subItemCustomId)).toBe(true);
    const sectionGroups = all.flatMap((g) =>
      g.subItems.filter((o) => o.productType === 1).flatMap((o) => o.subItems ?? []),
    );
    // A required group with a single option, which leaves the customer no real choice.
    expect(sectionGroups.some((n) => n.min === 1 && n.max === 1 && n.subItems.length === 1)).toBe(true);
    // The quantity must be present and 0; an option without the field does not count.
    expect(all.some((g) => (g.multiMax ?? 0) > 1 && g.subItems.some((o) => o.quantity === 0))).toBe(true);
    expect(all.some((g) => g.min === 1 && g.max === 3)).toBe(true);
  });

  it('has vouchers of every rule and discount type, with minimum spends, an expired and a web-only one', () => {
    // A rule without a discount type gets an empty second half, hence "product:" in the expected
    // set. That set is exact, so a voucher of a new kind must be added to it.
    const kinds = new Set(vouchers.map((v) => `${v.ruleConfig?.name}:${v.ruleConfig?.params?.discountType ?? ''}`));
    expect(kinds).toEqual(
      new Set(['product:', 'basket:percent', 'basket:dollar', 'basket:deliverypercentage', 'basket:deliveryfixedfee']),
    );
    // A missing minSpend becomes NaN, and NaN > 0 is false, so vouchers without a minimum do not
    // count.
    expect(vouchers.some((v) => Number(v.ruleConfig?.params?.minSpend) > 0)).toBe(true);
    // Judged on the seed's own day, not today's date, so the result does not depend on when the
    // tests run.
    expect(seed.vouchers.some((v) => isVoucherValidOn(v, SEED_DAY) === 'expired')).toBe(true);
    expect(vouchers.some((v) => v.isWebEnabled && !v.isAppEnabled)).toBe(true);
  });

  it('has members of every tier, with saved cards and recent orders in every status', () => {
    expect(new Set(details.map((d) => d.ranking))).toEqual(new Set(['Red', 'Silver', 'Gold', 'Platinum']));
    expect(details.some((d) => Object.keys(d.data?.paymentTokens ?? {}).length > 1)).toBe(true);
    // Type and status are joined so that a status counts only on the right kind of order.
    const statuses = new Set(
      details.flatMap((d) => Object.values(d.data?.recentOrders ?? {}).map((o) => `${o.orderType}:${o.orderStatus}`)),
    );
    for (const status of ['OPEN', 'PENDING_RELEASE', 'BASKET_ACCEPTED', 'AVAILABILITY_FAILED'])
      expect(statuses).toContain(`COLLECTION:${status}`);
    for (const status of ['DELIVERY_ACCEPTED', 'DELIVERY_ON_THE_WAY', 'DELIVERY_COMPLETED', 'DELIVERY_CANCELLED'])
      expect(statuses).toContain(`DELIVERY:${status}`);
    // Order and further values are ignored; each of the three claims must occur at least once.
    expect(seed.members.map((m) => m.traderIdClaim)).toEqual(
      expect.arrayContaining(['always', 'afterRefresh', 'never']),
    );
  });
});

describe('seed dates moved to the day a run starts', () => {
  it.each<[string, string, number, string]>([
    ['a voucher day a year on', '2025-12-31', 365, '2026-12-31'],
    ['a day back over a month end', '2026-03-01', -1, '2026-02-28'],
    ['no day at all', '', 400, ''],
  ])('%s', (_name, day, days, moved) => {
    expect(movedDay(day, days)).toBe(moved);
  });

  it.each<[string, string, number, string]>([
    // 23:59:59 in Sydney, standard time to summer time and back.
    ['a day’s end into summer time', '2027-06-30T13:59:59.000Z', 184, '2027-12-31T12:59:59.000Z'],
    ['a day’s end out of summer time', '2026-11-30T12:59:59.000Z', 212, '2027-06-30T13:59:59.000Z'],
  ])('keeps the wall time in Sydney: %s', (_name, instant, days, moved) => {
    // In the first row 23:59:59 is UTC+10 in June and UTC+11 in December, so the UTC time goes
    // from 13:59:59 to 12:59:59. Adding 184 times 24 hours would land at 00:59:59 on the next day.
    expect(movedInstant(instant, days)).toBe(moved);
  });

  it('moves nothing for a run on the seed’s own day, and counts days in Sydney', () => {
    // 13:00 UTC is midnight in Sydney, the start of 29 December, which is day 0; one second
    // earlier is day -1. toBe asks for the very same object, not an equal copy. The last case is
    // five years on, plus the leap day of 2028.
    expect(datedSeed(seed, Date.parse('2026-12-28T13:00:00.000Z'))).toBe(seed);
    expect(daysFromSeedDay(Date.parse('2026-12-28T12:59:59.000Z'))).toBe(-1);
    expect(daysFromSeedDay(Date.parse('2031-12-29T01:00:00.000Z'))).toBe(5 * 365 + 1);
  });
});

describe('seed made at an instant', () => {
  it('places every recent order hours before the instant it is made at, not before the real time', () => {
    const at = Date.parse('2031-03-04T05:06:07.000Z');
    const made = defaultSeed(at);
    expect(made.madeAt).toBe(at);
    const placed = made.members.flatMap((m) =>
      Object.values(m.detail.data?.recentOrders ?? {}).map((o) => Date.parse(o.createdDateTime)),
    );
    // Guards the two bounds below: with no orders, Math.max gives -Infinity and Math.min gives
    // Infinity, and both would pass.
    expect(placed.length).toBeGreaterThan(20);
    expect(Math.max(...placed)).toBeLessThan(at);
    // Catches orders placed by a real clock that is earlier than the chosen instant, which the
    // upper bound alone would let through.
    expect(Math.min(...placed)).toBeGreaterThan(at - 30 * 86_400_000);
  });
});

describe('large-data generator', () => {
  it('makes the asked numbers of stores and products, the same for the same random seed', () => {
    const large = generateSeed({ stores: 2000, productsPerMenu: 260, members: 10 });
    expect(large.stores).toHaveLength(2000);
    expect(large.menuFor('x').reduce((n, c) => n + c.products.length, 0)).toBe(260);
    expect(new Set(large.stores.map((s) => s.id)).size).toBe(2000);
    expect(new Set(large.stores.map((s) => s.tz)).size).toBe(7);
    // Two separate calls must agree in full, so the generator may not draw on unseeded randomness.
    expect(generateSeed({ stores: 5, members: 0 }).stores).toEqual(generateSeed({ stores: 5, members: 0 }).stores);
    const generated: StoreResource[] = large.stores.slice(0, 3).map((s) => storeResource(s));
    // The postcode must be a string of four digits, which keeps a leading zero such as in 0800.
    expect(generated[0]?.relationships?.storeAddress?.data.attributes.addressComponents.postcode?.value).toMatch(
      /^\d{4}$/,
    );
  });
});

describe('pictures', () => {
  const folder = path.join(__dirname, '..', 'pictures');
  const pictures = seedPictures(seed);

  it('names every picture on the picture origin, each with a file of its own, products and categories all drawn differently', () => {
    const addresses: string[] = [];
    // Collects image addresses on any host, unlike seedPictures, which sees only those on the
    // picture origin; that is how a stray address is found. It keeps no record of visited objects,
    // so the data must hold no cycles.
    const visit = (value: unknown): void => {
      if (typeof value === 'string' && /^(https?:)?\/\/\S+\.(png|jpe?g|gif)(\?\S*)?$/i.test(value))
        addresses.push(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(visit);
    };
    // The walk does not call functions such as menuFor, so the menus are passed in explicitly.
    visit({ ...seed, menus: [menuOf('standard'), menuOf('breakfast'), menuOf('extended')] });
    expect(addresses.length).toBeGreaterThan(100);
    // Comparing with an empty list makes a failure print the offending addresses.
    expect(addresses.filter((address) => !address.startsWith(`${PICTURE_ORIGIN}/pictures/`))).toEqual([]);
    const missing = pictures.filter(({ file }) => !existsSync(path.join(folder, file)));
    expect(missing).toEqual([]);
    const drawn = pictures
      .filter(({ file }) => /^(products|categories)\//.test(file))
      .map(({ file }) => readFileSync(path.join(folder, file)));
    // Bytes 1 to 3 of a PNG file spell "PNG", after one non-text byte.
    for (const png of drawn) expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Buffers in a set are compared by identity, so their contents are turned into strings first;
    // two identical drawings then shrink the set.
    expect(new Set(drawn.map((png) => png.toString('base64'))).size).toBe(drawn.length);
  });

  it('labels a picture with its record name: a menu name before an order summary title, the display part of a voucher name', () => {
    const label = (file: string) => pictures.find((picture) => picture.file === file)?.label;
    // seedPictures keeps the first label found for a file and visits the menus first, so the menu
    // name wins.
    expect(label('products/10246.png')).toBe('Double Stack');
    expect(label('vouchers/chips2.png')).toBe('$2 off Large Chips');
    expect(label('cms/banner-burger-week.png')).toBe('Burger Week');
  });

  it('gives the large data the seed pictures too', () => {
    const large = generateSeed({ productsPerMenu: 60 });
    const files = new Set(pictures.map(({ file }) => file));
    const categories = large.menuFor(large.stores[0]!.slug);
    // An address on another origin keeps its full form after replace, matches no file and is
    // listed in the failure.
    expect(
      categories
        .flatMap((c) => [c.imageUrl, ...c.products.map((p) => p.imageUrl)])
        .filter((url) => !files.has(url.replace(`${PICTURE_ORIGIN}/pictures/`, ''))),
    ).toEqual([]);
  });
});
