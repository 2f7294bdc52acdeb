import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { FastifyRequest } from 'fastify';
import { BuildConfig } from '../src/config';
import { startStandin, type RunningStandin } from './index';
import { controlRefusal } from './control';
import { sampleOrderRequest, TEST_NOW } from './fixtures';

/**
 * The key and brand code the app's own routes are called with. Tests leave these headers out on
 * purpose to get the keyless 403.
 */
const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv' };
const APP_ORIGIN = 'http://127.0.0.1:8081';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ orderStatusPaceMs: 50 });
});
afterAll(() => standin.close());
// Several tests count journal entries or pending rules exactly, so each must begin with neither
// left over from the one before.
beforeEach(() => standin.reset());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A plain HTTP call whose headers (Host and Origin included) are sent exactly as given. */
function raw(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const { port } = new URL(standin.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // A connection that breaks rejects the promise. The test with the 4 MB posts relies on this
    // and catches it.
    req.on('error', reject);
    req.end(init.body);
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the control API', () => {
  const rule = { path: '/mobile-services/utils/system-time', status: 503 };

  it.each<[string, { method: string; path: string; headers?: Record<string, string>; body?: string }]>([
    [
      'a page on another origin resets',
      { method: 'POST', path: '/__control/reset', headers: { origin: 'http://evil.example' } },
    ],
    ['the app’s own page resets', { method: 'POST', path: '/__control/reset', headers: { origin: APP_ORIGIN } }],
    [
      'a page sets a rule with a simple (unpreflighted) post',
      {
        method: 'POST',
        path: '/__control/rules',
        headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
        body: JSON.stringify(rule),
      },
    ],
    [
      'a page asks for the preflight of a rule',
      {
        method: 'OPTIONS',
        path: '/__control/rules',
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
      },
    ],
    [
      'a page reads the journal',
      { method: 'GET', path: '/__control/journal', headers: { origin: 'http://evil.example' } },
    ],
    [
      'a page reached through its own host name (DNS rebinding) reads the journal',
      { method: 'GET', path: '/__control/journal', headers: { host: 'evil.example:4010' } },
    ],
  ])('refuses when %s, with no CORS headers and no effect', async (_name, call) => {
    // Five uses are set and the ordinary call below spends one, which leaves 4 pending and one
    // journal entry. That is the state a refused call must not disturb: a reset would clear it,
    // and an accepted rule would add a second one.
    standin.control.force({ ...rule, times: 5 });
    await fetch(`${standin.url}/mobile-services/utils/system-time`, { headers: HEADERS });

    const answer = await raw(call.path, call);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toEqual({ errors: [{ title: expect.any(String) }] });
    // Without these headers a browser keeps the answer from a page on another origin and stops
    // after a failed preflight, so even a 403 must not carry them.
    expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // The array must hold exactly this one rule, so the check fails for a rule lost, added or
    // spent.
    expect(standin.control.pending()).toEqual([expect.objectContaining({ ...rule, times: 4 })]);
    expect(standin.journal.entries()).toHaveLength(1);
  });

  it.each<[string | undefined, string, boolean]>([
    ['127.0.0.1', '127.0.0.1:4010', true],
    ['::1', 'localhost:4010', true],
    ['::ffff:127.0.0.1', '[::1]:4010', true],
    ['192.0.2.7', '127.0.0.1:4010', false],
    ['::ffff:10.1.2.3', '127.0.0.1:4010', false],
    [undefined, '127.0.0.1:4010', false],
    ['127.0.0.1', '127.0.0.1.evil.example', false],
  ])('lets the peer %s with the host %s use it: %s', (remoteAddress, host, allowed) => {
    const request = { socket: { remoteAddress }, headers: { host } } as unknown as FastifyRequest;
    // An undefined result means the request may go on; anything else is a refusal.
    expect(controlRefusal(request) === undefined).toBe(allowed);
  });

  it.each([
    ['GET', '/__control/journal', 200],
    ['GET', '/__control/rules', 200],
    ['POST', '/__control/reset', 204],
  ])('answers %s %s from a process on this machine, without CORS headers', async (method, path, status) => {
    // Both local names are tried with the real port, since the Host header takes part in the
    // decision.
    for (const host of ['127.0.0.1', 'localhost']) {
      const answer = await raw(path, { method, headers: { host: `${host}:${new URL(standin.url).port}` } });
      expect(answer.status).toBe(status);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('keeps CORS on the app’s own routes', async () => {
    const answer = await raw('/mobile-services/utils/system-time', { headers: { ...HEADERS, origin: APP_ORIGIN } });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('bodies in the journal', () => {
  const ORDER = '/mobile-services/order/create';
  // The JSON around the notes takes 21 characters, so 2_000 gives a body of 2,001 bytes. The size
  // check below therefore measures the body itself instead of using row.bytes.
  const jsonOf = (bytes: number) => JSON.stringify({ data: { notes: 'x'.repeat(bytes - 20) } });

  // The rows separate the two conditions for keeping a body. Without the key nothing is kept, not
  // even 2,000 bytes; with the key the size decides, so 2,000 bytes are kept and 200,000 are not,
  // though both end in 422.
  it.each<[string, { headers: Record<string, string>; bytes: number; status: number; kept: boolean }]>([
    ['a small body without the key', { headers: {}, bytes: 2_000, status: 403, kept: false }],
    ['a body under the limit without the key', { headers: {}, bytes: 900_000, status: 403, kept: false }],
    ['a body over the limit', { headers: HEADERS, bytes: 4_000_000, status: 413, kept: false }],
    [
      'a large body with the key that breaks the schema',
      { headers: HEADERS, bytes: 200_000, status: 422, kept: false },
    ],
    ['a small body with the key that breaks the schema', { headers: HEADERS, bytes: 2_000, status: 422, kept: true }],
  ])('journals %s by its size, and the body only when kept', async (_name, row) => {
    const body = jsonOf(row.bytes);
    const answer = await raw(ORDER, {
      method: 'POST',
      headers: { ...row.headers, 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(row.status);
    expect(JSON.parse(answer.body).errors[0].title).toEqual(expect.any(String));
    const entry = standin.journal.last({ path: ORDER })!;
    expect(entry).toMatchObject({ status: row.status, bodyBytes: Buffer.byteLength(body) });
    // A body that is not kept must be missing as a property, not merely undefined.
    if (row.kept) expect(entry.body).toEqual(JSON.parse(body));
    else expect(entry).not.toHaveProperty('body');
  });

  it('keeps the body the app sent when a rule answers for the stand-in', async () => {
    // The forced status is the same 403 a keyless call gets, but this call carries the key, so its
    // body must still be in the journal.
    standin.control.force({ path: ORDER, status: 403 });
    const order = sampleOrderRequest();
    await raw(ORDER, {
      method: 'POST',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(standin.journal.last({ path: ORDER })).toMatchObject({ status: 403, body: { data: { id: order.data.id } } });
  });

  it('retains little after 100 keyless 4 MB posts', async () => {
    const body = Buffer.alloc(4 * 1024 * 1024, 'a');
    for (let i = 0; i < 100; i += 1) {
      // The answer may come before the whole body is sent, and the connection end under the sender.
      await raw(ORDER, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body.toString(),
      }).catch(() => undefined);
    }
    const entries = standin.journal.entries({ path: ORDER });
    expect(entries).toHaveLength(100);
    // The size on record must be the full 4,194,304 bytes, even for a post whose connection ended
    // early.
    expect(entries.every((e) => e.bodyBytes === body.length && e.body === undefined)).toBe(true);
    // The bound of 204,800 bytes allows about 2 KB an entry, where the bodies would come to some
    // 400 MB. It is checked on the serialised entries and again on the journal's own count.
    expect(Buffer.byteLength(JSON.stringify(entries))).toBeLessThan(100 * 2048);
    expect(standin.journal.retainedBytes()).toBeLessThan(100 * 2048);
  }, 120_000); // 400 MB through the loopback: a busy machine needs far longer than Jest's default

  it('drops the oldest entries once the kept bytes reach their budget', async () => {
    const small = await startStandin({ journalLimits: { totalBytes: 100_000 } });
    try {
      const ids: string[] = [];
      for (let i = 0; i < 40; i += 1) {
        const order = sampleOrderRequest();
        ids.push(order.data.id);
        // The notes alone take 10,000 bytes, so fewer than ten entries fit in the budget of
        // 100,000 and the 40 posts must push older ones out.
        const padded = { data: { ...order.data, basket: { ...order.data.basket, notes: 'n'.repeat(10_000) } } };
        await fetch(`${small.url}${ORDER}`, {
          method: 'POST',
          headers: { ...HEADERS, 'content-type': 'application/json' },
          body: JSON.stringify(padded),
        });
      }
      expect(small.journal.retainedBytes()).toBeLessThanOrEqual(100_000);
      expect(Buffer.byteLength(JSON.stringify(small.journal.entries()))).toBeLessThanOrEqual(100_000);
      const kept = small.journal.entries().map((e) => (e.body as { data: { id: string } }).data.id);
      // This lower bound keeps the order check below from being met by a nearly empty journal.
      expect(kept.length).toBeGreaterThan(3);
      // What remains must be an unbroken run of the newest orders: if 8 are left, they are the
      // last 8 ids, oldest first.
      expect(kept).toEqual(ids.slice(-kept.length));
    } finally {
      await small.close();
    }
  });
});

describe('repeated query keys', () => {
  it.each([
    ['/mobile-services/voucher?code=A&code=B&posType=MOBILE', 'code'],
    ['/mobile-services/customer/address/search?address=Wattle&address=Banksia', 'address'],
    ['/static/kv_all_store_sync.json?v=2026-12-28_14-05&v=2026-12-28_14-06', 'v'],
    ['/__control/journal?path=%2Fa&path=%2Fb', 'path'],
  ])('answers %s with 400 in the errors form, readable by the app', async (path, key) => {
    // The control API refuses calls that carry an Origin with 403, which would hide the 400
    // expected here, so its row is sent without one.
    const answer = await raw(path, {
      headers: { ...HEADERS, ...(path.startsWith('/__control') ? {} : { origin: APP_ORIGIN }) },
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ errors: [{ title: `Query key "${key}" is given more than once` }] });
    if (!path.startsWith('/__control')) expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  // An encoded ampersand (%26) belongs to the value and does not start a new key, and keys that
  // differ in case, such as address and Address, do not count as repeated.
  it.each([
    '/mobile-services/customer/address/search?address=10%20Wattle%20%26%20%23',
    '/mobile-services/customer/address/search?address=Wattle&Address=Banksia',
  ])('takes distinct keys as they are: %s', async (path) => {
    expect((await raw(path, { headers: HEADERS })).status).toBe(200);
  });
});

describe('the time limit of a request', () => {
  // A stand-in of its own with a short limit, so the large bodies of the other tests never meet it on a busy machine.
  const LIMIT_MS = 1000;
  // The reset before each test does not touch this one, so its journal grows through the group and
  // the tests look only at the last entry.
  let limited: RunningStandin;
  beforeAll(async () => {
    limited = await startStandin({ orderStatusPaceMs: 50, bodyTimeoutMs: LIMIT_MS, now: TEST_NOW });
  });
  afterAll(() => limited.close());

  /** Sends `head` and `body` and never the rest; resolves with what came back once the stand-in closes. */
  function stall(head: string, body = ''): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(Number(new URL(limited.url).port), '127.0.0.1');
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
      socket.write(head + body);
    });
  }

  const orderHead = (length: number) =>
    `POST /mobile-services/order/create HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nx-api-key: ${HEADERS['x-api-key']}\r\nx-brand-code: kv\r\nContent-Length: ${length}\r\n\r\n`;

  it.each([
    ['a body that never comes', orderHead(2000), ''],
    ['half a body', orderHead(2000), '{"data": {"basket": '],
    [
      'headers that never end',
      'POST /mobile-services/order/create HTTP/1.1\r\nHost: 127.0.0.1\r\nx-brand-code: kv\r\n',
      '',
    ],
  ])('answers %s with 408 in the errors form and closes the connection', async (_name, head, body) => {
    const answer = await stall(head, body);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The JSON starts after the first blank line; the 4 skips its two line breaks.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      errors: [{ title: 'Request did not arrive in time' }],
    });
    // Only a head that ends in a blank line is a complete one with a path to journal. The row with
    // unfinished headers is checked for its answer alone.
    if (head.endsWith('\r\n\r\n'))
      expect(limited.journal.last()).toMatchObject({ path: '/mobile-services/order/create', status: 408 });
  });

  it('lets a slow answer take its time: the limit is on receiving the request', async () => {
    // The answer is held back for 2,000 ms, twice the limit, while the request itself arrives at
    // once.
    limited.control.force({ path: '/mobile-services/utils/system-time', delayMs: LIMIT_MS * 2 });
    expect((await fetch(`${limited.url}/mobile-services/utils/system-time`, { headers: HEADERS })).status).toBe(200);
  });

  it('takes a body that arrives in parts within the limit', async () => {
    const body = JSON.stringify(sampleOrderRequest({ at: limited.clock.now() }));
    const { port } = new URL(limited.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/mobile-services/order/create',
          method: 'POST',
          headers: { ...HEADERS, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        },
        (res) => {
          // The body is not needed, but it has to be drained for the response to finish and free
          // the socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.write(body.slice(0, 100));
      void wait(100).then(() => req.end(body.slice(100)));
    });
    expect(status).toBe(201);
  });
});
