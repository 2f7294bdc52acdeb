/*
 * Checks which links leave the app and in what form, using a fake of the phone's link opener that
 * remembers its calls. One function decides by scheme, one turns a site path into a full address
 * or null, and the third sends each CMS link down one of these two ways. A refused link resolves
 * to false and does not reject.
 */
import { replaceLinks } from '../../platform/links';
import { createFakeLinks } from '../../platform/links/fake';
import { openCmsLink, openOutsideLink, webSitePageUrl } from './links';

const fakeLinks = createFakeLinks();
let restoreLinks: () => void;
beforeAll(() => (restoreLinks = replaceLinks(fakeLinks)));
afterAll(() => restoreLinks());

describe('openOutsideLink', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    // The fake is shared by the whole file and its calls add up, so they are cleared before each
    // case.
    fakeLinks.clearCalls();
    warnings = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  // The scheme is compared without regard to case. A link with no scheme is refused, and so is an
  // app store scheme.
  it.each([
    ['https://www.kelvane.example/catering', true],
    ['HTTP://www.kelvane.example/plain', true],
    ['tel:+61299990000', true],
    ['mailto:help@kelvane.example?subject=Order', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['//evil.example/page', false],
    ['/menu/burgers', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['', false],
  ])('%j is handed to the phone: %s', async (url, opened) => {
    await expect(openOutsideLink(url)).resolves.toBe(opened);
    // An accepted link reaches the phone exactly as given, capitals and query included.
    expect(fakeLinks.callsOf('openURL')).toEqual(opened ? [[url]] : []);
    // The check below takes the text after the first colon. With no colon, indexOf gives -1, the
    // sum is 0, and the slice starts at 2, past the leading slashes of "//".
    if (!opened) {
      expect(warnings).toHaveLength(1);
      expect(warnings[0]![0]).toBe('JXQ.Utils.openOutsideLink.dropped');
      // The scheme alone is logged, never the address.
      if (url.length > 0) expect(JSON.stringify(warnings)).not.toContain(url.slice(url.indexOf(':') + 1 || 2));
    }
  });

  it('drops what is not a text, and logs a link the phone cannot open instead of rejecting', async () => {
    await expect(openOutsideLink(undefined)).resolves.toBe(false);
    const openURL = jest.fn<Promise<void>, [string]>(() => Promise.reject(new Error('No app handles tel')));
    const restore = replaceLinks({ openURL });
    await expect(openOutsideLink('tel:123')).resolves.toBe(false);
    restore();
    expect(openURL).toHaveBeenCalledWith('tel:123');
    // The last warning is read because the undefined link may have logged one before it.
    expect(warnings.at(-1)).toEqual(['JXQ.Utils.openOutsideLink.error', 'No app handles tel']);
  });
});

describe('webSitePageUrl and openCmsLink', () => {
  const site = 'https://www.kelvane.example';
  it.each([
    ['/pages/our-story', `${site}/pages/our-story`],
    ['/menu/burgers?x=1#top', `${site}/menu/burgers?x=1#top`],
    ['/@evil.example/x', `${site}/@evil.example/x`],
    ['//evil.example/x', null],
    ['@evil.example', null],
    ['pages/x', null],
    ['/a\\b', null],
    ['/a b', null],
    ['', null],
    [undefined, null],
  ])('the site page of %j is %j', (path, page) => {
    expect(webSitePageUrl(path, site)).toBe(page);
  });

  it('sends a link with a scheme through the one way out, and a site path to the web site', async () => {
    fakeLinks.clearCalls();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const results = [];
    // The second link contains "https:/" inside its script, so looking for a web scheme anywhere
    // in the text would wrongly accept it.
    for (const link of [
      'https://x.example/a',
      'javascript:alert("https:/")',
      '/pages/our-story',
      '//evil.example',
      'pages/x',
      '',
    ])
      results.push(await openCmsLink(link));
    jest.restoreAllMocks();
    expect(results).toEqual([true, false, true, false, false, false]);
    expect(fakeLinks.callsOf('openURL')).toEqual([['https://x.example/a'], [`${site}/pages/our-story`]]);
  });
});
