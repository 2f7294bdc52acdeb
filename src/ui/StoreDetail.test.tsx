/*
 * Renders the store card from one sample store and checks the text it shows, what disappears when
 * parts of the record are missing, and that its close button reports back. Maps and icons are
 * replaced by fakes, while the helpers that format hours, features, dates and the address run for
 * real, so these expectations cover their output too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StoreListEntry } from '../services/records';
import { StoreDetail } from './StoreDetail';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the fakes itself.
jest.mock('../platform/map', () => {
  const fake = require('../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});
// Draws an icon as its name in brackets, so text assertions can see it: "[checkmark-circle]".
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => require('react').createElement(Text, null, `[${name}]`);
  return { Ionicons: Icon };
});

/**
 * `extra` is merged at the top level only: passing `collection` replaces the whole object, pickup
 * types included, and an explicit `undefined` removes a field. Sunday's period from 00:01 to 00:02
 * is the one expected to read CLOSED, and no ABN is set, so the card falls back to "-".
 */
const entry = (extra: Partial<StoreListEntry> = {}): StoreListEntry => ({
  id: '1003',
  storeName: 'Kelvane Bondi Junction',
  storePhone: '(02) 9100 00303',
  storeAddress: {
    addressComponents: {
      streetNumber: { value: '12A' },
      streetName: { value: 'Oxford Street' },
      suburb: { value: 'Bondi Junction' },
      state: { value: 'NSW' },
      postcode: { value: '2022' },
      latitude: { value: -33.89 },
      longitude: { value: 151.25 },
    },
  },
  collection: {
    collectionTimes: [
      { dayOfWeek: 'Sunday', collectionTimePeriods: [{ openTime: '00:01:00', closeTime: '00:02:00' }] },
      {
        dayOfWeek: 'Monday',
        collectionTimePeriods: [
          { openTime: '10:30:00', closeTime: '14:30:00' },
          { openTime: '17:00:00', closeTime: '21:30:00' },
        ],
      },
    ],
    pickupTypes: { driveThru: true },
  },
  amenities: { haveToilet: true, haveWifi: true },
  holiday: { dates: [{ date: '26-Dec-2026', isSurchargeDay: true }] },
  holidaySurcharge: 10,
  ...extra,
});

describe('StoreDetail', () => {
  it('shows the hours by day, the features, the surcharge days, the address with its lettered number and "-" without ABN', () => {
    render(<StoreDetail visible store={entry()} onClose={jest.fn()} />);
    const hours = screen.getByTestId('trading-hours');
    expect(within(hours).getByText('SUN')).toBeTruthy();
    expect(within(hours).getByText('CLOSED')).toBeTruthy();
    expect(within(hours).getByText('10:30AM-02:30PM')).toBeTruthy();
    expect(within(hours).getByText('05:00PM-09:30PM')).toBeTruthy();
    expect(screen.getByTestId('store-features')).toHaveTextContent(
      'FEATURES[checkmark-circle] Drive Thru[checkmark-circle] Toilets[checkmark-circle] Wifi',
    );
    // The weekday is worked out from the date: 26 December 2026 is a Saturday.
    expect(screen.getByTestId('store-surcharge')).toHaveTextContent('A surcharge of 10% applies on Sat, 26-Dec-2026.');
    expect(screen.getByTestId('store-detail-address')).toHaveTextContent(
      '12A Oxford Street, Bondi Junction, NSW, 2022',
    );
    expect(screen.getByText('ABN: -')).toBeTruthy();
    expect(screen.getByTestId('small-map')).toHaveProp('accessibilityLabel', '-33.89,151.25');
  });

  it('shows no features at all without an amenities record', () => {
    render(<StoreDetail visible store={entry({ amenities: undefined })} onClose={jest.fn()} />);
    // The exact match matters, because a plain string would also match "FEATURES" followed by a
    // list. The sample still has `driveThru` set, so this shows that missing amenities hide pickup
    // features as well.
    expect(screen.getByTestId('store-features')).toHaveTextContent('FEATURES', { exact: true });
  });

  it('shows "No data available" for an empty hours list, no rows without one, and nothing while hidden', () => {
    const { rerender } = render(
      <StoreDetail visible store={entry({ collection: { collectionTimes: [] } })} onClose={jest.fn()} />,
    );
    // An empty list still yields one row of text, whereas a missing `collection` yields none and
    // leaves only the heading.
    expect(screen.getByText('No data available')).toBeTruthy();
    rerender(<StoreDetail visible store={entry({ collection: undefined })} onClose={jest.fn()} />);
    expect(screen.getByText('TRADING HOURS')).toBeTruthy();
    expect(screen.queryByTestId('trading-hours')).toBeNull();
    rerender(<StoreDetail visible={false} store={entry()} onClose={jest.fn()} />);
    expect(screen.queryByTestId('store-detail')).toBeNull();
  });

  it('closes with its "x"', () => {
    const onClose = jest.fn();
    render(<StoreDetail visible store={entry()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('store-detail-close'));
    expect(onClose).toHaveBeenCalled();
  });
});
