import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { BuildConfig } from '../src/config';
import { maskSecret, SEED_PASSWORD, startStandin, type RunningStandin } from './index';
import { sampleOrderRequest, TEST_NOW } from './fixtures';

// SRP sign-ins run the client's 3072-bit maths in plain JavaScript: slow on a busy machine.
jest.setTimeout(20_000);

/**
 * Set in beforeAll, so helpers must read it when they are called and not while the module loads;
 * sample and call are functions for that reason.
 */
let standin: RunningStandin;

beforeAll(async () => {
  // With only the pace given, buildStandin uses the same 50 ms for the first order steps too.
  // Tests that advance the clock count on this short pace.
  standin = await startStandin({ orderStatusPaceMs: 50, now: TEST_NOW });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());
// Done here and not inside the tests that fake time, so that real timers come back even when such
// a test fails halfway.
afterEach(() => jest.useRealTimers());

const sample = (overrides: Parameters<typeof sampleOrderRequest>[0] = {}) =>
  sampleOrderRequest({ at: standin.clock.now(), ...overrides });

/** Resolves once `done` holds, looking again on each turn of the event loop. */
async function waitFor(done: () => boolean): Promise<void> {
  // setImmediate gives sockets and the server, which runs in this same process, their turn;
  // awaiting a settled promise would starve them. There is no limit here, so a condition that
  // never holds ends as a Jest timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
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
  // The new date is counted from Date.now(), so repeated calls add up. The faked date then stands
  // still until real timers return, while sockets and timeouts keep running.
  jest.useFakeTimers({ doNotFake: [...NOT_DATE], now: Date.now() + ms });
}

const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv' };

/**
 * Sends a request with a good key and brand unless told otherwise. The caller's headers are spread
 * last, so an empty text can blank one of the defaults, and raw goes out unserialised and wins
 * over body, which allows broken JSON.
 */
function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown; raw?: string } = {},
) {
  // Compares with undefined instead of testing for truth, so a body of null or false is still
  // sent, and sent as a POST.
  const hasBody = init.body !== undefined || init.raw !== undefined;
  return fetch(`${standin.url}${path}`, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    headers: { ...HEADERS, ...(hasBody ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.raw ?? (init.body !== undefined ? JSON.stringify(init.body) : undefined),
  });
}

/**
 * Runs the client library's SRP exchange and turns its callbacks into a promise. A refused sign-in
 * rejects with the client's own error, whose code the tests compare.
 */
function signIn(login: string, password = SEED_PASSWORD): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
  // The ids must equal those the server was built with; buildStandin falls back to the same
  // BuildConfig values when none are given.
  const pool = new CognitoUserPool({
    UserPoolId: BuildConfig.userPool.userPoolId,
    ClientId: BuildConfig.userPool.clientId,
    endpoint: `${standin.url}/cognito`,
  });
  const user = new CognitoUser({ Username: login, Pool: pool });
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: login, Password: password }), {
      // The user is handed back with the session because a refresh or a global sign-out is called
      // on the user object.
      onSuccess: (session) => resolve({ user, session }),
      onFailure: reject,
    }),
  );
}

