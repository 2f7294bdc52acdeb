/*
 * Pins the money helpers with tables of inputs and results, from cent conversions and dollar texts
 * to loyalty earn and a store's order maximum. Several rows sit on half a cent, where the helpers
 * differ: 1.005 dollars is 100 cents for `convertPriceToCent` but "$1.01" for `formatDollars`.
 */
import {
  convertAmount,
  convertAmountRoundDown,
  convertPriceToCent,
  convertToCentNumeric,
  convertToDollar,
  convertToDollarNumeric,
  dollarAmountText,
  formatDollars,
  getLoyaltyEarn,
  getMaxPayment,
  getValueFromPercentageWithDecimal,
  toCent,
  toFixed,
} from './money';

describe('dollars to cents', () => {
  it.each([
    ['4.99', 499],
    [4.99, 499],
    [-3, 300],
    [8.675, 868],
    [1.005, 100],
    ['2.5', 250],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('convertPriceToCent(%p) is %p', (amount, cents) => {
    // The sign is dropped, so -3 gives 300. The float 1.005 lies slightly below the half and gives
    // 100, while 8.675 reaches it and gives 868.
    expect(convertPriceToCent(amount)).toBe(cents);
  });

  it('toCent follows the same rule for numbers', () => {
    expect([19.99, -0.5, 8.675].map(toCent)).toEqual([1999, 50, 868]);
  });

  it.each([
    [2.345, 234.5],
    [4.5, 450],
    ['6', 600],
    [0, 0],
    [null, 0],
  ])('convertToCentNumeric(%p) is %p, kept to two decimals of a cent, not rounded to whole cents', (amount, cents) => {
    expect(convertToCentNumeric(amount)).toBe(cents);
  });

  it.each([
    [10, 1999, 200],
    [10, 750, 75],
    [25, 330, 83],
    [50, 295, 148],
    [0, 1000, 0],
  ])('%p percent of %p cents is %p whole cents, halves up', (percent, cents, result) => {
    expect(getValueFromPercentageWithDecimal(percent, cents)).toBe(result);
  });
});

describe('cents to dollar texts', () => {
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
    [897.5, '8.98'],
    [-897.5, '-8.98'],
    [100000, '1000.00'],
  ])('convertAmount(%p) is %p', (cents, text) => {
    // Halves go away from zero: -897.5 becomes -898, where a plain `Math.round` would give -897.
    expect(convertAmount(cents)).toBe(text);
  });

  it.each([
    [1234.567, 2, '12.35'],
    [1299.9, 2, '13.00'],
    [1299.9, 0, '13'],
    [-150, 2, '-1.50'],
  ])('convertAmountRoundDown(%p, %p) is %p', (cents, decimals, text) => {
    // The floor cuts fractions of a cent, then the dollars are rounded: 1299.9 with 0 decimals is
    // cut to 1299 cents, and 12.99 dollars becomes "13".
    expect(convertAmountRoundDown(cents, decimals)).toBe(text);
  });

  it.each([
    [0, '$0.00'],
    [null, '$0.00'],
    [-150, '$-1.50'],
    [1999, '$19.99'],
  ])('convertToDollar(%p) is %p', (cents, text) => {
    expect(convertToDollar(cents)).toBe(text);
  });

  it.each([
    [1999, 19.99],
    [150, 1.5],
    [0, 0],
    [null, 0],
  ])('convertToDollarNumeric(%p) is %p', (cents, dollars) => {
    expect(convertToDollarNumeric(cents)).toBe(dollars);
  });
});

describe('dollar amounts as a customer reads them', () => {
  it.each<[number | string | null | undefined, string]>([
    [4.5, '$4.50'],
    [10.9, '$10.90'],
    [16.9915, '$16.99'],
    // Halves of a cent go up as the totals' do, without the float's 1.00499…
    [1.005, '$1.01'],
    [24.979999999999997, '$24.98'],
    ['12.5', '$12.50'],
    [0, '$0.00'],
    [null, '$0.00'],
    ['abc', '$0.00'],
    [-1.5, '$-1.50'],
  ])('formatDollars(%p) is %p', (dollars, text) => {
    // 1.005 times 100 is first fixed to 100.50 cents, which clears the float error, and the half
    // then goes up to 101.
    expect(formatDollars(dollars)).toBe(text);
    expect(dollarAmountText(dollars)).toBe(text.replace('$', ''));
  });
});

describe('toFixed', () => {
  it.each([
    [1.239, 1.23],
    [-1.239, -1.23],
    [2.999, 2.99],
    [10, 10],
    [12.345, 12.34],
    [0, 0],
    [1e-7, 0],
  ])('cuts %p to %p', (value, cut) => {
    // The cut works on the number's text, so no float multiplication can shift a digit; 1e-7 has
    // an exponent form and is set to 0 first.
    expect(toFixed(value)).toBe(cut);
  });

  it.each([
    [5, '5.00'],
    [1.239, '1.23'],
    [-1.239, '-1.23'],
    [0, 0],
  ])('with the text flag gives %p as %p', (value, result) => {
    // `toBe` tells a number from a text, so zero must stay the number 0 even with the flag.
    expect(toFixed(value, true)).toBe(result);
  });
});

describe('getLoyaltyEarn', () => {
  it.each([
    ['kv', 40, 'Red', 2],
    ['kv', 40, 'Gold', 2.5],
    ['kv', 30, 'Platinum', 2],
    ['csq', 30, 'Gold', 2],
    ['dn', 24, 'Platinum', 2],
    ['kv', 40, 'Bronze', 0],
    ['kv', 40, undefined, 0],
    ['kv', 40, 'toString', 0],
    ['kv', -5, 'Red', 0],
    ['kv', 0, 'Red', 0],
  ] as const)('brand %s: %p dollars at %p earns %p', (brand, total, ranking, earn) => {
    // The total is divided by the tier's divisor: 40 / 16 = 2.5 for "Gold" in "kv". "toString"
    // earns 0 because inherited property names do not count as tiers.
    expect(getLoyaltyEarn({ total, ranking }, brand)).toBe(earn);
  });
});

describe('getMaxPayment', () => {
  it.each([
    [
      'the largest method maximum above 300',
      { payment: { card: { maxAmount: 500 }, cash: { maxAmount: 250 } } },
      'Pickup',
      500,
    ],
    [
      '300 when every maximum is lower',
      { payment: { card: { maxAmount: 200 }, paypal: { maxAmount: 100 } } },
      'Delivery',
      300,
    ],
    ['300 without payment settings', {}, 'Pickup', 300],
    ['300 without a store', null, 'Pickup', 300],
    ['the catering maximum for catering pickup', { payment: { card: { maxAmount: 900 } } }, 'catering_pickup', 300],
  ])('%s', (_name, store, key, maximum) => {
    // Method limits can raise the starting 300 but not lower it. The catering key returns before
    // they are read, so 900 is ignored.
    expect(getMaxPayment(store, key)).toBe(maximum);
  });
});
