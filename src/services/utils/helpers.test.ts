/*
 * Checks the small helpers that turn store and customer records into address texts, feature lists,
 * delivery request bodies, map regions, phone numbers and kilojoules. Two address fixtures feed
 * both the address and the delivery cases, so changing one part of them changes the expected texts
 * and bodies together. Full request bodies are compared as JSON text because their key order is
 * part of what is checked; bodies with absent parts are compared after a JSON round trip.
 */
import type { AddressComponents } from '../records';
import { generateCustomerDeliveryAddress, generateStoreAddress } from './address';
import { makeDeliveryEstimateQuoteRequestBody, makeDoorDashEstimateRequestBody } from './delivery';
import { caloriesToKJ } from './energy';
import { createFeatures } from './features';
import { formatMobileNumber } from './phone';
import { calcRegion } from './region';

/**
 * Wraps plain values in the record's shape: `{ suburb: 'Sydney' }` becomes `{ suburb: { value:
 * 'Sydney' } }`. A key left out stays absent, which the cases about missing parts rely on.
 */
const parts = (values: Partial<Record<keyof AddressComponents, string | number>>): AddressComponents =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { value }]));

const customer = parts({
  streetNumber: '12',
  streetName: 'George St',
  streetAddress: '12 George St',
  unit: '4',
  suburb: 'Sydney',
  state: 'NSW',
  postcode: '2000',
  latitude: -33.86,
  longitude: 151.2,
});
/**
 * Has no street number, street address or unit on purpose: the estimate's pickup street then has
 * to come from the street name, and the quote's pickup address has no `streetAddress1`.
 */
const storeAddress = parts({
  streetName: 'Pitt St',
  suburb: 'Haymarket',
  state: 'NSW',
  postcode: '2000',
  latitude: -33.88,
  longitude: 151.21,
});

describe('address texts', () => {
  it.each([
    ['a store record', { storeAddress: { addressComponents: storeAddress } }, 'Pitt St Haymarket NSW 2000'],
    ['a store-list entry', { addressComponents: storeAddress }, 'Pitt St Haymarket NSW 2000'],
    ['a store without any address', {}, '   '],
    [
      'missing parts keep their spaces',
      { addressComponents: parts({ streetName: 'Pitt St', postcode: '2000' }) },
      'Pitt St   2000',
    ],
  ])('generateStoreAddress of %s', (_name, store, text) => {
    // Four parts are joined by single spaces and an absent part still takes its place, so a store
    // with no address gives three spaces and "Pitt St" with only a postcode has three spaces
    // between them.
    expect(generateStoreAddress(store)).toBe(text);
  });

  // The first line is the street address as stored, the second is put together from number, name,
  // suburb, state and postcode. The number '0' is left out like an empty one, although the text
  // '0' is truthy in JavaScript, so a plain truthiness test would not be enough.
  it.each([
    ['12', '12 George St\n12 George St Sydney NSW 2000'],
    ['12A', '12 George St\n12A George St Sydney NSW 2000'],
    ['0', '12 George St\nGeorge St Sydney NSW 2000'],
    ['', '12 George St\nGeorge St Sydney NSW 2000'],
  ])('generateCustomerDeliveryAddress with street number %j', (streetNumber, text) => {
    // The spread copies the fixture, so the shared customer keeps its number 12 for the delivery
    // cases below. Its street address is not changed either, which is why the first line is the
    // same in each row.
    const addressComponents = { ...customer, streetNumber: { value: streetNumber } };
    expect(generateCustomerDeliveryAddress({ customerAddressAttributes: { address: '', addressComponents } })).toBe(
      text,
    );
  });

  it('a delivery store without the customer address gives a line break and three spaces', () => {
    expect(generateCustomerDeliveryAddress({})).toBe('\n   ');
    expect(generateCustomerDeliveryAddress(null)).toBe('\n   ');
  });
});

describe('createFeatures', () => {
  it('lists every set source in table order', () => {
    // The array comparison is sensitive to order, and the sources are passed in another order than
    // the labels come out: `haveHalal` is given first but "Halal" is last.
    expect(
      createFeatures(
        {
          haveHalal: true,
          haveWifi: true,
          haveKiosK: true,
          haveBreakfast: true,
          haveFrozenCoke: true,
          haveToilet: true,
          haveStreetIceCream: true,
          haveFriedChicken: true,
        },
        { createdDateTime: '2024-01-01T00:00:00Z' },
        { driveThru: true },
        { isCateringEnabled: true },
      ),
    ).toEqual([
      'Delivery',
      'Drive Thru',
      'Catering',
      'Fried Chicken',
      'Streets Ice Cream',
      'Toilets',
      'Frozen Coke',
      'Breakfast',
      'KiosK',
      'Wifi',
      'Halal',
    ]);
  });

  it('leaves out unset and absent sources', () => {
    // Wifi is present but false, the second argument has no creation time and the last two are
    // missing altogether; none of these may add a label or throw.
    expect(createFeatures({ haveWifi: false, haveHalal: true }, {}, undefined, null)).toEqual(['Halal']);
    expect(createFeatures(undefined, undefined, undefined, undefined)).toEqual([]);
  });
});

