/*
 * Runs the home content hook against a standin server that journals each request, with storage,
 * session, spinner and clock replaced by in-memory pieces. A test builds its services, optionally
 * starts the early request with them, mounts the hook and waits for its focus loads to end. It
 * then compares the journalled paths, the stored record and the hook's state. The clock moves only
 * when a test sets it, so expiry can be checked to the millisecond. Focus is a prop, and a new
 * load needs it to go false and then true, because the hook's effect depends on that value alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import { clientFor, loggedText, signInMember, standinPerTest } from '../../../test-utils/standin';
import { HOME_CONTENT_KEY, prefetchHomeContent, useHomeContent, type HomeContentServices } from './homeContent';

const standin = standinPerTest();

/**
 * The path as the journal shows it; the hook itself asks for "/home".
 */
const HOME = '/content/mobilepage/home';
const MEMBER = '/mobile-services/customer/member';
const VOUCHERS = '/mobile-services/customer/vouchers';
const CATALOGUE = '/files/all_loyalty_voucher_info.json';
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0);
/**
 * A literal of its own and not HOME_CONTENT_TTL_MS, so changing that constant makes the expiry
 * checks fail.
 */
const TEN_MINUTES = 600000;

/**
 * `stored` is the raw text under the storage key, put there unparsed so that a test can supply a
 * corrupt record. Left out, storage starts empty, as on a first start.
 */
interface Options {
  member?: boolean;
  stored?: string;
  now?: number;
}

function harness(options: Options = {}) {
  return mount(servicesFor(options));
}

/**
 * Kept apart from mounting so that a test can call prefetchHomeContent first. The hook takes an
 * early answer only from the identical `api` object, so both calls must be given the same result
 * of this function.
 */
function servicesFor({ member = false, stored, now = NOW }: Options = {}) {
  const { api, pool } = clientFor(standin().url);
  // Null for a guest, which makes isLoggedin false below and so skips the hook's member step.
  const signedIn = member ? signInMember(standin(), pool, 'liam.walker@example.com') : null;
  const records = new Map<string, string>(stored === undefined ? [] : [[HOME_CONTENT_KEY, stored]]);
  const steps: string[] = [];
  const clock = { now };
  const tracing = createFakeErrorReporting();
  // Counts the spans that have ended, failed ones included, because it is raised in a finally.
  // Only a load with focus opens a span; losing focus and pull to refresh leave the count alone.
  let finished = 0;
  const services: HomeContentServices = {
    api,
    session: { loadFromStorage: () => (steps.push('loadFromStorage'), Promise.resolve(undefined)) },
    profile: { isLoggedin: () => signedIn !== null },
    spinner: { hide: () => void steps.push('hide') },
    tracing: { withSpan: (name, task) => tracing.withSpan(name, () => task().finally(() => (finished += 1))) },
    storage: {
      read: (key) => Promise.resolve(records.get(key) ?? null),
      // The map is set before the promise is returned. The hook does not await its write, yet the
      // record can be read as soon as the load has ended.
      write: (key, text) => (records.set(key, text), Promise.resolve()),
    },
    // Reads the clock at each call, so a test can move time after the hook is mounted.
    now: () => clock.now,
  };
  // `finished` goes out as a function because the plain number would stay at its value of this
  // moment, 0.
  return { services, signedIn, steps, clock, tracing, records, finished: () => finished };
}

function mount({ services, signedIn, steps, clock, tracing, records, finished }: ReturnType<typeof servicesFor>) {
  const hook = renderHook(({ focused }: { focused: boolean }) => useHomeContent(focused, services), {
    initialProps: { focused: true },
  });
  return {
    ...hook,
    signedIn,
    steps,
    clock,
    tracing,
    // Gives null when nothing is stored, since the text 'null' is parsed instead.
    record: () => JSON.parse(records.get(HOME_CONTENT_KEY) ?? 'null'),
    paths: () =>
      standin()
        .journal.entries()
        .map((entry) => entry.path),
    /** Waits until `n` focus loads have ended. */
    settled: async (n = 1) => {
      // The count runs on from the mount and must match exactly: after a second focus a test waits
      // for 2, not for 1 again.
      await waitFor(() => expect(finished()).toBe(n));
    },
  };
}

const storedPage = (body: unknown, expiry: number) => JSON.stringify({ contentData: { data: body }, expiry });
/**
 * The body has a `data` of its own, so in a stored record the components sit under
 * contentData.data.data.result.
 */
const page = (...names: string[]) => ({
  data: { result: { components: names.map((name) => ({ name, content: {} })) } },
});

