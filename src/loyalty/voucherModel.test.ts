/*
 * Checks the voucher rules as plain functions, with no screen rendered: small hand-built records
 * go in and the result is compared. Builder functions supply the fields a rule reads, and a case
 * overrides just what it is about. The cases follow a voucher's path: the look-up address and its
 * answer, the match against a menu, the offer texts and picture, and last the voucher built from a
 * loyalty record. No case changes data that another one uses, so they can run in any order.
 */
import type { LoyaltyVoucherRecord, MenuCategory, MenuProduct, VoucherRecord } from '../services/records';
import {
  getNormalizeVoucherPayload,
  lookupOutcome,
  matchLoyaltyProduct,
  matchVoucher,
  minimumSpendLine,
  offerLabel,
  posTypeOfStore,
  voucherLookupEndpoint,
  voucherPictureUrl,
  voucherRecordOf,
} from './voucherModel';

const product = (plu: string, name = `P${plu}`): MenuProduct => ({ plu, name, subItems: [] });
/**
 * Null leaves the hidden category out, while an empty list gives a hidden category without
 * products; the two are separate cases for the match. The upper-case name also exercises the
 * search for "hidden" in any letter case.
 */
const menu = (hidden: MenuProduct[] | null, others: MenuCategory[] = []): MenuCategory[] => [
  ...others,
  ...(hidden ? [{ id: 'h', name: 'HIDDEN', products: hidden }] : []),
];
/**
 * The match compares the id in `value.products[0]` with a PLU. `extra` is spread last, so a case
 * can override a default such as `isEnabled`.
 */
const productVoucher = (plu: string, extra: Partial<VoucherRecord> = {}): VoucherRecord => ({
  id: 'v1',
  code: 'FREEBURGER',
  isEnabled: true,
  ruleConfig: { name: 'product', params: { discountAmount: '9' } },
  value: { products: [{ id: plu, category: 'Burgers' }] },
  ...extra,
});

describe('the voucher look-up', () => {
  it('asks with the code, pos type, version and client type in order, each value encoded', () => {
    // A raw "&" would end the code after "TWO FOR" and start another parameter, so it must arrive
    // as %26, the "=" as %3D and the blank as %20.
    expect(voucherLookupEndpoint('TWO FOR&ONE=1', 'GEN2', '3.2 beta', 'ios')).toBe(
      '/voucher?code=TWO%20FOR%26ONE%3D1&posType=GEN2&clientVersion=3.2%20beta&clientType=IOS',
    );
    // The pattern is anchored at the end, so the client type must also be the last parameter.
    expect(voucherLookupEndpoint('A', 'GEN1', '1', 'web')).toMatch(/&clientType=ANDROID$/);
  });

  // Once `data.data` is an object, the attributes are taken from it alone, with no second try one
  // level up: `{ data: { data: {} } }` therefore gives null. Lists are refused although `typeof`
  // calls them objects.
  it.each([
    [
      'the body nests the record twice',
      { data: { data: { attributes: { id: '1', code: 'A' } } } },
      { id: '1', code: 'A' },
    ],
    ['the body has it one level up', { data: { attributes: { id: '2', code: 'B' } } }, { id: '2', code: 'B' }],
    ['the body has no record', { data: { data: {} } }, null],
    ['the body is a list', [{ attributes: {} }], null],
    ['there is no body', undefined, null],
  ])('reads the record when %s', (_name, body, record) => {
    expect(voucherRecordOf(body)).toEqual(record);
  });

  // `isAppEnabled` is tested first and must be exactly true; `isWebEnabled` then decides only
  // which message a refusal carries. With neither flag the message is an empty string, not
  // undefined.
  it.each<[string, VoucherRecord | null, { found: boolean; message?: string }]>([
    ['an app voucher is found', { code: 'A', isAppEnabled: true }, { found: true }],
    [
      'a web voucher is web only',
      { code: 'A', isAppEnabled: false, isWebEnabled: true },
      { found: false, message: 'Sorry, WEBONLY voucher is web only.' },
    ],
    [
      'a voucher for neither leaves the message empty',
      { code: 'A', isAppEnabled: false },
      { found: false, message: '' },
    ],
    [
      'no record gives the brand message',
      null,
      {
        found: false,
        message:
          'Sorry.\nThis product is not available at this time.\nPlease check back later or try a different store.',
      },
    ],
  ])('%s', (_name, record, outcome) => {
    // `toMatchObject` compares just the keys a row names, so the found row doesn't look at the
    // voucher returned with it.
    expect(lookupOutcome(record, 'WEBONLY', 'kv')).toMatchObject(outcome);
  });

  it('gives Durnival its own message', () => {
    // The brand is passed in because the default comes from the build's own configuration, which
    // would tie the result to the brand being built.
    expect(lookupOutcome(null, 'A', 'dn')).toEqual({
      found: false,
      message: 'Oops! No cluckin’ luck with that one.\nTry a different store or check back later.',
    });
  });

  // Only an undefined flag falls back to the second argument. Null counts as a stated "no" and
  // gives GEN1 even when the fallback is GEN2.
  it.each([
    [true, 'GEN2', 'GEN2'],
    [false, 'GEN2', 'GEN1'],
    [null, 'GEN2', 'GEN1'],
    [undefined, 'GEN2', 'GEN2'],
    [undefined, 'GEN1', 'GEN1'],
  ] as const)('a store with isStoreGen2 %s is looked up with its pos type (absent: %s)', (flag, absent, posType) => {
    // The cast lets the null row past the parameter type.
    expect(posTypeOfStore({ isStoreGen2: flag as boolean | undefined }, absent)).toBe(posType);
  });
});

