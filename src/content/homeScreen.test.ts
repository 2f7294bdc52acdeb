/*
 * Checks the home screen's rules by calling them directly with plain values, so nothing is
 * rendered. The greeting, header and order-now target come first, then the choice of a block for a
 * CMS component or a layout key, then the voucher card's texts. Most cases are table rows that
 * hold the inputs and the expected result. The clock is passed in as a number, so the day of the
 * run does not change a result.
 */
import type { CartLine, StoreRecord } from '../services/records';
import {
  contentBlockFor,
  fallbackBlockFor,
  greetingFor,
  homeLeftButton,
  homeRightSlot,
  loyaltyVoucherExpiry,
  loyaltyVoucherPicture,
  loyaltyVoucherTitle,
  orderNowTarget,
} from './homeScreen';

describe('home greeting', () => {
  // The hours sit on both sides of each limit: 10 and 11, 13 and 14, 15 and 16. Hours 14 and 15
  // fall between lunch and dinner and get the general question.
  it.each([
    [0, 'What can we get you?'],
    [10, 'What can we get you?'],
    [11, "What's for lunch?"],
    [13, "What's for lunch?"],
    [14, 'What can we get you?'],
    [15, 'What can we get you?'],
    [16, "What's for dinner?"],
    [23, "What's for dinner?"],
  ])('a member at hour %i reads %s', (hour, text) => {
    expect(greetingFor(hour, true, 'Welcome to Kelvane')).toBe(text);
  });

  it('a guest is welcomed at any hour', () => {
    // Hour 12 would read "What's for lunch?" for a member, so this shows that sign-in is tested
    // before the hour.
    expect(greetingFor(12, false, 'Welcome to Kelvane')).toBe('Welcome to Kelvane');
  });
});

describe('home header', () => {
  it.each([
    ['kv', false, 'voucher'],
    ['kv', true, 'qr'],
    ['csq', true, 'qr'],
    ['dn', false, 'voucher'],
    ['dn', true, 'voucher'],
  ] as const)('brand %s, signed in %s: %s', (brand, signedIn, button) => {
    expect(homeLeftButton(brand, signedIn)).toBe(button);
  });

  const productLine = { lineId: 'l', quantity: 1 } as unknown as CartLine;
  // The double cast lets a line carry just a few fields of a CartLine.
  const basketVoucher = {
    lineId: 'v',
    quantity: 1,
    voucher: { code: 'FIVEOFF', ruleConfig: { name: 'basket' } },
  } as unknown as CartLine;

  // Sign-in matters for the empty bag; with a line in it the result comes from bagButtonState. A
  // lone basket voucher gives the mark and not a count of 1.
  it.each([
    ['member, empty bag', true, [], { kind: 'profile' }],
    ['guest, empty bag', false, [], { kind: 'hidden' }],
    ['member, two lines', true, [productLine, productLine], { kind: 'button', count: 2 }],
    ['guest, one line', false, [productLine], { kind: 'button', count: 1 }],
    ['member, only a basket voucher', true, [basketVoucher], { kind: 'voucherMark' }],
  ])('%s', (_case, signedIn, lines, slot) => {
    expect(homeRightSlot(signedIn, lines)).toEqual(slot);
  });

  it.each([
    [null, { screen: 'Menu' }],
    [{ storeName: '' }, { screen: 'Menu' }],
    [{ storeName: 'Kelvane Parramatta' }, { screen: 'ProductList', title: 'Kelvane Parramatta' }],
  ])('order now with pickup store %j', (stock, target) => {
    expect(orderNowTarget(stock as StoreRecord | null)).toEqual(target);
  });
});

describe('home block choice', () => {
  const widget = (widgetType: string, extra: Record<string, unknown> = {}) => ({
    name: 'clientWidget',
    content: { widgetType, ...extra },
  });

  it.each([
    ['carouselGroup', { name: 'carouselGroup' }, 'advertisement'],
    ['whatsNewTileGroup', { name: 'whatsNewTileGroup' }, 'whatsNew'],
    ['user-info', widget('user-info'), 'orderNow'],
    ['last-order', widget('last-order'), 'lastOrder'],
    ['mobile-offers', widget('mobile-offers'), 'hotOffers'],
    ['mobile-signup', widget('mobile-signup'), 'signUp'],
    ['another widget', widget('store-map'), null],
    ['a widget without type', { name: 'clientWidget' }, null],
    ['an unknown component', { name: 'heroVideo' }, null],
  ])('%s', (_case, component, kind) => {
    // A null block makes `?.` yield undefined, which `?? null` turns into the null used in the
    // table.
    expect(contentBlockFor(component, false)?.kind ?? null).toBe(kind);
  });

  it('takes the offers title only when it is not empty', () => {
    expect(contentBlockFor(widget('mobile-offers', { title: 'Hot Deals' }), false)).toEqual({
      kind: 'hotOffers',
      title: 'Hot Deals',
    });
    expect(contentBlockFor(widget('mobile-offers', { title: '' }), false)).toEqual({
      kind: 'hotOffers',
      title: undefined,
    });
  });

  it.each([
    ['everyone', false, true],
    ['EveryOne', false, true],
    ['members', false, false],
    ['members', true, true],
    [undefined, false, false],
    [undefined, true, true],
  ])('an embed for segment %s, signed in %s, is shown: %s', (segment, signedIn, visible) => {
    // For an undefined segment the key is left out of the content. The rule then reads it as an
    // empty text, which is not "everyone", so sign-in alone decides.
    const block = contentBlockFor({ name: 'embedTag', content: segment === undefined ? {} : { segment } }, signedIn);
    expect(block).toMatchObject({ kind: 'embed', visible });
  });

  it.each([
    ['advertisement', { kind: 'advertisement' }],
    ['orderNow', { kind: 'orderNow' }],
    ['lastOrder', { kind: 'lastOrder' }],
    ['hotOffers', { kind: 'hotOffers' }],
    ['userBox', { kind: 'signUp', fallback: true }],
    ['whatsNew', { kind: 'whatsNew' }],
    ['rewardsTeaser', null],
  ])('built-in layout key %s', (key, block) => {
    expect(fallbackBlockFor(key)).toEqual(block);
  });
});

describe('loyalty voucher card texts', () => {
  // Noon makes part days visible: midnight on the 30th is 1.5 days ahead and reads 1, eight hours
  // ahead reads 0, and 30 hours ago is -1.25 and reads -1, because the cut goes towards zero.
  const now = Date.parse('2026-12-28T12:00:00Z');

  it.each([
    ['Ovantis | Free Burger ', 'Free Burger'],
    ['A|B|C', 'B'],
    ['  Free Shake  ', 'Free Shake'],
    [undefined, ''],
  ])('name %j shows %j', (name, title) => {
    expect(loyaltyVoucherTitle(name)).toBe(title);
  });

  it.each([
    ['2026-12-30T00:00:00Z', 'Expires in 1 days'],
    ['2026-12-28T20:00:00Z', 'Expires in 0 days'],
    ['2026-12-27T06:00:00Z', 'Expires in -1 days'],
    ['not a date', null],
    [undefined, null],
  ])('end %s: %s', (endDate, text) => {
    expect(loyaltyVoucherExpiry(endDate, now)).toBe(text);
  });

  it('sizes the picture for 90% of the window, rounded', () => {
    // 391 * 0.9 is 351.9, which rounds to 352; cutting it would give 351.
    expect(loyaltyVoucherPicture('https://images.example/v.png', 391)).toBe(
      'https://images.example/v.png?w=352&h=200&q=100',
    );
    expect(loyaltyVoucherPicture(undefined, 391)).toBeNull();
  });
});
