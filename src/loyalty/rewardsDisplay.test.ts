/*
 * Checks the pure functions behind the loyalty screens: tier lookup, voucher texts and dates,
 * reward history rows and tier pages. Nothing is rendered; mostly tables of inputs and expected
 * results are run straight through the functions, with small builders filling in the fields a case
 * does not care about. The date cases depend on the time zone Jest runs in, and the tier texts on
 * the Kelvane string table.
 */
import { KelvaneStringTable } from '../brands/kv/strings';
import type { LoyaltyVoucherRecord, RewardTransaction } from '../services/records';
import {
  getFormattedDate,
  getFormattedTransactions,
  getLoyaltyAllocation,
  isListed,
  redeemedText,
  rewardText,
  shortStoreName,
} from './rewardHistory';
import {
  birthDateText,
  getLocalAuDate,
  getVoucherName,
  hasVoucherButton,
  visitCountText,
  voucherButtonLabel,
  voucherDates,
} from './rewardsDisplay';
import { levelUpTextOf, tierPagesOf, tierStatusTextOf, visitsToGo } from './tierPages';
import { getTierDiscount, tierRow } from './tierTable';

describe('the tier table', () => {
  // Names match in any case, and "orange" shares the Red row. "Team" and the two Murrel names get
  // the Red picture on the rewards screen only, with no colour, discount or tiers picture, while
  // an unknown or empty name gets nothing.
  it.each([
    ['Silver', 'ovantisTierSilver', 'tierColorTextSilver', '5', 'ovantisTierSilver'],
    ['GOLD', 'ovantisTierGold', 'tierColorTextGold', '8', 'ovantisTierGold'],
    ['platinum', 'ovantisTierPlatinum', 'tierColorTextPlatinum', '10', 'ovantisTierPlatinum'],
    ['Red', 'ovantisTierRed', 'tierColorTextBase', '3', 'ovantisTierRed'],
    ['orange', 'ovantisTierRed', 'tierColorTextBase', '3', 'ovantisTierRed'],
    ['Team', 'ovantisTierRed', undefined, '', undefined],
    ['Murrel VIP', 'ovantisTierRed', undefined, '', undefined],
    ['murrel rewards', 'ovantisTierRed', undefined, '', undefined],
    ['bronze', undefined, undefined, '', undefined],
    ['', undefined, undefined, '', undefined],
  ])('%j: picture %s, colour %s, birthday $%s; on the tiers screen %s', (tier, image, color, discount, tiersImage) => {
    // With the optional chaining, an expected undefined covers both a missing row and a row
    // without a picture.
    expect(tierRow(tier, 'rewards')?.image).toBe(image);
    expect(tierRow(tier, 'rewards')?.color).toBe(color);
    // No discount is an empty string, not undefined, unlike the pictures and colours.
    expect(getTierDiscount(tier)).toBe(discount);
    expect(tierRow(tier, 'tiers')?.image).toBe(tiersImage);
  });
});

