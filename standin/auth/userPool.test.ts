import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import { BuildConfig } from '../../src/config';
import { SEED_PASSWORD, startStandin, type RunningStandin } from '../index';

// SRP sign-ins run the client's 3072-bit maths in plain JavaScript: slow on a busy machine.
jest.setTimeout(30_000);

const COOL_DOWN_MS = 1000;
// An SRP sign-in alone can take longer than a short cool-down of real time.
const SRP_COOL_DOWN_MS = 4000;
const AMELIA = 'amelia.nguyen@example.com';
const LIAM = 'liam.walker@example.com';
const WRONG = 'Wrong#Password1';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ passwordAttempts: 5, passwordCoolDownMs: COOL_DOWN_MS });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());
// passTime leaves a faked date behind; going back to the real clock keeps it from carrying into
// the next test.
afterEach(() => jest.useRealTimers());

/** "ok", or the pool's exception and message. */
type Outcome = string;

/** A sign-in by the password flow: "ok", or the pool's exception and message. */
async function passwordSignIn(login: string, password: string): Promise<Outcome> {
  const response = await fetch(`${standin.url}/cognito`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: BuildConfig.userPool.clientId,
      AuthParameters: { USERNAME: login, PASSWORD: password },
    }),
  });
  const body = (await response.json()) as { __type?: string; message?: string };
  return response.ok ? 'ok' : `${body.__type}: ${body.message}`;
}

/** A sign-in as the app's client library makes it (SRP). */
function srpSignIn(url: string, login: string, password: string): Promise<Outcome> {
  const pool = new CognitoUserPool({
    UserPoolId: BuildConfig.userPool.userPoolId,
    ClientId: BuildConfig.userPool.clientId,
    endpoint: `${url}/cognito`,
  });
  const user = new CognitoUser({ Username: login, Pool: pool });
  // A refused sign-in resolves as well instead of rejecting, so the refusal is recorded as an
  // outcome and the sequence goes on.
  return new Promise((resolve) =>
    user.authenticateUser(new AuthenticationDetails({ Username: login, Password: password }), {
      onSuccess: () => resolve('ok'),
      onFailure: (error: { code?: string; message?: string }) => resolve(`${error.code}: ${error.message}`),
    }),
  );
}

/** Every timer but `Date`: faking only the date moves the user pool's clock without stopping the server. */
const NOT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Moves the date the user pool reads on by `ms` at once (its cool-downs and token lifetimes run on it). */
function passTime(ms: number): void {
  // The new date starts from the current Date.now(), so a second call adds to the first. The faked
  // date then stands still, which keeps a lock set after it in force however long the next request
  // takes.
  jest.useFakeTimers({ doNotFake: [...NOT_DATE], now: Date.now() + ms });
}
const EXCEEDED = 'NotAuthorizedException: Password attempts exceeded';
const INCORRECT = 'NotAuthorizedException: Incorrect username or password.';

type Step = [login: string, password: string, expected: Outcome] | 'cool down' | 'reset';

/**
 * The fifth wrong password is expected to get the plain answer too: the attempt that sets the lock
 * is still called incorrect, and only the next one is told of the lock.
 */
const wrongs = (n: number, login = AMELIA): Step[] =>
  Array.from({ length: n }, () => [login, WRONG, INCORRECT] as Step);

describe('sign-in throttling', () => {
  it.each<[string, Step[]]>([
    ['four wrong passwords are not yet a run', [...wrongs(4), [AMELIA, SEED_PASSWORD, 'ok']]],
    [
      'a right password ends a run before it is long enough',
      [...wrongs(4), [AMELIA, SEED_PASSWORD, 'ok'], ...wrongs(4), [AMELIA, SEED_PASSWORD, 'ok']],
    ],
    [
      'five wrong passwords lock the user, right password or not, until the cool-down passes',
      [
        ...wrongs(5),
        [AMELIA, SEED_PASSWORD, EXCEEDED],
        [AMELIA, WRONG, EXCEEDED],
        'cool down',
        [AMELIA, SEED_PASSWORD, 'ok'],
      ],
    ],
    [
      'a wrong password after the cool-down locks the user again at once',
      [...wrongs(5), 'cool down', [AMELIA, WRONG, INCORRECT], [AMELIA, SEED_PASSWORD, EXCEEDED]],
    ],
    ['the lock is the user’s own', [...wrongs(5), [LIAM, SEED_PASSWORD, 'ok'], [AMELIA, SEED_PASSWORD, EXCEEDED]]],
    ['a reset of the stand-in ends the lock', [...wrongs(5), 'reset', [AMELIA, SEED_PASSWORD, 'ok']]],
  ])('%s', async (_name, steps) => {
    const seen: Outcome[] = [];
    for (const step of steps) {
      if (step === 'cool down') passTime(COOL_DOWN_MS + 100);
      else if (step === 'reset') standin.reset();
      else seen.push(await passwordSignIn(step[0], step[1]));
    }
    // Cool-down and reset steps have no outcome and drop out of the expected list: five wrong
    // passwords, a cool-down and two more sign-ins are eight steps but seven outcomes.
    expect(seen).toEqual(steps.flatMap((s) => (typeof s === 'string' ? [] : [s[2]])));
  });

  it('locks and frees an SRP sign-in, as the app’s client library makes it', async () => {
    // The cool-down is fixed when a server starts, hence a second one. Real time runs until
    // passTime, so the sixth sign-in must reach its check within 4000 ms of the lock.
    const srp = await startStandin({ passwordAttempts: 5, passwordCoolDownMs: SRP_COOL_DOWN_MS });
    try {
      const seen: Outcome[] = [];
      for (let i = 0; i < 5; i += 1) seen.push(await srpSignIn(srp.url, AMELIA, WRONG));
      seen.push(await srpSignIn(srp.url, AMELIA, SEED_PASSWORD));
      passTime(SRP_COOL_DOWN_MS + 100);
      seen.push(await srpSignIn(srp.url, AMELIA, SEED_PASSWORD));
      expect(seen).toEqual([...Array<Outcome>(5).fill(INCORRECT), EXCEEDED, 'ok']);
    } finally {
      await srp.close();
    }
  });
});
