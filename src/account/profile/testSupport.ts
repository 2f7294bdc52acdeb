/** The member's own screens under test: a fake pool and back end, and one timeline of what the screens did. */
import { FakeUserPool } from '../../platform/userPool/fake';
import type { MemberDetail } from '../../services/records';
import { replaceAccountServices, type AccountServices } from './services';
import { harnessPerTest } from '../harnessPerTest';

/**
 * Both the pool user and the kept profile of a new harness take their address and mobile number
 * from here, so at the start of a test the three agree. The cast lets the record list just the
 * fields given here.
 */
export const MEMBER = {
  firstName: 'Amelia',
  lastName: 'Nguyen',
  emailAddress: 'amelia@example.com',
  mobileNumber: '+61412345601',
  birthDate: '1994-05-21',
  enrollmentDate: '2024-03-14',
  enrollmentTraderId: 880001,
  cardNumbers: ['6014000000880001'],
  memberStatusId: 1589,
  data: {
    recentOrders: {},
    paymentTokens: { tok1: { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa', cardToken: 't' } },
  },
} as unknown as MemberDetail;

type Answer<T> = T | Error;
/**
 * One field can stand for both outcomes: an Error value becomes a rejected promise and anything
 * else resolves. Setting `h.valid.email = new Error('x')` makes the e-mail check fail, while
 * `false` makes it answer that the address is not valid.
 */
const answer = <T>(value: Answer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export interface AccountHarness {
  pool: FakeUserPool;
  events: string[];
  /** What the member fetch answers. */
  member: Answer<MemberDetail>;
  /** The kept profile. */
  profile: MemberDetail | null;
  valid: { email: Answer<boolean>; mobile: Answer<boolean> };
  /** Look-ups answer a trader id for these. */
  taken: Set<string>;
  /** What the member writes answer, by call name. */
  writes: Partial<
    Record<
      'updateMemberOnTransax' | 'updateMemberEmailOnTransax' | 'updateMemberMobileOnTransax' | 'deleteSavedCard',
      Error
    >
  >;
  /**
   * Holds the latest banner alone; the timeline keeps an entry for each one raised.
   */
  banner: { title?: string; subtitle?: string };
  restore: () => void;
}

/**
 * The fakes read `h` when they are called, not when they are built, so a test may change
 * `h.member`, `h.valid`, `h.taken` or `h.writes` at any point before the call it wants to steer.
 * The timeline is different: the fakes push into the `events` array made here, so assigning
 * another array to `h.events` would cut the test off from it.
 */
export function accountHarness(): AccountHarness {
  const events: string[] = [];
  const pool = new FakeUserPool();
  pool.user = {
    username: 'pool-user',
    attributes: { email: MEMBER.emailAddress, email_verified: 'true', phone_number: MEMBER.mobileNumber },
  };
  const h: AccountHarness = {
    pool,
    events,
    member: MEMBER,
    profile: { ...MEMBER, data: null },
    valid: { email: true, mobile: true },
    taken: new Set(),
    writes: {},
    banner: {},
    // Does nothing until the services are put in place at the end of this function.
    restore: () => undefined,
  };
  const log = (event: string) => () => void events.push(event);
  // The entry is made before the answer, so a write that is refused still shows in the timeline.
  // The body is logged as JSON, which leaves out undefined fields and keeps the order in which the
  // caller wrote the keys.
  const write = (name: keyof AccountHarness['writes']) => (body: unknown) => {
    events.push(`${name} ${JSON.stringify(body)}`);
    return answer<unknown>(h.writes[name] ?? {});
  };
  // Matching is by exact text. `saveMobile` looks up the formatted number and `saveEmail` the
  // trimmed address, so `h.taken` must hold those forms rather than what was typed.
  const lookUp = (value: string) => {
    events.push(`lookUp ${value}`);
    return Promise.resolve(h.taken.has(value) ? { traderId: '880002' } : {});
  };
  // Every pool call lands on the same timeline.
  const calls = pool.calls;
  // Bound before the method is replaced; calling `calls.push` from inside the replacement would
  // make it call itself without end.
  const push = calls.push.bind(calls);
  calls.push = (...names: string[]) => {
    for (const name of names) events.push(`pool ${name}`);
    return push(...names);
  };
  const services: Partial<AccountServices> = {
    userPool: pool,
    api: {
      // Each fetch gets a deep copy, so code that alters the record it received cannot change
      // `MEMBER` for later tests.
      getMemberDetail: () => (events.push('getMemberDetail'), answer(h.member).then((m) => structuredClone(m))),
      updateMemberOnTransax: write('updateMemberOnTransax'),
      updateMemberEmailOnTransax: write('updateMemberEmailOnTransax'),
      updateMemberMobileOnTransax: write('updateMemberMobileOnTransax'),
      validateEmail: (text) => (
        events.push(`validateEmail ${text}`),
        answer(h.valid.email).then((isValid) => ({ isValid }))
      ),
      validateMobile: (text) => (
        events.push(`validateMobile ${text}`),
        answer(h.valid.mobile).then((isValid) => ({ isValid }))
      ),
      memberLookUpTransxByEmail: lookUp,
      memberLookUpTransxByPhone: lookUp,
      deleteSavedCard: (memberId, tokenId) => (
        events.push(`deleteSavedCard ${memberId} ${tokenId}`),
        answer<unknown>(h.writes.deleteSavedCard ?? {})
      ),
    },
    profile: {
      getProfile: () => h.profile,
      isLoggedin: () => h.profile !== null,
      // The entry names four fields only. A changed birth date, for example, does not show in the
      // timeline and has to be read from `h.profile`.
      setProfile: (profile) => {
        h.profile = profile;
        events.push(
          `setProfile ${profile ? JSON.stringify({ emailAddress: profile.emailAddress, mobileNumber: profile.mobileNumber, firstName: profile.firstName, lastName: profile.lastName }) : 'null'}`,
        );
      },
    },
    main: { clientDeviceId: 'device-1', resetAll: log('resetAll') },
    banner: {
      raise: (title, subtitle) => {
        Object.assign(h.banner, { title, subtitle });
        events.push(`banner ${title} / ${subtitle}`);
      },
    },
    spinner: { show: log('spinner on'), hide: log('spinner off') },
    navigation: {
      navigate: (name: string, params?: unknown) =>
        void events.push(`navigate ${name} ${JSON.stringify(params ?? {})}`),
      resetRoot: (name) => void events.push(`resetRoot ${name}`),
      goBack: log('goBack'),
    },
    fraudPrevention: {
      setAccountIdentifier: (id, kind) => void events.push(`fraud account '${id}' ${kind}`),
      trackAction: (action) => void events.push(`fraud ${action}`),
    },
    push: { setContactKey: (key) => void events.push(`push ${key}`) },
    personalisation: { setUserId: (id) => void events.push(`personalisation id ${id}`) },
    brandCode: 'kv',
  };
  // From here `accountServices()` answers these fakes, until `h.restore()` puts the previous
  // services back.
  h.restore = replaceAccountServices(services);
  return h;
}

/** A fresh harness for every test of the file, the log quiet and real timers back after each. */
export const accountHarnessPerTest = (): (() => AccountHarness) => harnessPerTest(accountHarness, 'account');

/** An HTTP failure as the client reports it, with the back end's errors body. */
export function httpFailure(status: number, title?: string): Error {
  // With a title, the body is `{ errors: [{ title }] }`, and the name tests expect that title as
  // the banner's text. Without one the body is an empty object, which leaves the caller no
  // back-end wording to show.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    response: { status, data: title ? { errors: [{ title }] } : {} },
  });
}