describe('the Rewards texts', () => {
  // The name is the part after the first bar, up to the next one, with its spaces kept. When that
  // part is empty the whole text is shown, and an undefined name gives an empty string.
  it.each([
    ['Ovantis|Free Burger', 'Free Burger'],
    ['Ovantis| Free Burger', ' Free Burger'],
    ['Ovantis|', 'Ovantis|'],
    ['a|b|c', 'b'],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('getVoucherName(%j) is %j', (name, shown) => expect(getVoucherName(name)).toBe(shown));

  // The result is two characters wide: 5 is padded with a leading space, and 123 keeps only its
  // last two digits.
  it.each([
    [0, ' 0'],
    [5, ' 5'],
    [12, '12'],
    [123, '23'],
  ])('%d visits show as %j', (count, text) => expect(visitCountText(count)).toBe(text));

  it('reads a UTC date-time on the phone calendar with the offset of that date', () => {
    // Jest runs in Australia/Sydney: +11 in January, +10 in July.
    expect(getLocalAuDate('2026-01-14T13:30:00Z')).toBe('15 Jan 2026');
    // The same UTC time as in January falls on the other side of midnight: 13:30 plus 10 hours is
    // 23:30 on the 14th, while plus 11 it was 00:30 on the 15th.
    expect(getLocalAuDate('2026-07-14T13:30:00Z')).toBe('14 Jul 2026');
    // One hour later passes midnight in winter too: 14:30 plus 10 hours is 00:30 on the 15th.
    expect(getLocalAuDate('2026-07-14T14:30:00Z')).toBe('15 Jul 2026');
    // Empty and unreadable dates both give an empty text, so "Invalid Date" does not reach the
    // screen.
    expect(getLocalAuDate('')).toBe('');
    expect(getLocalAuDate('soon')).toBe('');
    expect(birthDateText('1990-02-03')).toBe('03-02-1990');
  });

  const voucher = (fields: Partial<LoyaltyVoucherRecord>): LoyaltyVoucherRecord => ({ voucherCode: 'V1', ...fields });
  // A button needs a SKU or a value other than 0. Its label depends first on the store: without
  // one it reads "Choose Location" even if the voucher has its own text, and with one an empty or
  // absent text becomes "REDEEM NOW".
  it.each([
    [voucher({ sku: ['100'] }), true, true, 'REDEEM NOW'],
    [voucher({ sku: [], voucherValue: 5, buttonText: 'USE IT' }), true, true, 'USE IT'],
    [voucher({ sku: [], voucherValue: 0, buttonText: '' }), false, true, 'REDEEM NOW'],
    [voucher({ voucherValue: 5, buttonText: 'USE IT' }), true, false, 'Choose Location'],
  ])('the card button of %j: shown %s; with a store chosen %s it reads %j', (record, shown, chosen, label) => {
    expect(hasVoucherButton(record)).toBe(shown);
    expect(voucherButtonLabel(record, chosen)).toBe(label);
  });

  it('lists the given validity dates only', () => {
    // The empty start date yields no entry, not an entry with a blank date.
    expect(voucherDates(voucher({ startDate: '', endDate: '2026-07-14T14:30:00Z' }))).toEqual([
      { label: 'Available To', date: '15 Jul 2026' },
    ]);
    expect(voucherDates(voucher({}))).toEqual([]);
  });
});

describe('the reward history rows', () => {
  // Defaults to a dated purchase; fields passed in replace these, so a case can turn it into
  // another type.
  const tx = (fields: Partial<RewardTransaction>): RewardTransaction => ({
    transactionDate: '2024-03-07T02:00:00Z',
    transactionType: 'Purchase',
    ...fields,
  });

  it('dates the row by the phone time zone, month short, day without a zero', () => {
    // Sydney is at +11 in early March, so 13:30 on the 6th is 00:30 on the 7th. The locale is
    // passed in to keep the month name independent of the machine's language.
    expect(getFormattedDate('2024-03-06T13:30:00Z', 'en-US')).toBe('Mar 7, 2024');
    expect(getFormattedDate('not a date', 'en-US')).toBe('');
  });

  // The first matching child wins and later ones are not added up: 2 and 9 give "2.00", not
  // "11.00". The type is compared with its exact case, and having no match gives the number 0,
  // which `toBe` keeps apart from the text "0.00".
  it.each<[string, RewardTransaction['childTransactions'], string | 0]>([
    ['none', undefined, 0],
    ['an empty list', [], 0],
    ['1.2', [{ transactionType: 'Loyalty Allocation', loyaltyValue: 1.2 }], '1.20'],
    [
      'the first of two',
      [
        { transactionType: 'Loyalty Allocation', loyaltyValue: 2 },
        { transactionType: 'Loyalty Allocation', loyaltyValue: 9 },
      ],
      '2.00',
    ],
    ['another case only', [{ transactionType: 'loyalty allocation', loyaltyValue: 2 }], 0],
  ])('an allocation of %s gives %j', (_case, childTransactions, value) => {
    expect(getLoyaltyAllocation(tx({ childTransactions }))).toBe(value);
  });

  it('keeps order and fields; a list that is not one, or an allocation without a number, fails', () => {
    // The balance enquiry stays in the result, because building rows and filtering them with
    // `isListed` are separate steps.
    const rows = getFormattedTransactions(
      [tx({ guid: 'g1', purchaseValue: 12.5, storeName: 'A' }), tx({ transactionType: 'Balance Enquiry' })],
      'en-US',
    );
    expect(rows.map((row) => [row.guid, row.purchaseValue, row.storeName, row.transactionDate])).toEqual([
      ['g1', 12.5, 'A', 'Mar 7, 2024'],
      [undefined, undefined, undefined, 'Mar 7, 2024'],
    ]);
    // One bad allocation makes the whole call throw, as the error leaves the mapping; no partial
    // list comes back.
    expect(() => getFormattedTransactions(undefined)).toThrow();
    expect(() =>
      getFormattedTransactions([tx({ childTransactions: [{ transactionType: 'Loyalty Allocation' }] })]),
    ).toThrow();
  });

  it.each([
    ['Balance Enquiry', false],
    ['  balance ENQUIRY ', false],
    ['Purchase', true],
    [undefined, true],
  ])('a row of type %j is listed: %s', (transactionType, listed) => expect(isListed({ transactionType })).toBe(listed));

  // The limit sits between these two: 15 characters stay whole, and the sixteenth is replaced by
  // three dots.
  it.each([
    ['Parramatta West', 'Parramatta West'],
    ['Parramatta Westf', 'Parramatta West...'],
    [undefined, ''],
  ])('store name %j shows as %j', (name, shown) => expect(shortStoreName(name)).toBe(shown));

  it.each([
    [-5, '$5.00'],
    [-4.5, '$4.50'],
    [0, '-'],
  ])('a loyalty value of %d shows %j under Redeemed', (value, shown) => expect(redeemedText(value)).toBe(shown));

  // "0.00" is a non-empty and therefore truthy string, so the amount has to be compared as a
  // number for it to show nothing.
  it.each<[string | 0, string]>([
    ['1.20', '$1.20'],
    ['0.00', ''],
    [0, ''],
  ])('reward %j shows %j', (value, shown) => expect(rewardText(value)).toBe(shown));
});

describe('the tier pages', () => {
  // Numbers the benefit fields from 1, so `benefits` of 2 leaves `benefit3` out.
  const tile = (title: string | undefined, benefits = 3) => ({
    fields: {
      title,
      description: { content: [{ content: [{ value: 'Start here.\n\nKeep going.\n\nAnd on.' }] }] },
      ...Object.fromEntries(
        Array.from({ length: benefits }, (_, i) => [`benefit${i + 1}`, { fields: { description: `B${i + 1}` } }]),
      ),
    },
  });
  const body = (...components: unknown[]) => ({ data: { result: { components } } });

  it('takes the first component with tiles, in order, with the first blank line made one break', () => {
    // The first component has an empty tile list and is passed over; the second supplies the
    // pages, and the third is ignored though it has tiles too.
    const pages = tierPagesOf(
      body(
        { name: 'x', content: { rewardTiles: [] } },
        { name: 'a', content: { rewardTiles: [tile('Red'), tile(undefined, 2)] } },
        { name: 'b', content: { rewardTiles: [tile('Gold')] } },
      ),
    );
    expect(pages.map((page) => page.levelName)).toEqual(['Red', undefined]);
    expect(pages[0]!.levelDescription).toBe('Start here.\nKeep going.\n\nAnd on.');
    // The missing third benefit keeps its place as undefined, so the list still has three entries.
    expect(pages[1]!.benefits.map((b) => b?.fields?.description)).toEqual(['B1', 'B2', undefined]);
    expect(tierPagesOf(body({ name: 'x' }))).toEqual([]);
    // A page without tiles is an empty result, but a body without `data` is an error, and callers
    // must expect both.
    expect(() => tierPagesOf({})).toThrow();
  });

  const texts = KelvaneStringTable;
  // The two tiers without a next one differ: Platinum has an undefined status and "team" an empty
  // one. Both end the level-up text after its general part.
  it.each([
    ['Red', 4, 'Only 4 visits to reach Silver Status', " Right now, you're 4 visits away from reaching Silver status."],
    [
      'GOLD',
      1,
      'Only 1 visits to reach Platinum Status',
      " Right now, you're 1 visits away from reaching Platinum status.",
    ],
    ['Platinum', 1, undefined, ''],
    ['team', 3, '', ''],
  ])('%s with %d to go: status %j, level-up tail %j', (tier, toGo, status, tail) => {
    expect(tierStatusTextOf(tier, toGo, texts)).toBe(status);
    expect(levelUpTextOf(tier, toGo, texts)).toBe(`${texts.howToLevelUp ?? ''}${tail}`);
  });

  // A count of 0 or none at all is raised to 1, so the texts do not promise a next tier in 0
  // visits.
  it.each([
    [0, 1],
    [undefined, 1],
    [6, 6],
  ])('a next-tier count of %j is %d to go', (count, toGo) => expect(visitsToGo(count)).toBe(toGo));
});
