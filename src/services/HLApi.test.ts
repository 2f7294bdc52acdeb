/*
 * Runs the back-end client over real local HTTP and checks both what it sends and how it reports
 * failures. A test takes a client from `clientFor`, where needed sets the coming answer with
 * `control.force` before the call, then reads the recorded request from `journal` or the error
 * from `failureOf`. Tests of long waits fake the timers but leave the event-loop functions real,
 * so that sockets still move while the clock is stepped by hand. Log checks read the calls of
 * `console` methods that are already jest mocks.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { AxiosError, AxiosStatic } from 'axios';
import { fakeSession } from '../platform/userPool/fake';
import { ContentPathError } from './api/url';
import { customerMessage, SERVICE_TOO_SLOW, SERVICE_UNAVAILABLE, UNREADABLE_ANSWER } from './api/failure';
import { clientFor, maskSecret, standinPerTest, type RunningStandin } from '../../test-utils/standin';
import { BuildConfig } from '../config';
import type { HLApiClient } from './HLApi';

// Node's own axios build (the HTTP adapter), which reports failures without an answer in its own words.
const nodeAxios = require(path.join(process.cwd(), 'node_modules/axios/dist/node/axios.cjs')) as AxiosStatic;

/**
 * Called once while the file loads; the function it returns is asked again before each test, so
 * `standin` must not be read outside a test or hook.
 */
const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

const MS = '/mobile-services';
/**
 * The `!` only satisfies the type checker: if no request was recorded, reading a field of the
 * result throws and the test fails there.
 */
const last = () => standin.journal.last()!;

/**
 * Turns an expected rejection into a plain value, so that several fields of one error can be
 * checked. The cast is not verified at run time: an error that is not from axios comes back too,
 * and then simply has no `response`.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError<{ errors?: { title: string }[] }>> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError<{ errors?: { title: string }[] }>;
  }
  // Stands outside the `try` on purpose: thrown inside it, this error would be caught and returned
  // as if it were the expected failure.
  throw new Error('expected the request to fail');
}

/** A port on 127.0.0.1 where nothing listens. */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  // Port 0 lets the system pick a free port, and the address can be read only once the server
  // listens. The close below is awaited as well, so a later connection is refused rather than
  // accepted by a server still shutting down.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('headers', () => {
  it('sends the ordering key, the brand code and the token, with nothing logged of them', async () => {
    const { api } = clientFor(standin.url);
    // The outcome of the call does not matter here, as only the recorded request and the logs are
    // checked, so a refusal is swallowed.
    await api.executeGet({ endpoint: '/customer/member', token: 'id.jwt.text' }).catch(() => undefined);
    const { headers, method, path: sent } = last();
    expect([method, sent]).toEqual(['GET', `${MS}/customer/member`]);
    // The journal keeps secrets masked, so the expected value goes through the same `maskSecret`
    // before comparing.
    expect(headers['x-api-key']).toBe(maskSecret(BuildConfig.apiKey));
    expect(headers['x-brand-code']).toBe('kv');
    expect(headers.authorization).toBe(maskSecret('id.jwt.text'));

    // Collects the arguments of every call to the three console methods and searches them as one
    // JSON text, which also finds a value nested inside a logged object.
    const logged = JSON.stringify(
      [console.log, console.warn, console.error].flatMap((fn) => (fn as jest.Mock).mock.calls),
    );
    expect(logged).not.toContain(BuildConfig.apiKey);
    expect(logged).not.toContain('id.jwt.text');
  });

  it.each([undefined, ''])('sends no Authorization for the token %j', async (token) => {
    const { api } = clientFor(standin.url);
    await api.executeGet({ endpoint: '/utils/system-time', token });
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it('lets an extra "x-api-key" replace the key, and adds other extra headers and params', async () => {
    const { api } = clientFor(standin.url);
    const failure = await failureOf(
      api.executeGet({
        endpoint: '/utils/system-time?a=1',
        headers: { 'x-api-key': 'other-key', 'x-extra': 'yes' },
        params: { b: 'two words' },
      }),
    );
    // The 403 shows that the replaced key was the one judged. The refused request is still
    // recorded, so its headers and query can be read below.
    expect(failure.response?.status).toBe(403);
    const { headers, query } = last();
    expect(headers['x-api-key']).toBe(maskSecret('other-key'));
    expect(headers['x-extra']).toBe('yes');
    // The query already in the endpoint and the `params` object are merged: `a=1` survives next to
    // `b`, whose space arrives intact after encoding and decoding.
    expect(query).toEqual({ a: '1', b: 'two words' });
  });

  it('sends the content key on content calls, and refuses an unsafe CMS path without a request', async () => {
    const { api } = clientFor(standin.url);
    await api.getContentData({}, '/home');
    expect(last().path).toBe('/content/mobilepage/home');
    expect(last().headers['x-api-key']).toBe(maskSecret(BuildConfig.contentApiKey));

    // Emptied so that the final check proves neither rejected path sent anything. The first path
    // climbs out of the content base with `..`, the second is a full URL to another host.
    standin.journal.clear();
    await expect(api.getContentData({}, '/../mobile-services/customer/member')).rejects.toBeInstanceOf(
      ContentPathError,
    );
    await expect(api.getContentData({}, 'https://elsewhere.example/home')).rejects.toBeInstanceOf(ContentPathError);
    expect(standin.journal.entries()).toEqual([]);
  });

  it('asks the content base itself for the empty path', async () => {
    const { api } = clientFor(standin.url);
    await api.getContentData({}, '');
    expect(last().path).toBe('/content/mobilepage');
  });
});

