import type { Page } from '@playwright/test';
import { maskSecret } from '../standin';
import { SEED_PASSWORD } from '../standin/seed';
import { DROPPED, expect, test, type StandinControl } from './support/standin';

const SPLASH_MS = 5000;
/**
 * Twelve characters with lower case, upper case, a digit and a symbol, so it meets all five rules
 * on the password step. The refusal test uses the same word without its `#`.
 */
const NEW_PASSWORD = 'Fresh#1Start';
const NEW_CUSTOMER = { first: 'Zoe', last: 'Adams', email: 'zoe.new@example.com', mobile: '0412999001' };
const RESET_MEMBER = { email: 'henry.reset@example.com', mobile: '0412345613' };

test.use({ viewport: { width: 390, height: 844 } });

const banner = (page: Page) => page.getByTestId('warning-banner');
/**
 * A missing item becomes the text `null`, which parses to null, so callers can use `?.` without
 * checking whether anything was stored.
 */
const storedProfile = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('profile'))) ?? 'null') as {
    emailAddress?: string;
  } | null;

async function openLoginTab(page: Page) {
  // Must be registered before `goto`: init scripts apply to navigations that come after them.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function openSignUp(page: Page) {
  await openLoginTab(page);
  await page.getByRole('tab', { name: 'SIGN UP' }).click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SIGN UP' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Only the named fields are replaced, so `{ mobile: '0412345620' }` keeps Zoe's name and e-mail.
 * It does not wait for a result after the click, because the caller may expect the next step, a
 * banner or no change of screen.
 */
async function giveDetails(page: Page, details: Partial<typeof NEW_CUSTOMER> = {}) {
  const entry = { ...NEW_CUSTOMER, ...details };
  await page.getByTestId('signup-first-name').fill(entry.first);
  await page.getByTestId('signup-last-name').fill(entry.last);
  await page.getByTestId('signup-email').fill(entry.email);
  await page.getByTestId('signup-mobile').fill(entry.mobile);
  await page.getByTestId('signup-continue').click();
}

/**
 * The one password goes into both fields, so the two always agree here. Without a birth date the
 * picker is not opened at all, while the promo code field is filled in either case.
 */
async function finish(page: Page, { password = NEW_PASSWORD, promoCode = '', birthDate = '' } = {}) {
  await expect(page.getByTestId('signup-finish-screen')).toBeVisible();
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-confirm-password').fill(password);
  if (birthDate) {
    await page.getByTestId('signup-dob').click();
    await page.getByTestId('signup-dob-picker-field').fill(birthDate);
    await page.getByTestId('signup-dob-picker-confirm').click();
  }
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-age').click();
  await page.getByTestId('signup-promo-code').fill(promoCode);
  await page.getByTestId('signup-finish').click();
}

/** The newest code the stand-in's pool sent for `purpose`. */
async function sentCode(standin: StandinControl, purpose: string): Promise<string> {
  // The purpose is filtered in the wait as well as in the pick, so an `SMS_MFA` code cannot end
  // the wait for a `ForgotPassword` one or be returned in its place.
  await expect.poll(async () => (await standin.codes()).filter((c) => c.purpose === purpose).length).toBeGreaterThan(0);
  return (await standin.codes()).filter((c) => c.purpose === purpose).at(-1)!.code;
}

async function enterCode(page: Page, code: string) {
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-continue').click();
}

/** The app's own calls (no preflights), as "METHOD path" with the pool's operation named. */
async function appCalls(standin: StandinControl): Promise<string[]> {
  // Calls under `/__control` come from the tests themselves and are dropped with the preflights.
  // Pool calls share one path, so the last part of the target header tells them apart:
  // `AWSCognitoIdentityProviderService.SignUp` becomes `pool SignUp`. Queries are encoded again by
  // `URLSearchParams`, which is why a number beginning `+61` appears as `%2B61` in the expected
  // lists.
  return (await standin.journal())
    .filter((e) => e.method !== 'OPTIONS' && !e.path.startsWith('/__control'))
    .map((e) =>
      e.path === '/cognito'
        ? `pool ${e.headers['x-amz-target']?.split('.').pop()}`
        : `${e.method} ${e.path}${e.query && Object.keys(e.query).length ? `?${new URLSearchParams(e.query as Record<string, string>).toString()}` : ''}`,
    );
}

test.describe('signing up', () => {
  // The waits in the first test may alone take 15 seconds for the start and 40 for the member
  // record, more than Playwright's default of 30 seconds for a whole test.
  test.setTimeout(120_000);

  test('a new customer signs up with a date of birth and a promo code, types the SMS code, and once the record is ready lands signed in', async ({
    page,
    standin,
  }) => {
    // Set before the account exists, so the hold already applies when the record is first read.
    // The statuses checked at the end show its effect: two 400 answers, then 200.
    await standin.holdNewMembers(2);
    await openSignUp(page);
    await giveDetails(page);
    await finish(page, { promoCode: 'KVWELCOME', birthDate: '1990-05-01' });
    await expect(banner(page)).toContainText('Congratulations!', { timeout: 10_000 });
    await expect(banner(page)).toContainText("You're Signed Up! Now we're logging you in.");
    await enterCode(page, await sentCode(standin, 'SMS_MFA'));
    // Two 400s, 7 s apart each, before the record answers.
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('auth-screens')).toHaveCount(0);
    await expect
      .poll(async () => (await storedProfile(page))?.emailAddress, { timeout: 10_000 })
      .toBe(NEW_CUSTOMER.email);

    const all = await appCalls(standin);
    // Requests made while the app started come first and are cut off here. Had the e-mail check
    // never been made, `findIndex` would give -1 and `slice(-1)` would keep just the last call, so
    // the comparison below would still fail.
    const calls = all.slice(all.findIndex((c) => c.includes('/validation/email/')));
    // The order is part of the check: both validations, both member look-ups and the promo code
    // come before the account is created. The phone validation takes the number as typed,
    // 0412999001, while the look-up takes +61412999001. Later calls belong to the sign-in and are
    // not compared.
    expect(calls.slice(0, 6)).toEqual([
      `GET /mobile-services/validation/email/${encodeURIComponent(NEW_CUSTOMER.email)}`,
      `GET /mobile-services/validation/phone/${NEW_CUSTOMER.mobile}`,
      'GET /mobile-services/customer/memberlookup?mobileNumber=%2B61412999001',
      `GET /mobile-services/customer/memberlookup?emailAddress=${encodeURIComponent(NEW_CUSTOMER.email)}`,
      'GET /mobile-services/customer/validatePromoCode/KVWELCOME',
      'pool SignUp',
    ]);
    const signUp = (await standin.journal('/cognito')).find((e) => e.headers['x-amz-target']?.endsWith('.SignUp'))!
      .body as {
      Username: string;
      UserAttributes: { Name: string; Value: string }[];
    };
    // The user name is derived from the e-mail address by putting `__` where `@` was.
    expect(signUp.Username).toBe('zoe.new__example.com');
    // Turning the list into an object makes the order of the attributes irrelevant, yet `toEqual`
    // still fails on one that is missing or extra.
    expect(Object.fromEntries(signUp.UserAttributes.map((a) => [a.Name, a.Value]))).toEqual({
      email: NEW_CUSTOMER.email,
      phone_number: '+61412999001',
      name: 'Zoe Adams',
      given_name: 'Zoe',
      family_name: 'Adams',
      birthdate: '1990-05-01',
      'custom:PromoCode': 'KVWELCOME',
    });
    // The sign-in asks for the record until it is ready; the home screen then reads it for itself.
    const memberReads = (await standin.journal('/mobile-services/customer/member')).filter((e) => e.method === 'GET');
    expect(memberReads.slice(0, 3).map((e) => e.status)).toEqual([400, 400, 200]);
    expect(await page.evaluate(() => JSON.stringify(window.history.state ?? null))).not.toContain(NEW_PASSWORD);
  });

  test('names and a password typed key by key keep their inner spaces, and the mobile number its digits alone', async ({
    page,
    standin,
  }) => {
    const password = 'My pass 1!';
    await openSignUp(page);
    // Typed key by key, `Mary Ann` passes through `Mary ` with a space at its end; trimming on
    // each change would produce `MaryAnn`. The mobile number is the opposite case: its spaces are
    // expected to go, leaving 0412999003.
    for (const [id, typed] of [
      ['signup-first-name', 'Mary Ann'],
      ['signup-last-name', 'van der Berg'],
      ['signup-email', 'mary.ann@example.com'],
      ['signup-mobile', '0412 999 003'],
    ] as const) {
      await page.getByTestId(id).pressSequentially(typed);
    }
    await page.getByTestId('signup-continue').click();
    await expect(page.getByTestId('signup-finish-screen')).toBeVisible();
    await page.getByTestId('signup-password').pressSequentially(password);
    await page.getByTestId('signup-confirm-password').pressSequentially(password);
    await page.getByTestId('signup-terms').click();
    await page.getByTestId('signup-age').click();
    await page.getByTestId('signup-finish').click();
    await expect(banner(page)).toContainText('Congratulations!', { timeout: 10_000 });
    // The automatic sign-in with the same password reaches the code: the pool took it as typed.
    await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 15_000 });

    expect((await appCalls(standin)).filter((c) => c.includes('/validation/phone/'))).toEqual([
      'GET /mobile-services/validation/phone/0412999003',
    ]);
    const signUp = (await standin.journal('/cognito')).find((e) => e.headers['x-amz-target']?.endsWith('.SignUp'))!
      .body as { Password: string; UserAttributes: { Name: string; Value: string }[] };
    // The journal holds the password in masked form, so the typed one goes through the same
    // `maskSecret` before the two are compared.
    expect(signUp.Password).toBe(maskSecret(password));
    // `toMatchObject` looks at the listed attributes alone, so others, such as the e-mail address,
    // may be present without being repeated here.
    expect(Object.fromEntries(signUp.UserAttributes.map((a) => [a.Name, a.Value]))).toMatchObject({
      phone_number: '+61412999003',
      name: 'Mary Ann van der Berg',
      given_name: 'Mary Ann',
      family_name: 'van der Berg',
    });
  });

  test('a number already registered: "Already registered", and no e-mail look-up', async ({ page, standin }) => {
    await openSignUp(page);
    await giveDetails(page, { mobile: '0412345620' });
    await expect(banner(page)).toContainText('Already registered');
    await expect(banner(page)).toContainText('Mobile number already exists');
    const calls = await appCalls(standin);
    // The look-up by mobile number comes first, and a hit there ends the sequence; a second entry
    // in this list would mean that the e-mail was asked about all the same.
    expect(calls.filter((c) => c.includes('memberlookup'))).toEqual([
      'GET /mobile-services/customer/memberlookup?mobileNumber=%2B61412345620',
    ]);
    await expect(page.getByTestId('signup-screen')).toBeVisible();
  });

  test("the password step shows the pool's rules as the customer types, the symbol among them", async ({ page }) => {
    await openSignUp(page);
    await giveDetails(page);
    await expect(page.getByTestId('signup-finish-screen')).toBeVisible();
    // The name becomes part of a regular expression without being escaped, so the symbol rule is
    // written with `\\$`: a bare `$` would mean the end of the text and match nothing. The anchor
    // and the colon tie the match to the whole rule name, whatever state follows it.
    const rule = (name: string) => page.getByLabel(new RegExp(`^${name}: `));
    for (const name of [
      'At least 8 characters',
      'A lower-case letter',
      'An upper-case letter',
      'A number',
      'A symbol, such as ! # \\$ or a space',
    ]) {
      await expect(rule(name)).toHaveAttribute('aria-label', /: not met yet$/);
    }
    // `Fresh1Start` has 11 characters with both cases and a digit, so the symbol is the one rule
    // left open. Typing `!` later adds to the field instead of replacing it, which makes
    // `Fresh1Start!`.
    await page.getByTestId('signup-password').pressSequentially('Fresh1Start');
    await expect(rule('A number')).toHaveAttribute('aria-label', /: met$/);
    await expect(rule('A symbol, such as ! # \\$ or a space')).toHaveAttribute('aria-label', /: not met yet$/);
    await page.screenshot({ path: 'test-results/sign-up-password-rules.png' });
    await page.getByTestId('signup-password').pressSequentially('!');
    await expect(rule('A symbol, such as ! # \\$ or a space')).toHaveAttribute('aria-label', /: met$/);
  });

  test('a password without a symbol: the pool message, every input kept', async ({ page }) => {
    await openSignUp(page);
    await giveDetails(page);
    // The form sends this password although its symbol rule is not met, so the refusal shown is
    // the pool's own answer and the test covers the way back from it.
    await finish(page, { password: 'Fresh1Start', promoCode: 'KVWELCOME' });
    await expect(banner(page)).toContainText(
      'Password did not conform with policy: Password must have symbol characters',
    );
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expect(page.getByTestId('signup-password')).toHaveValue('Fresh1Start');
    await expect(page.getByTestId('signup-confirm-password')).toHaveValue('Fresh1Start');
    await expect(page.getByTestId('signup-promo-code')).toHaveValue('KVWELCOME');
    await expect(page.getByTestId('signup-terms')).toBeChecked();
  });

  test('a promo code of only dots is refused as not valid without any call, and nothing is created', async ({
    page,
    standin,
  }) => {
    await openSignUp(page);
    await giveDetails(page);
    await expect(page.getByTestId('signup-finish-screen')).toBeVisible();
    // The calls so far, from the start of the app and the details step, are counted so that the
    // check at the end sees later ones alone. Waiting for the finish screen first makes sure the
    // details step is done.
    const before = (await appCalls(standin)).length;
    // In a URL path `..` means the parent: `/customer/validatePromoCode/..` resolves to
    // `/customer/`, and `encodeURIComponent` leaves dots unchanged. Such a code therefore has to
    // be refused before any URL is built from it.
    await finish(page, { promoCode: '..' });
    await expect(banner(page)).toContainText('Incorrect promocode');
    await expect(banner(page)).toContainText('Not a valid promo code');
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expect(page.getByTestId('signup-promo-code')).toHaveValue('..');
    // Neither the code's own check nor the path it would climb to was asked, and no account was made.
    expect((await appCalls(standin)).slice(before)).toEqual([]);
  });

  for (const [name, answer] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Email address cannot be checked' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`the e-mail check fails with ${name}: the spinner goes, the inputs stay, and nothing more is asked`, async ({
      page,
      standin,
    }) => {
      // The path is given with the address encoded, `zoe.new%40example.com`, the form in which the
      // journal lists this request. The rule is set before the page opens, so the first check
      // already meets it.
      await standin.force({
        path: `/mobile-services/validation/email/${encodeURIComponent(NEW_CUSTOMER.email)}`,
        method: 'GET',
        ...answer,
      });
      await openSignUp(page);
      await giveDetails(page);
      // Waiting for the request comes first, because the overlay is also absent before anything
      // has been sent and the next check could pass too early. More than zero leaves the number of
      // tries open.
      await expect
        .poll(async () => (await appCalls(standin)).filter((c) => c.includes('/validation/email/')).length)
        .toBeGreaterThan(0);
      await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
      await expect(page.getByTestId('signup-screen')).toBeVisible();
      for (const [id, value] of [
        ['signup-first-name', 'Zoe'],
        ['signup-email', NEW_CUSTOMER.email],
        ['signup-mobile', NEW_CUSTOMER.mobile],
      ]) {
        await expect(page.getByTestId(id!)).toHaveValue(value!);
      }
      // In a successful sign-up these calls follow the e-mail check, so an empty list shows that
      // the sequence stopped at the failure.
      expect(
        (await appCalls(standin)).filter((c) => c.includes('/validation/phone/') || c.includes('memberlookup')),
      ).toEqual([]);
    });
  }
});

