/*
 * Checks the two texts of a product row, each built from a nearly empty product so that a case's
 * own fields decide the result. Amounts go in as cents and come out as dollars: 850 gives "$8.50".
 */
import { product } from '../../test-utils/menuFixtures';
import type { MenuProduct } from '../services/records';
import { mealsFromLine, priceLine } from './priceLine';

const bare = (fields: Partial<MenuProduct>): MenuProduct => ({
  ...product('100', { price: undefined, kJ: undefined }),
  ...fields,
});

describe('a product row’s price line', () => {
  // The gap of four blanks stays even when no energy follows it, so those expected texts end in
  // blanks.
  it.each([
    ['a from-price without energy', { price: 0, priceFromSubItems: 850 }, '$8.50    '],
    [
      'the mandatory totals before the own price and energy',
      { price: 895, kJ: 900, mandatoryPriceTotal: 995, mandatoryKjTotal: 600 },
      '$9.95    600kJ',
    ],
    [
      'the own price and energy when the totals are 0',
      { price: 895, kJ: 900, mandatoryPriceTotal: 0, mandatoryKjTotal: 0 },
      '$8.95    900kJ',
    ],
    [
      'the default options’ energy last',
      { price: 0, priceFromSubItems: 1395, kJ: 0, kJForSubItems: 4100 },
      '$13.95    4100kJ',
    ],
    ['no price at all', {}, '$0.00    '],
  ])('%s', (_case, fields, expected) => {
    expect(priceLine(bare(fields))).toBe(expected);
  });

  // Unlike the price line, which leaves out an energy of 0, this text writes "0kJ".
  it.each([
    ['no meal group', { showMealsFromText: false, comboLowestPriceTotal: 1345 }, null],
    [
      'the cheapest meal',
      { showMealsFromText: true, comboLowestPriceTotal: 1345, comboLowestKJTotal: 4540 },
      '$13.45    4540kJ',
    ],
    [
      'free meals of a product without energy',
      { showMealsFromText: true, comboLowestPriceTotal: 895, comboLowestKJTotal: 0 },
      '$8.95    0kJ',
    ],
  ])('"Meals from" with %s', (_case, fields, expected) => {
    expect(mealsFromLine(bare(fields))).toBe(expected);
  });
});
