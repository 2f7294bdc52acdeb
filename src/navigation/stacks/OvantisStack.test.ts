/*
 * Checks which loyalty tabs each brand code gets, and in what order.
 */
import { ovantisTabs } from './OvantisStack';

describe('loyalty top tabs', () => {
  it.each([
    ['kv', ['Rewards', 'History', 'OvantisTiers']],
    ['csq', ['Rewards', 'History', 'OvantisTiers']],
    ['dn', ['Rewards', 'History']],
  ])('brand %s has %j', (brand, tabs) => {
    expect(ovantisTabs(brand)).toEqual(tabs);
  });
});
