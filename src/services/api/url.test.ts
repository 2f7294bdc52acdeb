/*
 * Checks the address helpers of the back-end client as plain functions, without sending a request.
 * Dates are passed in, so the expected stamps do not depend on the clock. The tables pair an input
 * with the exact text expected, or list inputs that must raise the helper's own error class.
 */
import { cacheStamp, ContentPathError, contentUrl, enc, joinUrl, PathSegmentError, segment, stampedUrl } from './url';

describe('joinUrl', () => {
  it.each([
    ['https://h/mobile-services', '/order/create'],
    ['https://h/mobile-services', 'order/create'],
    ['https://h/mobile-services/', '/order/create'],
    ['https://h/mobile-services/', 'order/create'],
    ['https://h/mobile-services//', '//order/create'],
  ])('puts exactly one slash between %s and %s', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://h/mobile-services/order/create');
  });

  it('keeps the query of the path', () => {
    expect(joinUrl('https://h/b', 'voucher/online?activeOnly=true')).toBe('https://h/b/voucher/online?activeOnly=true');
  });
});

describe('cache stamp', () => {
  it('is the local date and time to the minute, zero-padded', () => {
    // Months count from 0 in the `Date` constructor, so 0 must print as 01 and 11 as 12. Seconds
    // and milliseconds are cut off, not rounded: 07:03:59.999 stays 07-03.
    expect(cacheStamp(new Date(2026, 0, 5, 7, 3, 59, 999))).toBe('2026-01-05_07-03');
    expect(cacheStamp(new Date(2026, 11, 31, 23, 59, 0))).toBe('2026-12-31_23-59');
  });

  it('stays the same within a minute and changes across one', () => {
    const first = stampedUrl('https://files/kv_all_store_sync.json', new Date(2026, 4, 1, 12, 30, 0));
    expect(stampedUrl('https://files/kv_all_store_sync.json', new Date(2026, 4, 1, 12, 30, 59, 999))).toBe(first);
    expect(stampedUrl('https://files/kv_all_store_sync.json', new Date(2026, 4, 1, 12, 31, 0))).not.toBe(first);
    expect(first).toBe('https://files/kv_all_store_sync.json?v=2026-05-01_12-30');
  });

  it('rolls over the day, month and year at midnight', () => {
    expect(cacheStamp(new Date(2027, 0, 1, 0, 0, 0))).toBe('2027-01-01_00-00');
  });
});

describe('contentUrl', () => {
  const base = 'https://h/content/mobilepage';

  it.each([
    ['', base],
    ['/home', `${base}/home`],
    ['/faqs', `${base}/faqs`],
    ['/offers/summer-deal?x=1', `${base}/offers/summer-deal?x=1`],
  ])('accepts %j', (path, url) => {
    expect(contentUrl(base, path)).toBe(url);
  });

  // The whole text is checked, query included, so an address after `?to=` is refused too; "home"
  // fails only for its missing leading slash.
  it.each([
    'home',
    '/../admin',
    '/a/..',
    '//evil.example/x',
    '/a//b',
    'https://evil.example/home',
    '/redirect?to=https://evil.example',
    '/%2e%2e/admin',
    '/a%2Fb',
    '/\\evil.example',
    '/a b',
    '/a\nb',
  ])('refuses %j', (path) => {
    expect(() => contentUrl(base, path)).toThrow(ContentPathError);
  });
});

describe('enc', () => {
  it('percent-encodes every character that could change a path or a query', () => {
    expect(enc('a b&c#d/e?f=g+h@i')).toBe('a%20b%26c%23d%2Fe%3Ff%3Dg%2Bh%40i');
    expect(enc(-33.8688)).toBe('-33.8688');
  });
});

describe('segment', () => {
  // The percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e" and is no longer read as
  // dots. "..a" and ". ." pass because they hold more than dots.
  it.each([
    ['KV 10/OFF', 'KV%2010%2FOFF'],
    ['o-1?x=#', 'o-1%3Fx%3D%23'],
    ['%2e%2e', '%252e%252e'],
    ['a..b', 'a..b'],
    ['..a', '..a'],
    ['. .', '.%20.'],
    [' ', '%20'],
    [880003, '880003'],
    [0, '0'],
  ])('puts %j into a path as the one segment %j', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
    // `URL` resolves dot segments and cuts the path at "?" and "#", so an unchanged pathname
    // proves that the value stayed one segment.
    expect(new URL(`https://h/base/${segment(value)}/end`).pathname).toBe(`/base/${encoded}/end`);
  });

  it.each(['', '.', '..', '...'])('refuses %j, which would name no segment or climb the path', (value) => {
    expect(() => segment(value)).toThrow(PathSegmentError);
  });
});
