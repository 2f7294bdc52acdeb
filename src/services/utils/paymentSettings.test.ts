/*
 * Checks which payment methods a store offers on each phone system, and how the settings are dug
 * out of a fetched store. Rows start from a full settings map or a nearly empty one and compare
 * the whole result, so a method wrongly switched on fails as surely as one missing.
 */
import type { StorePaymentSettings, StoreResource } from '../records';
import { isGooglePayEnabled, isMethodEnabled, offeredPayments, paymentSettingsOfResource } from './paymentSettings';

/**
 * Google Pay carries a merchant id here because its flag alone is not enough to offer it.
 */
const ALL: StorePaymentSettings = {
  apple_pay: { isEnabled: true },
  card: { isEnabled: true },
  cash: { isEnabled: true },
  google_pay: { isEnabled: true, merchantId: 'BCR2DN4T', gatewayMerchantId: 'kelvane-1001' },
  paypal: { isEnabled: true },
};
/**
 * Rows spread this and name just the methods they expect, leaving the others false.
 */
const NONE = { applePay: false, googlePay: false, paypal: false, card: false, cash: false };

describe('store payment settings', () => {
  // The first three rows share one map, so their differences come from the system alone: iOS drops
  // Google Pay, Android drops Apple Pay and the browser drops both.
  it.each<[string, StorePaymentSettings | null | undefined, 'ios' | 'android' | 'web', typeof NONE]>([
    ['every method on iOS', ALL, 'ios', { ...NONE, applePay: true, paypal: true, card: true, cash: true }],
    ['every method on Android', ALL, 'android', { ...NONE, googlePay: true, paypal: true, card: true, cash: true }],
    ['every method in the browser: no wallet', ALL, 'web', { ...NONE, paypal: true, card: true, cash: true }],
    [
      'Google Pay without a merchant id',
      { ...ALL, google_pay: { isEnabled: true, gatewayMerchantId: 'g' } },
      'android',
      { ...NONE, paypal: true, card: true, cash: true },
    ],
    ['Google Pay with an empty merchant id', { google_pay: { isEnabled: true, merchantId: '' } }, 'android', NONE],
    [
      'Google Pay with a merchant id but switched off',
      { google_pay: { isEnabled: false, merchantId: 'M' } },
      'android',
      NONE,
    ],
    ['a key left out', { card: { isEnabled: true } }, 'ios', { ...NONE, card: true }],
    ['a setting without its flag', { cash: {} }, 'ios', NONE],
    ['an empty map', {}, 'android', NONE],
    ['no map', null, 'ios', NONE],
    ['no map at all', undefined, 'android', NONE],
  ])('%s', (_, settings, os, offered) => {
    expect(offeredPayments(settings, os)).toEqual(offered);
  });

  it('counts only a true flag as enabled', () => {
    // The cast gets the text "true" past the types. It is truthy, yet the strict comparison with
    // true refuses it.
    const loose = { cash: { isEnabled: 'true' } } as unknown as StorePaymentSettings;
    expect(isMethodEnabled(loose, 'cash')).toBe(false);
    expect(isGooglePayEnabled({ google_pay: { isEnabled: true, merchantId: 'M' } })).toBe(true);
  });

  // The input is `unknown` so that rows can hold malformed stores. A break anywhere along the path
  // to the attributes gives null, and so does the text "cash", which is not an object.
  it.each<[string, unknown, StorePaymentSettings | null]>([
    [
      'the attributes of the payment relationship',
      { relationships: { payment: { data: { attributes: { cash: { isEnabled: true } } } } } },
      { cash: { isEnabled: true } },
    ],
    ['no relationships', { id: '1', attributes: {} }, null],
    ['a relationship without data', { relationships: { payment: {} } }, null],
    ['attributes that are no map', { relationships: { payment: { data: { attributes: 'cash' } } } }, null],
    ['no store', undefined, null],
  ])('reads from the fetched store: %s', (_, resource, settings) => {
    expect(paymentSettingsOfResource(resource as StoreResource)).toEqual(settings);
  });
});