describe('matchVoucher', () => {
  const burgers: MenuCategory = { id: 'b', name: 'Burgers', products: [product('10245', 'Original Burger')] };

  // The first row puts the wanted PLU second in the hidden category, so taking the first product
  // would fail. In the home offer row "burgers" finds "Burgers" because names are compared in
  // lower case, and `product` stays null as 10245 is not a hidden product. The basket row needs no
  // menu product at all, only `isEnabled`.
  it.each<
    [
      string,
      MenuCategory[],
      VoucherRecord,
      { id: string; category: string } | undefined,
      { found: boolean; product?: string | null; offer?: string | null },
    ]
  >([
    [
      'a hidden product of the voucher',
      menu([product('30002'), product('30001')]),
      productVoucher('30001'),
      undefined,
      { found: true, product: '30001', offer: null },
    ],
    [
      'a product voucher missing from the hidden category',
      menu([product('30002')]),
      productVoucher('30001'),
      undefined,
      { found: false },
    ],
    ['a menu without a hidden category', menu(null, [burgers]), productVoucher('30001'), undefined, { found: false }],
    ['an empty hidden category', menu([]), productVoucher('30001'), undefined, { found: false }],
    [
      'a voucher that is not enabled',
      menu([product('30001')]),
      productVoucher('30001', { isEnabled: false }),
      undefined,
      { found: false },
    ],
    [
      'a basket voucher, without any product',
      menu(null),
      { id: 'v', code: 'TENOFF', isEnabled: true, ruleConfig: { name: 'Basket' } },
      undefined,
      { found: true, product: null },
    ],
    [
      'a home offer whose product is ordinary',
      menu([product('30001')], [burgers]),
      productVoucher('10245'),
      { id: '10245', category: 'burgers' },
      { found: true, product: null, offer: '10245' },
    ],
  ])('%s', (_name, categories, voucher, valueProduct, expected) => {
    const match = matchVoucher(categories, voucher, valueProduct);
    expect(match.found).toBe(expected.found);
    // A row without the key makes no claim about the product; a row with null demands that there
    // is none. `?? null` brings a missing product to the same null.
    if ('product' in expected) expect(match.product?.plu ?? null).toBe(expected.product);
    if ('offer' in expected) expect(match.offerProduct?.plu ?? null).toBe(expected.offer);
  });
});

