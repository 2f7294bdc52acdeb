/*
 * Drives the menu decoration with small hand-built menus and checks the derived prices and energy,
 * the kind and id given to top-level groups, and the handling of malformed entries. The builders
 * fill in a few defaults, so a case spells out little beyond the fields its rule reads. The table
 * of derived fields goes through a helper that wraps one product in one category, while later
 * tests pass whole menus to see order, sharing and ids. Warnings are muted and recorded around
 * each test, because they are part of the result: none for the products of the first table, an
 * ordered list for the malformed ones.
 */
import { log } from '../../platform/log';
import { activeConditionOf } from './modifiers';
import { decorateMenu, getModifierType } from './decorateMenu';
import type { MenuCategory, MenuProduct, ModifierGroup, ModifierOption } from '../records';

/**
 * A price or kJ left out stays `undefined`, which the decoration counts as absent and not as zero
 * when it adds up the energy of the defaults.
 */
const opt = (id: string, price?: number, kJ?: number, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: `Option ${id}`,
  plu: id,
  price,
  kJ,
  ...extra,
});
/**
 * `extra` is spread last so that a case can replace a default, even with `undefined`: `{ id:
 * undefined }` takes away the generated id.
 */
const group = (
  name: string,
  min: number,
  max: number,
  options: ModifierOption[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup => ({
  id: `g-${name}`,
  name,
  min,
  max,
  subItems: options,
  ...extra,
});
/**
 * No `price` key is set by default. The mandatory price total tests for the key itself, so a
 * default of 0 or `undefined` here would turn an unset total into a number.
 */
const product = (fields: Partial<MenuProduct>): MenuProduct => ({ id: 'p1', name: 'Product', plu: '1001', ...fields });
/**
 * Products are taken as `unknown` so that a test can put `null` among them.
 */
const category = (products: unknown[], id = 'burgers'): MenuCategory => ({
  id,
  name: 'Burgers',
  imageUrl: '',
  products: products as MenuProduct[],
});

/**
 * The non-null assertions hold because one category with one product record goes in, and neither
 * is dropped.
 */
function decorate(served: MenuProduct): MenuProduct {
  return decorateMenu([category([served])])[0]!.products![0]!;
}

/**
 * With a min of 0 the group is optional, so it stays out of the mandatory totals by its range; the
 * meal option is found by the group's name alone.
 */
const meal = (...options: ModifierOption[]) => group('make it a meal', 0, 1, options);
/**
 * The fixed 4 is the UUID version and the `[89ab]` digit its variant, so an id copied from a
 * served group would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Replaced before and restored after each test, so the calls one test records cannot be counted in
 * another.
 */
let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined)));
afterEach(() => warn.mockRestore());

