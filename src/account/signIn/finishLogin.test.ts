/*
 * Checks how a sign-in is finished, with and without a code, by running the real sequence against
 * a harness of fake services. A test first sets the answers the fakes will give (the pool user,
 * the confirmation, the member fetches, the guest's checkout choice), then runs the sequence and
 * reads the harness's ordered event log and pool requests. Roads with a code also need a pending
 * sign-in held beforehand. Delayed steps, such as opening Login or trying a sign-up again, are
 * driven with fake timers.
 */
import { fakePoolFailure, fakeSignInResult } from '../../platform/userPool/fake';
import type { MemberDetail } from '../../services/records';
import { REQUEST_REFUSED, SERVICE_UNAVAILABLE } from '../../services/api/failure';
import {
  CODE_EXPIRED_TEXT,
  CODE_MISMATCH_TEXT,
  SETUP_IN_PROGRESS_TEXT,
  SIGN_IN_TROUBLE_TEXT,
  verifySignIn,
  verifySignInNoMfa,
} from './finishLogin';
import { holdPendingSignIn, pendingSignIn } from './pending';
import { httpFailure, MEMBER, signInHarnessPerTest, type Harness } from './testSupport';

/**
 * Assigned only in beforeEach, so table rows built while the tests are being declared must reach
 * it through functions that run later.
 */
let h: Harness;
const harnessNow = signInHarnessPerTest();
beforeEach(() => {
  h = harnessNow();
});

/**
 * One shared object, so the confirmation test can check that the held result is what reaches the
 * pool.
 */
const RESULT = fakeSignInResult('pool-user', 'SMS_MFA');
function holdChallenge() {
  holdPendingSignIn({ username: 'sophie@example.com', password: 'Secret#123', result: RESULT });
}

/**
 * The changes are spread last and win over the base member, so an empty birthDate blanks the one
 * in MEMBER.
 */
