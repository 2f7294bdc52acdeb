/*
 * Drives the More tab and the member profile in a browser and checks each outcome twice: on the
 * screen, and in the requests and codes that `standin` recorded. Each test starts as a guest on
 * the tab bar. Most then sign in and open the profile through `openProfile`, change one thing, and
 * wait for the screen to settle before reading the journal. That order matters, because journal
 * reads are single looks while the screen assertions retry. Changes of e-mail or mobile number
 * pass through a code screen, served by `newCode` and `enterCode`.
 */
import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../standin/seed';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

/**
 * Added to a further ten seconds for the first wait, so the tab bar has 15,000 ms to appear after
 * a page load.
 */
const SPLASH_MS = 5000;
const AMELIA = 'amelia.nguyen@example.com';
// No birth date in the loyalty record.
const CHLOE = 'chloe.p@example.com';
/**
 * `toHaveText` with an array compares the number of entries and their order as well as the words.
 * The positions here are not the numbers in the test ids: Restaurant Locator stands first for a
 * guest but is `more-entry-3`, and Apply Voucher is `more-entry-4`.
 */
const GUEST_ENTRIES = ['Restaurant Locator', 'Apply Voucher', 'FAQs', 'Contact Us', 'About'];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, but only on navigations that follow it, so
  // it must be registered before `goto`. Without the flag the app opens on onboarding instead of
  // the tab bar.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});

const banner = (page: Page) => page.getByTestId('warning-banner');
/**
 * The anchors and the `-name` ending match the label inside an entry and not the entry itself, so
 * each entry counts once.
 */
const moreEntries = (page: Page) => page.getByTestId(/^more-entry-\d+-name$/);

/**
 * Needs a guest with the tab bar in view, since it is a guest whom the loyalty tab leads to the
 * sign-in form. The password defaults to the seeded one; the password test passes its new one.
 */
async function logIn(page: Page, identifier: string, password = SEED_PASSWORD) {
  await page.getByTestId('tab-OvantisStack').click();
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  // Callers press another tab straight after this, so the sign-in screens have to be gone first.
  await expect(page.getByTestId('auth-screens')).toHaveCount(0);
}

async function openProfile(page: Page, identifier = AMELIA) {
  await logIn(page, identifier);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-1').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The screen can be visible before its data is there. Waiting for a non-empty address keeps
  // later steps, such as the check for an empty birthday, from passing or failing on an unfilled
  // profile.
  await expect(page.getByTestId('profile-email')).not.toHaveText('');
}

/**
 * The code of `purpose` the pool sent, once it has: a new address or number gets one with the change,
 * and only that one.
 */
async function newCode(standin: StandinControl, purpose: 'verify_email' | 'verify_phone_number'): Promise<string> {
  // The poll wants exactly one code of this purpose, so call this once per purpose in a test. If
  // two were already there, the poll would run out instead of picking one.
  const count = 1;
  await expect.poll(async () => (await standin.codes()).filter((c) => c.purpose === purpose).length).toBe(count);
  return (await standin.codes()).filter((c) => c.purpose === purpose).at(-1)!.code;
}

