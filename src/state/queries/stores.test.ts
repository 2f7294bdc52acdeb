/*
 * Checks two store lookups that chain several back end calls: the store a delivery is ordered
 * from, and the address found at a position. Each test replaces the calls with fixed answers and
 * compares the outcome, including the distinct values for nothing found. Both groups share one
 * restore function, which runs after each test.
 */
import { replaceHLApi } from '../../services/HLApi';
import { addressFoundAt, deliveryStoreForOrder } from './stores';

let restore: () => void = () => undefined;
afterEach(() => restore());

describe('the delivery store ordered from', () => {
  const slots = {
    data: {
      attributes: { asap: { isValid: true } },
      relationships: { store: { data: { attributes: { timezoneName: 'Australia/Perth', storeName: 'From slots' } } } },
    },
  };
  const arrange = (record: unknown, enabled: unknown) =>
    (restore = replaceHLApi({
      getStoreData: jest.fn().mockResolvedValue({ data: { data: record } }),
      getStoreDeliveryAvailabiltyData: jest.fn().mockResolvedValue(enabled),
      getStoreDeliveryTimes: jest.fn().mockResolvedValue(slots),
    }));

  // The first row has delivery switched on, so the absent record alone decides the answer. In the
  // last row the missing flag counts as switched off.
  it.each([
    ['no store record', undefined, { data: { storeDeliveryEnabled: true } }, { missing: 'store' }],
    ['delivery switched off', { id: 's1' }, { data: { storeDeliveryEnabled: false } }, { missing: 'delivery' }],
    ['an availability answer without the flag', { id: 's1' }, {}, { missing: 'delivery' }],
  ])('is missing with %s', async (_name, record, enabled, expected) => {
    arrange(record, enabled);
    await expect(deliveryStoreForOrder('s1')).resolves.toEqual(expected);
  });

  it('lays the store attributes of the delivery times, then their own, over the record', async () => {
    arrange(
      { id: 's1', storeName: 'Record', timezoneName: 'Australia/Sydney' },
      { data: { storeDeliveryEnabled: true } },
    );
    // Later layers win: 'Record' gives way to 'From slots' and Sydney to Perth, while the id
    // survives because no layer repeats it.
    await expect(deliveryStoreForOrder('s1')).resolves.toEqual({
      record: { id: 's1', storeName: 'From slots', timezoneName: 'Australia/Perth', asap: { isValid: true } },
    });
  });
});

describe('the address found at a position', () => {
  // undefined and null mean different things here: no text to search with, against a search that
  // came back empty. The first row's search would find an address, yet the result stays undefined
  // because the lookup stops before it.
  it.each([
    ['no address text: nothing to hold', [], [{ id: 'x' }], undefined],
    ['a text the search does not find', [{ AddressFull: '1 Nowhere Rd' }], [], null],
    ['the first address the search finds', [{ AddressFull: '1 Main St' }], [{ id: 'a1' }, { id: 'a2' }], { id: 'a1' }],
  ])('%s', async (_name, found, addresses, expected) => {
    const search = jest.fn().mockResolvedValue({ data: { data: addresses } });
    restore = replaceHLApi({
      getAddressFromLatLong: jest.fn().mockResolvedValue({ data: found }),
      getDeliveryAddress: search,
    });
    await expect(addressFoundAt(-33.8, 151.2)).resolves.toEqual(expected);
    if (found.length > 0) expect(search).toHaveBeenCalledWith(found[0]!.AddressFull);
  });
});
