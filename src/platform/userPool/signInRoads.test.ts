import { BuildConfig } from '../../config';
import { SEED_PASSWORD, maskSecret, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { createUserPool } from './createUserPool';
import { memoryTokenStorage } from './fake';

// SRP sign-ins run the client's 3072-bit maths in plain JavaScript: slow on a busy machine.
jest.setTimeout(30_000);

const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

const SMS = 'sophie.sms@example.com';
const TOTP = 'tom.totp@example.com';

/**
 * Reads `standin.url` when called, so it must be called inside a test, after `beforeEach` has set
 * `standin`. Each call makes a separate client with its own token storage.
 */
function poolOnStandin() {
  return createUserPool({ ...BuildConfig.userPool, endpoint: `${standin.url}/cognito` }, memoryTokenStorage());
}

/**
 * Takes the newest code, so read it right after the call that sends it. With no code sent it gives
 * undefined, and the property read that follows throws.
 */
const lastCode = () => standin.pool.sentCodes().at(-1)!;
/**
 * Turns either ending into text, so one assertion covers both. A call that unexpectedly succeeds
 * gives "resolved", which matches none of the expected errors.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code: string; message: string }) => `${error.code}: ${error.message}`,
  );

describe('sign-in roads of the user pool over the stand-in', () => {
  it('signs an unchallenged member straight in', async () => {
    const pool = poolOnStandin();
    const result = await pool.signIn('amelia.nguyen@example.com', SEED_PASSWORD);
    expect(result.challengeName).toBeUndefined();
    await expect(pool.currentSession()).resolves.toBeDefined();
    expect(standin.pool.sentCodes()).toEqual([]);
  });

  it.each([
    ['SMS_MFA', SMS, '+*******5620'],
    ['SOFTWARE_TOKEN_MFA', TOTP, 'authenticator app'],
  ])(
    'answers %s: a wrong code is refused and the session stays, the sent code signs in once',
    async (challengeName, login, destination) => {
      const pool = poolOnStandin();
      const result = await pool.signIn(login, SEED_PASSWORD);
      expect(result).toMatchObject({ challengeName, username: standin.state.findUser(login)!.member.username });
      const sent = lastCode();
      expect(sent).toMatchObject({ purpose: challengeName, destination });
      if (challengeName === 'SMS_MFA') expect(result.challengeParameters?.CODE_DELIVERY_DESTINATION).toBe(destination);
      // The password alone is not enough: until the code is confirmed there is no session to read.
      await expect(pool.currentSession()).rejects.toThrow();

      // Guarantees a mismatch: a sent code of 000000 is answered with 111111, and every other code
      // with 000000.
      const wrong = sent.code === '000000' ? '111111' : '000000';
      expect(await failureOf(pool.confirmSignIn(result, wrong))).toBe(
        'CodeMismatchException: Invalid code received for user',
      );
      // The same `result` is used again after the refusal, which shows that a wrong code does not
      // end the pending sign-in.
      await pool.confirmSignIn(result, sent.code);
      await expect(pool.currentSession()).resolves.toBeDefined();
      expect(await failureOf(pool.confirmSignIn(result, sent.code))).toMatch(/^NotAuthorizedException: /);

      // The journal holds the code's fingerprint only.
      const bodies = JSON.stringify(standin.journal.entries({ path: '/cognito' }).map((e) => e.body));
      // The quotes make this look for the code as a whole JSON string, so the same digits inside a
      // longer value do not fail the test.
      expect(bodies).not.toContain(`"${sent.code}"`);
      expect(bodies).toContain(maskSecret(sent.code));
    },
  );

  it('refuses an expired code as a spent session, and a new sign-in sends a new one', async () => {
    const pool = poolOnStandin();
    const first = await pool.signIn(SMS, SEED_PASSWORD);
    const firstCode = lastCode().code;
    // Must run after the code is sent and before it is answered, so that the right code fails for
    // its age alone.
    standin.pool.expireCodes();
    expect(await failureOf(pool.confirmSignIn(first, firstCode))).toBe(
      'NotAuthorizedException: Invalid session for the user, session is expired.',
    );
    const again = await pool.signIn(SMS, SEED_PASSWORD);
    await pool.confirmSignIn(again, lastCode().code);
    // The list keeps both codes in sending order, and the earlier `expireCodes` call leaves the
    // later code valid.
    expect(standin.pool.sentCodes().map((c) => c.expired)).toEqual([true, false]);
  });

  it('keeps the pool error name and message of a failed sign-in and reset', async () => {
    const pool = poolOnStandin();
    expect(await failureOf(pool.signIn('nobody@example.com', SEED_PASSWORD))).toBe(
      'UserNotFoundException: User does not exist.',
    );
    expect(await failureOf(pool.signIn('henry.reset@example.com', SEED_PASSWORD))).toBe(
      'PasswordResetRequiredException: Password reset required for the user',
    );
    await pool.forgotPassword('henry.reset@example.com');
    expect(lastCode()).toMatchObject({ purpose: 'ForgotPassword', destination: '+*******5613' });
    expect(await failureOf(pool.forgotPassword('nobody@example.com'))).toMatch(/^UserNotFoundException: /);
  });

  it('reads the attributes from the pool, not the tokens, after an update', async () => {
    const pool = poolOnStandin();
    await pool.signIn('lucy.pool@example.com', SEED_PASSWORD);
    const before = await pool.currentUserAttributes();
    expect(before).toMatchObject({
      username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a22',
      attributes: { email: 'lucy.pool@example.com' },
    });
    await pool.updateUserAttributes({ email: 'lucy.marsh@example.com' });
    // No new sign-in happens between the update and this read, so the new address has to come from
    // the pool.
    expect((await pool.currentUserAttributes()).attributes.email).toBe('lucy.marsh@example.com');
    await pool.verifyCurrentUserAttribute('phone_number');
    expect(lastCode()).toMatchObject({ purpose: 'verify_phone_number', destination: '+*******5622' });
  });

  it('answers the code control over HTTP: the codes sent, and their expiry', async () => {
    // The SMS challenge is left unanswered, which leaves exactly one unexpired code to list.
    await poolOnStandin().signIn(SMS, SEED_PASSWORD);
    const listed = (await (await fetch(`${standin.url}/__control/codes`)).json()) as {
      codes: { code: string; expired: boolean }[];
    };
    expect(listed.codes).toEqual([
      expect.objectContaining({ purpose: 'SMS_MFA', code: lastCode().code, expired: false }),
    ]);
    expect((await fetch(`${standin.url}/__control/codes/expire`, { method: 'POST' })).status).toBe(204);
    // Expiry asked for over HTTP shows up in `standin.pool`, so both ways in act on the same
    // codes.
    expect(lastCode().expired).toBe(true);
  });
});
