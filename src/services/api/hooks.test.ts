import { loggablePath } from './hooks';

describe('loggablePath', () => {
  it.each([
    ['/validation/email/ann%40example.com', '/validation/email/…'],
    ['/validation/phone/%2B61412345678', '/validation/phone/…'],
    ['/customer/memberlookup?mobileNumber=%2B61412345678', '/customer/memberlookup?mobileNumber=…'],
    ['/customer/memberlookup?emailAddress=ann%40example.com', '/customer/memberlookup?emailAddress=…'],
    ['https://h/mobile-services/validation/email/a@b.co?x=1', 'https://h/mobile-services/validation/email/…?x=1'],
  ])('blanks the personal value of %s', (url, logged) => {
    expect(loggablePath(url)).toBe(logged);
  });

  it.each([
    '/order/6f1c2a9e-93a4-4c4b-9a53-0d1e3c5b7a10',
    '/stores/1234?include=amenities,slug&normalised=true',
    '/customer/address/reverseGeocode?lat=-33.8688&lon=151.2093',
    'https://h:4010/mobile-services/voucher/online?activeOnly=true',
  ])('leaves %s as it is', (url) => {
    expect(loggablePath(url)).toBe(url);
  });
});