describe('transport checks', () => {
  // Each row spoils one header and leaves the other good, so the status tells which check refused
  // the call: 403 for the key, 400 for the brand.
  it.each([
    ['no api key', { 'x-api-key': '' }, 403],
    ['a wrong api key', { 'x-api-key': 'x'.repeat(40) }, 403],
    ['no brand code', { 'x-brand-code': '' }, 400],
    ['an unknown brand code', { 'x-brand-code': 'zz' }, 400],
  ])('refuses %s in the errors form', async (_name, headers, status) => {
    const response = await call('/mobile-services/utils/system-time', { headers });
    expect(response.status).toBe(status);
    expect((await response.json()).errors[0].title).toEqual(expect.any(String));
  });

  it('answers an unknown path with 404 and malformed JSON with 400, both in the errors form', async () => {
    const missing = await call('/mobile-services/no/such/thing');
    expect(missing.status).toBe(404);
    expect((await missing.json()).errors).toHaveLength(1);
    // The text breaks off after "data":, so parsing fails before any field is checked. The exact
    // comparison below also makes sure that the parser's own message does not reach the caller.
    const malformed = await call('/mobile-services/order/create', { raw: '{"data": ' });
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toEqual({ errors: [{ title: 'Malformed JSON body' }] });
  });

  it('names every problem of a bad body in a 422', async () => {
    const body = sample();
    // Two faults in one otherwise valid body. The validator is set up with allErrors; if it
    // stopped at the first fault, only one of the two names would come back.
    const broken = { data: { ...body.data, clientType: 'WINDOWS', basket: { ...body.data.basket, items: [] } } };
    const response = await call('/mobile-services/order/create', { body: broken });
    expect(response.status).toBe(422);
    const titles = ((await response.json()).errors as { title: string }[]).map((e) => e.title);
    // Looks for the field names alone, which leaves the wording, the order and further titles
    // free.
    expect(titles).toEqual(
      expect.arrayContaining([expect.stringContaining('clientType'), expect.stringContaining('items')]),
    );
  });

  it.each([
    ['/mobile-services/customer/member', 'GET', 'x-api-key,x-brand-code,authorization'],
    ['/mobile-services/order/create', 'POST', 'content-type,x-api-key,x-brand-code'],
    ['/cognito', 'POST', 'content-type,x-amz-target,x-amz-user-agent,cache-control'],
  ])('answers the browser preflight of %s', async (path, method, requested) => {
    // A browser sends no API key with a preflight, so none is given here: the answer must come
    // before the key is checked.
    const response = await fetch(`${standin.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': method,
        'access-control-request-headers': requested,
      },
    });
    expect(response.status).toBe(204);
    // The server mirrors the caller's origin instead of sending a star.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
    // The allowed list may name more headers than were asked for; it must only cover all the
    // requested ones.
    expect(allowed).toEqual(expect.arrayContaining(requested.split(',')));
    // The journal hook passes over OPTIONS requests, so preflights do not blur counts of the app's
    // own calls.
    expect(standin.journal.entries({ path })).toEqual([]);
  });
});

describe('user pool and member operations', () => {
  it('signs in with SRP only with the right password', async () => {
    const { session } = await signIn('amelia.nguyen@example.com');
    expect(session.getIdToken().payload).toMatchObject({
      'custom:traderid': '880001',
      email: 'amelia.nguyen@example.com',
      phone_number: '+61412345601',
    });
    await expect(signIn('amelia.nguyen@example.com', 'Wrong#Password1')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await expect(signIn('nobody@example.com')).rejects.toMatchObject({ code: 'UserNotFoundException' });
    // This user exists but has to reset the password first, which the client must be able to tell
    // from a wrong password and an unknown name.
    await expect(signIn('henry.reset@example.com')).rejects.toMatchObject({ code: 'PasswordResetRequiredException' });
  });

  it('knows no phone number as a sign-in name, and names the pool users of a phone for the look-up', async () => {
    // The number belongs to users in the pool, as the look-up below shows, yet it does not work as
    // a login.
    await expect(signIn('+61412345610')).rejects.toMatchObject({ code: 'UserNotFoundException' });
    const lookup = await call('/mobile-services/customer/get-cognito-user-info', {
      body: { key: 'phone_number', value: '+61412345610' },
    });
    const { users } = (await lookup.json()) as {
      users: { Username: string; Enabled: boolean; Attributes: { Name: string; Value: string }[] }[];
    };
    expect(users).toHaveLength(3);
    const attribute = (u: (typeof users)[number], name: string) => u.Attributes.find((a) => a.Name === name)?.Value;
    // Three users share the phone, and only one is enabled, has a verified email and carries a
    // trader id. Attribute values are text, hence the comparison with 'true'.
    const candidates = users.filter(
      (u) => u.Enabled && attribute(u, 'email_verified') === 'true' && attribute(u, 'custom:traderid'),
    );
    expect(candidates.map((u) => attribute(u, 'email'))).toEqual(['grace.taylor@example.com']);
    // Signs in with the Username from the look-up and not the email, as an app would after finding
    // the one candidate.
    const { session } = await signIn(candidates[0]!.Username);
    expect(session.getIdToken().payload['custom:traderid']).toBe('880012');
  });

  it('acts for the member of a verified ID token, and refuses a bad one', async () => {
    const { session } = await signIn('liam.walker@example.com');
    const token = session.getIdToken().getJwtToken();
    // The token is sent bare, without a "Bearer" prefix.
    const ok = await call('/mobile-services/customer/member', { headers: { Authorization: token } });
    expect(ok.status).toBe(200);
    // The trader id is a number in this answer, whereas the token's claim holds it as text.
    expect(await ok.json()).toMatchObject({ firstName: 'Liam', enrollmentTraderId: 880002, ranking: 'Silver' });

    const [head, body] = token.split('.');
    // Keeps the header and signature of a real token but swaps the sub in the payload, so the
    // signature no longer matches what it signs.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...session.getIdToken().payload, sub: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a04' })).toString('base64url')}.${token.split('.')[2]}`;
    // In order: no token, text that is no token, a changed payload, an empty signature, and a
    // genuine access token, which is refused because only an ID token will do.
    for (const bad of [undefined, 'not-a-token', forged, `${head}.${body}.`, session.getAccessToken().getJwtToken()]) {
      const response = await call('/mobile-services/customer/member', {
        headers: bad === undefined ? {} : { Authorization: bad },
      });
      expect(response.status).toBe(401);
    }
  });

  it('refuses an expired ID token', async () => {
    // The lifetime is fixed when a server is built, so this test needs its own server. It gets no
    // start time and therefore runs on the real date, which passTime shifts.
    const shortLived = await startStandin({ tokenLifetimeSeconds: 1 });
    try {
      const pool = new CognitoUserPool({
        UserPoolId: BuildConfig.userPool.userPoolId,
        ClientId: BuildConfig.userPool.clientId,
        endpoint: `${shortLived.url}/cognito`,
      });
      const user = new CognitoUser({ Username: 'jack.thompson@example.com', Pool: pool });
      const session = await new Promise<CognitoUserSession>((resolve, reject) =>
        user.authenticateUser(
          new AuthenticationDetails({ Username: 'jack.thompson@example.com', Password: SEED_PASSWORD }),
          { onSuccess: resolve, onFailure: reject },
        ),
      );
      // Moves on by 2.1 seconds against a lifetime of one, so token times kept in whole seconds
      // cannot make the outcome waver. It comes after the sign-in, which must yield a token that
      // is still good.
      passTime(2100);
      const response = await fetch(`${shortLived.url}/mobile-services/customer/member`, {
        headers: { ...HEADERS, Authorization: session.getIdToken().getJwtToken() },
      });
      expect(response.status).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await shortLived.close();
    }
  });

  it('gives the claim-less member "custom:traderid" only after a refresh', async () => {
    const { user, session } = await signIn('oliver.notrader@example.com');
    expect(session.getIdToken().payload['custom:traderid']).toBeUndefined();
    // The client takes a callback with the error first here, unlike authenticateUser with its two
    // handlers, so it is wrapped separately.
    const refreshed = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.refreshSession(session.getRefreshToken(), (error: Error | null, next: CognitoUserSession) =>
        error ? reject(error) : resolve(next),
      ),
    );
    expect(refreshed.getIdToken().payload['custom:traderid']).toBe('880008');
  });

  // Both ways of revoking share one body: the first acts through the signed-in client, the second
  // names the login over the control API and ignores the user it is given.
  it.each<[string, (user: CognitoUser) => Promise<unknown>]>([
    [
      'on global sign-out',
      (user) => new Promise((resolve, reject) => user.globalSignOut({ onSuccess: resolve, onFailure: reject })),
    ],
    [
      'when a test revokes them over the control API',
      () =>
        fetch(`${standin.url}/__control/sessions/revoke`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ login: 'chloe.p@example.com' }),
        }),
    ],
  ])('revokes every session of the member %s', async (_case, revoke) => {
    const { user, session } = await signIn('chloe.p@example.com');
    await revoke(user);
    const response = await call('/mobile-services/customer/member', {
      headers: { Authorization: session.getIdToken().getJwtToken() },
    });
    // The ID token is far from its expiry, so a 401 shows that revocation is checked as well as
    // the lifetime.
    expect(response.status).toBe(401);
    // Sent by hand and not through the client, so that the raw status and the __type of the answer
    // can be checked.
    const refresh = await fetch(`${standin.url}/cognito`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: JSON.stringify({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: BuildConfig.userPool.clientId,
        AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken() },
      }),
    });
    expect(refresh.status).toBe(400);
    expect(await refresh.json()).toMatchObject({ __type: 'NotAuthorizedException' });
  });
});

