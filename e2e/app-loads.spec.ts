import { fontFaces } from './support/fonts';
import { watchSplash } from './support/splash';
import { DROPPED, expect, test } from './support/standin';

test('the app shows the brand splash, then its first route', async ({ page }) => {
  const splash = await watchSplash(page);
  await page.goto('/');
  await expect(page.getByTestId('first-load')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('brand-splash')).toHaveCount(0);
  const seen = await splash();
  expect(seen.shown).not.toBeNull();
  expect(seen.gone).not.toBeNull();
});

test('the web build points at the stand-in services this run started', async ({ page, standin, baseURL }) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLScriptElement).src));
  const bundles = await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, baseURL))).text()));
  expect(bundles.join('\n')).toContain(`"${standin.url}"`);
  expect(await (await fetch(`${standin.url}/ip`)).text()).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
});

// A build carries only its brand's tables: the sister brands' texts and sheets are not in what it loads.
test('the start-up scripts carry the built brand’s texts and no other brand’s', async ({ page, baseURL }) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLScriptElement).src));
  const code = (await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, baseURL))).text()))).join('\n');
  const carries = (text: string) => code.includes(text);
  expect({
    kelvane: carries('WELCOME TO KELVANE'),
    casquel: carries('WELCOME TO CASQUEL'),
    durnival: carries('WELCOME TO DURNIVAL'),
  }).toEqual({ kelvane: true, casquel: false, durnival: false });
});

// A build carries only its brand's fonts: the other brands' families have no face in it.
const KELVANE_FAMILIES = [
  'VelgoryHeavyfaceBT-RegularCond',
  'FoundersGroteskCond-Reg',
  'Quenby-Regular',
  'TestFoundersGroteskCond-Reg',
  'Coral W00 Black',
];
const OTHER_BRANDS_ONLY = ['Cera-Thin', 'Portuguesa-Script'];

test('every brand font family resolves to a font that loads', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => fontFaces(page, KELVANE_FAMILIES)).toEqual([]);
  expect(await fontFaces(page, OTHER_BRANDS_ONLY)).toEqual(OTHER_BRANDS_ONLY);
});

test('the page reaches its stand-in across origins over the network: CORS answers, a dropped connection fails', async ({
  page,
  standin,
  baseURL,
}) => {
  await page.goto('/');
  expect(new URL(standin.url).origin).not.toBe(new URL(baseURL!).origin);
  const call = (url: string) =>
    page.evaluate(
      (target) =>
        fetch(target, { headers: { 'x-brand-code': 'kv' } }).then(
          (r) => `${r.status}`,
          (e: Error) => e.name,
        ),
      url,
    );

  expect(await call(`${standin.url}/ip`)).toBe('200');
  // Chromium sends a request again when a kept-alive connection closes before any answer, as it does in
  // the field: a test that wants the app to see a drop drops every copy.
  await standin.force({ path: '/ip', method: 'GET', ...DROPPED });
  expect(await call(`${standin.url}/ip`)).toBe('TypeError');
  expect((await standin.journal('/ip')).filter((entry) => entry.dropped).length).toBeGreaterThanOrEqual(1);
});
