/** A sign-in road under test: a fake pool and back end, and one timeline of what the road did. */
import { FakeUserPool } from '../../platform/userPool/fake';
import type { MemberDetail, MemberUpdateBody } from '../../services/records';
import type { PoolUserInfo } from '../../services/api/operationTypes';
import { endPendingSignIn } from './pending';
import { replaceSignInServices, type SignInServices } from './services';
import { harnessPerTest } from '../harnessPerTest';

/**
 * Fits the quiet path through sign-in: the birth date is filled in, so memberRepair never copies
 * one from the pool. The double cast skips type checking, so a MemberDetail field not listed here
 * is undefined at run time, without a compile error.
 */
export const MEMBER = {
  firstName: 'Sophie',
  lastName: 'Clarke',
  emailAddress: 'sophie@example.com',
  mobileNumber: '+61412345620',
  birthDate: '1992-08-30',
  enrollmentTraderId: 880020,
  memberStatusId: 1589,
  data: {
    recentOrders: {},
    paymentTokens: { tok1: { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa', cardToken: 't' } },
  },
} as unknown as MemberDetail;

/** An HTTP failure as the client reports it. */
export function httpFailure(status: number): Error {
  // finishLogin reads two things from an error: response.status and a string code. This code
  // matches none of its named cases, so the status decides: 400 on the SignUp road leads to
  // another attempt or the setup banner, while 500 ends in the general "Error" banner.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_RESPONSE',
    response: { status },
  });
}

export interface Harness {
  pool: FakeUserPool;
  events: string[];
  /** What the member fetch answers, in turn; the last one repeats. */
  members: (MemberDetail | Error)[];
  /**
   * Bodies are recorded when the update is called, so an entry here does not show that the update
   * had finished.
   */
  updates: MemberUpdateBody[];
  lookUp: { users: PoolUserInfo[] } | Error;
  /**
   * The fake setters write back here, so after a checkout sign-in a test can read that the flag
   * was lowered.
   */
  guest: { login: boolean; signUp: boolean };
  /**
   * Holds the last banner only; the timeline keeps them all. A banner raised without a duration
   * leaves an earlier banner's duration in place.
   */
  banner: { title?: string; subtitle?: string; duration?: number };
  restore: () => void;
}

export function signInHarness(): Harness {
  const events: string[] = [];
  const pool = new FakeUserPool();
  // The same e-mail as MEMBER, so makeMember has no address to copy to the pool unless a test
  // makes the two differ.
  pool.user = { username: 'pool-user', attributes: { email: MEMBER.emailAddress } };
  const h: Harness = {
    pool,
    events,
    members: [MEMBER],
    updates: [],
    lookUp: { users: [] },
    guest: { login: false, signUp: false },
    banner: {},
    // Stands in only until the services are replaced below, since the function that undoes the
    // replacement does not exist yet.
    restore: () => undefined,
  };
  const log = (event: string) => () => void events.push(event);
  // Partial because attributeChecks is left out. The fakes read h at call time, so a test may
  // reassign h.members, h.lookUp or h.guest after setup.
  const services: Partial<SignInServices> = {
    userPool: pool,
    api: {
      getMemberDetail: () => {
        events.push('getMemberDetail');
        // With [httpFailure(400), MEMBER] the first call rejects and removes the failure; the
        // second and later calls answer MEMBER, because the last entry is never shifted off.
        const next = h.members.length > 1 ? h.members.shift()! : h.members[0]!;
        // The clone keeps changes made by the code under test from reaching the shared MEMBER and
        // so the next test.
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(structuredClone(next));
      },
      updateMemberOnTransax: (body) => {
        events.push(`PUT ${JSON.stringify(body)}`);
        h.updates.push(body);
        // Finishing on a later timer turn makes awaiting visible in the timeline. An awaited
        // status repair logs "PUT done" before "fraud account", whereas a birth date repair, which
        // is not awaited, logs it after the navigation. Under fake timers the awaited case stays
        // pending until the timers are advanced.
        return new Promise((resolve) => setTimeout(() => resolve({}), 0)).then(() => void events.push('PUT done'));
      },
      getCognitoUserInfo: (phone) => {
        events.push(`lookUp ${phone}`);
        const answer = h.lookUp;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer } as never);
      },
    },
    profile: {
      setProfile: (profile) => void events.push(`setProfile ${profile ? String(profile.enrollmentTraderId) : 'null'}`),
      removeGuestActiveOrder: log('removeGuestActiveOrder'),
    },
    main: {
      // A getter, because a plain property would freeze the value from when the harness was built.
      get isGuestUserCheckoutLogin() {
        return h.guest.login;
      },
      get isGuestUserCheckoutSignUp() {
        return h.guest.signUp;
      },
      setCheckoutForm: (form) => void events.push(`checkoutForm ${JSON.stringify(form)}`),
      setIsGuestUserCheckoutLogin: (flag) => {
        h.guest.login = flag;
        events.push(`guestLogin ${String(flag)}`);
      },
      setIsGuestUserCheckoutSignUp: (flag) => {
        h.guest.signUp = flag;
        events.push(`guestSignUp ${String(flag)}`);
      },
      clearMemberSession: log('clearMemberSession'),
    },
    banner: {
      raise: (title, subtitle, duration) => {
        Object.assign(h.banner, { title, subtitle }, duration !== undefined && { duration });
        events.push(`banner ${title} / ${subtitle}`);
      },
    },
    spinner: { show: log('spinner on'), hide: log('spinner off') },
    navigation: {
      navigate: (name: string, params?: unknown) =>
        void events.push(`navigate ${name} ${JSON.stringify(params ?? {})}`),
      resetRoot: (name) => void events.push(`resetRoot ${name}`),
    },
    fraudPrevention: {
      setAccountIdentifier: (id, kind) => void events.push(`fraud account ${id} ${kind}`),
      trackAction: (action) => void events.push(`fraud ${action}`),
    },
    push: { setContactKey: (key) => void events.push(`push ${key}`) },
    personalisation: {
      setUserId: (id) => void events.push(`personalisation id ${id}`),
      setUserAttribute: (name, value) => void events.push(`personalisation ${name}=${value}`),
      trackAction: (name) => void events.push(`track ${name}`),
    },
    analytics: { logLogin: (params) => (events.push(`analytics login ${params.method}`), Promise.resolve()) },
    brandCode: 'kv',
  };
  const restoreServices = replaceSignInServices(services);
  // The pending sign-in lives in a module variable outside the replaced services, so it must be
  // cleared separately or the next test would start with this one's held code challenge.
  h.restore = () => {
    restoreServices();
    endPendingSignIn();
  };
  return h;
}

/** A fresh harness for every test of the file, the log quiet and real timers back after each. */
export const signInHarnessPerTest = (): (() => Harness) => harnessPerTest(signInHarness, 'sign-in');
