import type { Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import { SEED_PASSWORD } from '../standin/seed';
import { holdPageClock } from './support/clock';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
const SMS_MEMBER = 'sophie.sms@example.com';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // first starts; set after `goto`, it would come too late for start-up code.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

async function logIn(page: Page, identifier: string, password = SEED_PASSWORD) {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The latest code the stand-in's pool sent, once it has sent `count` of them. */
async function sentCode(standin: StandinControl, count = 1): Promise<string> {
  // The number must match exactly, so one code too many fails the wait as well. After a resend the
  // caller passes 2, which keeps the first code, still in the list, from being returned again.
  await expect.poll(async () => (await standin.codes()).length).toBe(count);
  return (await standin.codes()).at(-1)!.code;
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-continue').click();
}

const banner = (page: Page) => page.getByTestId('warning-banner');
/**
 * Gives the raw string, or null when nothing is stored. The failure tests compare with that null
 * directly; the others parse the string and read one field.
 */
const storedProfile = (page: Page) => page.evaluate(() => window.localStorage.getItem('profile'));

test.describe('signing in with an SMS code', () => {
  test('by e-mail: the code from the stand-in signs the member in and the tab bar comes back', async ({
    page,
    standin,
  }) => {
    await logIn(page, SMS_MEMBER);
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect(page.getByTestId('otp-title')).toHaveText('Login to ovantis');
    await expect(page.getByTestId('resend-code-counter')).toContainText('Resend Code (');
    await enterCode(page, await sentCode(standin));
    await expect(page.getByTestId('auth-screens')).toHaveCount(0);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    // Polled because the profile may be written after the tab bar shows. Until then the `'null'`
    // fallback parses to null and `?.` yields undefined, so the poll simply goes on.
    await expect.poll(async () => JSON.parse((await storedProfile(page)) ?? 'null')?.emailAddress).toBe(SMS_MEMBER);
    // Nothing secret travelled in the navigation state the browser could keep.
    expect(await page.evaluate(() => JSON.stringify(window.history.state ?? null))).not.toContain(SEED_PASSWORD);
  });

  // A mobile number as people write it: spaces, dashes and brackets are no part of it.
  for (const written of ['0412345620', '0412 345 620', '(04) 1234-5620']) {
    test(`by the mobile number "${written}": the look-up is asked with the E.164 name, then the code signs in`, async ({
      page,
      standin,
    }) => {
      await logIn(page, written);
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      const lookUps = await standin.journal('/mobile-services/customer/get-cognito-user-info');
      // All three spellings come down to 0412345620, and the leading 0 gives way to +61, hence
      // +61412345620. Comparing the whole list also demands that the look-up is made exactly once.
      expect(lookUps.map((entry) => entry.body)).toEqual([{ key: 'phone_number', value: '+61412345620' }]);
      await enterCode(page, await sentCode(standin));
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
      await expect
        .poll(async () => JSON.parse((await storedProfile(page)) ?? 'null')?.mobileNumber)
        .toBe('+61412345620');
    });
  }

  test('a password with spaces inside, typed key by key, is sent exactly as typed and signs in', async ({
    page,
    standin,
  }) => {
    const password = 'My pass 1!';
    // The account is made by calling the pool directly from the test process, so this password
    // exists before the login form is used. The user name is the e-mail address with `__` in place
    // of `@`.
    const made = await fetch(`${standin.url}/cognito`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
      },
      body: JSON.stringify({
        ClientId: BuildConfig.userPool.clientId,
        Username: 'mary.spaces__example.com',
        Password: password,
        UserAttributes: [
          { Name: 'email', Value: 'mary.spaces@example.com' },
          { Name: 'phone_number', Value: '+61412999031' },
          { Name: 'given_name', Value: 'Mary Ann' },
          { Name: 'family_name', Value: 'Spaces' },
        ],
      }),
    });
    expect(made.status).toBe(200);
    await page.getByTestId('login-identifier').fill('mary.spaces@example.com');
    // Typing key by key passes through the value `My ` with a space at its end. A field that
    // trimmed on each change would end up with `Mypass1!`, which `fill`, setting the whole value
    // at once, would not reveal.
    await page.getByTestId('login-password').pressSequentially(password);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect(page.getByText('Invalid credentials')).toHaveCount(0);
  });

  test('a wrong code shows "Invalid code" and stays; after a resend the new code signs in', async ({
    page,
    standin,
  }) => {
    await logIn(page, SMS_MEMBER);
    const first = await sentCode(standin);
    // The wrong code must differ from the real one, so `111111` takes over in the rare case that
    // `000000` was sent.
    await enterCode(page, first === '000000' ? '111111' : '000000');
    await expect(banner(page)).toContainText('Invalid code');
    await expect(banner(page)).toContainText('You have entered wrong or invalid code.');
    await expect(page.getByTestId('otp-screen')).toBeVisible();

    // The link comes after 300 seconds: move the page's clock on.
    await holdPageClock(page);
    // 301 000 ms is one second past the 300-second wait, reached without spending it in real time.
    await page.clock.fastForward(301_000);
    await page.getByTestId('resend-code').click();
    await expect(banner(page)).toContainText('A confirmation code is being sent to you via sms.');
    const second = await sentCode(standin, 2);
    await enterCode(page, second);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  });

  test('an expired code shows "Invalid code" and returns to Login', async ({ page, standin }) => {
    await logIn(page, SMS_MEMBER);
    const code = await sentCode(standin);
    // The code is expired after it was sent and before it is typed, so its digits are right and
    // its age is the only ground for refusal.
    await standin.expireCodes();
    await enterCode(page, code);
    await expect(banner(page)).toContainText('Invalid code');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await storedProfile(page)).toBeNull();
  });
});