describe('the derived fields of a product', () => {
  // Rows give the served fields and only those derived fields the rule decides. For the drink with
  // min 2, the price is 895 + 2 × 50 = 995 and the energy 2 × 300 = 600, with the optional sauces
  // left out. For the cheapest meal, the free option is skipped, three cost 300, and the first
  // with 900 kJ wins: 895 + 300 = 1195 and 2000 + 900 = 2900. Without calories, the base is the
  // drink group's lowest kJ: 20 + 900 = 920.
  it.each<[string, Partial<MenuProduct>, Partial<MenuProduct>]>([
    [
      'an "item" group prices a product without a price of its own',
      { price: 0, subItems: [group('Choose your item', 1, 1, [opt('a', 850), opt('b', 950)])] },
      { priceFromSubItems: 850, mandatoryPriceTotal: 850, comboLowestPriceTotal: 850, showMealsFromText: false },
    ],
    [
      'the "item" group wins over an earlier mandatory group, in any case of its name',
      {
        price: 0,
        subItems: [group('Choose your side', 1, 1, [opt('s', 200)]), group('Pick ITEMS', 1, 1, [opt('i', 700)])],
      },
      { priceFromSubItems: 700, mandatoryPriceTotal: 900 },
    ],
    [
      'a free "item" default falls back to the first mandatory group',
      {
        price: 0,
        subItems: [group('Choose your side', 1, 1, [opt('s', 200)]), group('Choose your item', 1, 1, [opt('i', 0)])],
      },
      { priceFromSubItems: 200 },
    ],
    [
      'a product with a price of its own has no from-price',
      { price: 495, subItems: [group('Choose your item', 1, 1, [opt('a', 850)])] },
      { priceFromSubItems: 0, mandatoryPriceTotal: 1345 },
    ],
    [
      'mandatory totals count the default option times min, without the product kJ',
      {
        price: 895,
        kJ: 900,
        subItems: [group('Choose a drink', 2, 2, [opt('d', 50, 300)]), group('Sauces', 0, 3, [opt('x', 60, 100)])],
      },
      { mandatoryPriceTotal: 995, mandatoryKjTotal: 600, kJForSubItems: 0 },
    ],
    [
      'meal and combo groups stay out of the mandatory totals',
      {
        price: 895,
        subItems: [group('Make It A Meal', 1, 1, [opt('m', 300, 900)]), group('COMBO', 1, 1, [opt('c', 200, 500)])],
      },
      { mandatoryPriceTotal: 895, mandatoryKjTotal: 0 },
    ],
    [
      'without a price field there is no mandatory price total',
      { subItems: [group('Choose your item', 1, 1, [opt('a', 850)])] },
      { priceFromSubItems: 850, mandatoryPriceTotal: undefined },
    ],
    [
      'energy of the defaults, meal groups included, for a product without kJ',
      {
        price: 500,
        subItems: [
          group('Choose a drink', 1, 1, [opt('d', 0, 640)]),
          group('make it a meal', 1, 1, [opt('m', 300, 900)]),
        ],
      },
      { kJForSubItems: 1540 },
    ],
    [
      'a default without kJ leaves the energy of the defaults unset',
      {
        price: 500,
        subItems: [group('Choose a drink', 1, 1, [opt('d', 0)]), group('Choose a side', 1, 1, [opt('s', 0, 300)])],
      },
      { kJForSubItems: undefined },
    ],
    [
      'the cheapest meal option by price, then by kJ, the earlier on a tie',
      {
        price: 895,
        kJ: 2000,
        calories: 478,
        subItems: [meal(opt('n', 0, 0), opt('a', 300, 900), opt('b', 300), opt('c', 450, 800), opt('d', 300, 900))],
      },
      { showMealsFromText: true, comboLowestPriceTotal: 1195, comboLowestKJTotal: 2900 },
    ],
    [
      'a lower kJ wins among options of one price',
      { price: 895, kJ: 2000, calories: 478, subItems: [meal(opt('a', 450, 2650), opt('b', 450, 2090))] },
      { comboLowestPriceTotal: 1345, comboLowestKJTotal: 4090 },
    ],
    [
      'a meal group of free options adds nothing',
      { price: 895, kJ: 2000, calories: 478, subItems: [meal(opt('a', 0, 900), opt('b'))] },
      { showMealsFromText: true, comboLowestPriceTotal: 895, comboLowestKJTotal: 2000 },
    ],
    [
      'a meal total starts from the from-price of a product without a price',
      {
        price: 0,
        kJ: 1000,
        calories: 239,
        subItems: [group('Choose your item', 1, 1, [opt('a', 850)]), meal(opt('m', 300, 900))],
      },
      { comboLowestPriceTotal: 1150, comboLowestKJTotal: 1900 },
    ],
    [
      'without calories the energy base is the lowest kJ of the first non-meal mandatory group',
      {
        price: 895,
        kJ: 2000,
        subItems: [
          meal(opt('m', 300, 900)),
          group('Choose a drink', 1, 1, [opt('a', 0, 640), opt('b', 0, 20), opt('c', 0)]),
        ],
      },
      { comboLowestKJTotal: 920 },
    ],
    [
      'with calories but without kJ the energy base is 0',
      { price: 895, calories: 300, subItems: [group('Choose a drink', 1, 1, [opt('a', 0, 640)])] },
      { comboLowestKJTotal: 0 },
    ],
    [
      'without a mandatory group the energy base is the product kJ',
      { price: 895, kJ: 1500, subItems: [group('Sauces', 0, 3, [opt('a', 60, 10)])] },
      { comboLowestKJTotal: 1500, kJForSubItems: 0 },
    ],
  ])('%s', (_, served, expected) => {
    const decorated = decorate(product(served));
    // The field name is compared along with its value so that a failure says which field differs.
    // A row can expect `undefined`, since an unset field reads as that too.
    for (const [field, value] of Object.entries(expected))
      expect([field, decorated[field as keyof MenuProduct]]).toEqual([field, value]);
    // The category id comes from the enclosing category; the served product has none.
    expect(decorated.categoryId).toBe('burgers');
    // A rule that misses data it needs logs a warning. Silence here shows that an `undefined` in a
    // row was the rule's own answer and not a failure.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getModifierType', () => {
  // A `multiMax` above 1 decides the type before min and max are looked at. After that, min 0 with
  // max above 1 is a checkbox, any other range with a non-zero end a radio, and (0, 0) a checkbox.
  // Being mandatory is separate: min must equal max and be above 0, so (1, 3) is a radio but not
  // mandatory.
  it.each<[string, Partial<ModifierGroup>, ReturnType<typeof getModifierType>['type'], boolean]>([
    ['(1, 1)', { min: 1, max: 1 }, 'radio', true],
    ['(0, 1)', { min: 0, max: 1 }, 'radio', false],
    ['(2, 2)', { min: 2, max: 2 }, 'radio', true],
    ['(1, 3)', { min: 1, max: 3 }, 'radio', false],
    ['(0, 3)', { min: 0, max: 3 }, 'checkbox', false],
    ['(0, 0)', { min: 0, max: 0 }, 'checkbox', false],
    ['neither min nor max', {}, 'checkbox', false],
    ['multiMax 2 over (1, 1)', { min: 1, max: 1, multiMax: 2 }, 'multiply', true],
    ['multiMax 2 over (0, 3)', { min: 0, max: 3, multiMax: 2 }, 'multiply', false],
    ['multiMax 1', { min: 0, max: 3, multiMax: 1 }, 'checkbox', false],
  ])('%s', (_, fields, type, isMandatory) => {
    // The base group has no min or max, which lets the row with neither reach the code with both
    // absent.
    expect(getModifierType({ id: 'g', name: 'Sauces', ...fields })).toMatchObject({ type, isMandatory });
  });

  // The case of the name matters for `isCombo`, unlike for the mandatory totals, which compare
  // names in lower case. The extras mark is looked for inside the name and leaves the type to the
  // range, here a checkbox for (0, 4).
  it('marks combo groups by the exact name and extras by "Add - "', () => {
    expect(getModifierType({ id: 'g', name: 'Combo' })).toMatchObject({ isCombo: true, isExtra: false });
    expect(getModifierType({ id: 'g', name: 'combo' })).toMatchObject({ isCombo: false });
    expect(getModifierType({ id: 'g', name: 'Add - Extras', min: 0, max: 4 })).toMatchObject({
      isExtra: true,
      isCheckbox: true,
      isMultiply: false,
    });
  });
});

describe('decorateMenu', () => {
  // Its range of (1, 1) would make it a mandatory radio if decoration went below the top level, so
  // any added field would show up here.
  const nested = group('Choose your side', 1, 1, [opt('s', 0, 1450)], { productType: 3 });
  const served = (): MenuCategory[] => [
    category([
      product({
        price: 895,
        subItems: [
          group('make it a meal', 0, 1, [opt('m', 450, 2090, { subItems: [nested] })]),
          group('Extras', 0, 0, [opt('x', 80)]),
        ],
      }),
    ]),
  ];

  it('copies the top-level groups with their kind and an id that every load gives alike, sharing options and nested groups', () => {
    const menu = served();
    // Taken before the first run, to show that decorating leaves the served menu as it was.
    const snapshot = JSON.stringify(menu);
    const first = decorateMenu(menu)[0]!.products![0]!;
    // Decorating the same menu again stands for a second load. The ids agree because they come
    // from the served group ids; a generated id would differ between the runs.
    const second = decorateMenu(menu)[0]!.products![0]!;
    expect(JSON.stringify(menu)).toBe(snapshot);
    const [mealGroup, extras] = first.subItems!;
    expect(mealGroup).toMatchObject({ isMandatory: false, type: 'radio', isCombo: false });
    expect(extras).toMatchObject({ max: 0, type: 'checkbox' });
    expect(mealGroup!.customId).not.toBe(extras!.customId);
    expect(second.subItems!.map((g) => g.customId)).toEqual(first.subItems!.map((g) => g.customId));
    // The group must be a new object because fields are added to it. The option below it is
    // compared by identity: it is shared with the served menu, so a write to it would change both.
    expect(mealGroup).not.toBe(menu[0]!.products![0]!.subItems![0]);
    expect(mealGroup!.subItems![0]).toBe(menu[0]!.products![0]!.subItems![0]!.subItems![0]);
    expect(mealGroup!.subItems![0]!.subItems![0]).toBe(nested);
    expect(nested).not.toHaveProperty('customId');
  });

  // The rows follow the order of precedence: a served custom id beats the group's own id, and only
  // a group with neither gets a random one, which can be checked by its form alone.
  it.each<[string, Partial<ModifierGroup>, RegExp | string]>([
    ['its own id', { id: 'g-combo' }, 'g-combo'],
    ['a numeric id as text', { id: 42 }, '42'],
    ['the custom id it is served with', { id: 'g-combo', customId: 'served-combo' }, 'served-combo'],
    ['a new id without either', { id: undefined }, UUID_V4],
  ])('names a top-level group for its conditions by %s', (_name, extra, expected) => {
    const [decorated] = decorateMenu([
      category([product({ price: 100, subItems: [group('Combo', 0, 1, [opt('a', 0)], extra)] })]),
    ])[0]!.products![0]!.subItems!;
    if (typeof expected === 'string') expect(decorated!.customId).toBe(expected);
    else expect(decorated!.customId).toMatch(expected);
  });

  // A condition refers to its group by custom id. If decoration gave "g-combo" a fresh id, the
  // served condition would name no group in the menu.
  it('lets a served condition name its group, so the conditional group counts once its option is picked', () => {
    const combo = group('Combo', 0, 1, [opt('none', 0), opt('side', 450)], { id: 'g-combo' });
    const dip = group('Dip for your side', 0, 1, [opt('dip', 60)], {
      id: 'g-dip',
      activeCondition: { subItemCustomId: 'g-combo', optionId: 'side', subItemId: 'g-combo' },
    });
    const groups = decorateMenu([category([product({ price: 995, subItems: [combo, dip] })])])[0]!.products![0]!
      .subItems!;
    // Selections are keyed by the decorated `customId`, not by the served id, so the check passes
    // through the id that decoration chose.
    const picked = (id: string) => [
      { customId: groups[0]!.customId, selected: [{ id, name: id, quantity: 1 }] },
      { customId: groups[1]!.customId, selected: [] },
    ];
    expect(activeConditionOf(groups[1]!, picked('side'), groups)).toBe('met');
    expect(activeConditionOf(groups[1]!, picked('none'), groups)).toBe('unmet');
  });

  it('keeps every category in order, an absent entry as an empty one, and a file without categories as none', () => {
    // The `null` keeps its position as a category without an id, so the entries after it do not
    // shift. The last one has no product list and gets an empty one.
    const menu = decorateMenu([category([], 'a'), null, { id: 'b', name: 'No list' }]);
    expect(menu.map((c) => c.id)).toEqual(['a', undefined, 'b']);
    expect(menu[1]).toEqual({ products: [] });
    expect(menu[2]!.products).toEqual([]);
    expect(decorateMenu(undefined)).toEqual([]);
    expect(decorateMenu([])).toEqual([]);
  });

  // Each product after the good one lacks something different, to show that one failed rule
  // neither stops the product's other rules nor the products that follow.
  it('gives a malformed product the fields that can be worked out, logs it, and decorates the others', () => {
    const good = product({ plu: 'good', price: 0, subItems: [group('Choose your item', 1, 1, [opt('a', 850, 1200)])] });
    // The price and kJ of 0 count as absent, which sends the rules to the groups, where the
    // mandatory one has no name.
    const nameless = product({
      plu: 'nameless',
      price: 0,
      kJ: 0,
      subItems: [
        { id: 'g', min: 1, max: 1, subItems: [opt('a', 300, 500)] } as unknown as ModifierGroup,
        meal(opt('m', 400, 900)),
      ],
    });
    // The option list is missing altogether here, while the next product has an empty one. The
    // from-price fails on both, but the energy of the defaults fails only on the missing list and
    // is merely undefined for the empty one.
    const optionless = product({
      plu: 'optionless',
      price: 0,
      subItems: [{ id: 'g', name: 'Choose a side', min: 1, max: 1 }],
    });
    const emptyItem = product({ plu: 'empty-item', price: 0, subItems: [group('Choose your item', 1, 1, [])] });
    const groupless = product({ plu: 'groupless', price: 0, kJ: 700 });
    const [decorated] = decorateMenu([category([good, nameless, null, optionless, emptyItem, groupless])]);

    // The `null` is dropped and the rest keep their order, which the destructuring below relies
    // on.
    expect(decorated!.products!.map((p) => p.plu)).toEqual([
      'good',
      'nameless',
      'optionless',
      'empty-item',
      'groupless',
    ]);
    const [okay, noName, noOptions, noItemOptions, noGroups] = decorated!.products!;
    expect(okay).toMatchObject({
      priceFromSubItems: 850,
      mandatoryPriceTotal: 850,
      kJForSubItems: 1200,
      comboLowestPriceTotal: 850,
    });
    // The name decides the "item" price and the totals; the defaults' energy and the meal do not read it.
    expect(noName).toMatchObject({ kJForSubItems: 500, showMealsFromText: true, comboLowestKJTotal: 900 });
    // The combo price fails although the meal option has a price: its base is the from-price,
    // which could not be worked out. `not.toHaveProperty` asks for the key to be absent, not just
    // `undefined`.
    for (const field of [
      'priceFromSubItems',
      'mandatoryPriceTotal',
      'mandatoryKjTotal',
      'comboLowestPriceTotal',
    ] as const)
      expect(noName).not.toHaveProperty(field);
    // The kind is read from min and max, so a group without a name still gets one.
    expect(noName!.subItems![0]).toMatchObject({ isMandatory: true, type: 'radio', isCombo: false });
    // The totals read a missing default as 0, so they are set even where the rules that insist on
    // an option list give up.
    expect(noOptions).toMatchObject({
      mandatoryPriceTotal: 0,
      mandatoryKjTotal: 0,
      showMealsFromText: false,
      comboLowestKJTotal: 0,
    });
    for (const field of ['priceFromSubItems', 'kJForSubItems', 'comboLowestPriceTotal'] as const)
      expect(noOptions).not.toHaveProperty(field);
    expect(noItemOptions).toMatchObject({ mandatoryPriceTotal: 0, mandatoryKjTotal: 0, showMealsFromText: false });
    for (const field of ['priceFromSubItems', 'kJForSubItems', 'comboLowestPriceTotal'] as const)
      expect(noItemOptions).not.toHaveProperty(field);
    // The product's own 700 kJ sets the energy of the defaults to 0 and serves as the base of the
    // meal total, with no meal option to add.
    expect(noGroups).toMatchObject({
      kJForSubItems: 0,
      mandatoryPriceTotal: 0,
      comboLowestKJTotal: 700,
      categoryId: 'burgers',
    });
    expect(noGroups).not.toHaveProperty('priceFromSubItems');

    // The second argument of the warning names the record concerned.
    const logged = warn.mock.calls.map((call) => String(call[1]));
    // A product is logged once however many fields it lacks, since the reasons are joined. The
    // category's line is the `null` entry, logged at its place in the list, between "nameless" and
    // "optionless".
    expect(logged).toEqual([
      'product nameless',
      'category burgers',
      'product optionless',
      'product empty-item',
      'product groupless',
    ]);
  });
});
