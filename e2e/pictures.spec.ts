/*
 * Walks through the app as a guest and as a member and checks that the pictures on the way load,
 * are drawn and come from the expected addresses. Two kinds of check work together: watchPictures
 * collects network and policy problems over the whole walk, while expectPicturesDrawn and
 * drawnPicture look at the elements of the screen now open. The watch has to be set up before the
 * first navigation, and its result is read at the end of the walk.
 */
import type { Page } from '@playwright/test';
import { signInSeedMember } from './support/member';
import { expect, test, type StandinControl } from './support/standin';
import { openProduct, openStoreMenu, SPLASH_MS } from './support/store';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Describes the test hooks on `window` for the casts below. The type exists only at compile time,
 * so it can be used inside functions that run in the browser.
 */
type Hooks = {
  __kelvaneTestHooks: {
    openScreen(parent: string, screen: string, params?: object): void;
    openRoute(name: string, params?: object): void;
  };
};

interface PictureWatch {
  /** Picture requests that failed or were answered with an error, and every policy refusal. */
  problems(): Promise<string[]>;
  /** Pictures answered from the stand-in's picture folders. */
  served(): string[];
}

/** Watches the page's picture requests and its policy refusals from the moment it loads. */
async function watchPictures(page: Page, standin: StandinControl): Promise<PictureWatch> {
  // These two lists live in the test process and so outlast page loads. The list of violations
  // lives in the page and starts empty with each new document.
  const failed: string[] = [];
  const served: string[] = [];
  page.on('requestfailed', (request) => {
    // This event covers requests that got no answer at all. A 404 counts as a finished request and
    // is caught by the status check in the response handler.
    if (request.resourceType() === 'image')
      failed.push(`failed ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    else if (response.url().startsWith(`${standin.url}/pictures/`)) served.push(response.url());
  });
  page.on('console', (message) => {
    // A policy refusal can be reported both here and by the page's own event, so one refusal may
    // be listed twice. The tests only ask whether the list is empty.
    if (/Content Security Policy/i.test(message.text())) failed.push(`console ${message.text()}`);
  });
  // An init script runs before the page's own scripts in each new document, so refusals during
  // start-up are caught too. It has no effect on a document that is already loaded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`policy ${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return {
    problems: async () => [
      ...failed,
      ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
    ],
    served: () => served,
  };
}

/** Every picture element of the page has finished loading and was drawn (none left with no width). */
async function expectPicturesDrawn(page: Page, where: string) {
  // A broken picture also counts as complete, so its width of 0 is what gives it away. A page
  // without pictures passes at once, which is why callers first wait for the screen they mean.
  // Addresses are cut to 120 characters to keep long inline data out of the message.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((image) => !image.complete || image.naturalWidth === 0)
            .map((image) => `${image.complete ? 'broken' : 'loading'} ${image.src.slice(0, 120)}`),
        ),
      { message: `pictures of ${where}` },
    )
    .toEqual([]);
}

/** The picture inside the element of `testID` is loaded and drawn; answers its address. */
async function drawnPicture(page: Page, testID: string): Promise<string> {
  // Takes the first match, as more than one element on the page may carry the same id.
  const image = page.getByTestId(testID).first().locator('img');
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      message: testID,
    })
    .toBe(true);
  return image.evaluate((element: HTMLImageElement) => element.src);
}

test('a guest walk of the home, menu, product, bag, voucher and content screens draws every picture, all from the picture origin', async ({
  page,
  standin,
}) => {
  const watch = await watchPictures(page, standin);
  await openStoreMenu(page, standin);
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await expectPicturesDrawn(page, 'the categories');
  await openProduct(page, 'c-burgers', '10245');
  expect(await drawnPicture(page, 'product-detail-picture')).toBe(`${standin.url}/pictures/products/10245.png`);
  await expectPicturesDrawn(page, 'the product');
  await page.getByTestId('product-detail-add').click();
  // The detail closes by itself after the press; waiting for that keeps the bag from being opened
  // in the middle of it.
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.openScreen('MenuStack', 'Cart'));
  await expect(page.getByTestId(/^cart-row-/)).toHaveCount(1);
  await expectPicturesDrawn(page, 'the bag');

  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectPicturesDrawn(page, 'the home');
  await page.evaluate(() =>
    (window as unknown as Hooks).__kelvaneTestHooks.openScreen('HomeStack', 'ApplyVoucher', { from: 'HOME' }),
  );
  await page.getByTestId('voucher-code').fill('FREEBURGER');
  await page.getByTestId('apply-voucher-button').click();
  // A voucher record's picture is stored with its scheme here, and is asked for as it is.
  expect(await drawnPicture(page, 'voucher-picture')).toMatch(
    new RegExp(`^${standin.url}/pictures/vouchers/freeburger\\.png\\?w=\\d+&h=800&q=100$`),
  );
  await expectPicturesDrawn(page, 'the voucher');
  await page.screenshot({ path: 'test-results/pictures-voucher.png' });

  await page.evaluate(() =>
    (window as unknown as Hooks).__kelvaneTestHooks.openRoute('NewItemDetail', {
      title: '',
      redirectLink: '/pages/rich-text',
    }),
  );
  await expect(page.getByText('Heading one')).toBeVisible();
  expect(await drawnPicture(page, 'rich-text-asset')).toBe(`${standin.url}/pictures/cms/rich-burger.png`);
  await expectPicturesDrawn(page, 'the content page');

  expect(await watch.problems()).toEqual([]);
  // The set drops repeats, so a picture fetched on two screens counts once. The check guards
  // against a walk that reports no problems merely because it asked for hardly any pictures.
  expect(new Set(watch.served()).size).toBeGreaterThan(10);
});

test('a member walk of the home and a loyalty voucher draws their pictures; the voucher picture is asked for with one scheme', async ({
  page,
  standin,
}) => {
  const watch = await watchPictures(page, standin);
  // Set through an init script so that the flag is already in storage when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await signInSeedMember(page, 'amelia.nguyen@example.com');
  await expectPicturesDrawn(page, 'the loyalty tab');
  await page.getByTestId('tab-HomeStack').click();
  const card = page.getByTestId('loyalty-voucher-0');
  await expect(card).toBeVisible();
  await expectPicturesDrawn(page, 'the member home');
  await card.click();
  await expect(page.getByTestId('loyalty-voucher-screen')).toBeVisible();
  const address = await drawnPicture(page, 'voucher-picture');
  // The pattern is anchored at both ends, so a second scheme in front of the address would fail
  // it. The width may be any number, while height and quality are fixed.
  expect(address).toMatch(new RegExp(`^${standin.url}/pictures/loyalty/\\d+\\.png\\?w=\\d+&h=800&q=100$`));
  await expectPicturesDrawn(page, 'the loyalty voucher');
  await page.screenshot({ path: 'test-results/pictures-loyalty-voucher.png' });
  expect(await watch.problems()).toEqual([]);
});
