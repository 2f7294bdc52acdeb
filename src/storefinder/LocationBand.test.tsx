/*
 * Renders the band against a faked API and the shared MainStore to check both of its rows: the
 * search box, whose press opens the search on the same segment, and the held address, drawn on
 * delivery alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceHLApi } from '../services/HLApi';
import type { AddressItem } from '../services/records';
import { MainStore } from '../state/MainStore';
import { LocationBand } from './LocationBand';

const wattle: AddressItem = {
  attributes: { address: '10 Wattle Street, Sydney NSW 2000', referenceId: 'addr-1002-1' },
};

let restore = () => undefined as void;
beforeEach(() => {
  // Opening the search may look addresses up at once, so both calls answer with empty lists in
  // place of the network.
  restore = replaceHLApi({
    getAddress: jest.fn().mockResolvedValue({ data: [] }),
    getDeliveryAddress: jest.fn().mockResolvedValue({ data: { data: [] } }),
  });
  MainStore.setDelivery(null);
});
afterEach(() => restore());

describe('LocationBand', () => {
  it.each([
    [0, 'Search...'],
    [1, 'Enter your delivery address...'],
  ])('on segment %d shows the search box "%s" and opens the search on that segment', async (tabIndex, text) => {
    render(<LocationBand tabIndex={tabIndex} />);
    fireEvent.press(screen.getByText(text));
    await act(() => Promise.resolve());
    // The band draws this text as plain text, not as a placeholder, so a match proves that the
    // search's input is on screen.
    expect(screen.getByPlaceholderText(text)).toBeTruthy();
  });

  it('turns into "Home", the address and "Change" as soon as an address is held, on delivery only', () => {
    const view = render(<LocationBand tabIndex={1} />);
    act(() => MainStore.setDelivery(wattle));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText(wattle.attributes.address)).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    view.rerender(<LocationBand tabIndex={0} />);
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(screen.getByText('Search...')).toBeTruthy();
  });
});
