/*
 * Checks how a past order is turned into new bag lines from today's menu. The early groups test
 * the parts one at a time: finding a product, searching its option tree, picking defaults,
 * matching past choices, and deciding whether a store is closed; makeAddressString is tested on
 * its own. The last group runs rebuildLines over whole baskets and checks prices, visibility and
 * the result flags under the home, recent and receipt variants. Small builders make the menus, and
 * past items refer to products and options by plu.
 */
import { category, product } from '../../../test-utils/menuFixtures';
import type { MenuCategory, ModifierGroup, ModifierOption, StoreRecord } from '../../services/records';
import moment from '../../services/time/moment';
import {
  findVariations,
  getConsolidatedOption,
  getDefaultOption,
  getProductFromMenu,
  isProductFound,
  isStoreClosed,
  makeAddressString,
  ORDER_AGAIN_VARIANTS,
  pastOptionMap,
  rebuildLines,
  recursiveFind,
  recursiveModFind,
  type PastItem,
} from './reorder';

/**
 * The id is the plu with an "o" in front, so an expectation shows which of the two was used.
 * Calories follow the price, so an option at 100 adds 10.
 */
const option = (plu: string, price = 0, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id: `o${plu}`,
  name: `Option ${plu}`,
  plu,
  price,
  calories: price / 10,
  kJ: price,
  ...extra,
});
/**
 * By default a mandatory radio group of exactly one, the kind that gets a default pick; rows
 * override what they test. The customId "c-" plus the id is what an activeCondition refers to.
 */
const group = (id: string, options: ModifierOption[], extra: Partial<ModifierGroup> = {}): ModifierGroup => ({
  id,
  name: `Group ${id}`,
  customId: `c-${id}`,
  min: 1,
  max: 1,
  isMandatory: true,
  type: 'radio',
  subItems: options,
  ...extra,
});
/**
 * Sets snoozed to false explicitly, because a product without the flag counts as not found.
 */
const shown = (plu: string, extra = {}) => product(plu, { snoozed: false, ...extra });
const menuOf = (...categories: MenuCategory[]) => categories;
/**
 * The id given here is a product's plu, not the product's own id.
 */
const item = (id: string, extra: Partial<PastItem> = {}): PastItem => ({ id, quantity: 1, ...extra });

describe('isProductFound and getProductFromMenu', () => {
  it.each<[string, MenuCategory[], boolean]>([
    ['a shown product on sale', menuOf(category('a', 'Burgers', [shown('1')])), true],
    ['only under "HIDDEN"', menuOf(category('h', 'HIDDEN', [shown('1')])), false],
    [
      'only under a name holding hidden in another case',
      menuOf(category('h', 'Secret Hidden Deals', [shown('1')]), category('x', 'hIdDeN', [shown('1')])),
      false,
    ],
    ['only snoozed', menuOf(category('a', 'Burgers', [shown('1', { snoozed: true })])), false],
    ['without a snoozed flag', menuOf(category('a', 'Burgers', [product('1')])), false],
    [
      'a snoozed twin before a shown one',
      menuOf(category('a', 'Burgers', [shown('1', { snoozed: true }), shown('1')])),
      true,
    ],
    ['an empty menu', [], false],
  ])('%s: %s', (_name, menu, found) => {
    expect(isProductFound(item('1'), menu)).toBe(found);
  });

  it('the running match: the first product of the code, replaced only by one whose code is that product’s id', () => {
    // The id '7' is chosen to equal the plu of `chained`. The item first matches `first` by plu 1;
    // after that the search compares with the id 7, so `twin` (plu 1) is passed over and `chained`
    // (plu 7) takes its place. That `first` sits under HIDDEN does not stop it from matching.
    const first = shown('1', { id: '7' });
    const chained = shown('7', { id: 'x' });
    const twin = shown('1', { id: 'twin' });
    expect(
      getProductFromMenu(item('1'), menuOf(category('h', 'HIDDEN', [first]), category('a', 'A', [twin, chained]))),
    ).toBe(chained);
    expect(getProductFromMenu(item('1'), menuOf(category('a', 'A', [first, twin])))).toBe(first);
    const missing = item('9');
    // With no match the past item itself comes back, the same object and not null, so a caller
    // can't use an empty result to detect a missing product.
    expect(getProductFromMenu(missing, menuOf(category('a', 'A', [first])))).toBe(missing);
  });
});

