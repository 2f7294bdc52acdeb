/*
 * Drives a pool made by `createUserPool` against a running `standin` server, through attribute
 * changes, verification codes, password changes and deletion. A test signs in with `signedIn`,
 * acts on the pool, then checks the client's answer and often the server's own records through
 * `standin.pool` and `standin.state`. Codes are read from the server's list of sent codes, since
 * no message is really delivered.
 */
import { BuildConfig } from '../../config';
import { SEED_PASSWORD, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { createUserPool } from './createUserPool';
import { memoryTokenStorage } from './fake';

// SRP sign-ins run the client's 3072-bit maths in plain JavaScript: slow on a busy machine.
jest.setTimeout(60_000);

const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

const AMELIA = 'amelia.nguyen@example.com';

/**
 * Each call builds a new pool with a token storage of its own, so a second sign-in proves the
 * password and does not lean on an earlier session.
 */
async function signedIn(login = AMELIA, password = SEED_PASSWORD) {
  const pool = createUserPool({ ...BuildConfig.userPool, endpoint: `${standin.url}/cognito` }, memoryTokenStorage());
  await pool.signIn(login, password);
  return pool;
}

/**
 * Turns success and failure alike into text, so a call that should have been refused shows up as
 * 'ok' in the comparison.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string; message: string }) => `${error.code}: ${error.message}`,
  );

/**
 * Takes the last code sent for a purpose; one must have been sent before, or reading its `code`
 * fails.
 */
const latest = (purpose: string) =>
  standin.pool
    .sentCodes()
    .filter((c) => c.purpose === purpose)
    .at(-1)!;
/**
 * Gives a code sure to be wrong: '000000' becomes '111111', and anything else becomes '000000'.
 */
const other = (code: string) => (code === '000000' ? '111111' : '000000');

describe("the member's own attributes over the stand-in", () => {
  it('a new e-mail address is unverified, gets a code there, and only the newest code verifies it', async () => {
    const pool = await signedIn();
    await pool.updateUserAttributes({ email: 'amelia.new@example.com' });
    expect((await pool.currentUserAttributes()).attributes).toMatchObject({
      email: 'amelia.new@example.com',
      email_verified: 'false',
    });
    const first = latest('verify_email');
    expect(first.destination).toBe('amelia.new@example.com');

    await pool.verifyCurrentUserAttribute('email');
    const second = latest('verify_email');
    expect(await outcome(pool.verifyUserAttribute('email', other(second.code)))).toBe(
      'CodeMismatchException: Invalid verification code provided, please try again.',
    );
    // The two codes may be equal by chance, and then the first one would rightly be accepted, so
    // the check is skipped.
    if (first.code !== second.code)
      expect(await outcome(pool.verifyUserAttribute('email', first.code))).toMatch(/^CodeMismatchException/);
    expect(await outcome(pool.verifyUserAttribute('email', second.code))).toBe('ok');
    expect((await pool.currentUserAttributes()).attributes.email_verified).toBe('true');
  });

  it('a new number is unverified until its code; an expired code is refused as expired', async () => {
    const pool = await signedIn();
    await pool.updateUserAttributes({ phone_number: '+61412999111' });
    expect((await pool.currentUserAttributes()).attributes.phone_number_verified).toBe('false');
    const sent = latest('verify_phone_number');
    // The phone destination is masked to its last four digits: the eleven digits of +61412999111
    // become seven stars and 9111.
    expect(sent.destination).toBe('+*******9111');
    // Expiring the codes first means the right code is refused for its age and not as a mismatch.
    standin.pool.expireCodes();
    expect(await outcome(pool.verifyUserAttribute('phone_number', sent.code))).toBe(
      'ExpiredCodeException: Invalid code provided, please request a code again.',
    );
    await pool.verifyCurrentUserAttribute('phone_number');
    expect(await outcome(pool.verifyUserAttribute('phone_number', latest('verify_phone_number').code))).toBe('ok');
    expect((await pool.currentUserAttributes()).attributes).toMatchObject({
      phone_number: '+61412999111',
      phone_number_verified: 'true',
    });
  });

  it('an unchanged address sends no code; the names and the birth date are kept', async () => {
    const pool = await signedIn();
    await pool.updateUserAttributes({
      email: AMELIA,
      given_name: 'Amy',
      family_name: 'Ng',
      name: 'Amy Ng',
      birthdate: '1994-05-22',
    });
    // The e-mail sent equals the one already held, so it counts as no change and stays verified.
    expect(standin.pool.sentCodes()).toEqual([]);
    expect((await pool.currentUserAttributes()).attributes).toMatchObject({
      given_name: 'Amy',
      family_name: 'Ng',
      birthdate: '1994-05-22',
      email_verified: 'true',
    });
  });
});

describe('password change and deletion over the stand-in', () => {
  // 'Fresh1Start9' differs from the accepted 'Fresh#Start9' only in its symbol, so that rule alone
  // refuses it.
  it.each([
    ['a wrong old password', 'Wrong#Pass1', 'Fresh#Start9', 'NotAuthorizedException: Incorrect username or password.'],
    [
      'a new password without a symbol',
      SEED_PASSWORD,
      'Fresh1Start9',
      'InvalidPasswordException: Password does not conform to policy: Password must have symbol characters',
    ],
  ])('refuses %s and keeps the old password', async (_name, old, proposed, expected) => {
    const pool = await signedIn();
    expect(await outcome(pool.changePassword(old, proposed))).toBe(expected);
    // Reads the server's record, because the error alone would not show that the password stayed
    // as it was.
    expect(standin.state.findUser(AMELIA)!.member.password).toBe(SEED_PASSWORD);
  });

  it('a changed password signs in, the old one no longer', async () => {
    const pool = await signedIn();
    expect(await outcome(pool.changePassword(SEED_PASSWORD, 'Fresh#Start9'))).toBe('ok');
    expect(await outcome(signedIn(AMELIA, SEED_PASSWORD))).toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    expect(await outcome(signedIn(AMELIA, 'Fresh#Start9'))).toBe('ok');
  });

  it('a deleted user loses its tokens on the phone and can no longer sign in', async () => {
    const pool = await signedIn();
    expect(await outcome(pool.deleteUser())).toBe('ok');
    // The client must have no session left on its own side, apart from what the server forgot.
    await expect(pool.currentSession()).rejects.toThrow();
    // An unknown user, not a wrong password, shows that the account itself is gone.
    expect(await outcome(signedIn())).toBe('UserNotFoundException: User does not exist.');
  });
});