/**
 * `fill` replaces what the field holds, so this can be called again after a rejected code without
 * clearing it first.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-continue').click();
}

/**
 * Gives a six-digit code that can't equal the real one: '123456' yields '000000', and '000000'
 * itself yields '111111'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

test('a guest sees five entries in order; a member with a saved card all eight', async ({ page }) => {
  await page.getByTestId('tab-MoreStack').click();
  await expect(moreEntries(page)).toHaveText(GUEST_ENTRIES);
  await page.getByTestId('more-entry-4').click();
  await expect(page.getByRole('textbox', { name: 'Voucher Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Restaurant Locator switches to the menu tab as it stands.
  await page.getByTestId('more-entry-3').click();
  await expect(page.getByTestId('tab-MenuStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await logIn(page, AMELIA);
  await page.getByTestId('tab-MoreStack').click();
  // The count depends on Amelia's saved card, because the Saved Cards entry leaves the menu once
  // no card is left.
  await expect(moreEntries(page)).toHaveCount(8);
});

test.describe('a new e-mail address', () => {
  test('is confirmed with the code sent there: the profile shows it and the change is recorded', async ({
    page,
    standin,
  }) => {
    await openProfile(page);
    await page.getByTestId('profile-row-email').click();
    // The field starts with the current address, which the test for an unchanged address relies on
    // when it saves without typing.
    await expect(page.getByTestId('update-email-field')).toHaveValue(AMELIA);
    await page.getByTestId('update-email-field').fill('amelia.new@example.com');
    await page.getByTestId('update-email-save').click();
    await expect(page.getByTestId('otp-title')).toHaveText('Confirm Code');
    const code = await newCode(standin, 'verify_email');

    // The real code is read first so that a surely different one can be typed. The rejection must
    // leave the screen and the typed digits in place for the second attempt.
    await enterCode(page, wrong(code));
    await expect(banner(page)).toContainText('Invalid code');
    await expect(banner(page)).toContainText('You have entered wrong or invalid code.');
    await expect(page.getByTestId('otp-code')).toHaveValue(wrong(code));

    await enterCode(page, code);
    await expect(page.getByTestId('profile-email')).toHaveText('amelia.new@example.com');
    // One change, one code: the one typed is the one that counts.
    expect((await standin.codes()).filter((c) => c.purpose === 'verify_email')).toHaveLength(1);
    const recorded = await standin.journal('/mobile-services/customer/changeemail');
    // Comparing the whole list proves that the rejected attempt recorded nothing and the accepted
    // one recorded a single POST, with the new and the old address.
    expect(recorded.map((e) => [e.method, e.body])).toEqual([
      ['POST', { email: 'amelia.new@example.com', oldemail: AMELIA }],
    ]);
  });

  test('an expired code shows "Invalid code" with the pool\'s words and stays', async ({ page, standin }) => {
    await openProfile(page);
    await page.getByTestId('profile-row-email').click();
    await page.getByTestId('update-email-field').fill('amelia.new@example.com');
    await page.getByTestId('update-email-save').click();
    const code = await newCode(standin, 'verify_email');
    // Expiring comes after the code is read and before it is typed, so the digits are right and
    // only their age can cause the refusal.
    await standin.expireCodes();
    await enterCode(page, code);
    await expect(banner(page)).toContainText('Invalid code');
    await expect(banner(page)).toContainText('Invalid code provided, please request a code again.');
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    expect(await standin.journal('/mobile-services/customer/changeemail')).toEqual([]);
  });

  test('saving the unchanged address finds the member: "Already registered"', async ({ page, standin }) => {
    await openProfile(page);
    await page.getByTestId('profile-row-email').click();
    await page.getByTestId('update-email-save').click();
    await expect(banner(page)).toContainText('Email already exists');
    // The operation is the part of the `x-amz-target` header after its last dot. Requests without
    // that header give `undefined` and drop out. An empty result shows the pool was not asked to
    // change the address.
    expect(
      (await standin.journal('/cognito')).filter((e) => e.headers['x-amz-target']?.endsWith('.UpdateUserAttributes')),
    ).toEqual([]);
  });
});

test('"Verify" confirms an unverified address with its code and records no change', async ({ page, standin }) => {
  await openProfile(page, 'ella.unverified@example.com');
  await page.getByTestId('profile-verify-email').click();
  await expect(page.getByTestId('otp-title')).toHaveText('Confirm Code');
  // The whole list is compared, so one code went out, for this purpose and to this address. That
  // is also why taking the first element below is sound.
  await expect
    .poll(async () => (await standin.codes()).map((c) => [c.purpose, c.destination]))
    .toEqual([['verify_email', 'ella.unverified@example.com']]);
  await enterCode(page, (await standin.codes())[0]!.code);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-verify-email')).toHaveCount(0);
  // Confirming an address the member already has must not be reported as a change of address.
  expect(await standin.journal('/mobile-services/customer/changeemail')).toEqual([]);
});

test('a new mobile number typed with 0 is confirmed by SMS and recorded in E.164', async ({ page, standin }) => {
  await openProfile(page);
  await page.getByTestId('profile-row-mobile').click();
  await page.getByTestId('update-mobile-field').fill('0412999111');
  await page.getByTestId('update-mobile-save').click();
  await expect(page.getByTestId('otp-title')).toHaveText('Confirm Code');
  // `newCode` is awaited before `enterCode` starts, so typing waits until the SMS code exists. The
  // leading 0 gives way to +61: 0412999111 becomes +61412999111 on the profile and in the recorded
  // body.
  await enterCode(page, await newCode(standin, 'verify_phone_number'));
  await expect(page.getByTestId('profile-mobile')).toHaveText('+61412999111');
  const recorded = await standin.journal('/mobile-services/customer/changemobile');
  expect(recorded.map((e) => e.body)).toEqual([{ email: AMELIA, mobile: '+61412999111' }]);
});

test('a member without a birth date changes the name and gives the birthday', async ({ page, standin }) => {
  await openProfile(page, CHLOE);
  await expect(page.getByTestId('profile-birthday')).toHaveText('');
  await page.getByTestId('profile-row-name').click();
  await page.getByTestId('update-name-first').fill('Zoe');
  // The trailing space is deliberate input: it must be missing from the full name shown and from
  // the `lastName` sent.
  await page.getByTestId('update-name-last').fill('Park ');
  await page.getByTestId('update-name-save').click();
  await expect(page.getByTestId('profile-full-name')).toHaveText('Zoe Park');
  await expect(page.getByTestId('profile-initials')).toHaveText('ZP');

  await page.getByTestId('profile-row-birthday').click();
  await page.getByTestId('update-birthday-date').click();
  // The picker takes the date as 1990-05-01, the profile shows it as 01 May 1990, and the request
  // carries the first form again.
  await page.getByTestId('update-birthday-date-picker-field').fill('1990-05-01');
  await page.getByTestId('update-birthday-date-picker-confirm').click();
  await page.getByTestId('update-birthday-save').click();
  await expect(page.getByTestId('profile-birthday')).toHaveText('01 May 1990');
  const puts = (await standin.journal('/mobile-services/customer/member'))
    .filter((e) => e.method === 'PUT')
    .map((e) => e.body);
  // Each save sends only the fields of its own screen, so the birthday request does not repeat the
  // name. The list is in the order of the saves.
  expect(puts).toEqual([{ firstName: 'Zoe', lastName: 'Park' }, { birthDate: '1990-05-01' }]);
});

test('names typed key by key keep the spaces between their words, and lose only those at their ends', async ({
  page,
  standin,
}) => {
  await openProfile(page, CHLOE);
  await page.getByTestId('profile-row-name').click();
  for (const [id, typed] of [
    ['update-name-first', 'Mary Ann'],
    ['update-name-last', 'van der Berg '],
  ] as const) {
    await page.getByTestId(id).clear();
    // Sends one key at a time, unlike `fill`. A field that trimmed its value on every change would
    // lose the space after "Mary" and end with "MaryAnn", which `fill` would not reveal.
    await page.getByTestId(id).pressSequentially(typed);
  }
  await expect(page.getByTestId('update-name-first')).toHaveValue('Mary Ann');
  await page.getByTestId('update-name-save').click();
  await expect(page.getByTestId('profile-full-name')).toHaveText('Mary Ann van der Berg');
  const puts = (await standin.journal('/mobile-services/customer/member'))
    .filter((e) => e.method === 'PUT')
    .map((e) => e.body);
  expect(puts).toEqual([{ firstName: 'Mary Ann', lastName: 'van der Berg' }]);
  // The name is kept in two places, the member record and the user pool, so the pool's request is
  // checked as well. The last update is the one made by this save.
  const pool = (await standin.journal('/cognito'))
    .filter((e) => e.headers['x-amz-target']?.endsWith('.UpdateUserAttributes'))
    .map((e) => e.body as { UserAttributes: { Name: string; Value: string }[] });
  // Turning the pairs into an object makes the order of the attributes irrelevant, while an extra
  // or absent attribute still fails.
  expect(Object.fromEntries(pool.at(-1)!.UserAttributes.map((a) => [a.Name, a.Value]))).toEqual({
    given_name: 'Mary Ann',
    family_name: 'van der Berg',
    name: 'Mary Ann van der Berg',
  });
});

test('a changed password signs in after logout, which leaves the guest More menu', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('change-password-old').fill(SEED_PASSWORD);
  await page.getByTestId('change-password-new').fill('Fresh#Start9');
  await page.getByTestId('change-password-confirm').fill('Fresh#Start9');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('tab-MoreStack').click();
  await expect(moreEntries(page)).toHaveText(GUEST_ENTRIES);
  // After logout the key holds the text 'null'. A removed key would make `getItem` return the
  // value `null`, which this assertion would reject.
  expect(await page.evaluate(() => window.localStorage.getItem('profile'))).toBe('null');

  await logIn(page, AMELIA, 'Fresh#Start9');
  await page.getByTestId('tab-MoreStack').click();
  await expect(moreEntries(page)).toHaveCount(8);
});

test('deleting the account ends the membership, deletes the pool user and signs out', async ({ page, standin }) => {
  await openProfile(page);
  await page.getByTestId('profile-delete-account').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Are you sure you want to delete your account? This action cannot be undone.',
  );
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('tab-MoreStack').click();
  // The guest menu is the sign that the sign-out is through, so the journal is read only after
  // this.
  await expect(moreEntries(page)).toHaveText(GUEST_ENTRIES);
  // Reads the whole journal because the two steps go to different services, and keeps its order.
  // The PUT is reduced to its body and the pool call to its operation name, so the comparison also
  // proves that the membership ends before the user is deleted.
  const steps = (await standin.journal())
    .filter(
      (e) =>
        (e.method === 'PUT' && e.path.endsWith('/customer/member')) ||
        e.headers['x-amz-target']?.endsWith('.DeleteUser'),
    )
    .map((e) => (e.method === 'PUT' ? e.body : e.headers['x-amz-target']?.split('.').pop()));
  expect(steps).toEqual([{ status: 1590 }, 'DeleteUser']);
});

test.describe('the name cannot be saved', () => {
  // The loop runs while the file loads and registers one test per answer, each with its own title.
  for (const [name, answer] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Please enter your first name.' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`${name}: "Error", and the typed names stay`, async ({ page, standin }) => {
      await openProfile(page);
      await page.getByTestId('profile-row-name').click();
      // Forced only once the profile is open, and for PUT alone, so reading the member record on
      // the same path is not affected.
      await standin.force({ path: '/mobile-services/customer/member', method: 'PUT', ...answer });
      await page.getByTestId('update-name-first').fill('Amy');
      await page.getByTestId('update-name-last').fill('Ng');
      await page.getByTestId('update-name-save').click();
      await expect(banner(page)).toContainText('Error');
      // The `in` check narrows the type first, as the answers differ in shape. Only the 422 has
      // its own title checked in the banner; the other two are checked for "Error" alone.
      if ('body' in answer && answer.status === 422)
        await expect(banner(page)).toContainText('Please enter your first name.');
      await expect(page.getByTestId('update-name-first')).toHaveValue('Amy');
      await expect(page.getByTestId('update-name-last')).toHaveValue('Ng');
    });
  }
});
