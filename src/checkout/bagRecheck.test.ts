/*
 * Pins down how a bag is judged against a fresh menu: opening windows, missing or snoozed
 * products, changed prices, and the time and zone the judgement uses. The fixtures form one
 * "mains" category, and the line builders make cart lines that agree with it, so each test alters
 * only the part it is about. check feeds them to recheckBag, and some tests pass its result on to
 * recheckMessages. The instants are fixed, so no result depends on the machine's clock.
 */
import type { CartLine, MenuCategory, MenuProduct, StoreRecord } from '../services/records';
import { cartLineOf } from '../../test-utils/cartLine';
import {
  changedMessage,
  recheckBag,
  recheckMessages,
  recheckOrderTime,
  recheckTimeZone,
  unavailableMessage,
} from './bagRecheck';

// Sunday 27 December 2026 in Sydney (UTC+11).
const SUNDAY_2330 = '2026-12-27T12:30:00.000Z';
/**
 * One second after SUNDAY_2330, so the pair brackets the closing edge of a window that ends at
 * 23:30.
 */
const SUNDAY_233001 = '2026-12-27T12:30:01.000Z';
/**
 * Also the zone expected from recheckTimeZone when neither store names one.
 */
const SYDNEY = 'Australia/Sydney';

/**
 * Has no modifier groups, so recheckBag compares its fresh price with the line's unitPrice.
 */
const chips: MenuProduct = { name: 'Chips', plu: 'C1', price: 450 };
/**
 * Has a group, so its picks are compared as well as its base price. Ranch sits in a group nested
 * under Salad, where only the recursive step of findOption can reach it.
 */
const burger: MenuProduct = {
  name: 'Burger',
  plu: 'B1',
  price: 800,
  subItems: [
    {
      id: 'side',
      name: 'Side',
      subItems: [
        {
          id: 'o1',
          name: 'Salad',
          plu: 'S1',
          price: 100,
          subItems: [
            {
              id: 'dress',
              name: 'Dressing',
              productType: 3,
              subItems: [{ id: 'd1', name: 'Ranch', plu: 'D1', price: 50 }],
            },
          ],
        },
        { id: 'o2', name: 'Corn', plu: 'S2', price: 150 },
      ],
    },
  ],
};
/**
 * Empty availabilities mean no time limit, so the default category is open at any instant.
 */
const category = (fields: Partial<MenuCategory> = {}): MenuCategory => ({
  id: 'mains',
  name: 'Mains',
  availabilities: [],
  products: [chips, burger],
  ...fields,
});
/**
 * Day 7 is Sunday here, the weekday of both fixed instants in Sydney.
 */
const sundayUntil2330 = [{ dayOfWeek: 7, startTime: '10:00', endTime: '23:30' }];

/**
 * The product is a copy, so the line and the menu do not share one object; fields come last and
 * override the defaults.
 */
const chipsLine = (fields: Partial<CartLine> = {}) =>
  cartLineOf({ cartId: 'c', product: { ...chips }, quantity: 1, totalPrice: 450, categoryId: 'mains', ...fields });
/**
 * The default pick costs what the menu asks, so the line counts as unchanged, with a total of 800
 * + 100 = 900. Picks form one flat list under the "side" group: a nested choice such as D1 stands
 * beside S1, not inside it. The group id must match the menu's, or the picks are not compared.
 */
const burgerLine = (picks: { plu: string; price: number; id?: string }[] = [{ plu: 'S1', price: 100 }], base = 800) =>
  cartLineOf({
    cartId: 'b',
    product: { ...burger, price: base },
    quantity: 1,
    totalPrice: base + picks.reduce((sum, pick) => sum + pick.price, 0),
    categoryId: 'mains',
    selectedOption: [
      {
        id: 'side',
        name: 'Side',
        visible: true,
        selected: picks.map((pick) => ({ id: pick.id ?? pick.plu, name: pick.plu, quantity: 1, ...pick })),
      },
    ],
  });

/**
 * Defaults apply only to undefined, so an explicit null orderTime reaches recheckBag as null.
 */
const check = (
  cart: CartLine[],
  menu: MenuCategory[] = [category()],
  orderTime: string | null = SUNDAY_2330,
  timeZone = SYDNEY,
) => recheckBag({ menu, cart, orderTime, timeZone });