describe('matchLoyaltyProduct', () => {
  // The loyalty match reads nothing but the product ids, so this voucher needs no `isEnabled`.
  const voucher = (ids: string[]): VoucherRecord => ({
    code: 'KVL1',
    ruleConfig: { name: 'Product' },
    value: { products: ids.map((id) => ({ id })) },
  });

  // Equality is tried over the whole hidden list before containment. In the first row "30001"
  // contains "1", so a single pass accepting either would stop at product 1. Containment runs one
  // way, the PLU inside the id: "A123B" holds "123" but not "99".
  it.each([
    ['a PLU equal to an id wins over an earlier PLU inside one', [product('1'), product('30001')], ['30001'], '30001'],
    [
      'without an equal PLU, one contained in an id counts, in menu order',
      [product('99'), product('123')],
      ['A123B'],
      '123',
    ],
    ['no PLU of the hidden products is in any id', [product('555')], ['30001'], null],
  ])('%s', (_name, hidden, ids, plu) => {
    expect(matchLoyaltyProduct(menu(hidden), voucher(ids))?.plu ?? null).toBe(plu);
  });
});

describe('offer texts', () => {
  const basket = (type: string, amount: string, minSpend = ''): VoucherRecord => ({
    code: 'X',
    ruleConfig: { name: 'basket', params: { discountType: type, discountAmount: amount, minSpend } },
  });

  // Amounts are rounded to cents and lose trailing zeros: 10.004 becomes 1000.4, rounds to 1000
  // and reads 10, and "2.50" reads 2.5. An empty amount counts as 0 and still gives a label. The
  // last voucher has an amount of 9, but a product rule shows the name instead.
  it.each([
    ['12.5% OFF', basket('percent', '12.5')],
    ['10% OFF', basket('Percent', '10.004')],
    ['$5 OFF', basket('dollar', '5')],
    ['$0 OFF', basket('dollar', '')],
    ['$2.5 OFF', basket('dollar', '2.50')],
    ['Original Burger', productVoucher('1')],
  ])('the label reads %s', (label, voucher) => {
    expect(offerLabel(voucher, 'Original Burger')).toBe(label);
  });

  // 12.345 times 100 is 1234.5, which rounds up to 1235 and reads 12.35. Zero and an empty text
  // both fail the "above 0" test and give null, so no line is drawn for them.
  it.each([
    ['15', 'Minimum order $15'],
    ['12.345', 'Minimum order $12.35'],
    ['0', null],
    ['', null],
  ])('a minimum spend of "%s" reads %s', (minSpend, line) => {
    expect(minimumSpendLine(basket('dollar', '5', minSpend))).toBe(line);
  });

  // The width asked for is 390 × 2 = 780, while height and quality are fixed. An address that
  // already has a scheme must not get a second one, and the upper-case row shows that the scheme
  // is recognised in any letter case.
  it.each([
    [
      'a scheme-less address gets https',
      '//images.kelvane.example/v.png',
      'https://images.kelvane.example/v.png?w=780&h=800&q=100',
    ],
    // A loyalty voucher's picture already carries "https:" from the catalogue merge.
    [
      'an https address stays as it is',
      'https://images.kelvane.example/v.png',
      'https://images.kelvane.example/v.png?w=780&h=800&q=100',
    ],
    [
      'an http address stays as it is',
      'HTTP://127.0.0.1:4010/pictures/v.png',
      'HTTP://127.0.0.1:4010/pictures/v.png?w=780&h=800&q=100',
    ],
    ['no address asks for none', undefined, 'https:?w=780&h=800&q=100'],
  ])('sizes the picture twice the window wide: %s', (_case, address, url) => {
    expect(voucherPictureUrl(address, 390)).toBe(url);
  });
});

