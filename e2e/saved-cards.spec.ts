/*
 * Signs a member in, opens Saved Cards from the More tab and deletes the one card there, once with
 * success and once for each kind of failed answer. The journal of the card's own path shows
 * whether the delete was sent, and the row on the screen shows how the app took the answer.
 */
import type { Page } from '@playwright/test';
import { signInSeedMember } from './support/member';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
// Amelia Nguyen, trader 880001, has one saved Visa under "tok1".
const TOKEN_PATH = '/mobile-services/customer/880001/data/payment-token/tok1';

async function openSavedCards(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await signInSeedMember(page, 'amelia.nguyen@example.com');
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-2').click();
  await expect(page.getByTestId('saved-card-tok1')).toBeVisible();
}

async function deleteFirstCard(page: Page) {
  await page.getByTestId('saved-card-tok1-delete').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Delete Confirmation');
  // Names match by substring unless `exact` is set, so this keeps the click on the dialog's button
  // and off any control whose longer name contains "Delete".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

test('a member deletes the saved card; Saved Cards then leaves the More tab', async ({ page, standin }) => {
  await openSavedCards(page);
  await page.screenshot({ path: 'test-results/saved-cards.png' });
  await deleteFirstCard(page);
  await expect(page.getByTestId('saved-card-tok1')).toHaveCount(0);
  await expect(page.getByTestId('saved-cards-none')).toHaveText('No saved cards');
  const deletes = (await standin.journal(TOKEN_PATH)).filter((entry) => entry.method === 'DELETE');
  expect(deletes).toHaveLength(1);
  expect(deletes[0]!.status).toBe(200);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  // With no card left the entry itself goes, rather than leading to an empty list.
  await expect(page.getByTestId('more-entry-2')).toHaveCount(0);
});

for (const [name, answer] of [
  ['a 504', { status: 504, body: {} }],
  ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Token in use' }] } }],
  ['a dropped connection', { ...DROPPED }],
] as const) {
  test(`${name} on the delete keeps the row`, async ({ page, standin }) => {
    await openSavedCards(page);
    await standin.force({ path: TOKEN_PATH, method: 'DELETE', times: 3, ...answer });
    await deleteFirstCard(page);
    // The row is there before the answer too, so its presence means nothing until the request is
    // logged and the spinner has gone.
    await expect.poll(async () => (await standin.journal(TOKEN_PATH)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expect(page.getByTestId('saved-card-tok1')).toBeVisible();
    await expect(page.getByTestId('saved-cards-none')).toHaveCount(0);
    // Neither the server's own title nor the raw wording of a failed request may reach the member.
    await expect(page.locator('body')).not.toContainText(/Token in use|status code|Network Error/);
  });
}