describe('orders', () => {
  it('keeps a created order and moves it through its statuses', async () => {
    const body = sample();
    expect((await call('/mobile-services/order/create', { body })).status).toBe(201);
    const first = await (await call(`/mobile-services/order/${body.data.id}`)).json();
    // The first status is left open because the clock runs on between the two calls and may
    // already have moved the order.
    expect(first.data.attributes.data.attributes).toMatchObject({
      id: body.data.id,
      status: expect.any(String),
      basket: { type: 'COLLECTION' },
    });
    // 250 ms are five steps at the pace of 50 ms, reached at once without waiting.
    standin.clock.advance(250);
    const later = await (await call(`/mobile-services/order/${body.data.id}`)).json();
    expect(later.data.attributes.data.attributes.status).toBe('PENDING_RELEASE');
  });

  it.each([
    ['an id that is not a version-4 UUID', { id: '6ba7b810-9dad-11d1-80b4-00c04fd430c8' }, 422],
    ['totals that do not add up', { total: 999 }, 422],
  ])('refuses %s', async (_name, overrides, status) => {
    expect((await call('/mobile-services/order/create', { body: sample(overrides) })).status).toBe(status);
  });

  it('refuses an order id that was already used', async () => {
    const body = sample();
    expect((await call('/mobile-services/order/create', { body })).status).toBe(201);
    // Exactly the same body again: a repeat is refused with 409 and not answered as though it were
    // the first call.
    const again = await call('/mobile-services/order/create', { body });
    expect(again.status).toBe(409);
    const [error] = (await again.json()).errors;
    expect(error.title).toContain('already been used');
    // The refusal names the record that holds the id.
    expect(error.meta).toEqual({ orderId: body.data.id });
  });

  it('files a member’s order under the member of the loyalty token, not the one named in the body', async () => {
    const { session } = await signIn('amelia.nguyen@example.com');
    // The token belongs to trader 880001 while the body names 880004, so the two disagree on
    // purpose.
    const body = sample({ token: session.getIdToken().getJwtToken(), userId: '880004' });
    expect((await call('/mobile-services/order/create', { body })).status).toBe(201);
    // The order is filed under the pool's username and not under a trader id.
    expect(standin.state.orders.get(body.data.id)?.username).toBe('7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01');
    const forged = sample({ token: 'forged.token.value' });
    // A bad loyalty token fails the whole call; the order is not quietly taken as a guest's.
    expect((await call('/mobile-services/order/create', { body: forged })).status).toBe(401);
  });

  it('answers a member’s order with the member’s loyalty as it stands, a guest’s with none, and never the token', async () => {
    const { session } = await signIn('amelia.nguyen@example.com');
    const member = sample({ token: session.getIdToken().getJwtToken(), userId: '880001' });
    const guest = sample();
    for (const body of [member, guest])
      expect((await call('/mobile-services/order/create', { body })).status).toBe(201);
    const customerOf = async (id: string) =>
      (await (await call(`/mobile-services/order/${id}`)).json()).data.attributes.data.attributes.customer;
    const memberCustomer = await customerOf(member.data.id);
    // An exact comparison, so any further field in the loyalty part would fail the test.
    expect(memberCustomer.loyalty).toEqual({ ranking: 'Red', loyaltyBalance: 4.5 });
    // Searches the whole customer as text, which finds the token at whatever depth it might
    // appear.
    expect(JSON.stringify(memberCustomer)).not.toContain(session.getIdToken().getJwtToken());
    expect(await customerOf(guest.data.id)).not.toHaveProperty('loyalty');
  });
});