describe('getNormalizeVoucherPayload', () => {
  // `voucherValue` is left out on purpose of the defaults: the case of an absent value depends on
  // it, and the other cases set their own.
  const record = (extra: Partial<LoyaltyVoucherRecord>): LoyaltyVoucherRecord => ({
    voucherCode: 'KVL8800011',
    voucherName: 'Ovantis| Free Burger |x',
    voucherDescription: 'Terms',
    voucherStatus: 'ACTIVE',
    sku: [],
    redemptionsAllowed: 1,
    startDate: '2026-10-01',
    endDate: '2027-06-30',
    imageUrl: 'https://images/1.png',
    ...extra,
  });

  // A record becomes a product voucher only when the value is exactly 0, no percent is found and
  // `sku` has entries. An absent value is not equal to 0, so it makes a basket voucher even with
  // product ids. "percent_" splits into "percent" and an empty piece, which converts to 0; it thus
  // counts as no percent and stays in the list as an ordinary id.
  it.each<
    [
      string,
      Partial<LoyaltyVoucherRecord>,
      { name: string; discountAmount: string; discountType: string | null; products?: string[]; isPercent: boolean },
    ]
  >([
    [
      'a dollar value without a percent entry',
      { voucherValue: 5 },
      { name: 'Basket', discountAmount: '5', discountType: 'Dollar', isPercent: false },
    ],
    [
      'a percent entry and no value',
      { voucherValue: 0, sku: ['percent_15'] },
      { name: 'Basket', discountAmount: '15', discountType: 'Percent', isPercent: true },
    ],
    [
      'a value and a percent entry: the percent wins',
      { voucherValue: 5, sku: ['percent_15'] },
      { name: 'Basket', discountAmount: '15', discountType: 'Percent', isPercent: true },
    ],
    [
      'product ids and no value',
      { voucherValue: 0, sku: ['30001', '30002'] },
      { name: 'Product', discountAmount: '0', discountType: null, products: ['30001', '30002'], isPercent: false },
    ],
    [
      'no value and no entries',
      { voucherValue: 0 },
      { name: 'Basket', discountAmount: '0', discountType: 'Percent', isPercent: true },
    ],
    [
      'an absent value with product ids',
      { sku: ['30001'] },
      { name: 'Basket', discountAmount: '0', discountType: 'Percent', isPercent: true },
    ],
    [
      'an empty percent piece',
      { voucherValue: 0, sku: ['percent_', '30001'] },
      { name: 'Product', discountAmount: '0', discountType: null, products: ['percent_', '30001'], isPercent: false },
    ],
  ])('%s', (_name, extra, expected) => {
    const voucher = getNormalizeVoucherPayload(record(extra), 'GEN1');
    expect(voucher.ruleConfig).toMatchObject({
      name: expected.name,
      params: { discountAmount: expected.discountAmount, discountType: expected.discountType },
    });
    // Basket rows name no products, so this expects undefined: `value` is set for product vouchers
    // alone.
    expect(voucher.value?.products?.map((each) => each.id)).toEqual(expected.products);
    // `meta` carries the whole loyalty record along with the two flags, which is why the original
    // `voucherCode` can be read from it.
    expect(voucher.meta).toMatchObject({
      isLoyaltyVoucher: true,
      isPercent: expected.isPercent,
      voucherCode: 'KVL8800011',
    });
  });

  it('builds the rest of the record from the loyalty voucher and the pos type', () => {
    // Any status other than "ACTIVE" gives a disabled voucher; REDEEMED stands for those here.
    const voucher = getNormalizeVoucherPayload(
      record({ voucherValue: 5, minimumSpend: 15, voucherStatus: 'REDEEMED' }),
      'GEN2',
    );
    // `name` keeps the raw text while `voucherName` takes the piece between the first two bars,
    // trimmed. Counts and amounts are turned into strings, so 1 and 15 come back as "1" and "15".
    expect(voucher).toMatchObject({
      id: '',
      code: 'KVL8800011',
      name: 'Ovantis| Free Burger |x',
      voucherName: 'Free Burger',
      reference: 'tranxactor',
      codePosType: 'KVL8800011-GEN2',
      description: 'Terms',
      isEnabled: false,
      isCollection: true,
      isDelivery: true,
      isWebEnabled: true,
      isAppEnabled: true,
      imageUrl: 'https://images/1.png',
      ruleConfig: {
        params: { expiryDate: '2027-06-30', validFromDate: '2026-10-01', maxAllowedItems: '1', minSpend: '15' },
      },
    });
    // Without a bar the whole name is shown, and an absent minimum spend becomes "0", not
    // "undefined".
    expect(getNormalizeVoucherPayload(record({ voucherValue: 5, voucherName: 'Plain' }), 'GEN1')).toMatchObject({
      voucherName: 'Plain',
      ruleConfig: { params: { minSpend: '0' } },
    });
  });

  it.each(['sku', 'redemptionsAllowed', 'voucherName'] as const)('refuses a record without %s', (field) => {
    // Each run builds its own record, so deleting a field can't affect the next one.
    const broken = record({ voucherValue: 5 });
    delete broken[field];
    // `toThrow` with a string looks for it inside the message, so the error must name the missing
    // field.
    expect(() => getNormalizeVoucherPayload(broken, 'GEN2')).toThrow(field);
  });
});
