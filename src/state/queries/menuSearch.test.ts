/*
 * Checks the locality and address look-ups of the search hook against a replaced HLApi, with
 * answers arriving out of order, failing, or coming after the text was emptied. The loader
 * callback is a recorder instead of real state, so the tests can assert the exact sequence of on
 * and off calls next to the resulting lists.
 */
import { act, renderHook } from '@testing-library/react-native';
import { replaceHLApi } from '../../services/HLApi';
import type { AddressItem, Locality } from '../../services/records';
import { useMenuSearch } from './menuSearch';

const sydney: Locality = { name: 'Sydney', zipcode: '2000', state: 'NSW', latitude: -33.87, longitude: 151.21 };
const parramatta: Locality = { name: 'Parramatta', zipcode: '2150', state: 'NSW', latitude: -33.81, longitude: 151 };
const address = (text: string): AddressItem => ({ attributes: { address: text, referenceId: `ref-${text}` } });

/** A request a test answers when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp() {
  const loader: boolean[] = [];
  // Every call is recorded, repeats included, which a single boolean flag would hide.
  const hook = renderHook(() => useMenuSearch((on) => loader.push(on)));
  return { hook, loader };
}

let restore: () => void = () => undefined;
afterEach(() => restore());

describe('the location search look-ups', () => {
  it('keeps the answer of the latest request, whichever arrives last', async () => {
    const first = deferred<{ data: Locality[] }>();
    const second = deferred<{ data: Locality[] }>();
    const getAddress = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    restore = replaceHLApi({ getAddress });
    const { hook, loader } = setUp();
    let calls: Promise<void>[] = [];
    // Both searches start before either is answered, so the first is already overtaken when its
    // answer comes.
    act(() => void (calls = [hook.result.current.getStoreList('syd'), hook.result.current.getStoreList('sydney')]));
    await act(async () => {
      second.resolve({ data: [sydney] });
      first.resolve({ data: [parramatta] });
      await Promise.all(calls);
    });
    expect(getAddress.mock.calls).toEqual([['syd'], ['sydney']]);
    expect(hook.result.current.storeList).toEqual([sydney]);
    // Each request turns the loader on, but only the latest turns it off, hence two trues and one
    // false.
    expect(loader).toEqual([true, true, false]);
  });

  it('turns its loader off after a failed search and keeps the list it had', async () => {
    restore = replaceHLApi({
      getDeliveryAddress: jest
        .fn()
        .mockResolvedValueOnce({ data: { data: [address('1 Wattle Street')] } })
        .mockRejectedValueOnce(new Error('Network Error')),
    });
    const { hook, loader } = setUp();
    await act(() => hook.result.current.getDeliveryAddress('wattle'));
    await act(() => hook.result.current.getDeliveryAddress('wattle st'));
    expect(hook.result.current.deliveryAddress).toEqual([address('1 Wattle Street')]);
    // The second pair belongs to the failed search: its error is caught inside the hook, so the
    // call resolves and the loader still goes off.
    expect(loader).toEqual([true, false, true, false]);
  });

  it('empties a list for empty text without a request, the loader untouched, and drops an answer still out', async () => {
    const late = deferred<{ data: { data: AddressItem[] } }>();
    const getDeliveryAddress = jest.fn().mockReturnValue(late.promise);
    const getAddress = jest.fn();
    restore = replaceHLApi({ getDeliveryAddress, getAddress });
    const { hook, loader } = setUp();
    await act(() => hook.result.current.getStoreList(''));
    expect(hook.result.current.storeList).toEqual([]);
    // Nothing was pending, so emptying the text has no loader to turn off.
    expect(loader).toEqual([]);

    let pending!: Promise<void>;
    act(() => void (pending = hook.result.current.getDeliveryAddress('banksia')));
    // Raises the request number from 1 to 2 while request 1 is out, which makes its answer stale.
    await act(() => hook.result.current.getDeliveryAddress(''));
    await act(async () => {
      late.resolve({ data: { data: [address('17 Banksia Avenue')] } });
      await pending;
    });
    expect(hook.result.current.deliveryAddress).toEqual([]);
    // The false comes from the emptying; the late answer finds a newer number and adds no second
    // one.
    expect(loader).toEqual([true, false]);
    expect(getAddress).not.toHaveBeenCalled();
  });
});