describe('delivery request bodies', () => {
  it('builds the estimate body in key order, quoting 10 whatever the bag holds', () => {
    const body = makeDoorDashEstimateRequestBody({
      storeAddressComponents: storeAddress,
      customerAddressComponents: customer,
      customerMobileNumber: '+61412345678',
      storePhoneNumber: '0290000000',
    });
    // `toEqual` ignores key order, while `JSON.stringify` writes keys in insertion order, so
    // comparing the texts also fixes the order. The suburb is sent as `city` and the postcode as
    // `zip_code`.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        dropoff_address: {
          city: 'Sydney',
          state: 'NSW',
          street: '12 George St',
          unit: '4',
          zip_code: '2000',
          dropoff_phone_number: '+61412345678',
        },
        order_value: 10,
        external_business_name: 'Kelvane Online Ordering',
        pickup_address: {
          city: 'Haymarket',
          state: 'NSW',
          street: 'Pitt St',
          zip_code: '2000',
          pickup_phone_number: '0290000000',
        },
      }),
    );
  });

  it('leaves absent parts out and sends empty phone numbers when none are given', () => {
    // The round trip shows what would really be sent: keys holding undefined vanish from the JSON,
    // while the empty phone numbers stay.
    const json = JSON.parse(JSON.stringify(makeDoorDashEstimateRequestBody({}))) as unknown;
    expect(json).toEqual({
      dropoff_address: { dropoff_phone_number: '' },
      order_value: 10,
      external_business_name: 'Kelvane Online Ordering',
      pickup_address: { pickup_phone_number: '' },
    });
  });

  it('builds the quote body in key order with an empty basket', () => {
    const body = makeDeliveryEstimateQuoteRequestBody({
      storeAddressComponents: storeAddress,
      customerAddressComponents: customer,
    });
    // Coordinates must stay numbers, not quoted texts, for the strings to match. Unlike the
    // estimate body, this one carries neither the unit nor a phone number.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        dropoff: {
          latitude: -33.86,
          longitude: 151.2,
          address: { streetAddress1: '12 George St', city: 'Sydney', state: 'NSW', postcode: '2000' },
        },
        pickup: { latitude: -33.88, longitude: 151.21, address: { city: 'Haymarket', state: 'NSW', postcode: '2000' } },
        basket: { total: 0, items: [] },
      }),
    );
    // Without addresses the coordinates disappear, but both `address` objects and the basket
    // remain, so the outer structure is the same for each call.
    expect(JSON.parse(JSON.stringify(makeDeliveryEstimateQuoteRequestBody({})))).toEqual({
      dropoff: { address: {} },
      pickup: { address: {} },
      basket: { total: 0, items: [] },
    });
  });
});

describe('calcRegion', () => {
  it('centres on the points with a margin of 0.01', () => {
    // Latitudes run from -33.9 to -33.7: the middle is -33.8 and the span 0.2 plus 0.01 gives
    // 0.21. The longitudes tell the middle of the extremes, 151.2, from the average of the three
    // points, about 151.18.
    const region = calcRegion([
      { latitude: -33.9, longitude: 151.1 },
      { latitude: -33.7, longitude: 151.3 },
      { latitude: -33.8, longitude: 151.15 },
    ]);
    // Sums of binary fractions are rarely exact, hence the comparison to ten decimals.
    expect(region.latitude).toBeCloseTo(-33.8, 10);
    expect(region.longitude).toBeCloseTo(151.2, 10);
    expect(region.latitudeDelta).toBeCloseTo(0.21, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.21, 10);
  });

  it('one point gives a region centred on it', () => {
    // The span of a single point is 0, so the margin alone keeps the region from having no size.
    expect(calcRegion([{ latitude: -31.95, longitude: 115.86 }])).toEqual({
      latitude: -31.95,
      longitude: 115.86,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });
});

describe('formatMobileNumber', () => {
  // All rows are one number written differently: spaces go, a leading 0 gives way to +61, and a
  // number already in international form keeps its prefix.
  it.each([
    ['0412345678', '+61412345678'],
    ['0412 345 678', '+61412345678'],
    ['+61 412 345 678', '+61412345678'],
  ])('%j becomes %s', (text, e164) => {
    expect(formatMobileNumber(text)).toBe(e164);
  });

  it.each([
    ['', 'Error parsing phone number: NOT_A_NUMBER'],
    ['hello', 'Error parsing phone number: NOT_A_NUMBER'],
  ])('refuses %j', (text, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; given a text, it
    // checks that the message contains it.
    expect(() => formatMobileNumber(text)).toThrow(message);
  });
});

describe('caloriesToKJ', () => {
  // The rows fit a factor of 4.184 rounded to a whole number: 100 gives 418.4 and so 418, 250
  // gives 1046. Numeric text is converted first, and absent or unreadable input gives 0 instead of
  // NaN.
  it.each([
    [100, 418],
    [0.5, 2],
    ['250', 1046],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
  ])('%j calories', (calories, kj) => {
    expect(caloriesToKJ(calories)).toBe(kj);
  });
});
