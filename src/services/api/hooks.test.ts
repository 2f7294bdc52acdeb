/*
 * Checks which parts of an address loggablePath blanks before logging, and that ordinary
 * identifiers stay readable.
 */
import { loggablePath } from './hooks';

describe('loggablePath', () => {
  // Values are judged after decoding, so "%2B61412345678" counts as a phone number. Street text
  // and voucher codes have no telltale form; they are blanked by their query key or by the
  // locations path.
  it.each([
    ['/validation/email/ann%40example.com', '/validation/email/…'],
    ['/validation/phone/%2B61412345678', '/validation/phone/…'],
    ['/customer/memberlookup?mobileNumber=%2B61412345678', '/customer/memberlookup?mobileNumber=…'],
    ['/customer/memberlookup?emailAddress=ann%40example.com', '/customer/memberlookup?emailAddress=…'],
    ['https://h/mobile-services/validation/email/a@b.co?x=1', 'https://h/mobile-services/validation/email/…?x=1'],
    ['/customer/address/reverseGeocode?lat=-33.8688&lon=151.2093', '/customer/address/reverseGeocode?lat=…&lon=…'],
    ['/customer/address/search?address=12%20Wattle%20St%20Ryde', '/customer/address/search?address=…'],
    ['/customer/address/locations/12%20Wattle%20Street', '/customer/address/locations/…'],
    ['/stores/nearby/-33.868812/151.209295', '/stores/nearby/…/…'],
    [
      '/voucher?code=FREEBURGER&posType=GEN2&clientVersion=1.0.0&clientType=IOS',
      '/voucher?code=…&posType=GEN2&clientVersion=1.0.0&clientType=IOS',
    ],
  ])('blanks the personal value of %s', (url, logged) => {
    expect(loggablePath(url)).toBe(logged);
  });

  // Near misses: the order identifier contains letters, "1234" has fewer than the eight digits a
  // phone number needs, and the port belongs to the origin, which is not examined.
  it.each([
    '/order/6f1c2a9e-93a4-4c4b-9a53-0d1e3c5b7a10',
    '/stores/1234?include=amenities,slug&normalised=true',
    '/customer/address/store?referenceId=addr-1001-1',
    'https://h:4010/mobile-services/voucher/online?activeOnly=true',
  ])('leaves %s as it is', (url) => {
    expect(loggablePath(url)).toBe(url);
  });
});
