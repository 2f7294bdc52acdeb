/*
 * Checks how the web server's caching and compression headers work together for returning
 * visitors. The first test reads the answers directly, taking the entry script's address from the
 * page's HTML; the second loads the app twice and watches the browser's network events to see
 * which scripts came from its cache.
 */
import { expect, test } from './support/standin';
import { SPLASH_MS } from './support/store';

test.describe('the web server', () => {
  test('sends the page uncached and each content-hashed script compressed and kept for good', async ({ page }) => {
    const pageAnswer = await page.request.get('/', { headers: { 'accept-encoding': 'gzip' } });
    expect(pageAnswer.headers()['cache-control']).toBe('no-cache');
    expect(pageAnswer.headers()['content-encoding']).toBe('gzip');
    const html = await pageAnswer.text();
    // Only a file name ending in at least 16 hex digits matches. That hash lets the script be kept
    // for a year (31536000 seconds), since changed content gets a new address.
    const entry = /src="(\/_expo\/static\/js\/web\/[^"]+-[0-9a-f]{16,}\.js)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();

    // The uncompressed body is the reference that each decoded answer must equal.
    const plain = await page.request.get(entry!, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // The last value refuses Brotli with q=0, so gzip is expected although "br" appears in the
    // header.
    for (const encoding of ['br', 'gzip', 'br;q=0, gzip']) {
      const answer = await page.request.get(entry!, { headers: { 'accept-encoding': encoding } });
      expect(answer.headers()['content-encoding'], encoding).toBe(encoding === 'br' ? 'br' : 'gzip');
      expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers()['vary']).toBe('Accept-Encoding');
      expect((await answer.body()).equals(await plain.body())).toBe(true);
    }

    // An app route is the page itself, so it is asked for again each time too.
    expect((await page.request.get('/menu/some-route')).headers()['cache-control']).toBe('no-cache');
  });

  test('a repeat visit takes every script from the browser’s cache', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    // Opened after the first load, so only the second visit's requests are recorded.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // A script the cache serves, from memory or disk, is not asked of the server.
    const scripts = new Map<string, string>();
    const cached = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.endsWith('.js')) scripts.set(event.requestId, event.request.url);
    });
    cdp.on('Network.requestServedFromCache', (event) => cached.add(event.requestId));
    cdp.on('Network.responseReceived', (event) => {
      if (event.response.fromDiskCache) cached.add(event.requestId);
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    // Keeps the next check from passing on an empty list.
    expect(scripts.size).toBeGreaterThan(3);
    expect([...scripts].filter(([id]) => !cached.has(id)).map(([, url]) => url)).toEqual([]);
  });
});
