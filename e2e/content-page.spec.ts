import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;
type Hooks = { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});

/**
 * The function given to evaluate runs in the browser and cannot see variables of the test, so the
 * link is passed in as an argument.
 */
const openPage = (page: Page, redirectLink: string) =>
  page.evaluate(
    (link) =>
      (window as unknown as Hooks).__kelvaneTestHooks.openRoute('NewItemDetail', { title: '', redirectLink: link }),
    redirectLink,
  );

test('a content page draws its rich text, and its links leave only for web, call and e-mail addresses', async ({
  page,
  context,
  standin,
}) => {
  await openPage(page, '/pages/rich-text');
  await expect(page.getByText('Heading one')).toBeVisible();
  await expect(page.getByText('Heading six')).toBeVisible();
  await expect(page.getByText('1200 kJ')).toBeVisible();
  await page.screenshot({ path: 'test-results/content-page-390x844.png' });
  // The entry's HTML reaches its frame cleaned: no script, handler or script link.
  const html = page.locator('iframe[title="Embedded content"]');
  await expect(page.frameLocator('iframe[title="Embedded content"]').getByText('Tell us how we did.')).toBeAttached();
  // getAttribute reads once without retrying, so the wait for the frame's text has to come first.
  expect(await html.getAttribute('srcdoc')).not.toMatch(/<script|onclick|javascript:/i);
  // A script link opens nothing; a site path then opens that page of the brand web site. Pressed in
  // turn, only the second opens a window.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const open = window.open.bind(window);
    // Notes each address, then calls the real window.open, so windows still open and requests
    // still go out.
    window.open = (url, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  await page.getByText('a script link').click();
  // The wait is set up before the click; started afterwards, it could miss the request.
  await Promise.all([
    context.waitForEvent('request', (request) => request.url() === `${standin.url}/pages/our-story`),
    page.getByRole('link', { name: 'our story' }).click(),
  ]);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    `${standin.url}/pages/our-story`,
  ]);
  // The app's own page and the one window opened by the site path.
  expect(context.pages()).toHaveLength(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('content-page')).toHaveCount(0);
});

test('a web-only page opens on the brand web site and the app goes back', async ({ page, context, standin }) => {
  await Promise.all([
    context.waitForEvent('request', (request) => request.url() === `${standin.url}/pages/web-only`),
    openPage(page, '/pages/web-only'),
  ]);
  await expect(page.getByTestId('content-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('a path that would leave the content API leaves the page blank without any request', async ({ page, standin }) => {
  // A leading double slash is read as a host name when resolved against a base address, so this
  // path would point to another site.
  await openPage(page, '//evil.example/page');
  await expect(page.getByTestId('content-page')).toBeVisible();
  await expect(page.getByTestId('rich-text')).toHaveCount(0);
  expect((await standin.journal()).filter((entry) => entry.path.includes('evil'))).toEqual([]);
});