describe('the tree look-ups', () => {
  // Three levels: a meal option holding a side group whose option holds a sauce group.
  const sauce = option('300');
  const side = option('200', 50, { subItems: [group('sauces', [sauce])] });
  const meal = option('100', 450, { subItems: [group('sides', [side])] });
  // Option 400 sits in the extras group, outside the meal tree, so a search of the product finds
  // it and a search of the meal group does not.
  const burger = shown('1', {
    subItems: [
      group('meal', [meal, option('101')]),
      group('extras', [option('400', 80)], { isMandatory: false, type: 'checkbox' }),
    ],
  });

  it('recursiveFind lists a matching entry, and again from inside it when it has entries of its own', () => {
    // The meal option has groups of its own and is therefore listed twice, while the sauce has
    // none and is listed once. Code that uses this list has to cope with duplicates.
    expect(recursiveFind(burger, { id: '100' })).toEqual([meal, meal]);
    expect(recursiveFind(burger, { id: '300' })).toEqual([sauce]);
    expect(recursiveFind(burger, { id: '999' })).toEqual([]);
    // A choice without a code matches no node without one.
    expect(recursiveFind(burger, {})).toEqual([]);
  });

  it('findVariations searches three levels of past choices and keeps the first node of each code', () => {
    // Code 100 is chosen twice and 'gone' matches nothing, yet the result holds one node for 100
    // and no gap for the unknown code.
    const choices = [
      { id: '100', subItems: [{ id: '200', subItems: [{ id: '300', subItems: [{ id: '400' }] }] }] },
      { id: '100' },
      { id: 'gone' },
    ];
    // The fourth level ("400") is not searched.
    expect(findVariations(burger, choices).map((node) => node.plu)).toEqual(['100', '200', '300']);
    expect(findVariations(burger, undefined)).toEqual([]);
  });

  it.each([
    ['100', 'meal', true],
    ['300', 'meal', true],
    ['400', 'meal', false],
    ['400', 'extras', true],
  ])('recursiveModFind of %s under %s: %s', (plu, groupId, found) => {
    // The search goes down from the given group alone: 300 is found under meal two levels deeper,
    // while 400 is found under extras but not under meal.
    expect(
      recursiveModFind(
        burger.subItems!.find((g) => g.id === groupId)!,
        plu,
      ),
    ).toBe(found);
  });
});

describe('getDefaultOption for a rebuilt line', () => {
  // A pick is made for a mandatory radio or multiply group that has options. Radio takes the
  // marked option, or else the first, with quantity 1; multiply takes the first at the group's
  // minimum, so min 2 gives quantity 2. The other kinds of group give an empty list.
  it.each<[string, ModifierGroup, { id: string; quantity: number }[]]>([
    [
      'radio: the option marked defaultQuantity 1',
      group('g', [option('1'), option('2', 0, { defaultQuantity: 1 })]),
      [{ id: 'o2', quantity: 1 }],
    ],
    ['radio without a mark: the first', group('g', [option('1'), option('2')]), [{ id: 'o1', quantity: 1 }]],
    [
      'multiply: the first at the minimum',
      group('g', [option('1'), option('2')], { type: 'multiply', min: 2, max: 2 }),
      [{ id: 'o1', quantity: 2 }],
    ],
    ['a check-box group', group('g', [option('1')], { type: 'checkbox' }), []],
    ['a group that is not mandatory', group('g', [option('1')], { isMandatory: false }), []],
    ['a group without options', group('g', []), []],
    [
      'nested groups of the pick get no defaults',
      group('g', [
        option('1', 0, { subItems: [{ id: 'n', name: 'Nested', min: 1, max: 1, subItems: [option('9')] }] }),
      ]),
      [{ id: 'o1', quantity: 1 }],
    ],
  ])('%s', (_name, modifierGroup, picks) => {
    expect(getDefaultOption(modifierGroup).map(({ id, quantity }) => ({ id, quantity }))).toEqual(picks);
  });
});

