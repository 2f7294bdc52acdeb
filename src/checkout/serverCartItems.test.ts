/*
 * Checks how bag lines become the items sent to the server, with chosen options as sub-items. The
 * builders make options, groups and lines with sensible defaults, and each case overrides just
 * what it is about. Choices arrive as one flat list per group, so much of the work lies in
 * deciding which of them move under a parent option and which stay at the first level. Several
 * cases also run the result through getItemTotalPrice, which ties the item's shape to the price
 * the order reports.
 */
import { log } from '../platform/log';
import type { CartLine, ModifierSelection, OptionSelection, VoucherRecord } from '../services/records';
import { getItemTotalPrice } from '../state/order/orderRequest';
import { imageTableFor } from '../theme/brandResources';
import { cartLineOf } from '../../test-utils/cartLine';
import { getImage, parseServerCartItems, parseServerCartSubItems } from './serverCartItems';

/**
 * The product code is "P" plus the id, so the two can be told apart: results show "Pa" for option
 * "a", which means a sub-item's id is taken from plu.
 */
const pick = (id: string, price: number, quantity = 1, extra: Partial<OptionSelection> = {}): OptionSelection => ({
  id,
  name: `Option ${id}`,
  plu: `P${id}`,
  price,
  quantity,
  calories: 10,
  kJ: 42,
  ...extra,
});

/**
 * selected is flat: a nested choice stands beside its parent option here, and the parent's own
 * subItems tell where it belongs.
 */
const group = (id: string, selected: OptionSelection[], extra: Partial<ModifierSelection> = {}): ModifierSelection => ({
  id,
  name: `Group ${id}`,
  selected,
  visible: true,
  ...extra,
});

/**
 * The defaults fit a line with one 150-cent option: (300 + 150) × 2 = 900. Cases with other
 * options leave totalPrice as it is and do not compare against it.
 */
const line = (fields: Partial<CartLine> = {}): CartLine =>
  cartLineOf({
    cartId: 'c1',
    product: { name: 'Original Burger', plu: '1101', price: 300, imageUrl: 'https://img.example/burger.png' },
    quantity: 2,
    totalPrice: 900,
    totalCalories: 1200,
    categoryId: 'burgers',
    ...fields,
  });

// An option with one nested group of product type 3 holding the options "n1" and "n2".
const withNested = (id: string, productType = 3): OptionSelection =>
  pick(id, 100, 1, {
    subItems: [
      {
        id: `ng-${id}`,
        name: 'Sauce',
        productType,
        subItems: [
          { id: 'n1', name: 'Aioli', plu: 'PN1' },
          { id: 'n2', name: 'BBQ', plu: 'PN2' },
        ],
      },
    ],
  });

/**
 * Reduces items to their id and the ids one level below, which is enough to show where each choice
 * landed.
 */
const ids = (items: { id: string; subItems: { id: string }[] }[]) =>
  items.map((each) => [each.id, each.subItems.map((sub) => sub.id)]);

beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('parseServerCartItems', () => {
  it('turns a line into its item and a chosen option into a sub-item; the report price counts each option once', () => {
    const [item] = parseServerCartItems([line({ selectedOption: [group('g', [pick('a', 150)])] })]);
    // The item's total is 300 × 2 = 600 and leaves the option out. The option's total of 150 is
    // for one burger and is not multiplied by the line's quantity.
    expect(item).toEqual({
      id: '1101',
      referenceId: '1101',
      name: 'Original Burger',
      imageUrl: 'https://img.example/burger.png',
      energy: 1200,
      price: 300,
      total: 600,
      quantity: 2,
      categoryId: 'burgers',
      tax: 0,
      subItems: [
        {
          id: 'Pa',
          referenceId: 'Pa',
          name: 'Option a',
          price: 150,
          total: 150,
          quantity: 1,
          calories: 10,
          kJ: 42,
          tax: 0,
          subItems: [],
        },
      ],
    });
    // toEqual looks at neither key order nor keys holding undefined, so this pins both: the exact
    // sequence, and no voucher key on a line without one.
    expect(Object.keys(item!)).toEqual([
      'id',
      'referenceId',
      'name',
      'imageUrl',
      'energy',
      'price',
      'total',
      'quantity',
      'categoryId',
      'tax',
      'subItems',
    ]);
    // The unit price is 300 + 150 = 450; times 2 it gives back the line's own totalPrice.
    expect(getItemTotalPrice(item!) * item!.quantity).toBe(900);
  });

  it('multiplies a sub-item total by its quantity, while the unit price counts it once', () => {
    const [item] = parseServerCartItems([line({ quantity: 1, selectedOption: [group('g', [pick('a', 50, 3)])] })]);
    // Only total is scaled, 50 × 3 = 150; price, calories and kJ stay those of a single portion.
    expect(item!.subItems[0]).toMatchObject({ price: 50, quantity: 3, total: 150, calories: 10, kJ: 42 });
    // 300 + 50: the option's quantity of 3 is left out, so this is not 450.
    expect(getItemTotalPrice(item!)).toBe(350);
  });

  it.each<[string, Partial<ModifierSelection>, boolean]>([
    ['a visible group', {}, true],
    ['an invisible group', { visible: false }, false],
    ['an invisible group named exactly Combo', { visible: false, name: 'Combo' }, true],
    ['an invisible group whose words are the brand combo name', { visible: false, name: 'COMBO' }, true],
    [
      'a visible conditional group (its condition held)',
      { activeCondition: { subItemCustomId: 'x1', optionId: 'o1', subItemId: 'x1' } },
      true,
    ],
    [
      'an invisible conditional group (its condition did not hold)',
      { visible: false, activeCondition: { subItemCustomId: 'x1', optionId: 'o1', subItemId: 'x1' } },
      false,
    ],
    ['a visible group with a condition on no sub-item', { activeCondition: { optionId: 'o1' } }, true],
  ])('%s is sent: %s', (_name, extra, sent) => {
    // The visible flag decides, and activeCondition does not change the outcome by itself. The
    // combo names are the exception, as those groups are sent even when hidden.
    const [item] = parseServerCartItems([line({ selectedOption: [group('g', [pick('a', 150)], extra)] })]);
    expect(item!.subItems.length).toBe(sent ? 1 : 0);
  });

  it('sends a nested choice only under its parent option when its group has product type 3', () => {
    // The nested group lists n1 before n2, while the line below picks n2 first. Both must leave
    // the first level, or they would be sent twice.
    const parent = withNested('p');
    const [item] = parseServerCartItems([
      line({ selectedOption: [group('g', [parent, pick('n2', 20), pick('n1', 30)])] }),
    ]);
    // Nested choices follow the nested group's order, not the order they were picked in.
    expect(ids(item!.subItems)).toEqual([['Pp', ['Pn1', 'Pn2']]]);
    // Nested choices end the tree: they still carry an empty subItems list.
    expect(item!.subItems[0]!.subItems.every((sub) => sub.subItems.length === 0)).toBe(true);
  });

  it('keeps a choice of a nested group of another product type at the first level', () => {
    // Same picks with product type 2: n1 is not moved under its parent but stays beside it as a
    // sub-item of its own.
    const [item] = parseServerCartItems([line({ selectedOption: [group('g', [withNested('p', 2), pick('n1', 30)])] })]);
    expect(ids(item!.subItems)).toEqual([
      ['Pp', []],
      ['Pn1', []],
    ]);
  });

  it('keeps a priced first-level choice of another group that shares a nested choice’s product code', () => {
    // Its id is "x" but its code equals that of the nested n1. Matching by code would take it for
    // the nested choice and lose its 250 cents; matching by id keeps both.
    const sameCode = pick('x', 250, 1, { plu: 'Pn1' });
    const [item] = parseServerCartItems([
      line({ selectedOption: [group('first', [sameCode]), group('second', [withNested('p'), pick('n1', 30)])] }),
    ]);
    expect(ids(item!.subItems)).toEqual([
      ['Pn1', []],
      ['Pp', ['Pn1']],
    ]);
    // All four prices count once, 680 in total, wherever the choice sits in the tree.
    expect(getItemTotalPrice(item!)).toBe(300 + 250 + 100 + 30);
  });

  it('gives a product voucher line the offer name and the voucher payload without its meta', () => {
    const voucher: VoucherRecord = {
      code: 'FREEBURGER',
      name: 'Loyalty|Free Burger',
      reference: 'tranxactor',
      codePosType: 'FREEBURGER_GEN2',
      isAppEnabled: true,
      isCollection: true,
      isDelivery: false,
      isWebEnabled: false,
      meta: { isLoyaltyVoucher: true },
      ruleConfig: { name: 'Product', params: { discountAmount: 3, minSpend: 0, expiryDate: '' } },
    };
    // The payload's id is the product's code and its codeType is the rule's name. A minSpend of 0
    // is sent as null, as are fields the voucher lacks, such as maxAllowedItems.
    const [item] = parseServerCartItems([line({ voucher })]);
    expect(item!.name).toBe('Offer: Original Burger');
    expect(item!.voucher).toEqual({
      id: '1101',
      code: 'FREEBURGER',
      name: 'Loyalty|Free Burger',
      minSpend: null,
      reference: 'tranxactor',
      codePosType: 'FREEBURGER_GEN2',
      expiryDate: null,
      validFromDate: null,
      codeType: 'Product',
      maxAllowedItems: null,
      isCollection: true,
      isDelivery: false,
      isWebEnabled: false,
      isAppEnabled: true,
    });
  });

  it('gives a line with an empty voucher code neither prefix nor voucher', () => {
    const [item] = parseServerCartItems([line({ voucher: { code: '' } })]);
    expect(item!.name).toBe('Original Burger');
    // The key itself has to be absent; a voucher key holding undefined would fail here.
    expect(item).not.toHaveProperty('voucher');
  });

  it.each<[string, Partial<CartLine>, string | undefined]>([
    ['the product picture', {}, 'https://img.example/burger.png'],
    [
      'the voucher picture with https',
      { product: { name: 'B', plu: '1', price: 1 }, voucher: { code: 'V', imageUrl: '//cdn.example/v.png' } },
      'https://cdn.example/v.png',
    ],
    ['no picture at all', { product: { name: 'B', plu: '1', price: 1, imageUrl: '' } }, undefined],
  ])('takes %s as the picture', (_name, fields, address) => {
    const subject = line(fields);
    const [item] = parseServerCartItems([subject]);
    expect(item!.imageUrl).toBe(address);
    // The two differ when there is no picture: the item sends undefined, while getImage falls back
    // to the brand's placeholder for the screen.
    expect(getImage(subject)).toBe(address ?? imageTableFor('kv').placeholder);
  });

  it('gives an empty list for an empty bag and changes no line it reads', () => {
    expect(parseServerCartItems([])).toEqual([]);
    // Uses a bag where n1 moves under its parent, the case in which editing the line in place
    // would show up in the comparison.
    const subject = line({ selectedOption: [group('g', [withNested('p'), pick('n1', 30)])] });
    const before = JSON.stringify(subject);
    parseServerCartItems([subject]);
    expect(JSON.stringify(subject)).toBe(before);
  });
});

describe('parseServerCartSubItems', () => {
  it('gives nothing for an option without nested groups, and searches nested groups inside nested groups', () => {
    // The option is among the picks itself, yet it is not returned as its own child.
    expect(parseServerCartSubItems(pick('a', 1), [pick('a', 1)])).toEqual([]);
    const deep = pick('p', 0, 1, {
      subItems: [
        {
          id: 'outer',
          name: 'Outer',
          productType: 3,
          subItems: [{ id: 'inner', name: 'Inner', productType: 3, subItems: [{ id: 'n1', name: 'Aioli' }] }],
        },
      ],
    });
    // The search goes depth first and returns one flat list: n1, found inside the inner group,
    // comes before the inner group's own entry, although both are picked.
    expect(parseServerCartSubItems(deep, [pick('n1', 30), pick('inner', 0)]).map((each) => each.id)).toEqual([
      'Pn1',
      'Pinner',
    ]);
  });
});
