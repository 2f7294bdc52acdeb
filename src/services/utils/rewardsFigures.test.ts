/*
 * Checks the figures drawn from a member record, from cutting the balance to filling the visits
 * arc, and which store counts as chosen or preferred. The functions take their inputs as
 * arguments, so each row stands alone.
 */
import type { MemberDetail, StoreRecord } from '../records';
import { isStoreChosen } from './store';
import { figuresOf, INITIAL_FIGURES, preferredRestaurant, rewardBalanceOf, visitProgress } from './rewardsFigures';

/**
 * Leaves the slug key out entirely when none is given, and takes `unknown` so a row can pass a
 * slug of the wrong shape.
 */
const store = (id: string, slug?: unknown): StoreRecord =>
  ({ id, storeName: `Store ${id}`, ...(slug === undefined ? {} : { slug }) }) as StoreRecord;

describe('reward figures', () => {
  // 12.999 tells cutting from rounding: it must show 12.99, not 13.
  it.each([
    [12.345, 12.34],
    ['12.345', 12.34],
    [12.5, 12.5],
    [12.999, 12.99],
    [0, 0],
    [undefined, 0],
    ['lots', 0],
    [null, 0],
  ])('a balance of %j shows as %d', (balance, shown) => {
    expect(rewardBalanceOf(balance)).toBe(shown);
  });

  // The fill is visits over visits plus those to go: 3 and 1 give 3 / 4, or 75. Thirds have no
  // exact binary form, hence the close comparison.
  it.each([
    [0, 1, 0],
    [3, 1, 75],
    [1, 2, 100 / 3],
    [5, 0, 100],
  ])('%d visits with %d to go fill %d %% of the arc', (visits, toGo, percent) => {
    expect(visitProgress(visits, toGo)).toBeCloseTo(percent, 10);
  });

  it('starts with no tier, no balance and one visit to go', () => {
    expect(INITIAL_FIGURES).toEqual({
      tierName: '',
      rewardBalance: 0,
      nextTierVisits: 1,
      tierVisits: 0,
      memberBirthDate: null,
      memberNumber: '',
    });
    // One visit to go keeps the divisor at 1; two zeros would divide 0 by 0 and give NaN.
    expect(visitProgress(INITIAL_FIGURES.tierVisits, INITIAL_FIGURES.nextTierVisits)).toBe(0);
  });

  it.each<[string, Partial<MemberDetail>, Partial<typeof INITIAL_FIGURES>]>([
    [
      'a full record',
      {
        ranking: 'Gold',
        loyaltyBalance: '12.345',
        cardNumbers: ['6001', '6002'],
        nextRankingTransCount: 4,
        currentRankingTransCount: 6,
        birthDate: '1990-02-03',
      },
      {
        tierName: 'Gold',
        rewardBalance: 12.34,
        memberNumber: '6001',
        nextTierVisits: 4,
        tierVisits: 6,
        memberBirthDate: '1990-02-03',
      },
    ],
    [
      'a record without tier, cards, balance, counts or birthday keeps the shown birthday and counts',
      { cardNumbers: [], birthDate: '' },
      {
        tierName: '',
        rewardBalance: 0,
        memberNumber: '',
        nextTierVisits: 2,
        tierVisits: 3,
        memberBirthDate: '1980-01-01',
      },
    ],
  ])('%s', (_case, record, figures) => {
    // Values unlike the initial ones show what is kept: the sparse record leaves counts 2 and 3
    // and the birthday standing, while tier, balance and card number are reset.
    const shown = { ...INITIAL_FIGURES, nextTierVisits: 2, tierVisits: 3, memberBirthDate: '1980-01-01' };
    expect(figuresOf(record as MemberDetail, shown)).toEqual(figures);
  });

  // A slug in either store is enough, but it must be a record holding a non-empty slug; the bare
  // text "sydney" does not count.
  it.each<[string, StoreRecord | null, StoreRecord | null, boolean]>([
    ['a pickup store with a slug', store('1', { slug: 'sydney' }), null, true],
    ['a delivery store with a slug', null, store('2', { slug: 'parramatta' }), true],
    [
      'a pickup store with an empty slug, a delivery store with one',
      store('1', { slug: '' }),
      store('2', { slug: 'x' }),
      true,
    ],
    ['empty slugs', store('1', { slug: '' }), store('2', {}), false],
    ['a slug that is not a record', store('1', 'sydney'), null, false],
    ['no stores', null, null, false],
  ])('isStoreChosen with %s: %s', (_case, stock, deliveryStock, chosen) => {
    expect(isStoreChosen(stock, deliveryStock)).toBe(chosen);
  });

  it.each([
    ['Pickup', 'pickup'],
    ['Delivery', 'delivery'],
    ['', null],
  ])('the preferred restaurant of order type %j', (orderType, which) => {
    const stock = store('1');
    const deliveryStock = store('2');
    const expected = which === 'pickup' ? stock : which === 'delivery' ? deliveryStock : null;
    // Compares identity, so the held store object itself must come back. With no order type the
    // answer is null although both stores are held.
    expect(preferredRestaurant({ orderType, stock, deliveryStock })).toBe(expected);
    expect(preferredRestaurant({ orderType, stock: null, deliveryStock: null })).toBeNull();
  });
});