describe('getConsolidatedOption: the past choices of one line', () => {
  const size = group('size', [option('21', 350), option('22', 420)]);
  it('takes the past quantity and today’s price, and leaves a group without a match unchosen', () => {
    // Past choices are looked up by referenceId. The price stays per unit: two of option 22 come
    // back with quantity 2 and price 420, not 840.
    const past = pastOptionMap([{ referenceId: '22', quantity: 2 }]);
    expect(getConsolidatedOption(size, past)).toEqual([
      expect.objectContaining({ id: 'o22', plu: '22', quantity: 2, price: 420, subItems: [] }),
    ]);
    // Although the group is mandatory, an unmatched past code does not fall back to a default
    // pick.
    expect(getConsolidatedOption(size, pastOptionMap([{ referenceId: '29' }]))).toEqual([]);
  });

  it('follows a nested group of productType 3 of the chosen option', () => {
    const meal = group('meal', [
      option('100', 450, { subItems: [{ ...group('side', [option('200'), option('201', 50)]), productType: 3 }] }),
    ]);
    // The nested past choice names 201, the second option of the side group, so getting 201 and
    // not 200 shows that the past choice was followed and no default was used.
    const past = pastOptionMap([{ referenceId: '100', subItems: [{ referenceId: '201' }] }]);
    const [chosen] = getConsolidatedOption(meal, past);
    expect((chosen?.subItems as unknown as { plu: string }[]).map((pick) => pick.plu)).toEqual(['201']);
  });
});

describe('isStoreClosed', () => {
  // A fixed moment handed to isStoreClosed, so the results don't depend on the day the tests run.
  // Holiday dates are written in the same DD-MMM-YYYY form. The row for another day clones it
  // first, because moment's add changes the object in place.
  const now = moment('2026-12-28T12:00:00');
  const today = now.format('DD-MMM-YYYY');
  // Called without arguments it leaves both flags undefined, which the table expects to count as
  // closed.
  const flags = (isInTradingHours?: boolean, isStoreAlmostClose?: boolean) => ({
    collectionTimes: [],
    isInTradingHours,
    isStoreAlmostClose,
  });
  // The baseline that counts as open; each row below it changes one condition, so a failing row
  // points to the rule concerned. A null store counts as closed.
  const open = { id: '1', storeName: 'A', isCollectionEnabled: true, collection: flags(true, false) } as StoreRecord;
  it.each<[string, StoreRecord | null, boolean]>([
    ['open and taking pickups', open, false],
    ['closed for today’s holiday', { ...open, holiday: { dates: [{ date: today, status: 'close' }] } }, true],
    ['an open holiday today', { ...open, holiday: { dates: [{ date: today, status: 'open' }] } }, false],
    [
      'closed on another day',
      { ...open, holiday: { dates: [{ date: now.clone().add(1, 'day').format('DD-MMM-YYYY'), status: 'close' }] } },
      false,
    ],
    ['about to close', { ...open, collection: flags(true, true) }, true],
    ['outside trading hours', { ...open, collection: flags(false, false) }, true],
    ['without the trading-hours flags', { ...open, collection: flags() }, true],
    ['pickups switched off', { ...open, isCollectionEnabled: false }, true],
    ['no store', null, true],
  ])('%s: %s', (_name, store, closed) => {
    expect(isStoreClosed(store, now)).toBe(closed);
  });
});

describe('makeAddressString', () => {
  const parts = {
    streetName: { value: 'Wattle Street' },
    suburb: { value: 'Sydney' },
    state: { value: 'NSW' },
    postcode: { value: '2000' },
  };
  // A street number of "0" is treated like no number. A missing part leaves its place empty but
  // keeps the separators, which is why the last row has two commas in a row and ends in a comma
  // and a space.
  it.each([
    ['with a number', { ...parts, streetNumber: { value: '10' } }, '10 Wattle Street, Sydney, NSW, 2000'],
    ['number "0"', { ...parts, streetNumber: { value: '0' } }, 'Wattle Street, Sydney, NSW, 2000'],
    ['no number', parts, 'Wattle Street, Sydney, NSW, 2000'],
    ['a missing part', { streetName: { value: 'Wattle Street' }, state: { value: 'NSW' } }, 'Wattle Street, , NSW, '],
  ])('%s', (_name, components, text) => {
    expect(makeAddressString(components)).toBe(text);
  });
});

