/*
 * Checks that a voucher code or loyalty voucher kept in the session can be taken once and is then
 * gone, and that the two are held apart. The session is reset before each case.
 */
import { MainStore } from '../MainStore';
import { keepLoyaltyVoucherForStore, keepVoucherCodeForStore, takeLoyaltyVoucher, takeVoucherCode } from './menu';

beforeEach(() => MainStore.resetAll());

describe('a voucher chosen before a store is handed to the menu once', () => {
  const meta = { voucherCode: 'LV-1', pluCode: '900', voucherName: 'Free fries' };
  it.each([
    ['a voucher code', () => keepVoucherCodeForStore('TWOFORONE'), takeVoucherCode, 'TWOFORONE', ''],
    ['a loyalty voucher', () => keepLoyaltyVoucherForStore(meta), takeLoyaltyVoucher, meta, null],
  ] as const)('%s: taken once, then nothing is kept', (_kind, keep, take, kept, none) => {
    // Taking from an empty session gives that kind's own blank, '' for a code and null for a
    // loyalty voucher.
    expect(take()).toEqual(none);
    keep();
    expect(take()).toEqual(kept);
    expect(take()).toEqual(none);
  });

  it('taking one leaves the other kept', () => {
    keepVoucherCodeForStore('TWOFORONE');
    keepLoyaltyVoucherForStore(meta);
    expect(takeVoucherCode()).toBe('TWOFORONE');
    expect(MainStore.getLoyaltyVoucherMeta()).toEqual(meta);
  });
});
