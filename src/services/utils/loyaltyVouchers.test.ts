/*
 * Checks how a display name is cut from a voucher's raw name and how catalogue texts replace a
 * voucher's own. Each merge case runs one voucher against a shared catalogue under both text
 * rules, so a row shows whether the rules agree. The last test looks at the list as a whole:
 * order, count, object identity and untouched input.
 */
import type { LoyaltyVoucherContent, LoyaltyVoucherRecord } from '../records';
import { getVoucherName, mergeLoyaltyVouchers } from './loyaltyVouchers';

/**
 * The overrides are spread last, so a case can replace a default such as the picture.
 */
const voucher = (pluCode: string | undefined, own: Partial<LoyaltyVoucherRecord> = {}): LoyaltyVoucherRecord => ({
  voucherCode: `CODE-${pluCode}`,
  pluCode,
  voucherName: 'Own name',
  voucherDescription: 'Own text',
  imageUrl: 'https://cdn.example/own.png',
  voucherValue: 5,
  ...own,
});

describe('getVoucherName', () => {
  // "a|b|c" splits into three parts and part 1, "b", is shown. "Reward|" has an empty part 1,
  // which is falsy, so the whole name comes back with its bar.
  it.each([
    ['Reward| Free Chips', ' Free Chips'],
    ['Free Chips', 'Free Chips'],
    ['Reward|', 'Reward|'],
    ['a|b|c', 'b'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(getVoucherName(name)).toBe(shown);
  });
});

describe('mergeLoyaltyVouchers', () => {
  // P1 stands twice so that the second write to the map wins; the entry without a code is never
  // entered in the map.
  const catalogue: LoyaltyVoucherContent[] = [
    { dcode: 'P1', title: 'Early title', description: 'Early text', image: '//img.example/early.png' },
    { dcode: 'P1', title: 'Late title', description: 'Late text', image: '//img.example/late.png' },
    { dcode: 'P2', title: '', description: '', image: '' },
    { dcode: 'P3', title: null, description: 'Only text' },
    { title: 'No code' },
  ];

  // [voucher, "present" (rewards), "nonEmpty" (home)]: [name, description, imageUrl]
  it.each<[string, LoyaltyVoucherRecord, string[], string[]]>([
    [
      'a later entry of the same code wins',
      voucher('P1'),
      ['Late title', 'Late text', 'https://img.example/late.png'],
      ['Late title', 'Late text', 'https://img.example/late.png'],
    ],
    [
      'empty catalogue texts',
      voucher('P2'),
      ['', '', 'https:'],
      ['Own name', 'Own text', 'https://cdn.example/own.png'],
    ],
    [
      'a null title and no picture',
      voucher('P3'),
      ['Own name', 'Only text', 'https://cdn.example/own.png'],
      ['Own name', 'Only text', 'https://cdn.example/own.png'],
    ],
    [
      'no entry for the code',
      voucher('P9', { imageUrl: '//raw.example/own.png' }),
      ['Own name', 'Own text', '//raw.example/own.png'],
      ['Own name', 'Own text', '//raw.example/own.png'],
    ],
    [
      'no code against an entry without one',
      voucher(undefined),
      ['Own name', 'Own text', 'https://cdn.example/own.png'],
      ['Own name', 'Own text', 'https://cdn.example/own.png'],
    ],
  ])('%s', (_case, record, present, nonEmpty) => {
    for (const [rule, expected] of [
      ['present', present],
      ['nonEmpty', nonEmpty],
    ] as const) {
      // One voucher in gives one out, so index 0 is always filled.
      const merged = mergeLoyaltyVouchers([record], catalogue, rule)[0]!;
      expect([merged.voucherName, merged.voucherDescription, merged.imageUrl]).toEqual(expected);
      expect(merged).toMatchObject({ voucherCode: record.voucherCode, voucherValue: 5 });
    }
  });

  it('keeps the order and count, gives a voucher without texts of its own the empty text, and changes no input', () => {
    const bare: LoyaltyVoucherRecord = { pluCode: 'P4', voucherCode: 'B' };
    const vouchers = [voucher('P9'), bare, voucher('P1')];
    // A deep copy, because comparing the list with itself could not reveal a change made in place.
    const before = structuredClone(vouchers);
    const merged = mergeLoyaltyVouchers(vouchers, [{ dcode: 'P4' }, ...catalogue], 'present');
    expect(merged.map((each) => each.voucherCode)).toEqual(['CODE-P9', 'B', 'CODE-P1']);
    // P9 has no entry, so the very same object must come back, not a copy.
    expect(merged[0]).toBe(vouchers[0]);
    // Name and description fall back to the empty text, but the picture has no such fallback and
    // stays undefined.
    expect(merged[1]).toEqual({
      pluCode: 'P4',
      voucherCode: 'B',
      voucherName: '',
      voucherDescription: '',
      imageUrl: undefined,
    });
    expect(vouchers).toEqual(before);
    expect(mergeLoyaltyVouchers(vouchers, [], 'nonEmpty')).toEqual(vouchers);
  });
});