describe('rebuildLines', () => {
  const cheese = option('40', 100);
  // Group g is a mandatory radio group, so the cheese is picked by default and a burger comes to
  // 500 + 100 = 600, with 50 + 10 = 60 calories.
  const burger = shown('1', { price: 500, calories: 50, subItems: [group('g', [cheese])] });
  const chips = shown('2', { price: 300 });
  const menu = menuOf(category('a', 'Mains', [burger, chips]));
  const home = ORDER_AGAIN_VARIANTS.home;
  const recent = ORDER_AGAIN_VARIANTS.recent;

  it('quantity 3 of a 500 product with a visible default of 100: unitPrice 600, totalPrice 1800, today’s defaults', () => {
    // Unit values include the default pick and totals multiply them by the quantity: 600 × 3 =
    // 1800 and 60 × 3 = 180. The line keeps the past item's categoryId, not the id of the menu
    // category in which the product was found.
    const { lines, opens } = rebuildLines([item('1', { quantity: 3, categoryId: 'past-cat' })], menu, recent);
    expect(opens).toBe(true);
    expect(lines[0]).toMatchObject({
      unitPrice: 600,
      totalPrice: 1800,
      unitCalories: 60,
      totalCalories: 180,
      quantity: 3,
      categoryId: 'past-cat',
      product: { plu: '1', isChanged: false },
    });
    expect(lines[0]!.selectedOption).toEqual([
      expect.objectContaining({
        id: 'g',
        customId: 'c-g',
        visible: true,
        selected: [expect.objectContaining({ id: 'o40', quantity: 1 })],
      }),
    ]);
  });

  // Order in the menu decides here: the last product with the code wins, even from a hidden
  // category. This differs from getProductFromMenu, which stays with the first match unless a
  // later plu equals that match's id. With the twin last, the line costs 0 instead of 600.
  it.each([
    [
      'a hidden twin before the shown product: the shown one, last',
      () =>
        menuOf(
          category('h', 'HIDDEN', [shown('1', { price: 0, id: 'voucher-twin' })]),
          category('a', 'Mains', [burger]),
        ),
      burger.id,
      600,
    ],
    [
      'a hidden twin after the shown product: the twin, last',
      () =>
        menuOf(
          category('a', 'Mains', [burger]),
          category('h', 'HIDDEN', [shown('1', { price: 0, id: 'voucher-twin' })]),
        ),
      'voucher-twin',
      0,
    ],
  ])(
    'builds the line from the last product with its code, hidden categories included: %s',
    (_name, menu, id, unitPrice) => {
      const { lines } = rebuildLines([item('1')], menu(), home);
      expect(lines[0]).toMatchObject({ unitPrice, product: { id } });
    },
  );

  // The multiply group adds its first option at the minimum, 500 + 2 × 150 = 800. The combo group
  // has a default option at 150 too, but without a condition it adds nothing, so the price stays
  // 500.
  it.each([
    [
      'a multiply group of min 2 whose first option costs 150',
      group('m', [option('5', 150)], { type: 'multiply', min: 2, max: 2 }),
      800,
    ],
    [
      'a combo group without a condition never counts',
      group('combo', [option('5', 150)], { name: 'Combo', isCombo: true }),
      500,
    ],
  ])('%s', (_name, modifierGroup, unitPrice) => {
    expect(
      rebuildLines(
        [item('1')],
        menuOf(category('a', 'A', [shown('1', { price: 500, subItems: [modifierGroup] })])),
        home,
      ).lines[0]!.unitPrice,
    ).toBe(unitPrice);
  });

  it('a conditional group counts when the pick it names is made', () => {
    const base = group('base', [option('7')]);
    // The condition names a group by customId and an option by id. The base group picks o7 by
    // default, so this group becomes visible and its 70 counts.
    const sauce = group('sauce', [option('8', 70)], { activeCondition: { subItemCustomId: 'c-base', optionId: 'o7' } });
    const unmet = group('other', [option('9', 90)], {
      activeCondition: { subItemCustomId: 'c-base', optionId: 'o99' },
    });
    const line = rebuildLines(
      [item('1')],
      menuOf(category('a', 'A', [shown('1', { price: 0, subItems: [base, sauce, unmet] })])),
      recent,
    ).lines[0]!;
    // The group whose condition fails still has its entry in selectedOption, marked as not
    // visible. Its 90 is left out of the price, which gives 0 + 0 + 70 = 70.
    expect(line.selectedOption.map((entry) => entry.visible)).toEqual([true, true, false]);
    expect(line.unitPrice).toBe(70);
  });

  // Each row: basket, then what the home card and the orders screens do with it.
  const twoGroups = shown('3', {
    subItems: [group('x', [option('31'), option('32')]), group('y', [option('41'), option('42')])],
  });
  // Codes 1, 2 and 3 are on sale, 9 is under HIDDEN alone and 8 is nowhere, so a basket of 8 and 9
  // counts as nothing found.
  const wide = menuOf(category('a', 'Mains', [burger, chips, twoGroups]), category('h', 'HIDDEN', [shown('9')]));
  // Each triple is the number of lines, whether the bag opens, and whether a change is reported.
  // One rebuilt line is enough for the bag to open. The variants differ in two rows: home reports
  // a change for a left-out voucher item and for choices made in two mandatory groups, and recent
  // reports neither.
  it.each<[string, PastItem[], { home: [number, boolean, boolean]; recent: [number, boolean, boolean] }]>([
    ['all found, no past choices', [item('1'), item('2')], { home: [2, true, false], recent: [2, true, false] }],
    [
      'found then missing (partial: the bag opens and warns)',
      [item('1'), item('8')],
      { home: [1, true, true], recent: [1, true, true] },
    ],
    ['missing then found', [item('8'), item('2')], { home: [1, true, true], recent: [1, true, true] }],
    ['nothing found', [item('8'), item('9')], { home: [0, false, true], recent: [0, false, true] }],
    ['no items', [], { home: [0, false, false], recent: [0, false, false] }],
    [
      'a voucher item last',
      [item('2'), item('1', { voucher: { code: 'FREE' } })],
      { home: [1, true, true], recent: [1, true, false] },
    ],
    [
      'a past choice each default holds',
      [item('1', { subItems: [{ id: '40' }] })],
      { home: [1, true, false], recent: [1, true, false] },
    ],
    [
      'one past choice in each of two mandatory groups',
      [item('3', { subItems: [{ id: '32' }, { id: '42' }] })],
      { home: [1, true, true], recent: [1, true, false] },
    ],
    [
      'a past choice today’s product lacks',
      [item('1', { subItems: [{ id: 'gone' }] })],
      { home: [1, true, false], recent: [1, true, false] },
    ],
  ])('%s', (_name, items, expected) => {
    for (const form of ['home', 'recent'] as const) {
      const { lines, opens, isProductChanged } = rebuildLines(items, wide, ORDER_AGAIN_VARIANTS[form]);
      // The variant's name is part of the compared value, so a failure shows which of the two
      // forms broke.
      expect([form, lines.length, opens, isProductChanged]).toEqual([form, ...expected[form]]);
    }
  });

  it('receipt form: each line takes only its own past options', () => {
    // Option 21 is marked as the default so that the second line, which has no past choices, can
    // show that the receipt form does not fill it in.
    const size = group('size', [option('21', 350, { defaultQuantity: 1 }), option('22', 420)]);
    const drink = shown('5', { price: 0, subItems: [size] });
    // The same product appears twice with different past choices; a lookup shared between the
    // lines would give the second one option 22 as well.
    const lines = rebuildLines(
      [item('5', { subItems: [{ referenceId: '22', quantity: 2 }] }), item('5', { subItems: [] })],
      menuOf(category('d', 'Drinks', [drink])),
      ORDER_AGAIN_VARIANTS.receipt,
    ).lines;
    expect(lines.map((line) => line.selectedOption[0]!.selected.map((pick) => [pick.plu, pick.quantity]))).toEqual([
      [['22', 2]],
      [],
    ]);
    // The first line costs 0 + 2 × 420 = 840 per unit, as the pick's quantity counts within the
    // unit price. The second has no picks and stays at 0.
    expect(lines.map((line) => line.unitPrice)).toEqual([840, 0]);
  });
});
