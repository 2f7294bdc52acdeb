/*
 * Checks which picture addresses may be fetched, judged by the address together with the API
 * origin of the build.
 */
import { isDrawableAddress } from './FluidImageHeight';

describe('isDrawableAddress', () => {
  // Each row holds a name, an address, an API origin and the expected answer; the test title
  // prints the first two.
  it.each([
    ['an https picture, anywhere', 'https://images.kelvane.example/a.png', 'https://api.kelvane.example', true],
    [
      "the stand-in's own picture in a build for the stand-in",
      'http://127.0.0.1:4010/pictures/cms/a.png',
      'http://127.0.0.1:4010',
      true,
    ],
    [
      'a plain-http picture from this machine in a build for real services',
      'http://127.0.0.1:4010/pictures/cms/a.png',
      'https://api.kelvane.example',
      false,
    ],
    [
      'a plain-http picture from elsewhere in a build for the stand-in',
      'http://images.kelvane.example/a.png',
      'http://127.0.0.1:4010',
      false,
    ],
    [
      'a host that only begins like this machine',
      'http://127.0.0.1.evil.example/a.png',
      'http://127.0.0.1:4010',
      false,
    ],
    ['an address without its scheme', '//images.kelvane.example/a.png', 'http://127.0.0.1:4010', false],
  ])('%s: %s', (_case, url, apiOrigin, drawable) => {
    // The origin is passed explicitly, so the result does not depend on the default taken from the
    // build's configuration.
    expect(isDrawableAddress(url, apiOrigin)).toBe(drawable);
  });
});