const member = (changes: Partial<MemberDetail>) => ({ ...MEMBER, ...changes });
/**
 * Gives work that the sequence starts but does not wait for 5 ms of real time to settle. Under
 * fake timers this would hang unless the clock were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('finishing a sign-in', () => {
  // The exact list pins the order: the profile is held only after the services know the member,
  // the root is reset after that, and the spinner goes off last. The single pool call shows that
  // no code was confirmed.
  it('without a code: fetches the member, tells the services who it is in order, holds the profile, then leaves to the tab bar', async () => {
    await verifySignInNoMfa();
    expect(h.events).toEqual([
      'spinner on',
      'getMemberDetail',
      'fraud account 880020 MERCHANT',
      'fraud ACCOUNT_LOGIN',
      'push 880020',
      'personalisation id 880020',
      'personalisation emailAddress=sophie@example.com',
      'track Login',
      'setProfile 880020',
      'analytics login app_login',
      'clearMemberSession',
      'resetRoot BottomTabBar',
      'spinner off',
    ]);
    expect(h.pool.calls).toEqual(['currentUserAttributes']);
  });

  // The guest orders go after the code is confirmed and before the member is fetched. The pending
  // sign-in is cleared by the end, so its password is no longer held.
  it('after a code: confirms it against the held result, removes the guest orders, and ends the pending road', async () => {
    holdChallenge();
    await verifySignIn('Login', 0, '123456');
    expect(h.pool.requests[0]).toEqual(['confirmSignIn', RESULT, '123456']);
    expect(h.events.slice(0, 3)).toEqual(['spinner on', 'removeGuestActiveOrder', 'getMemberDetail']);
    expect(h.events).toContain('setProfile 880020');
    expect(pendingSignIn()).toBeNull();
  });

  // Expects the whole data part to be null while the other member fields stay as fetched.
  it('holds the profile without its orders and payment tokens', async () => {
    const stored: unknown[] = [];
    const { replaceSignInServices } = await import('./services');
    const undo = replaceSignInServices({
      profile: { setProfile: (p) => void stored.push(p), removeGuestActiveOrder: () => undefined },
    });
    await verifySignInNoMfa();
    undo();
    expect(stored).toEqual([{ ...MEMBER, data: null }]);
  });

  // name, member changes, pool attributes, PUT body sent, whether the sequence waits for it
  it.each<[string, Partial<MemberDetail>, Record<string, string>, object | null, boolean]>([
    ['pending, no pool birth date', { memberStatusId: 1593 }, {}, { status: 1589 }, true],
    ['suspended, no pool birth date', { memberStatusId: 1596 }, {}, { status: 1589 }, true],
    [
      'pool birth date, none on the member, pending',
      { memberStatusId: 1593, birthDate: '' },
      { birthdate: '1991-07-09' },
      { birthDate: '1991-07-09', status: 1589 },
      false,
    ],
    [
      'pool birth date, none on the member, suspended: status stays',
      { memberStatusId: 1596, birthDate: '' },
      { birthdate: '1991-07-09' },
      { birthDate: '1991-07-09' },
      false,
    ],
    [
      'pool birth date, none on the member, registered',
      { birthDate: '' },
      { birthdate: '1991-07-09' },
      { birthDate: '1991-07-09' },
      false,
    ],
    ['registered with a birth date', {}, { birthdate: '1991-07-09' }, null, false],
    ['pending with both birth dates', { memberStatusId: 1593 }, { birthdate: '1992-08-30' }, { status: 1589 }, true],
  ])('repairs the member record: %s', async (_name, changes, attributes, body, awaited) => {
    // A birth date is sent only when the pool has one and the member has none; that update is not
    // waited for, and it carries status 1589 as well if the member was at 1593, but not at 1596.
    // Otherwise 1593 or 1596 sends the status alone and the sequence waits. In the last row the
    // pool's 1992-08-30 is not sent, because the member already has a date.
    h.members = [member(changes)];
    // The pool e-mail matches the member's, so the e-mail copy tested below stays out of these
    // rows.
    h.pool.user = { username: 'pool-user', attributes: { email: MEMBER.emailAddress, ...attributes } };
    await verifySignInNoMfa();
    // An update that is not waited for may end after the sequence returns, so it needs this time
    // before the log is read.
    await flush();
    expect(h.updates).toEqual(body ? [body] : []);
    if (body) {
      const put = h.events.indexOf('PUT done');
      const identity = h.events.indexOf('fraud account 880020 MERCHANT');
      // indexOf gives -1 for a missing event, which would count as earlier than the identity call.
      // A row that expects false therefore also fails if its update never finished.
      expect(put < identity).toBe(awaited);
    }
  });

  it.each([
    ['no code, login', () => verifySignInNoMfa(), true],
    ['after a code, login', () => verifySignIn('Login', 0, '123456'), true],
    ['after a code, sign-up', () => verifySignIn('SignUp', 0, '123456'), false],
  ])('copies the member e-mail into the pool when they differ (%s)', async (_name, run, copied) => {
    // Held for all three rows so that they share one body; the road without a code also runs
    // without it, as the first test shows.
    holdChallenge();
    // The address must differ from the member's, or there would be nothing to copy.
    h.pool.user = { username: 'pool-user', attributes: { email: 'old@example.com' } };
    await run();
    // Other pool requests are filtered out, so the empty list for sign-up means precisely that no
    // attribute update was sent.
    expect(h.pool.requests.filter((r) => r[0] === 'updateUserAttributes')).toEqual(
      copied ? [['updateUserAttributes', { email: 'sophie@example.com' }]] : [],
    );
  });

  it.each([
    ['login', { login: true, signUp: false }, 'guestLogin false'],
    ['sign-up', { login: false, signUp: true }, 'guestSignUp false'],
  ])(
    'a guest who chose %s at checkout returns to the order details with the form filled, the bag untouched',
    async (_name, guest, cleared) => {
      h.guest = guest;
      await verifySignInNoMfa();
      // arrayContaining ignores order and extra events, which is why the calls that must not
      // happen are checked separately below.
      expect(h.events).toEqual(
        expect.arrayContaining([
          `checkoutForm ${JSON.stringify({ firstName: 'Sophie', lastName: 'Clarke', email: 'sophie@example.com', mobileNumber: '+61412345620', withSignUp: false })}`,
          `navigate BottomTabBar ${JSON.stringify({ screen: 'MenuStack', params: { screen: 'Checkout Order', initial: false } })}`,
          cleared,
        ]),
      );
      // Clearing the member session or resetting the root belongs to the ordinary login; here
      // either would mean the guest did not simply return to the order.
      expect(h.events).not.toContain('clearMemberSession');
      expect(h.events.some((e) => e.startsWith('resetRoot'))).toBe(false);
    },
  );

  it('signs the member in even when the analytics event fails', async () => {
    const { replaceSignInServices } = await import('./services');
    const undo = replaceSignInServices({ analytics: { logLogin: () => Promise.reject(new Error('offline')) } });
    await verifySignInNoMfa();
    // Lets the rejected analytics promise settle while the replacement is still in place.
    await flush();
    undo();
    expect(h.events).toEqual(expect.arrayContaining(['setProfile 880020', 'resetRoot BottomTabBar']));
  });

  // Each row breaks either the confirmation or the member fetch that follows it. The banner, the
  // move to Login and the tracking vary independently: a wrong code is tracked but does not open
  // Login, a spent session opens Login untracked, and a failed member fetch does both.
  describe('failures after a code', () => {
    // name, what fails, banner shown (none: null), Login opened 500 ms later, "Login Failed" tracked
    it.each<[string, () => void, string | null, boolean, boolean]>([
      [
        'not confirmed',
        () => (h.pool.confirmAnswer = fakePoolFailure('UserNotConfirmedException')),
        null,
        false,
        false,
      ],
      [
        'wrong code',
        () => (h.pool.confirmAnswer = fakePoolFailure('CodeMismatchException')),
        `Invalid code / ${CODE_MISMATCH_TEXT}`,
        false,
        true,
      ],
      [
        'spent session',
        () =>
          (h.pool.confirmAnswer = fakePoolFailure(
            'NotAuthorizedException',
            'Invalid session for the user, session is expired.',
          )),
        'Invalid code / Invalid session for the user, session is expired.',
        true,
        false,
      ],
      [
        'refusal without a message',
        () => (h.pool.confirmAnswer = fakePoolFailure('NotAuthorizedException', '')),
        `Invalid code / ${CODE_EXPIRED_TEXT}`,
        true,
        false,
      ],
      [
        'member fetch 504',
        () => (h.members = [httpFailure(504)]),
        `Error / ${SIGN_IN_TROUBLE_TEXT}${SERVICE_UNAVAILABLE}`,
        true,
        true,
      ],
      [
        'member fetch 400 on the login road',
        () => (h.members = [httpFailure(400)]),
        `Error / ${SIGN_IN_TROUBLE_TEXT}${REQUEST_REFUSED}`,
        true,
        true,
      ],
    ])('%s', async (_name, fail, banner, toLogin, tracked) => {
      // The fake clock must be in place before the sequence runs, or the delayed move to Login
      // would be set on the real one.
      jest.useFakeTimers();
      holdChallenge();
      // Runs after the harness exists and before the sequence, so the fakes already hold the
      // failing answer.
      fail();
      await verifySignIn('Login', 0, '123456');
      expect(h.events.filter((e) => e.startsWith('banner'))).toEqual(banner ? [`banner ${banner}`] : []);
      expect(h.events.includes('track Login Failed')).toBe(tracked);
      expect(h.events).not.toContain('setProfile 880020');
      // The clock has not moved yet, so the spinner is off before any move to Login.
      expect(h.events.at(-1)).toBe('spinner off');
      // Stepping 499 ms and then 1 ms pins the delay at 500 ms; an earlier move fails the first
      // check and a later one the second.
      jest.advanceTimersByTime(499);
      expect(h.events.some((e) => e.startsWith('navigate Login'))).toBe(false);
      jest.advanceTimersByTime(1);
      expect(h.events.includes('navigate Login {}')).toBe(toLogin);
    });

    // The fetches fall at 0, 7000, 14000 and 21000 ms, so four tries means the first one plus
    // three retries.
    it('a sign-up whose member record is not ready is tried four times, 7000 ms apart, without confirming again, then set-up in progress', async () => {
      jest.useFakeTimers();
      holdChallenge();
      // The answers are used in turn, one for each fetch.
      h.members = [httpFailure(400), httpFailure(400), httpFailure(400), httpFailure(400)];
      // Returns after the first failed try; the retries run later from timers, with the spinner
      // off in between.
      await verifySignIn('SignUp', 0, '123456');
      for (let retry = 1; retry <= 3; retry += 1) {
        expect(h.events.filter((e) => e === 'getMemberDetail')).toHaveLength(retry);
        expect(h.events.at(-1)).toBe('spinner off');
        // The async form also lets promises run between timers. With the plain form, a retry's
        // failed fetch might not have been handled, nor the next retry set, before the checks.
        await jest.advanceTimersByTimeAsync(6999);
        expect(h.events.filter((e) => e === 'getMemberDetail')).toHaveLength(retry);
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(h.events.filter((e) => e === 'getMemberDetail')).toHaveLength(4);
      // Retries repeat the member fetch only; the code is confirmed and the guest orders are
      // removed once across all four tries.
      expect(h.pool.calls.filter((c) => c === 'confirmSignIn')).toHaveLength(1);
      expect(h.events.filter((e) => e === 'removeGuestActiveOrder')).toHaveLength(1);
      expect(h.events.filter((e) => e.startsWith('banner'))).toEqual([
        `banner Account Setup In Progress / ${SETUP_IN_PROGRESS_TEXT}`,
      ]);
      expect(h.banner.duration).toBe(8000);
      expect(h.events).toContain('track Login Failed');
      // The move to Login comes 500 ms after the last failure, at 21500 ms in all.
      await jest.advanceTimersByTimeAsync(500);
      expect(h.events).toContain('navigate Login {}');
    });

    // The first fetch fails and the one at 7000 ms finds the member. No banner may appear, so a
    // failure that will be retried stays silent.
    it('a sign-up retry that finds the member signs in', async () => {
      jest.useFakeTimers();
      holdChallenge();
      h.members = [httpFailure(400), MEMBER];
      await verifySignIn('SignUp', 0, '123456');
      await jest.advanceTimersByTimeAsync(7000);
      expect(h.events).toEqual(expect.arrayContaining(['setProfile 880020', 'resetRoot BottomTabBar']));
      expect(h.events.some((e) => e.startsWith('banner'))).toBe(false);
    });
  });

  // Here the failure comes from reading the pool user. Only the not-authorised row opens Login;
  // other pool failures and a dropped connection show their own message under Error and are
  // tracked.
  describe('failures without a code', () => {
    it.each<[string, Error, string | null, boolean, boolean]>([
      ['not confirmed', fakePoolFailure('UserNotConfirmedException'), null, false, false],
      ['code mismatch', fakePoolFailure('CodeMismatchException'), `Invalid code / ${CODE_MISMATCH_TEXT}`, false, true],
      [
        'another pool failure',
        fakePoolFailure('InternalErrorException', 'Pool is down'),
        'Error / Pool is down',
        false,
        true,
      ],
      [
        'a dropped connection',
        Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
        'Error / Network Error',
        false,
        true,
      ],
      [
        'not authorised',
        fakePoolFailure('NotAuthorizedException', 'Access Token has expired'),
        'Invalid code / Access Token has expired',
        true,
        false,
      ],
    ])('%s', async (_name, error, banner, toLogin, tracked) => {
      jest.useFakeTimers();
      // An Error in place of the user makes the pool read fail; the cast gets it past the field's
      // type.
      h.pool.user = error as never;
      await verifySignInNoMfa();
      expect(h.events.filter((e) => e.startsWith('banner'))).toEqual(banner ? [`banner ${banner}`] : []);
      expect(h.events.includes('track Login Failed')).toBe(tracked);
      jest.advanceTimersByTime(500);
      expect(h.events.includes('navigate Login {}')).toBe(toLogin);
      expect(h.events.some((e) => e.startsWith('setProfile'))).toBe(false);
    });
  });
});