describe('useHomeContent', () => {
  it('on first start fetches "/home", keeps only its body for ten minutes and shows its components; a guest asks nothing more', async () => {
    const { result, record, paths, steps, tracing, settled } = harness();
    await waitFor(() => expect(result.current.components.length).toBeGreaterThan(0));
    await settled();

    expect(paths()).toEqual([HOME]);
    expect(tracing.callsOf('withSpan').map(([name]) => name)).toEqual(['home']);
    // The effect reloads the session before it opens the span, so this step comes ahead of any
    // spinner call.
    expect(steps[0]).toBe('loadFromStorage');
    const stored = record();
    expect(Object.keys(stored)).toEqual(['contentData', 'expiry']);
    expect(Object.keys(stored.contentData)).toEqual(['data']);
    expect(stored.expiry).toBe(NOW + TEN_MINUTES);
    expect(stored.contentData.data.data.result.components.map((c: { name: string }) => c.name)).toEqual(
      result.current.components.map((c) => c.name),
    );
    // The response's headers, with the content API key, never reach storage.
    const text = JSON.stringify(stored);
    expect(text).not.toMatch(/x-api-key|headers|content-type/i);
    expect(text).not.toContain(clientFor(standin().url).api.contentApiKey);
    expect(result.current).toMatchObject({ isFallback: false, memberNumber: '', loyaltyVouchers: [] });
  });

  // The stored expiry is NOW in both cases. At NOW the test `now > expiry` is false and the record
  // is shown; at NOW + 1 it is true and the page is requested.
  it.each([
    ['at its expiry the record is fresh', NOW, [], ['stored']],
    ['a millisecond later it is stale', NOW + 1, [HOME], ['clientWidget', 'carouselGroup']],
  ])('%s', async (_case, now, requested, firstNames) => {
    const { result, paths, settled } = harness({ stored: storedPage(page('stored'), NOW), now });
    await settled();
    expect(paths()).toEqual(requested);
    expect(result.current.components.map((c) => c.name).slice(0, firstNames.length)).toEqual(firstNames);
  });

  it('for a member loads the page, then the member, vouchers and catalogue, and merges counting only non-empty texts', async () => {
    const { result, paths, signedIn, settled } = harness({ member: true });
    await waitFor(() => expect(result.current.loyaltyVouchers.length).toBeGreaterThan(0));
    await settled();
    // The order is fixed because the hook awaits each request before it sends the next.
    expect(paths()).toEqual([HOME, MEMBER, VOUCHERS, CATALOGUE]);
    expect(result.current.memberNumber).toBe(signedIn!.cardNumber);
    const byPlu = (plu: string) => result.current.loyaltyVouchers.find((each) => each.pluCode === plu);
    expect(byPlu('30001')).toMatchObject({
      voucherName: 'Free Original Burger',
      imageUrl: `${standin().url}/pictures/loyalty/30001.png`,
    });
    // An empty catalogue picture keeps the voucher's own.
    expect(byPlu('30005')).toMatchObject({
      voucherName: '20% off',
      imageUrl: `${standin().url}/pictures/vouchers/30005.png`,
    });
  });

  it('on losing focus reloads the ordering session and requests nothing', async () => {
    const { rerender, paths, steps, settled } = harness({ member: true });
    await settled();
    standin().journal.clear();
    rerender({ focused: false });
    // A run without focus opens no span, so there is no end to wait for; the short pause gives an
    // unwanted request time to reach the journal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One call comes from the mount and one from the loss of focus, as the effect reloads the
    // session before it checks focus.
    expect(steps.filter((step) => step === 'loadFromStorage')).toHaveLength(2);
    expect(paths()).toEqual([]);
  });

  // Each text makes readHomeContentCache return null, by a different check: parsing, the expiry,
  // then the page. Null content alone would be valid, so the second case turns on the missing
  // expiry.
  it.each([
    ['text that is not JSON', '{"contentData":'],
    ['a record without an expiry', JSON.stringify({ contentData: null })],
    ['content without a page', JSON.stringify({ contentData: { data: 'x' }, expiry: NOW + TEN_MINUTES })],
  ])(
    'an unreadable record (%s) leads to one fetch that overwrites it, and the member step still runs',
    async (_case, stored) => {
      const { result, paths, record, settled } = harness({ stored, member: true });
      await settled();
      expect(paths()).toEqual([HOME, MEMBER, VOUCHERS, CATALOGUE]);
      expect(record().expiry).toBe(NOW + TEN_MINUTES);
      expect(result.current.components.length).toBeGreaterThan(0);
    },
  );

  // Null content with a valid expiry is a record in its own right, not an unreadable one, so it
  // holds back the request until it expires.
  it('a fresh record of a failed request shows the built-in layout and asks nothing', async () => {
    const { result, paths, settled } = harness({ stored: JSON.stringify({ contentData: null, expiry: NOW + 5 }) });
    await settled();
    expect(paths()).toEqual([]);
    expect(result.current).toMatchObject({ isFallback: true, components: [] });
  });

  describe.each([
    ['a 422 answer', { status: 422, body: { errors: [{ title: 'Unprocessable' }] } }],
    ['a 504 answer', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s', (_failure, answer) => {
    it('of "/home" shows the built-in layout and stores null content for ten minutes', async () => {
      standin().control.force({ path: HOME, ...answer });
      const { result, record, paths, settled, clock, rerender } = harness();
      await waitFor(() => expect(result.current.isFallback).toBe(true));
      await settled();
      expect(result.current.components).toEqual([]);
      expect(record()).toEqual({ contentData: null, expiry: NOW + TEN_MINUTES });
      // Later focuses within the ten minutes keep the built-in layout without asking.
      clock.now = NOW + TEN_MINUTES;
      // The clock now equals the stored expiry, the last millisecond at which the null record is
      // fresh.
      rerender({ focused: false });
      rerender({ focused: true });
      await settled(2);
      expect(paths()).toEqual([HOME]);
      expect(result.current.isFallback).toBe(true);
      expect(loggedText()).toContain('JXQ.home.contentApiError');
    });

    // The second value lists the requests up to and including the failing one. With the vouchers
    // failing, the member is asked first and the catalogue never, since one try block covers all
    // three.
    it.each([
      [MEMBER, [MEMBER]],
      [VOUCHERS, [MEMBER, VOUCHERS]],
      [CATALOGUE, [MEMBER, VOUCHERS, CATALOGUE]],
    ])('of %s keeps the member number and vouchers shown and logs nothing personal', async (path, requested) => {
      const { result, paths, signedIn, settled, rerender } = harness({ member: true });
      await waitFor(() => expect(result.current.loyaltyVouchers.length).toBeGreaterThan(0));
      await settled();
      // Taken before the failure is forced: the first load must succeed so that there are values
      // to keep.
      const shown = result.current;
      standin().journal.clear();
      standin().control.force({ path, ...answer });
      rerender({ focused: false });
      rerender({ focused: true });
      await settled(2);

      // The page comes from the fresh record; the member step stops at the failure.
      expect(paths()).toEqual(requested);
      expect(result.current.memberNumber).toBe(shown.memberNumber);
      expect(result.current.loyaltyVouchers).toEqual(shown.loyaltyVouchers);
      const logged = loggedText();
      for (const secret of [signedIn!.cardNumber, signedIn!.email, 'KVL', 'eyJ']) expect(logged).not.toContain(secret);
    });
  });

  describe('with the page asked for ahead (during the splash)', () => {
    it('the first load takes that answer; a later load asks anew', async () => {
      const setup = servicesFor();
      // Resolves once the request has been started, without waiting for its answer; the hook
      // awaits that answer and writes the record itself.
      await prefetchHomeContent(setup.services);
      const { result, paths, record, settled, clock, rerender } = mount(setup);
      await settled();
      expect(paths()).toEqual([HOME]);
      expect(result.current).toMatchObject({ isFallback: false });
      expect(result.current.components.length).toBeGreaterThan(0);
      expect(record().expiry).toBe(NOW + TEN_MINUTES);

      // One millisecond past the expiry makes the record stale. The early answer was cleared when
      // the first load took it, so a second request must follow.
      clock.now = NOW + TEN_MINUTES + 1;
      rerender({ focused: false });
      rerender({ focused: true });
      await settled(2);
      expect(paths()).toEqual([HOME, HOME]);
    });

    // The record is fresh at NOW, so the early call returns before asking and leaves no answer
    // behind for the hook.
    it('asks nothing while a fresh record is kept', async () => {
      const setup = servicesFor({ stored: storedPage(page('stored'), NOW) });
      await prefetchHomeContent(setup.services);
      const { result, paths, settled } = mount(setup);
      await settled();
      expect(paths()).toEqual([]);
      expect(result.current.components.map((c) => c.name)).toEqual(['stored']);
    });

    it('when that answer failed the home asks once more and shows what it gets', async () => {
      // Only the first request fails. The hook catches that rejected early answer and asks again,
      // so the failure never reaches the built-in layout.
      standin().control.force({ path: HOME, status: 504, times: 1 });
      const setup = servicesFor();
      await prefetchHomeContent(setup.services);
      const { result, paths, settled } = mount(setup);
      await settled();
      expect(paths()).toEqual([HOME, HOME]);
      expect(result.current.isFallback).toBe(false);
      expect(result.current.components.length).toBeGreaterThan(0);
    });
  });

  it('pull to refresh always asks, shows the indicator until its request ends and replaces the built-in layout', async () => {
    const { result, paths, settled } = harness({
      stored: JSON.stringify({ contentData: null, expiry: NOW + TEN_MINUTES }),
    });
    await settled();
    expect(result.current.isFallback).toBe(true);

    // The delay holds the request open long enough for the indicator to be seen.
    standin().control.force({ path: HOME, delayMs: 100 });
    let pull!: Promise<void>;
    // The callback returns nothing, so act applies the state change without waiting for the
    // request; the promise is awaited further down.
    act(() => {
      pull = result.current.onPullToRefresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(() => pull);
    expect(result.current).toMatchObject({ isRefreshing: false, isFallback: false });
    expect(result.current.components.length).toBeGreaterThan(0);

    standin().control.force({ path: HOME, status: 504 });
    // A failed pull still resolves, because the hook catches the error, and the components shown
    // before give way to the built-in layout.
    await act(() => result.current.onPullToRefresh());
    expect(result.current).toMatchObject({ isRefreshing: false, isFallback: true });
    // Both requests come from the pulls; the mount found a fresh record and sent none.
    expect(paths()).toEqual([HOME, HOME]);
  });
});
