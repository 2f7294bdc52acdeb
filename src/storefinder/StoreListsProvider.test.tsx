/*
 * Checks the provider through a small consumer that prints its state: one fetch on mount, an empty
 * list after a failure, and the context default when no provider is present.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../ui/AppText';
import { HLApi } from '../services/HLApi';
import type { ApiResponse } from '../services/HLApi';
import { StoreListsProvider, useStoreList } from './StoreListsProvider';

/**
 * Puts loader and ids into one string, such as "idle:1,2", so a single assertion covers both.
 */
function Probe() {
  const { idb } = useStoreList();
  return (
    <AppText testID="probe">{`${idb.loader ? 'loading' : 'idle'}:${idb.storeList.map((s) => s.id).join(',')}`}</AppText>
  );
}

/**
 * A raw record in the nested shape of the request's answer, before normaliseStoreList turns it
 * into an entry.
 */
const store = (id: string) => ({
  id,
  attributes: { storeName: `Store ${id}`, timezoneName: 'Australia/Perth' },
  relationships: {
    storeAddress: { data: { attributes: { addressComponents: { streetName: { value: 'Hay Street' } } } } },
  },
});

describe('StoreListsProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches once on mount, shows the loader meanwhile, then hands over the entries', async () => {
    // Keeping the resolver holds the request open, so the loading state can be checked before the
    // answer is released.
    let answer!: (value: ApiResponse<unknown>) => void;
    const fetch = jest
      .spyOn(HLApi, 'getStoresListJson')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(
      <StoreListsProvider>
        <Probe />
      </StoreListsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('loading:');
    await act(() => {
      answer({ data: { data: [store('1'), store('2')] } } as ApiResponse<unknown>);
      return Promise.resolve();
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('idle:1,2');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({});
  });

  // A rejection and a body without a list must end alike: no stores and the loader off.
  it.each([
    ['the request fails', () => Promise.reject(new Error('Network Error'))],
    ['the body has no list', () => Promise.resolve({ data: {} })],
  ])('empties the list when %s', async (_case, answer) => {
    jest.spyOn(HLApi, 'getStoresListJson').mockImplementation(answer as never);
    render(
      <StoreListsProvider>
        <Probe />
      </StoreListsProvider>,
    );
    // An empty async act is enough to flush the settled promise and the state update after it.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('idle:');
  });

  // The default context has its loader off, whereas a mounted provider starts with it on.
  it('gives an empty list and no loader outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('idle:');
  });
});
