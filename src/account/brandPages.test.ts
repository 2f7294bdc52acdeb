/*
 * Checks which contact and about entries each brand gets, the exact addresses behind them, and
 * which addresses may open in the app or in the browser. Expected addresses are built from
 * BuildConfig, so the tests follow the configured sites. The browser tests use a fake link
 * service, and nothing is really opened.
 */
import { BuildConfig } from '../config';
import { createFakeLinks } from '../platform/links/fake';
import { originOf } from '../platform/webPage/origins';
import {
  aboutEntries,
  aboutExternalAddress,
  contactEntries,
  isAllowedWebPage,
  messageSurveyAddress,
  openInBrowser,
  webPageOrigins,
} from './brandPages';

const site = BuildConfig.brandWebUrl;

describe('contact and about entries per brand', () => {
  it('Kelvane offers feedback, a message and the bug report, in the app', () => {
    expect(contactEntries('kv').map(({ id, name, isOpenExternalLink }) => [id, name, isOpenExternalLink])).toEqual([
      [1, 'GOT FEEDBACK?', false],
      [2, 'Send Us a Message', false],
      [3, 'App Crash Feedback', false],
    ]);
    // The bug report has no page of its own, so its address is empty.
    expect(contactEntries('kv')[2]!.url).toBe('');
  });

  it.each([
    ['csq', `${site}/contact`, false],
    ['dn', `${site}/contact-us/`, true],
  ] as const)('%s offers only "Send Us a Message" at %s, in the browser: %s', (brand, url, external) => {
    // Compares the whole list, so an extra entry for either brand fails as well.
    expect(contactEntries(brand)).toEqual([{ id: 1, name: 'Send Us a Message', url, isOpenExternalLink: external }]);
  });

  it('the survey pages carry their query keys in order', () => {
    // Spreading the keys into an array makes their order count, not just their presence.
    expect([...new URL(contactEntries('kv')[0]!.url).searchParams.keys()]).toEqual(['gateway', 'brand', 'entry']);
    const message = new URL(messageSurveyAddress());
    expect(message.pathname).toBe('/websurvey/2/begin');
    expect([...message.searchParams]).toEqual([
      ['gateway', BuildConfig.messageSurveyGateway],
      ['oc', BuildConfig.messageSurveyCode],
      ['brand', '1'],
      ['entry', '4'],
    ]);
  });

  it.each([
    ['kv', ['/terms', '/privacy'], `${site}/nutritions`],
    ['csq', ['/terms-and-conditions', '/privacy-policy'], `${site}/nutrition-and-allergen`],
    ['dn', ['/terms-and-conditions', '/privacy-policy'], `${site}/nutrition-and-allergen`],
  ] as const)('%s about pages %j, nutrition outside at %s', (brand, slugs, nutrition) => {
    const entries = aboutEntries(brand);
    expect(entries.map((entry) => entry.name)).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
      'Allergen & Nutritional Info',
    ]);
    // The first two entries carry a slug and no outside address; the third is the reverse and is
    // checked through aboutExternalAddress.
    expect(entries.slice(0, 2).map((entry) => [entry.slug, entry.externalUrl])).toEqual(
      slugs.map((slug) => [slug, undefined]),
    );
    expect(aboutExternalAddress(entries[2]!, brand)).toBe(nutrition);
  });
});

describe('where pages open', () => {
  it.each([
    [`${site}/terms`, true],
    [`${BuildConfig.feedbackSurveyOrigin}/websurvey/2/begin?gateway=x`, true],
    [`${BuildConfig.messageSurveyOrigin}/websurvey/2/begin`, true],
    ['https://evil.example/terms', false],
    [`${site}.evil.example/terms`, false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [undefined, false],
  ])('the in-app page loads %s: %s', (url, allowed) => {
    // The address that continues the site's host name with another domain starts with the same
    // characters as the real one, so comparing prefixes would let it through. undefined fails the
    // string check before any parsing.
    expect(isAllowedWebPage(url, webPageOrigins())).toBe(allowed);
  });

  it('holds where the URL class has no origin, as on the phones', () => {
    // Makes the getter answer undefined, so originOf has to find the origin without it.
    const origin = jest.spyOn(URL.prototype, 'origin', 'get').mockReturnValue(undefined as unknown as string);
    expect(webPageOrigins()).toContain(originOf(site));
    expect(isAllowedWebPage(`${site}/terms`)).toBe(true);
    expect(isAllowedWebPage('https://evil.example/terms')).toBe(false);
    origin.mockRestore();
  });

  it('only web addresses go to the browser; a refusal or failure is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = createFakeLinks();
    await openInBrowser('https://www.example.com/nutritions', links);
    await openInBrowser('tel:0200000000', links);
    // The rejecting openURL must not escape: if openInBrowser rejected, this await would fail the
    // test.
    await openInBrowser('https://broken.example', { openURL: () => Promise.reject(new Error('no browser')) });
    // The tel: address never reaches the service, since the scheme is tested first.
    expect(links.callsOf('openURL')).toEqual([['https://www.example.com/nutritions']]);
    // One warning for the refused tel: address and one for the browser that failed.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1]).toEqual(
      expect.arrayContaining(['External url error occurred', 'https://broken.example']),
    );
    warn.mockRestore();
  });
});