describe('recheckBag: availability windows', () => {
  // The last column tells whether Chips stays available. An empty window list skips the time check
  // altogether. The Perth row shows that the zone matters: 12:30 UTC is 20:30 there, inside 20:00
  // to 21:00, while in Sydney it is 23:30 and would fall outside. A null time is passed on as an
  // empty string and counts as closed once there are windows.
  it.each<[string, MenuCategory['availabilities'], string | null, string, boolean]>([
    ['no windows', [], SUNDAY_233001, SYDNEY, true],
    ['Sunday 23:30 within a window ending 23:30', sundayUntil2330, SUNDAY_2330, SYDNEY, true],
    ['one second past the window', sundayUntil2330, SUNDAY_233001, SYDNEY, false],
    [
      'windows on other weekdays only',
      [{ dayOfWeek: 1, startTime: '00:00', endTime: '23:59' }],
      SUNDAY_2330,
      SYDNEY,
      false,
    ],
    [
      'the same instant judged in Perth (20:30 there)',
      [{ dayOfWeek: 7, startTime: '20:00', endTime: '21:00' }],
      SUNDAY_2330,
      'Australia/Perth',
      true,
    ],
    ['no back-end time with windows', sundayUntil2330, null, SYDNEY, false],
  ])('%s: available %s', (_name, availabilities, orderTime, zone, available) => {
    const result = check([chipsLine()], [category({ availabilities })], orderTime, zone);
    expect(result.unavailable).toEqual(available ? [] : ['Chips']);
  });

  it('names a line twice when its category is closed and its product gone, and skips voucher lines', () => {
    // Fails both checks: its category is open on day 1 only, and plu X is not on the menu. The
    // closed category does not end the judging of a line, so the name is added twice.
    const gone = chipsLine({ product: { name: 'Gone', plu: 'X', price: 1 } });
    // Its plu is not on the menu either, so its absence from the result proves that voucher lines
    // are skipped.
    const voucher = chipsLine({
      cartId: 'v',
      product: { name: 'Offer', plu: 'NOPE', price: 0 },
      voucher: { code: 'V' },
    });
    const result = check(
      [gone, voucher, chipsLine({ categoryId: 'elsewhere' })],
      [category({ availabilities: [{ dayOfWeek: 1, startTime: '00:00', endTime: '01:00' }] })],
    );
    // Names follow the order of the bag. Chips appears once because its category is not found:
    // there are no windows to check, only a missing product.
    expect(result.unavailable).toEqual(['Gone', 'Gone', 'Chips']);
    expect(recheckMessages(result)).toEqual([unavailableMessage(['Gone', 'Gone', 'Chips'])]);
    expect(recheckMessages(result)[0]).toContain("'Gone,Gone,Chips' is currently unavailable");
  });

  it('counts a product snoozed in the fresh menu as gone, with or without groups', () => {
    const result = check(
      [chipsLine(), burgerLine()],
      [
        category({
          products: [
            { ...chips, snoozed: true },
            { ...burger, snoozed: true },
          ],
        }),
      ],
    );
    expect(result.unavailable).toEqual(['Chips', 'Burger']);
    // A product counted as gone leaves the loop before its price is compared, so a line is never
    // reported as both unavailable and changed.
    expect(result.changed).toEqual([]);
  });

  it('ends with no message for a bag of voucher lines only', () => {
    const result = check([chipsLine({ voucher: { code: 'V' }, categoryId: undefined })]);
    // cart is null, not an empty array, when no line changed.
    expect(result).toEqual({ unavailable: [], changed: [], cart: null });
    expect(recheckMessages(result)).toEqual([]);
  });
});