describe('addresses', () => {
  // With one, no or two leading slashes, the endpoint must join the base with exactly one slash.
  it.each(['/utils/system-time', 'utils/system-time', '//utils/system-time'])(
    '%s reaches the one address',
    async (endpoint) => {
      const { api } = clientFor(standin.url);
      await api.executeGet({ endpoint });
      expect(last().path).toBe(`${MS}/utils/system-time`);
    },
  );

  it('stamps the static files with the local minute: same within a minute, new in the next', async () => {
    // Fakes `Date` so that the clock can be set, while the timers and event-loop functions listed
    // stay real; with those faked too, the HTTP round trip could hang.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    const { api } = clientFor(standin.url);
    const stampAt = async (when: Date, fetch: () => Promise<unknown>) => {
      jest.setSystemTime(when);
      await fetch();
      return last().query.v;
    };
    const stores = () => api.getStoresListJson({});
    // Months count from 0, so 4 is May. The date is built from local parts and the stamp is local
    // too, so the expected text holds in any time zone. 09:05:59 still gives `09-05`, and 09:06:00
    // gives `09-06`.
    const first = await stampAt(new Date(2026, 4, 1, 9, 5, 0), stores);
    expect(first).toBe('2026-05-01_09-05');
    expect(last().path).toBe('/static/kv_all_store_sync.json');
    expect(await stampAt(new Date(2026, 4, 1, 9, 5, 59), stores)).toBe(first);
    expect(await stampAt(new Date(2026, 4, 1, 9, 6, 0), stores)).toBe('2026-05-01_09-06');

    expect(await stampAt(new Date(2026, 4, 1, 9, 6, 30), () => api.getLoyaltyVoucherJson({}))).toBe('2026-05-01_09-06');
    expect(last().path).toBe('/files/all_loyalty_voucher_info.json');
    expect(last().headers['x-api-key']).toBe(maskSecret(BuildConfig.apiKey));
  });
});

