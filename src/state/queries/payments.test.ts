/*
 * Runs the payment settings read against a replaced store call and checks both the result and the
 * request. Settings are taken from the payment relationship's attributes; an array or a missing
 * value there yields null instead of an error.
 */
import { replaceHLApi } from '../../services/HLApi';
import type { StoreResource } from '../../services/records';
import { fetchPaymentSettings } from './payments';

const resource = (attributes: unknown): StoreResource =>
  ({
    id: '7',
    attributes: { storeName: 'Seven' },
    relationships: { payment: { data: { attributes } } },
  }) as unknown as StoreResource;

describe('fetchPaymentSettings', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['the settings the resource carries', { apple_pay: { isEnabled: true } }, { apple_pay: { isEnabled: true } }],
    ['null for settings that are not a record', ['apple_pay'], null],
    ['null for none', undefined, null],
  ])('answers %s, asking for the store named in its resource form', async (_, attributes, expected) => {
    // Keeps the full argument list of each call, so the last check fails on a second request as
    // well as on an extra argument.
    const asked: unknown[][] = [];
    restore = replaceHLApi({
      getStoreData: ((...args: unknown[]) => {
        asked.push(args);
        return Promise.resolve({ status: 200, data: { data: resource(attributes) } });
      }) as never,
    });
    await expect(fetchPaymentSettings('7')).resolves.toEqual(expected);
    expect(asked).toEqual([['7']]);
  });
});
