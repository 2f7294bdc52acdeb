import { BuildConfig } from '../../config';
import { SEED_PASSWORD, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { createUserPool } from './createUserPool';
import { memoryTokenStorage } from './fake';
import type { UserPoolSignUpRequest } from './types';

// SRP sign-ins run the client's 3072-bit maths in plain JavaScript: slow on a busy machine.
jest.setTimeout(30_000);

const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

function poolOnStandin() {
  return createUserPool({ ...BuildConfig.userPool, endpoint: `${standin.url}/cognito` }, memoryTokenStorage());
}

/**
 * Gives "ok" or the error as "code: message", so tables can list successes and failures as plain
 * text.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string; message: string }) => `${error.code}: ${error.message}`,
  );

const NEW_PASSWORD = 'Fresh#Start9';
/**
 * Builds a complete sign-up whose attributes can be overridden one by one. `birthdate` and
 * `custom:PromoCode` start as null, which exercises the rule that null attributes are not sent.
 */
const request = (
  changes: Partial<UserPoolSignUpRequest['attributes']> = {},
  password = NEW_PASSWORD,
): UserPoolSignUpRequest => ({
  username: 'zoe__example.com',
  password,
  attributes: {
    email: 'zoe@example.com',
    phone_number: '+61412999001',
    name: 'Zoe Adams',
    given_name: 'Zoe',
    family_name: 'Adams',
    birthdate: null,
    'custom:PromoCode': null,
    ...changes,
  },
});

describe('sign-up with the user pool over the stand-in', () => {
  it.each([
    [
      'a password without a symbol',
      request({}, 'Fresh1Start'),
      'InvalidPasswordException: Password did not conform with policy: Password must have symbol characters',
    ],
    [
      'an e-mail address already held',
      request({ email: 'amelia.nguyen@example.com' }),
      'UsernameExistsException: An account with the given email already exists.',
    ],
    ['a new customer', request(), 'ok'],
  ])('%s', async (_name, signUp, expected) => {
    expect(await outcome(poolOnStandin().signUp(signUp))).toBe(expected);
  });

  it('leaves null attributes out, then signs the new member in with an SMS code into a record that is pending after the 400s a test asked for', async () => {
    // Makes the first two member calls answer 400. It is set before sign-up so that it already
    // holds when the member is first asked for.
    standin.pool.signUps.memberNotReadyCalls = 2;
    const pool = poolOnStandin();
    await pool.signUp(request({ birthdate: '1990-05-01' }));
    // All pool calls share one path, so the operation is picked out by the end of its target
    // header. The optional chaining skips entries without that header.
    const sent = standin.journal
      .entries({ path: '/cognito' })
      .find((e) => e.headers['x-amz-target']?.endsWith('.SignUp'))!.body as {
      UserAttributes: { Name: string }[];
    };
    // `birthdate` appears because this request sets it, while `custom:PromoCode` is still null and
    // must be missing. The comparison also fixes the order of the names.
    expect(sent.UserAttributes.map((a) => a.Name)).toEqual([
      'email',
      'phone_number',
      'name',
      'given_name',
      'family_name',
      'birthdate',
    ]);

    const result = await pool.signIn('zoe@example.com', NEW_PASSWORD);
    expect(result.challengeName).toBe('SMS_MFA');
    await pool.confirmSignIn(result, standin.pool.sentCodes().at(-1)!.code);
    const idToken = (await pool.currentSession()).getIdToken().getJwtToken();
    // The claims are the second of the token's dot-separated parts, in base64url. They are only
    // decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString('utf8')) as Record<
      string,
      string
    >;
    expect(claims['custom:traderid']).toMatch(/^\d+$/);

    // Gives the parsed member on success and the bare status number otherwise, so the same helper
    // serves the 400 answers and the final record.
    const memberCall = () =>
      fetch(`${standin.url}/mobile-services/customer/member`, {
        headers: { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv', authorization: idToken },
      }).then(async (r) => (r.ok ? ((await r.json()) as { memberStatusId: number; birthDate: string }) : r.status));
    // The array's elements are awaited from left to right, so the two calls run one after the
    // other and use up both of the 400s set above.
    expect([await memberCall(), await memberCall()]).toEqual([400, 400]);
    // The member record has an empty birth date although sign-up sent one; the next check finds
    // that date in the pool's attributes.
    expect(await memberCall()).toMatchObject({ memberStatusId: 1593, birthDate: '' });
    expect((await pool.currentUserAttributes()).attributes.birthdate).toBe('1990-05-01');
  });
});

describe('a forgotten password over the stand-in', () => {
  const RESET = 'henry.reset@example.com';
  // Asks for a reset and returns the code it sent. The tests confirm with another client, so the
  // code is tied to the member and not to the client that asked.
  const codeFor = async () => {
    await poolOnStandin().forgotPassword(RESET);
    return standin.pool.sentCodes().at(-1)!.code;
  };

  // Each row holds a function because the code exists only once the test runs. The function turns
  // the real code into the code and password to try, so that one of the two is wrong.
  it.each<[string, (code: string) => [string, string], string]>([
    [
      'a wrong code',
      (code) => [code === '000000' ? '111111' : '000000', NEW_PASSWORD],
      'CodeMismatchException: Invalid verification code provided, please try again.',
    ],
    [
      'a password the policy refuses',
      (code) => [code, 'Fresh1Start'],
      'InvalidPasswordException: Password does not conform to policy: Password must have symbol characters',
    ],
  ])('refuses %s and keeps the old password', async (_name, attempt, expected) => {
    const [code, password] = attempt(await codeFor());
    expect(await outcome(poolOnStandin().confirmForgotPassword(RESET, code, password))).toBe(expected);
    // The old password still gets the "reset required" answer. Had the refused attempt replaced
    // it, the answer would be "Incorrect username or password", as in the successful reset below.
    expect(await outcome(poolOnStandin().signIn(RESET, SEED_PASSWORD))).toBe(
      'PasswordResetRequiredException: Password reset required for the user',
    );
  });

  it('refuses an expired code', async () => {
    const code = await codeFor();
    standin.pool.expireCodes();
    expect(await outcome(poolOnStandin().confirmForgotPassword(RESET, code, NEW_PASSWORD))).toBe(
      'ExpiredCodeException: Invalid code provided, please request a code again.',
    );
  });

  it("takes the member's E.164 number as the name of the reset", async () => {
    await poolOnStandin().forgotPassword('+61412345613');
    const sent = standin.pool.sentCodes().at(-1)!;
    // The code is recorded under the member's user name, although the reset was asked for by phone
    // number.
    expect(sent).toMatchObject({ username: standin.state.findUser(RESET)!.member.username, purpose: 'ForgotPassword' });
    expect(await outcome(poolOnStandin().confirmForgotPassword('+61412345613', sent.code, NEW_PASSWORD))).toBe('ok');
    expect(await outcome(poolOnStandin().signIn(RESET, NEW_PASSWORD))).toBe('ok');
  });

  it('sets the new password with the right code, ends the required reset, and spends the code', async () => {
    const code = await codeFor();
    expect(await outcome(poolOnStandin().confirmForgotPassword(RESET, code, NEW_PASSWORD))).toBe('ok');
    expect(await outcome(poolOnStandin().signIn(RESET, SEED_PASSWORD))).toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    expect(await outcome(poolOnStandin().signIn(RESET, NEW_PASSWORD))).toBe('ok');
    // Tries a further password that differs from the one just set, so the refusal comes from the
    // code having been used.
    expect(await outcome(poolOnStandin().confirmForgotPassword(RESET, code, 'Again#Start9'))).toMatch(
      /^ExpiredCodeException/,
    );
  });
});
