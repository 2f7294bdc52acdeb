import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';
import { fixClock } from './support/clock';

/**
 * Added to 10 seconds when waiting for the first tab, so start-up gets 15 seconds in all.
 */
const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney: most stores are open. */
const MIDDAY = '2026-12-29T02:00:00Z';
const SYDNEY_CBD = { latitude: -33.8705, longitude: 151.2073 };

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the voucher code entry of a tab's stack, as that stack's voucher control does. */
async function openEntry(page: Page, stack: string, from?: string) {
  // The callback runs in the browser, where this function's variables don't exist, so both values
  // travel as its argument. Without `from` the screen is opened with no params at all.
  await page.evaluate(
    ({ stack, from }) =>
      (
        window as unknown as {
          __kelvaneTestHooks: { openScreen(parent: string, screen: string, params?: object): void };
        }
      ).__kelvaneTestHooks.openScreen(stack, 'ApplyVoucher', from ? { from } : undefined),
    { stack, from },
  );
  await expect(page.getByTestId('apply-voucher-screen')).toBeVisible();
}

/** Picks the Sydney CBD store for pickup from its marker's quick view. */
async function chooseStore(page: Page) {
  // There is no wait for a result here, because what opens next depends on the caller: the voucher
  // when a code is pending, otherwise the menu.
  await page.getByTestId('map-marker-1002').click();
  await page.getByTestId('quick-view-order').click();
}

test.describe('voucher code entry', () => {
  test.beforeEach(async ({ page, context, standin }) => {
    // Clock, position and the first-load flag are all set before `goto`, so the app already finds
    // them when it starts.
    await fixClock(page, standin, MIDDAY);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SYDNEY_CBD);
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  });

  test('without a store, "Choose Location" keeps the code and leads to the Menu tab; once a store is chosen its menu opens the voucher with the code', async ({
    page,
    standin,
  }) => {
    await openEntry(page, 'HomeStack', 'HOME');
    const button = page.getByTestId('apply-voucher-button');
    await expect(page.getByText('Apply a voucher')).toBeVisible();
    await expect(button).toHaveText('Choose Location');

    // Blanks at the ends go when the field is left; a 26th character is refused.
    const field = page.getByTestId('voucher-code');
    await field.fill('  FREEBURGER 10 ');
    await field.blur();
    await expect(field).toHaveValue('FREEBURGER 10');
    // Typing goes in at the caret, so it is moved to the end first. The field holds 13 characters
    // and 14 more are typed; only A to L fit, which makes 25.
    await field.press('End');
    await field.pressSequentially('ABCDEFGHIJKLMN');
    await expect(field).toHaveValue('FREEBURGER 10ABCDEFGHIJKL');
    await page.screenshot({ path: 'test-results/voucher-entry-no-store.png' });
    await button.click();
    await expect(page.getByTestId('pickup')).toBeVisible();

    await chooseStore(page);
    // The voucher screen looks the code up as typed; no voucher has it.
    await expect(page.getByTestId('voucher-not-available')).toBeVisible();
    // The journal is read once the result is on screen, when the look-up has been answered; the
    // last entry is the latest request.
    expect((await standin.journal('/mobile-services/voucher')).at(-1)?.query.code).toBe('FREEBURGER 10ABCDEFGHIJKL');
  });

  test('an empty code waits for nothing; back on the Home tab the entry tests for a store again and hands the code on', async ({
    page,
    standin,
  }) => {
    await openEntry(page, 'HomeStack', 'HOME');
    const button = page.getByTestId('apply-voucher-button');
    await expect(button).toHaveText('Choose Location');
    // With no store the button only leads to the store choice, so it works even while the field is
    // empty.
    await expect(button).toBeEnabled();
    await button.click();
    await chooseStore(page);
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('voucher-loading').or(page.getByTestId('voucher-back'))).toHaveCount(0);

    // The entry opened earlier is still on the Home stack, so the same locator finds it again, now
    // with a store chosen.
    await page.getByTestId('tab-HomeStack').click();
    await expect(button).toHaveText('Apply Voucher');
    // Once a store is chosen the button applies the code, so an empty field disables it.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('voucher-code').fill(' chips2 ');
    await page.screenshot({ path: 'test-results/voucher-entry-store.png' });
    await button.click();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Offer: Free Large Chips');
    // The blanks are gone and the lower case is kept: the code is sent trimmed but otherwise as
    // typed.
    expect((await standin.journal('/mobile-services/voucher')).at(-1)?.query.code).toBe('chips2');
  });

  test('opened from the More tab with a store chosen, the code goes to the voucher', async ({ page, standin }) => {
    await page.getByTestId('tab-MenuStack').click();
    await chooseStore(page);
    await expect(page.getByTestId('menu-screen')).toBeVisible();

    await page.getByTestId('tab-MoreStack').click();
    await openEntry(page, 'MoreStack');
    const button = page.getByTestId('apply-voucher-button');
    await expect(button).toHaveText('Apply Voucher');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('voucher-code').fill('FIVEOFF');
    // The negated check retries until the button reacts to the filled field, so the click that
    // follows isn't made on a disabled button.
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await button.click();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: $5 OFF');
    expect((await standin.journal('/mobile-services/voucher')).at(-1)?.query.code).toBe('FIVEOFF');
  });
});
