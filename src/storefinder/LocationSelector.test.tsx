/*
 * Drives the search sheet through typing, segment changes and choices, with fake timers, a faked
 * API and recorded analytics. Results are checked at both ends: the calls sent to the API, and
 * what MainStore and the screen hold afterwards. The clock moves only when a test advances it, so
 * the debounce can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceHLApi } from '../services/HLApi';
import type { AddressItem, Locality } from '../services/records';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { MainStore } from '../state/MainStore';
import { LocationSelector } from './LocationSelector';

const sydney: Locality = { name: 'Sydney', zipcode: '2000', state: 'NSW', latitude: -33.87, longitude: 151.21 };
const wattle: AddressItem = {
  attributes: { address: '10 Wattle Street, Sydney NSW 2000', referenceId: 'addr-1002-1' },
};

let restore: (() => void)[] = [];
let getAddress: jest.Mock;
let getDeliveryAddress: jest.Mock;
let analytics: ReturnType<typeof createFakeAnalytics>;

beforeEach(() => {
  // Must come before the sheet is rendered, or the debounce would start on the real clock and the
  // advances below would not reach it.
  jest.useFakeTimers();
  getAddress = jest.fn().mockResolvedValue({ data: [sydney] });
  getDeliveryAddress = jest.fn().mockResolvedValue({ data: { data: [wattle] } });
  analytics = createFakeAnalytics();
  restore = [replaceHLApi({ getAddress, getDeliveryAddress }), replaceAnalytics(analytics)];
});
afterEach(() => {
  // Each replace call returned its own undo; running them all keeps the fakes out of other tests.
  restore.forEach((undo) => undo());
  jest.useRealTimers();
});

/**
 * Lets answered promises land without moving the clock, so a search still waiting on the debounce
 * keeps waiting.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('location-search-input'), text);
const after = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

function show(props: { tabIndex?: number; visible?: boolean } = {}) {
  const onClose = jest.fn();
  const view = render(
    <LocationSelector tabIndex={props.tabIndex ?? 0} visible={props.visible ?? true} onClose={onClose} />,
  );
  return {
    onClose,
    // Left-out props fall back to the defaults, not to the previous values: rerender({ visible:
    // true }) also means segment 0.
    rerender: (next: { tabIndex?: number; visible?: boolean }) =>
      view.rerender(
        <LocationSelector tabIndex={next.tabIndex ?? 0} visible={next.visible ?? true} onClose={onClose} />,
      ),
  };
}

describe('LocationSelector typing', () => {
  it('sends nothing for two characters and searches three 1000 ms after the last key', async () => {
    show();
    await settle();
    // Opening has already run its own search, so the calls are cleared to count those made by
    // typing.
    getAddress.mockClear();
    type('20');
    await after(1500);
    expect(getAddress).not.toHaveBeenCalled();
    type('200');
    // The second text arrives 600 ms into the first one's wait and restarts it. Without the
    // restart "200" would go out 400 ms later, inside the 999 ms checked next.
    await after(600);
    type('2000');
    await after(999);
    expect(getAddress).not.toHaveBeenCalled();
    await after(1);
    expect(getAddress.mock.calls).toEqual([['2000']]);
    expect(await screen.findByText('2000 - Sydney - NSW')).toBeTruthy();
  });

  it('searches the kept text at once on opening, whatever its length, and on switching segment', async () => {
    const { rerender } = show();
    await settle();
    type('20');
    rerender({ visible: false });
    getAddress.mockClear();
    rerender({ visible: true });
    await settle();
    expect(getAddress.mock.calls).toEqual([['20']]);

    fireEvent.press(screen.getByText('DELIVERY'));
    await settle();
    expect(getDeliveryAddress.mock.calls).toEqual([['20']]);
    expect(screen.getByPlaceholderText('Enter your delivery address...')).toBeTruthy();
  });

  it("drops a search still waiting when the segment changes, and follows the screen's segment", async () => {
    const { rerender } = show();
    await settle();
    getAddress.mockClear();
    type('wattle');
    fireEvent.press(screen.getByText('DELIVERY'));
    await after(1000);
    expect(getAddress).not.toHaveBeenCalled();
    expect(getDeliveryAddress.mock.calls).toEqual([['wattle']]);

    // The sheet is on delivery by its own press while the prop is still 0, so passing 0 again
    // would change nothing. Going through 1 makes the return to 0 a real change that the segment
    // follows.
    rerender({ tabIndex: 1 });
    rerender({ tabIndex: 0 });
    await settle();
    expect(getAddress.mock.calls).toEqual([['wattle']]);
  });
});

describe('LocationSelector choosing', () => {
  it.each([
    ['a locality', 0, () => screen.findByText('2000 - Sydney - NSW'), 'Pickup'],
    ['an address', 1, () => screen.findByText(wattle.attributes.address), 'Delivery'],
  ])('stores %s, clears the other kind of store, reports it and closes', async (_case, tabIndex, row, variant) => {
    // Both kinds of store are set first, so the test can see one cleared and the other kept.
    MainStore.setStock({ id: '1001', storeName: 'Parramatta' });
    MainStore.setDeliveryStock({ id: '1002', storeName: 'Sydney CBD' });
    const { onClose } = show({ tabIndex });
    type('sydney');
    await after(1000);
    fireEvent.press(await row());
    await settle();
    if (variant === 'Pickup') {
      expect(MainStore.store).toEqual(sydney);
      expect(MainStore.deliveryStock).toBeNull();
      expect(MainStore.stock).not.toBeNull();
    } else {
      expect(MainStore.delivery).toEqual(wattle);
      expect(MainStore.stock).toBeNull();
      expect(MainStore.deliveryStock).not.toBeNull();
    }
    expect(analytics.callsOf('logViewItem')).toEqual([[{ items: [{ item_variant: variant }] }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list is emptied: the next opening shows the kept text's rows only after a new search.
    expect(screen.queryByTestId(tabIndex === 0 ? 'locality-row-0' : 'address-row-0')).toBeNull();
  });

  it('says "No Records" for an address search that finds nothing, and keeps the list after a failed one', async () => {
    getDeliveryAddress.mockResolvedValueOnce({ data: { data: [] } });
    show({ tabIndex: 1 });
    type('nowhere');
    await after(1000);
    expect(await screen.findByText('No Records')).toBeTruthy();
    // The answers are used in order: "wattle" gets the row and "wattle st" the failure, after
    // which the row must remain and the loading sign must be gone.
    getDeliveryAddress
      .mockResolvedValueOnce({ data: { data: [wattle] } })
      .mockRejectedValueOnce(new Error('Network Error'));
    type('wattle');
    await after(1000);
    await screen.findByText(wattle.attributes.address);
    type('wattle st');
    await after(1000);
    await settle();
    expect(screen.getByText(wattle.attributes.address)).toBeTruthy();
    expect(screen.queryByTestId('location-search-loading')).toBeNull();
  });
});