describe('failures', () => {
  it('keeps the status and the parsed body of a refusal', async () => {
    const { api } = clientFor(standin.url);
    standin.control.force({
      path: `${MS}/order/create`,
      status: 422,
      body: { errors: [{ title: 'Store is closed' }] },
    });
    const failure = await failureOf(api.createOrder({ data: {} }));
    expect(failure.response?.status).toBe(422);
    expect(failure.response?.data.errors?.[0]?.title).toBe('Store is closed');
  });

  it('keeps a gateway time-out as status 504', async () => {
    const { api } = clientFor(standin.url);
    standin.control.force({
      path: `${MS}/order/create`,
      status: 504,
      body: { errors: [{ title: 'Gateway Timeout' }] },
    });
    expect((await failureOf(api.createOrder({}))).response?.status).toBe(504);
  });

  it.each([
    ['without the flag, no such parameter', undefined, undefined],
    ['flat', true, 'true'],
    ['resource form asked for', false, 'false'],
  ])('asks for a store %s', async (_name, normalised, sent) => {
    const { api } = clientFor(standin.url);
    standin.journal.clear();
    await api.getStoreData('1001', normalised);
    const [entry] = standin.journal.entries({ path: `${MS}/stores/1001` });
    expect(entry?.query.normalised).toBe(sent);
    // Tells a parameter that is left out from one that is present: `false` must be sent as the
    // text "false", and only `undefined` drops the name from the query.
    expect('normalised' in entry!.query).toBe(sent !== undefined);
  });

  it('treats a 2xx other than 200 of a store request as a store-loading failure', async () => {
    const { api } = clientFor(standin.url);
    // By default axios accepts any 2xx status, so a 204 does not fail by itself; the rejection
    // with its `CODE` has to come from the client's handling of store answers.
    standin.control.force({ path: `${MS}/stores/*`, status: 204 });
    await expect(api.getStoreData('1001', true)).rejects.toMatchObject({ CODE: 'STORE_LOADING_FAILED' });
  });

  // Runs the same four tests through both stacks, since their adapters word a failure without an
  // answer differently. Node's adapter, for instance, reports a dropped connection as "socket hang
  // up", yet callers must see one text.
  describe.each([
    ['the app', undefined],
    ['Node', nodeAxios],
  ])('without an answer, through %s HTTP stack', (_label, stack) => {
    it('reads "Network Error" for a dropped connection, also in its JSON text', async () => {
      const { api } = clientFor(standin.url, { http: stack });
      standin.control.force({ path: `${MS}/order/create`, drop: true });
      const failure = await failureOf(api.createOrder({}));
      expect(failure.response).toBeUndefined();
      expect(failure.message).toBe('Network Error');
      // An axios error is serialised through its own `toJSON`, so the uniform text has to reach
      // that output as well as `message`.
      expect(JSON.stringify(failure)).toContain('Network Error');
    });

    it('reads "Network Error" for a refused connection', async () => {
      const { api } = clientFor(`http://127.0.0.1:${await closedPort()}`, { http: stack });
      const failure = await failureOf(api.executeGet({ endpoint: '/utils/system-time' }));
      expect(failure.message).toBe('Network Error');
    });

    // Guards the other side of the rule: an error that carries a response must keep its status and
    // body and not be reworded as a network error.
    it('keeps an answered refusal with its status', async () => {
      const { api } = clientFor(standin.url, { http: stack });
      standin.control.force({ path: `${MS}/order/create`, status: 422, body: { errors: [{ title: 'No' }] } });
      expect((await failureOf(api.createOrder({}))).response?.data.errors?.[0]?.title).toBe('No');
    });

    it('fails with a time-out, not a network error, when the answer is too slow', async () => {
      const { api } = clientFor(standin.url, { http: stack });
      // The answer comes after 400 ms and the call allows 50 ms. Timers are real here, so the wide
      // gap keeps the result stable on a slow machine.
      standin.control.force({ path: `${MS}/utils/system-time`, delayMs: 400 });
      const failure = await failureOf(api.executeGet({ endpoint: '/utils/system-time', timeout: 50 }));
      expect(failure.message).toMatch(/timeout/i);
      expect(JSON.stringify(failure)).not.toContain('Network Error');
    });
  });

  it('never fails getCurrentTime or getAppVersion: an unreachable back end gives null', async () => {
    const { api } = clientFor(`http://127.0.0.1:${await closedPort()}`);
    await expect(api.getCurrentTime()).resolves.toBeNull();
    await expect(api.getAppVersion()).resolves.toBeNull();
  });
});

describe('the three long calls', () => {
  it.each([
    ['createOrder', `${MS}/order/create`],
    ['preAuthFatzebra', `${MS}/payment/hosted/token-authorization-forter`],
    ['getUserTransactions', `${MS}/customer/transactions`],
  ] as const)('%s waits 60000 ms for its answer, then fails with a time-out', async (name, sent) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { api, pool } = clientFor(standin.url);
    pool.session = fakeSession({ 'custom:traderid': '880001' });
    standin.control.force({ path: sent, delayMs: 120000 });
    // Both outcomes are stored as a value, so the state can be inspected half-way and awaiting
    // `call` cannot reject.
    let settled: unknown = 'pending';
    const call = (api[name] as (body?: object) => Promise<unknown>).call(api, {}).then(
      () => (settled = 'resolved'),
      (error: AxiosError) => (settled = error),
    );
    // Let the request reach the stand-in, then run the clock up to the time-out.
    for (let i = 0; i < 50 && !standin.journal.last({ path: sent }); i += 1) await new Promise((r) => setImmediate(r));
    // The loop above gives up after 50 turns, so this separates a request that never arrived from
    // a wrong time-out. The clock must not move before this point.
    expect(standin.journal.last({ path: sent })).toBeDefined();
    // Brackets the limit: at 59990 ms the call is still open, and 20 ms later, at 60010 ms, it
    // must have failed.
    await jest.advanceTimersByTimeAsync(59990);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(20);
    await call;
    expect((settled as AxiosError).message).toMatch(/timeout of 60000ms/);
    // Let the stand-in's late answer go out so that it can close.
    await jest.advanceTimersByTimeAsync(60000);
  });
});