test('a wrong password: "Invalid credentials" with the pool message, and both fields kept', async ({ page }) => {
  await logIn(page, 'amelia.nguyen@example.com', 'Wrong#Pass1');
  await expect(banner(page)).toContainText('Invalid credentials');
  await expect(banner(page)).toContainText('Incorrect username or password.');
  await expect(page.getByTestId('login-identifier')).toHaveValue('amelia.nguyen@example.com');
  await expect(page.getByTestId('login-password')).toHaveValue('Wrong#Pass1');
});

test('after five wrong passwords sign-in is locked: the customer is told so and when to try again, even with the right one', async ({
  page,
  standin,
}) => {
  for (let attempt = 0; attempt < 5; attempt++) {
    await logIn(page, 'amelia.nguyen@example.com', 'Wrong#Pass1');
    await expect(banner(page)).toContainText('Incorrect username or password.');
    // The banner text is the same in every round and may still be there from the last one. Waiting
    // for the overlay to go as well keeps the next attempt from being typed underneath it.
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  }
  // No password is passed, so the right seed password is used: the lock decides here, not the
  // credentials.
  await logIn(page, 'amelia.nguyen@example.com');
  await expect(banner(page)).toContainText('Sign-in locked');
  await expect(banner(page)).toContainText(
    'Too many wrong passwords: sign-in is locked for now. Please try again in 15 minutes, or reset your password.',
  );
  await expect(page.getByText('Invalid credentials')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sign-in-locked.png' });
  // Selecting on the `x-amz-target` header also leaves out CORS preflights, which name that header
  // but do not carry it. Five wrong attempts and one right one make 6, so the last attempt did
  // reach the pool and was refused there.
  const attempts = (await standin.journal('/cognito')).filter((e) =>
    e.headers['x-amz-target']?.endsWith('.InitiateAuth'),
  );
  expect(attempts).toHaveLength(6);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a member who must reset the password reaches the code screen in reset mode', async ({ page, standin }) => {
  await logIn(page, 'henry.reset@example.com');
  await expect(page.getByTestId('otp-title')).toHaveText('Reset Your Password');
  // One reset code and nothing else: the login with the seed password led to a reset, not to an
  // SMS sign-in code.
  expect((await standin.codes()).map((c) => c.purpose)).toEqual(['ForgotPassword']);
});

test('the shared mobile number signs in as its enabled, verified pool user', async ({ page }) => {
  await logIn(page, '0412345610');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // The number alone cannot tell the accounts that share it apart; the stored e-mail address shows
  // which one was chosen.
  await expect
    .poll(async () => JSON.parse((await storedProfile(page)) ?? 'null')?.emailAddress)
    .toBe('grace.taylor@example.com');
});

test.describe('the member record cannot be fetched', () => {
  for (const [name, answer] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Member record is locked' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`${name}: the banner, then Login, and no profile stored`, async ({ page, standin }) => {
      // Only the member request is forced to fail, so the password and the code are still accepted
      // and the failure falls between authentication and the stored profile. The rule must be in
      // place before the code is entered.
      await standin.force({ path: '/mobile-services/customer/member', method: 'GET', ...answer });
      await logIn(page, SMS_MEMBER);
      await enterCode(page, await sentCode(standin));
      await expect(banner(page)).toContainText(
        'Sorry we are having trouble signing you in at the moment. Please retry.',
      );
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // A sign-in that stops half-way must leave no profile behind, or the app could find one for
      // a member whose record never arrived.
      expect(await storedProfile(page)).toBeNull();
    });
  }
});
