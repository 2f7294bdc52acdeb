/*
 * Checks the money rules of paying with loyalty dollars: how much may be redeemed, what the field
 * and the slider show, and which cents reach the session. The tables feed plain values to
 * functions that keep no state, with dollars on the field's side and cents on the bag's. The last
 * group replaces the session with a small recorder, because there the order of the calls counts as
 * much as the result.
 */
import {
  loyaltyMaximum,
  recalculateRedemption,
  redemptionCents,
  remainingBalance,
  sliderLoyaltyText,
  typedLoyaltyEntry,
} from './loyaltyRedemption';

describe('loyalty maximum', () => {
  it.each([
    ['a guest', { isLoggedIn: false, basketDiscount: 0, subtotal: 2000, loyaltyBalance: 50 }, 0],
    ['a balance above the remaining', { isLoggedIn: true, basketDiscount: 0, subtotal: 2000, loyaltyBalance: 50 }, 20],
    ['a balance cut to cents', { isLoggedIn: true, basketDiscount: 0, subtotal: 2000, loyaltyBalance: 5.123 }, 5.12],
    [
      'a balance short by under a cent stays the balance',
      { isLoggedIn: true, basketDiscount: 0, subtotal: 2000, loyaltyBalance: 19.995 },
      19.99,
    ],
    ['the basket voucher taken off', { isLoggedIn: true, basketDiscount: 500, subtotal: 2000, loyaltyBalance: 50 }, 15],
    [
      'a discount above the subtotal',
      { isLoggedIn: true, basketDiscount: 3000, subtotal: 2000, loyaltyBalance: 50 },
      0,
    ],
    ['a balance given as text', { isLoggedIn: true, basketDiscount: 0, subtotal: 2000, loyaltyBalance: '7.5' }, 7.5],
    ['no balance', { isLoggedIn: true, basketDiscount: 0, subtotal: 2000, loyaltyBalance: undefined }, 0],
    // 15% off 1999 cents takes 299.85: the totals show $16.99 left.
    [
      'a percentage voucher’s part cent, rounded as the totals are',
      { isLoggedIn: true, basketDiscount: 299.85, subtotal: 1999, loyaltyBalance: 50 },
      16.99,
    ],
  ])('%s', (_name, given, maximum) => {
    // Ten digits let floating-point noise through but not a wrong cent: 19.995 has to be cut to
    // 19.99, and 20.00 would fail.
    expect(loyaltyMaximum(given)).toBeCloseTo(maximum, 10);
  });
});

describe('typing in the loyalty field', () => {
  it.each([
    ['35 above a maximum of 20', '$35', { text: '20.00', slider: 20 }],
    ['the dollar sign alone', '$', { text: '0', slider: 0 }],
    ['everything deleted', '', { text: '0', slider: 0 }],
    ['a trailing point', '$12.', { text: '12.', slider: 12 }],
    ['a half dollar', '$0.5', { text: '0.5', slider: 0.5 }],
    ['leading zeros of a dollar or more', '$05', { text: '5', slider: 5 }],
    ['leading zeros below a dollar stay', '$00.5', { text: '00.5', slider: 0.5 }],
    ['two decimals', '$7.25', { text: '7.25', slider: 7.25 }],
  ])('%s', (_name, typed, entry) => {
    // The limit is 20 in each row. "$05" reads as 5, so its zero goes; "$00.5" reads as 0.5, under
    // a dollar, and keeps its zeros.
    expect(typedLoyaltyEntry(typed, 20)).toEqual(entry);
  });

  it.each<[number, string]>([
    [16.99, '16.99'],
    [4.5, '4.50'],
    [0, '0'],
  ])('puts a maximum of %s in the field as %s', (maximum, text) => {
    // 99 is above each maximum here, so the text comes from the maximum and not from the typing:
    // 4.5 gains its second decimal, while 0 stays a bare "0".
    expect(typedLoyaltyEntry('$99', maximum)).toEqual({ text, slider: maximum });
  });

  it.each(['$12.345', '$1.2.3', '$-5', '$abc', '$.5'])('ignores %s', (typed) => {
    expect(typedLoyaltyEntry(typed, 20)).toBeNull();
  });
});

describe('the slider', () => {
  it.each([
    ['cut to cents', 7.239, 'Pickup', '7.23'],
    ['a half dollar', 7.5, 'Pickup', '7.50'],
    ['at the bag', 20, 'Pickup', '20.00'],
    ['up to the bag with its delivery fee', 20, 'Delivery', '20.00'],
    ['within a cent of the bag and fee', 25.995, 'Delivery', '26.00'],
    ['at the start', 0, 'Pickup', '0'],
  ])('%s', (_name, value, orderType, text) => {
    // The delivery cap is 2000 cents plus the global fee of 600, so $26. 25.995 plus the cent of
    // slack passes it and snaps to "26.00"; a pickup has no fee and caps at $20.
    expect(
      sliderLoyaltyText(value, {
        orderType,
        deliveryStock: { deliveryFee: 0, globalStoreDeliveryFee: 600 },
        cartSubtotal: 2000,
      }),
    ).toBe(text);
  });
});

describe('redemption', () => {
  it.each([
    ['12.', 1200],
    ['0.5', 50],
    ['19.999', 1999],
    ['0.29', 29],
    ['', 0],
    ['x', 0],
  ])('%s dollars are %s cents', (text, cents) => {
    // The cut comes before the rounding, so "19.999" gives 1999 and not 2000. The rounding is
    // still needed: 0.29 * 100 is 28.999999999999996 in floating point.
    expect(redemptionCents(text)).toBe(cents);
  });

  it('stores the redemption, then the total the session recalculates, in whole cents', () => {
    const calls: string[] = [];
    // Writes each call into one list, so the check below covers order as well as values. The
    // redemption has to be stored before calculateCart runs, or the total would be worked out from
    // the previous one.
    const session = {
      setLoyaltyRedemption: (cents: number) => calls.push(`redemption ${cents}`),
      calculateCart: () => {
        calls.push('calculate');
        return { total: 799.5 };
      },
      setCartTotal: (cents: number) => calls.push(`total ${cents}`),
    };
    expect(recalculateRedemption(session, '12.')).toBe(800);
    expect(calls).toEqual(['redemption 1200', 'calculate', 'total 800']);
  });

  it('shows the balance left, cut to cents', () => {
    expect(remainingBalance(50, '12.5')).toBe(37.5);
    expect(remainingBalance(5.129, '0')).toBe(5.12);
    expect(remainingBalance(undefined, '')).toBe(0);
  });
});