test.describe('a forgotten password', () => {
  test.setTimeout(90_000);

  // Ends on the new-password screen with the code already typed, so a caller can go straight on to
  // `setPassword` or change the state of the code first.
  async function requestCode(page: Page, standin: StandinControl) {
    await openLoginTab(page);
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await page.getByTestId('forgot-password-entry').fill(RESET_MEMBER.mobile);
    await page.getByTestId('forgot-password-send').click();
    await enterCode(page, await sentCode(standin, 'ForgotPassword'));
    await expect(page.getByTestId('change-forgot-password-screen')).toBeVisible();
  }

  async function setPassword(page: Page, password = NEW_PASSWORD) {
    await page.getByTestId('reset-new-password').fill(password);
    await page.getByTestId('reset-confirm-password').fill(password);
    await page.getByTestId('reset-password-button').click();
  }

  test('from a 04 number: the pool is asked in E.164, the new password set, and Login signs in with it', async ({
    page,
    standin,
  }) => {
    await requestCode(page, standin);
    const asked = (await standin.journal('/cognito')).find((e) =>
      e.headers['x-amz-target']?.endsWith('.ForgotPassword'),
    )!.body as { Username: string };
    // The member typed 0412345613; the leading 0 is replaced by +61 before the pool is asked.
    expect(asked.Username).toBe('+61412345613');
    await setPassword(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    // The reset was requested by mobile number and this login uses the e-mail address, so the new
    // password is shown to hold for the account under both names.
    await page.getByTestId('login-identifier').fill(RESET_MEMBER.email);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await storedProfile(page))?.emailAddress).toBe(RESET_MEMBER.email);
    // Neither the new password nor a key named `otp` may remain in the history state. The password
    // goes into the pattern as it is, which works because it has no character with a special
    // meaning there.
    expect(await page.evaluate(() => JSON.stringify(window.history.state ?? null))).not.toMatch(
      new RegExp(`${NEW_PASSWORD}|"otp"`),
    );
  });

  test('a wrong code shows the pool message and keeps the screen', async ({ page, standin }) => {
    await openLoginTab(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-entry').fill(RESET_MEMBER.email);
    await page.getByTestId('forgot-password-send').click();
    const code = await sentCode(standin, 'ForgotPassword');
    // In the reset flow the code screen lets a wrong code pass. It is refused once the new
    // password is submitted with it, so the banner is expected after `setPassword` and not here.
    await enterCode(page, code === '000000' ? '111111' : '000000');
    await setPassword(page);
    await expect(banner(page)).toContainText('Invalid verification code provided, please try again.');
    await expect(page.getByTestId('change-forgot-password-screen')).toBeVisible();
  });

  test('an expired code shows the pool message and keeps the screen', async ({ page, standin }) => {
    await requestCode(page, standin);
    // The code was typed while still valid and expires before the password is sent, so the refusal
    // again comes at the last step.
    await standin.expireCodes();
    await setPassword(page);
    await expect(banner(page)).toContainText('Invalid code provided, please request a code again.');
    await expect(page.getByTestId('change-forgot-password-screen')).toBeVisible();
  });

  test('the member who must reset sets a new password and ends signed in', async ({ page, standin }) => {
    await openLoginTab(page);
    await page.getByTestId('login-identifier').fill(RESET_MEMBER.email);
    // The seed password is still the right one, but for this member the login leads to a reset,
    // hence a `ForgotPassword` code below instead of an `SMS_MFA` one.
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByTestId('login-button').click();
    await enterCode(page, await sentCode(standin, 'ForgotPassword'));
    await setPassword(page);
    // Nothing is typed into Login again: a reset begun by signing in ends signed in, whereas one
    // begun from the forgotten-password link returns to the login screen.
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await storedProfile(page))?.emailAddress).toBe(RESET_MEMBER.email);
  });
});