describe('answers checked before use', () => {
  const TIME = `${MS}/utils/system-time`;
  const ORDER = `${MS}/order/create`;
  const json = { 'content-type': 'application/json; charset=utf-8' };
  // In order: test name, forced answer, call to make, expected customer text, and expected log
  // arguments, with the path still lacking its host.
  type Case = [
    string,
    Parameters<RunningStandin['control']['force']>[0],
    (api: HLApiClient) => Promise<unknown>,
    string,
    unknown[],
  ];
  const get = (api: HLApiClient) => api.executeGet({ endpoint: '/utils/system-time' });
  const order = (api: HLApiClient) => api.createOrder({ data: {} });

  // A 2xx answer whose body cannot be used is logged as `unreadable`, a refused status as `error`.
  // Of several error titles the customer sees the first, and an HTML body gives the general text
  // instead of its content.
  it.each<Case>([
    [
      'malformed JSON',
      { path: TIME, status: 200, body: '{"systemTime": "2026-', headers: json },
      get,
      UNREADABLE_ANSWER,
      ['JXQ.HLApi.unreadable', 'GET', TIME, 200],
    ],
    [
      'a null body',
      { path: ORDER, status: 200, body: 'null', headers: json },
      order,
      UNREADABLE_ANSWER,
      ['JXQ.HLApi.unreadable', 'POST', ORDER, 200],
    ],
    [
      'an empty body',
      { path: ORDER, status: 201, body: '' },
      order,
      UNREADABLE_ANSWER,
      ['JXQ.HLApi.unreadable', 'POST', ORDER, 201],
    ],
    [
      'an HTML 502',
      {
        path: TIME,
        status: 502,
        body: '<html><body>Bad gateway {"systemTime"}</body></html>',
        headers: { 'content-type': 'text/html' },
      },
      get,
      SERVICE_UNAVAILABLE,
      ['JXQ.HLApi.error', 'GET', TIME, 502],
    ],
    [
      'a refusal with errors',
      { path: ORDER, status: 422, body: { errors: [{ title: 'Store is closed' }, { title: 'Second' }] } },
      order,
      'Store is closed',
      ['JXQ.HLApi.error', 'POST', ORDER, 422],
    ],
  ])(
    '%s: fails with the customer text and one log line of method, path and status',
    async (_case, answer, call, text, line) => {
      const { api } = clientFor(standin.url);
      standin.control.force(answer);
      const failure = await failureOf(call(api));
      expect(customerMessage(failure)).toBe(text);
      const [tag, method, where, status] = line as [string, string, string, number];
      const warned = (console.warn as jest.Mock).mock.calls;
      // Compares the whole argument list, so an extra logged argument, such as a body, would fail
      // the match.
      expect(warned).toContainEqual([tag, method, `${standin.url}${where}`, status]);
      // The words searched for come from the forced bodies. The path contains `system-time` with a
      // hyphen, so it does not trigger the `systemTime` match.
      expect(JSON.stringify(warned)).not.toMatch(/systemTime|html|Store is closed/);
    },
  );

  it('a late answer past 30000 ms fails with the time-out text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { api } = clientFor(standin.url);
    standin.control.force({ path: TIME, delayMs: 45000 });
    let settled: unknown = 'pending';
    const call = get(api).then(
      () => (settled = 'resolved'),
      (error: unknown) => (settled = error),
    );
    for (let i = 0; i < 50 && !standin.journal.last({ path: TIME }); i += 1) await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(29990);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(20);
    await call;
    expect(customerMessage(settled)).toBe(SERVICE_TOO_SLOW);
    expect((console.warn as jest.Mock).mock.calls).toContainEqual([
      'JXQ.HLApi.error',
      'GET',
      `${standin.url}${TIME}`,
      'timeout of 30000ms exceeded',
    ]);
    await jest.advanceTimersByTimeAsync(20000);
  });

  it('an answer of the wrong shape for what the call reads is unreadable too', async () => {
    const { api } = clientFor(standin.url);
    // Both bodies are well-formed JSON with status 200, so only a check of the shape can reject
    // them. The second rule is limited to GET, the method used for reading an order.
    standin.control.force({ path: `${MS}/validation/email/*`, status: 200, body: { valid: true } });
    await expect(api.validateEmail('ann@example.com')).rejects.toThrow(UNREADABLE_ANSWER);
    standin.control.force({ path: `${MS}/order/*`, method: 'GET', status: 200, body: { data: [] } });
    await expect(api.getOrderDetail('o-1')).rejects.toThrow(UNREADABLE_ANSWER);
  });
});