describe('recheckBag: prices', () => {
  it('replaces the product of a line without groups whose price rose, keeping its own sums', () => {
    const line = chipsLine();
    const result = check([line], [category({ products: [{ ...chips, price: 500 }, burger] })]);
    expect(result.changed).toEqual(['Chips']);
    // Fresh 500 against unitPrice 450 marks the change, but only product is swapped; the line's
    // sums stay at 450.
    expect(result.cart![0]).toMatchObject({ product: { price: 500 }, unitPrice: 450, totalPrice: 450 });
    // The caller's line must keep its old price: recheckBag copies the array and the line before
    // replacing the product.
    expect(line.product.price).toBe(450);
    expect(recheckMessages(result)).toEqual([changedMessage(['Chips'])]);
  });

  // Each row gives the line, the fresh product and whether it counts as changed. Salad picked at
  // 80 against a fresh 100 is a change; Corn at 999 is not, because nobody picked it. D1 is found
  // under Salad's dressing, equal at 50 and different at 40. S9 is missing from a group that still
  // exists, which counts as changed, but when the whole group is gone its picks are skipped and
  // only the base price decides, 800 on both sides.
  it.each<[string, ReturnType<typeof burgerLine>, MenuProduct, boolean]>([
    ['unchanged', burgerLine(), burger, false],
    ['a chosen option risen in price', burgerLine([{ plu: 'S1', price: 80 }]), burger, true],
    [
      'an unchosen option risen in price',
      burgerLine(),
      {
        ...burger,
        subItems: [
          {
            ...burger.subItems![0]!,
            subItems: [burger.subItems![0]!.subItems![0]!, { id: 'o2', name: 'Corn', plu: 'S2', price: 999 }],
          },
        ],
      },
      false,
    ],
    ['the product’s own price risen', burgerLine(), { ...burger, price: 900 }, true],
    [
      'a nested pick at its fresh price',
      burgerLine([
        { plu: 'S1', price: 100 },
        { plu: 'D1', price: 50 },
      ]),
      burger,
      false,
    ],
    [
      'a nested pick risen in price',
      burgerLine([
        { plu: 'S1', price: 100 },
        { plu: 'D1', price: 40 },
      ]),
      burger,
      true,
    ],
    ['a pick found nowhere in its fresh group', burgerLine([{ plu: 'S9', price: 100 }]), burger, true],
    [
      'a chosen group the fresh product no longer has',
      burgerLine([{ plu: 'S9', price: 1 }]),
      { ...burger, subItems: [{ id: 'other', name: 'Other', subItems: [{ id: 'z', name: 'Z', plu: 'Z', price: 1 }] }] },
      false,
    ],
  ])('a product with groups, %s: changed %s', (_name, line, fresh, changed) => {
    const result = check([line], [category({ products: [fresh] })]);
    expect(result.changed).toEqual(changed ? ['Burger'] : []);
    // An unchanged bag has a null cart, which the fallback turns into null for the comparison.
    expect(result.cart?.[0]?.product ?? null).toEqual(changed ? fresh : null);
  });

  it('joins names with commas in both messages, the unavailable one first', () => {
    // X1 and X2 are not on the menu, and S1 at 1 differs from its fresh 100, so one bag yields
    // both kinds of message.
    const result = check([
      chipsLine({ product: { name: 'A', plu: 'X1' } }),
      chipsLine({ product: { name: 'B', plu: 'X2' } }),
      burgerLine([{ plu: 'S1', price: 1 }]),
    ]);
    expect(recheckMessages(result)).toEqual([unavailableMessage(['A', 'B']), changedMessage(['Burger'])]);
    // Written out in full so that a change of wording, or of the comma without a space, fails
    // here.
    expect(recheckMessages(result)[0]).toBe(
      "We're sorry, but 'A,B' is currently unavailable. Please feel free to try again later or remove this item from your cart to proceed smoothly. We apologize for any inconvenience this may cause.",
    );
    expect(recheckMessages(result)[1]).toBe(
      "We're sorry, but 'Burger' product price is updated. Please edit product to proceed further. We apologize for any inconvenience this may cause.",
    );
  });

  it('fails on a category without a product list', () => {
    // A malformed menu throws instead of reporting the product as gone. The call is wrapped in a
    // function so that expect can catch the error.
    expect(() => check([chipsLine()], [{ id: 'mains', name: 'Mains' }])).toThrow('no product list');
  });
});

describe('recheck inputs', () => {
  const store = (timezoneName?: string) => ({ timezoneName }) as StoreRecord;
  // The pickup store's zone wins over the delivery store's. An empty name counts as missing, so
  // the second row falls through to Brisbane.
  it.each<[StoreRecord | null, StoreRecord | null, string]>([
    [store('Australia/Perth'), store('Australia/Brisbane'), 'Australia/Perth'],
    [store(''), store('Australia/Brisbane'), 'Australia/Brisbane'],
    [null, store(), SYDNEY],
    [null, null, SYDNEY],
  ])('the zone of %j and %j is %s', (pickup, delivery, zone) => {
    expect(recheckTimeZone(pickup, delivery)).toBe(zone);
  });

  // Only a delivery with option 1 uses the chosen date: the pickup row has option 1 too and still
  // gets the current time. Without an order type the answer is an empty string.
  it.each<[string, string, number, string | Date | null]>([
    ['a pickup order', 'Pickup', 1, SUNDAY_2330],
    ['a delivery as soon as possible', 'Delivery', 0, SUNDAY_2330],
    ['a scheduled delivery', 'Delivery', 1, new Date('2027-01-02T01:00:00.000Z')],
    ['no order type', '', 0, ''],
  ])('%s is judged at its own time', async (_name, orderType, deliveryOption, expected) => {
    // Resolves to an instant other than the selected date, so the result shows which source was
    // used.
    const now = jest.fn(() => Promise.resolve(SUNDAY_2330));
    const time = await recheckOrderTime(
      { orderType, deliveryOption, selectedDeliveryDate: new Date('2027-01-02T01:00:00.000Z') },
      now,
    );
    // toEqual compares dates by value, which is needed because the expected Date is a separate
    // object.
    expect(time).toEqual(expected);
  });
});