describe('control and journal', () => {
  it('answers the next N calls of a path as forced, then normally', async () => {
    standin.control.force({
      path: '/mobile-services/order/create',
      status: 504,
      body: { message: 'Endpoint request timed out' },
      times: 2,
    });
    const statuses = [];
    // The calls run one after another so that the rule is used up in a known order. The first two
    // are answered before the order handler runs, and the third places an order.
    for (let i = 0; i < 3; i++) statuses.push((await call('/mobile-services/order/create', { body: sample() })).status);
    expect(statuses).toEqual([504, 504, 201]);
  });

  it('matches rules by method and by path prefix, and keeps the CORS headers on a forced answer', async () => {
    // The trailing star makes the path a prefix. No times is given, so the rule serves one call,
    // which is why pending() is empty at the end.
    standin.control.force({ path: '/mobile-services/customer/*', method: 'POST', status: 503 });
    // The path fits but the method is GET, so this call is answered normally and does not use up
    // the rule.
    expect((await call('/mobile-services/customer/address/locations/parra')).status).toBe(200);
    const forced = await call('/mobile-services/customer/get-cognito-user-info', {
      body: { key: 'phone_number', value: '+61412345601' },
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(forced.status).toBe(503);
    expect(forced.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // The rule has no body, so the server builds one from the status.
    expect(await forced.json()).toEqual({ errors: [{ title: 'Forced 503' }] });
    expect(standin.control.pending()).toEqual([]);
  });

  it.each<[string, { status?: number; drop?: boolean }]>([
    ['answers 504', { status: 504 }],
    ['drops the connection', { drop: true }],
  ])('can let a call take effect and then say it %s', async (_name, rule) => {
    standin.control.force({ path: '/mobile-services/order/create', afterHandling: true, ...rule });
    const body = sample();
    // Not awaited yet, because the dropped connection has to be checked as a rejection of this
    // very promise.
    const answer = call('/mobile-services/order/create', { body });
    if (rule.drop) await expect(answer).rejects.toThrow();
    else expect((await answer).status).toBe(504);
    // The order was placed all the same, so the success road can follow it.
    expect((await call(`/mobile-services/order/${body.data.id}`)).status).toBe(200);
  });

  it('answers every call as forced while an "always" rule stands, and normally once the rules are cleared', async () => {
    const created = await fetch(`${standin.url}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/mobile-services/utils/system-time', drop: true, times: 'always' }),
    });
    expect(created.status).toBe(201);
    // Twelve calls in a row would exhaust a rule with a small count; this one is still pending
    // afterwards.
    for (let i = 0; i < 12; i++) await expect(call('/mobile-services/utils/system-time')).rejects.toThrow();
    expect(standin.control.pending()).toEqual([expect.objectContaining({ times: 'always' })]);
    standin.control.clear();
    expect((await call('/mobile-services/utils/system-time')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    standin.control.force({ path: '/mobile-services/utils/system-time', drop: true });
    await expect(call('/mobile-services/utils/system-time')).rejects.toThrow();
    expect(standin.journal.last({ path: '/mobile-services/utils/system-time' })).toMatchObject({ dropped: true });
    // The rule is spent after one call, so the path answers normally again.
    expect((await call('/mobile-services/utils/system-time')).status).toBe(200);
  });

  it('delays an answer', async () => {
    // The stand-in's timers on a fake clock, moved on in small steps until the answer comes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    // Without onClock the delay is an ordinary setTimeout, which the fake timers control.
    standin.control.force({ path: '/mobile-services/utils/system-time', delayMs: 300 });
    const started = Date.now();
    let status: number | undefined;
    // Not awaited, since the answer can come only once the loop below has moved the fake time on.
    void call('/mobile-services/utils/system-time').then((response) => (status = response.status));
    // Date is faked too, so the limit counts 10 seconds of fake time. It ends the loop if no
    // answer comes, and the status check then fails.
    while (status === undefined && Date.now() - started < 10_000) {
      await jest.advanceTimersByTimeAsync(10);
      // setImmediate is left real, so each 10 ms step is followed by a turn in which the sockets
      // can pass data.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('holds a call back on its own clock, past the caller giving up, and then lets it take effect', async () => {
    standin.control.force({
      path: '/mobile-services/order/create',
      delayMs: 90_000,
      onClock: true,
      afterHandling: true,
      drop: true,
    });
    const body = sample();
    const gaveUp = new AbortController();
    const answer = fetch(`${standin.url}/mobile-services/order/create`, {
      method: 'POST',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: gaveUp.signal,
    });
    // The journal entry is written as the request comes in, so it proves arrival. Giving up sooner
    // might mean that the server never saw the call.
    await waitFor(() => standin.journal.last({ path: '/mobile-services/order/create' }) !== undefined);
    gaveUp.abort();
    await expect(answer).rejects.toThrow();
    // The wait comes before the handler, so no order exists yet.
    expect((await call(`/mobile-services/order/${body.data.id}`)).status).toBe(404);
    // Clearing the rules is no reset: the held call still lands.
    standin.control.clear();
    standin.clock.advance(90_000);
    // Advancing the clock only releases the call; the handler finishes in later turns of the event
    // loop, so the order has to be waited for.
    await waitFor(() => standin.state.orders.has(body.data.id));
    expect((await call(`/mobile-services/order/${body.data.id}`)).status).toBe(200);
  });

  it('lets a call held back before a reset change nothing after it', async () => {
    // No status and no drop: without the reset, this call would place its order once the minute is
    // over.
    standin.control.force({ path: '/mobile-services/order/create', delayMs: 60_000, onClock: true });
    const body = sample();
    const answer = call('/mobile-services/order/create', { body });
    await waitFor(() => standin.journal.last({ path: '/mobile-services/order/create' }) !== undefined);
    // The order matters: the call is held first, then the reset starts a new epoch, and only then
    // does time move. The server compares epochs after the wait and cuts the connection, which the
    // rejection below shows.
    standin.reset();
    standin.clock.advance(60_000);
    await expect(answer).rejects.toThrow();
    expect(standin.state.orders.has(body.data.id)).toBe(false);
  });

  it('journals method, path, query, masked headers and body, and is reachable over HTTP', async () => {
    const { session } = await signIn('amelia.nguyen@example.com');
    const token = session.getIdToken().getJwtToken();
    // The query holds an encoded "&" and "#", which would split or cut it if it were decoded too
    // early.
    await call('/mobile-services/customer/address/search?address=10%20Wattle%20%26%20%23', {
      headers: { Authorization: token },
    });
    const entry = standin.journal.last({ path: '/mobile-services/customer/address/search' });
    expect(entry).toMatchObject({ method: 'GET', query: { address: '10 Wattle & #' }, status: 200 });
    expect(entry?.headers['x-api-key']).toBe(maskSecret(BuildConfig.apiKey));
    // Sent as Authorization but read in lower case, since Node lowercases incoming header names.
    expect(entry?.headers.authorization).toBe(maskSecret(token));
    const signInEntry = standin.journal
      .entries({ path: '/cognito' })
      .find((e) => JSON.stringify(e.body).includes('PASSWORD_CLAIM_SIGNATURE'));
    // The pattern matches a signature whose value does not start with "masked:", so its absence
    // means the value was masked before it was stored.
    expect(JSON.stringify(signInEntry?.body)).not.toMatch(/"PASSWORD_CLAIM_SIGNATURE":"(?!masked:)/);

    const overHttp = await (
      await fetch(`${standin.url}/__control/journal?path=/mobile-services/customer/address/search`)
    ).json();
    expect(overHttp.entries).toHaveLength(1);
    await fetch(`${standin.url}/__control/journal`, { method: 'DELETE' });
    // Control calls are not journaled, so not even the DELETE itself leaves an entry.
    expect(standin.journal.entries()).toEqual([]);
  });

  it('takes forced answers over HTTP', async () => {
    const created = await fetch(`${standin.url}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/mobile-services/utils/system-time',
        status: 500,
        body: { errors: [{ title: 'Boom' }] },
      }),
    });
    expect(created.status).toBe(201);
    const response = await call('/mobile-services/utils/system-time');
    expect(response.status).toBe(500);
    // The body given in the rule is sent unchanged, in place of the default text for a forced
    // status.
    expect(await response.json()).toEqual({ errors: [{ title: 'Boom' }] });
  });
});
