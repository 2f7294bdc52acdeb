import { fakeSession } from '../platform/userPool/fake';
import {
  clientFor,
  EXPIRED_SESSION_ROAD,
  maskSecret,
  standinPerTest,
  type RunningStandin,
} from '../../test-utils/standin';
import type { HLApiClient } from './HLApi';
import { PathSegmentError } from './api/url';

/**
 * The getter is read again before each test. Checks such as "exactly one entry" count on a journal
 * that holds the requests of the current test alone.
 */
const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  standin = standinNow();
});

const MS = '/mobile-services';
const MEMBER_JWT_CLAIMS = { 'custom:traderid': '880001', sub: 'member-1' };
/**
 * Compared as one text, so the order of the names matters as well as the names themselves.
 */
const INCLUDES = 'amenities,availability,collection,storeAddress,slug,payment,salesforce,doordash,holiday';
const body = { data: { attributes: { marker: 'sent unchanged' } } };
const estimate = {
  dropoff_address: { city: 'St Kilda', street: '1 Acland St', dropoff_phone_number: '+61412345601' },
  order_value: 10,
  external_business_name: 'Kelvane Online Ordering',
  pickup_address: { city: 'Melbourne', pickup_phone_number: '+61390000000' },
};
const quote = {
  dropoff: { latitude: -37.86, longitude: 144.98, address: {} },
  pickup: { address: {} },
  basket: { total: 1000, items: [] },
};

/**
 * One operation and the request it must cause. An omitted field is still checked against a
 * default, except `sends`: without it the body is not compared.
 */
interface Row {
  call: (api: HLApiClient) => Promise<unknown>;
  method: string;
  /**
   * Compared in its encoded form, so a row shows exactly which characters were escaped.
   */
  path: string;
  /**
   * Compared after decoding and as a whole: a missing or an additional key fails the row. Omitted
   * means no query at all.
   */
  query?: Record<string, string>;
  /**
   * True when the member's token must be sent; otherwise the request must carry no Authorization,
   * even though a session is available.
   */
  member?: boolean;
  /**
   * Milliseconds; 30000 is expected when omitted.
   */
  timeout?: number;
  sends?: unknown;
}

// Every operation in the class's order, with values that must reach the back end whole.
const rows: [string, Row][] = [
  [
    'validateEmail',
    {
      call: (a) => a.validateEmail('ann+1@example.com'),
      method: 'GET',
      path: `${MS}/validation/email/ann%2B1%40example.com`,
    },
  ],
  [
    'validateMobile',
    { call: (a) => a.validateMobile('+61412345601'), method: 'GET', path: `${MS}/validation/phone/%2B61412345601` },
  ],
  [
    'validatePromoCode',
    {
      call: (a) => a.validatePromoCode('KV 10/OFF'),
      method: 'GET',
      path: `${MS}/customer/validatePromoCode/KV%2010%2FOFF`,
    },
  ],
  [
    'memberLookUpTransxByPhone',
    {
      // A bare "+" in a query is commonly decoded as a space, so reading "+61412345601" back whole
      // shows that it was sent as "%2B".
      call: (a) => a.memberLookUpTransxByPhone('+61412345601'),
      method: 'GET',
      path: `${MS}/customer/memberlookup`,
      query: { mobileNumber: '+61412345601' },
    },
  ],
  [
    'memberLookUpTransxByEmail',
    {
      call: (a) => a.memberLookUpTransxByEmail('ann+1@example.com'),
      method: 'GET',
      path: `${MS}/customer/memberlookup`,
      query: { emailAddress: 'ann+1@example.com' },
    },
  ],
  [
    'updateMemberOnTransax',
    {
      call: (a) => a.updateMemberOnTransax({ firstName: 'Ann' }),
      method: 'PUT',
      path: `${MS}/customer/member`,
      member: true,
      sends: { firstName: 'Ann' },
    },
  ],
  [
    'updateMemberEmailOnTransax',
    {
      call: (a) => a.updateMemberEmailOnTransax({ email: 'new@example.com', oldemail: 'old@example.com' }),
      method: 'POST',
      path: `${MS}/customer/changeemail`,
      member: true,
    },
  ],
  [
    'updateMemberMobileOnTransax',
    {
      call: (a) => a.updateMemberMobileOnTransax({ email: 'a@example.com', mobile: '+61400000000' }),
      method: 'POST',
      path: `${MS}/customer/changemobile`,
      member: true,
    },
  ],
  [
    'fetchActiveLoyaltyVoucher',
    {
      call: (a) => a.fetchActiveLoyaltyVoucher(),
      method: 'GET',
      path: `${MS}/customer/vouchers`,
      query: { status: 'ACTIVE' },
      member: true,
    },
  ],
  [
    'estimateDelivery',
    { call: (a) => a.estimateDelivery(estimate), method: 'POST', path: `${MS}/delivery/estimate`, sends: estimate },
  ],
  [
    'estimateDoordashDelivery',
    { call: (a) => a.estimateDoordashDelivery(estimate), method: 'POST', path: `${MS}/delivery/estimate` },
  ],
  [
    'estimateDeliveryQuote',
    { call: (a) => a.estimateDeliveryQuote('10/1', quote), method: 'POST', path: `${MS}/delivery/10%2F1/quote` },
  ],
  ['getMemberDetail', { call: (a) => a.getMemberDetail(), method: 'GET', path: `${MS}/customer/member`, member: true }],
  [
    'getMemberDetailSimulate',
    { call: (a) => a.getMemberDetailSimulate(), method: 'GET', path: `${MS}/customer/member` },
  ],
  [
    'getUserTransactions',
    {
      // Reads with twice the default time-out, 60000 instead of 30000, like order creation and
      // pre-authorisation below.
      call: (a) => a.getUserTransactions(),
      method: 'GET',
      path: `${MS}/customer/transactions`,
      member: true,
      timeout: 60000,
    },
  ],
  [
    'getRewardTierInfo',
    { call: (a) => a.getRewardTierInfo(), method: 'GET', path: `${MS}/layout/pyrelle`, member: true },
  ],
  ['getOrderDetail', { call: (a) => a.getOrderDetail('o-1?x=#'), method: 'GET', path: `${MS}/order/o-1%3Fx%3D%23` }],
  [
    'getCognitoUserInfo',
    {
      // The number travels in the body as a key and value pair, so it needs no escaping and does
      // not appear in the address.
      call: (a) => a.getCognitoUserInfo('+61412345601'),
      method: 'POST',
      path: `${MS}/customer/get-cognito-user-info`,
      sends: { key: 'phone_number', value: '+61412345601' },
    },
  ],
  [
    'deleteSavedCard',
    {
      // Two values go into one path: the number is written as text, and the "#" of the token
      // becomes "%23", since a bare one would cut off the rest of the address.
      call: (a) => a.deleteSavedCard(880003, 'tok#1'),
      method: 'DELETE',
      path: `${MS}/customer/880003/data/payment-token/tok%231`,
      member: true,
    },
  ],
  [
    'getMenuLink',
    { call: (a) => a.getMenuLink('kv-st kilda'), method: 'GET', path: `${MS}/content/menu/kv-st%20kilda` },
  ],
  ['getChannels', { call: (a) => a.getChannels('kv-cbd'), method: 'GET', path: `${MS}/content/menu/kv-cbd` }],
  [
    'getAddress',
    {
      call: (a) => a.getAddress('St Kilda & #3'),
      method: 'GET',
      path: `${MS}/customer/address/locations/St%20Kilda%20%26%20%233`,
    },
  ],
  [
    'getStoreDetail',
    {
      // Both fields of the argument become path segments, `zipcode` after "stores" and `name`
      // after "suburb"; swapping them would still give a well-formed address.
      call: (a) => a.getStoreDetail({ zipcode: '3182', name: 'St Kilda' }),
      method: 'GET',
      path: `${MS}/customer/address/stores/3182/suburb/St%20Kilda`,
    },
  ],
  [
    'getStoreDetailV2',
    {
      call: (a) => a.getStoreDetailV2({ zipcode: '3000', name: 'Melbourne' }),
      method: 'GET',
      path: `${MS}/customer/address/stores/3000/suburb/Melbourne`,
    },
  ],
  [
    'getDeliveryAddress',
    {
      call: (a) => a.getDeliveryAddress('1 Main St & Co #5'),
      method: 'GET',
      path: `${MS}/customer/address/search`,
      query: { address: '1 Main St & Co #5' },
    },
  ],
  [
    'getStoreDetailById',
    {
      // Left unescaped, this value would arrive as two keys, `referenceId` = "ref" and `a` = "1",
      // and the comparison of the whole query would fail.
      call: (a) => a.getStoreDetailById('ref&a=1'),
      method: 'GET',
      path: `${MS}/customer/address/store`,
      query: { referenceId: 'ref&a=1' },
    },
  ],
  [
    'getAddressCoordinate',
    {
      call: (a) => a.getAddressCoordinate('ref+2'),
      method: 'GET',
      path: `${MS}/customer/address/coordinate`,
      query: { referenceId: 'ref+2' },
    },
  ],
  [
    'getAddressFromLatLong',
    {
      // The coordinates are numbers here but arrive as text, and the longitude is sent under the
      // key `lon`.
      call: (a) => a.getAddressFromLatLong(-37.8676, 144.9801),
      method: 'GET',
      path: `${MS}/customer/address/reverseGeocode`,
      query: { lat: '-37.8676', lon: '144.9801' },
    },
  ],
  [
    'getHashKey',
    {
      call: (a) => a.getHashKey({ data: { plainText: 'x', provider: 'fatzebra', storeId: '1' } }),
      method: 'POST',
      path: `${MS}/payment/generate-payment-hash`,
    },
  ],
  [
    'createOrder',
    { call: (a) => a.createOrder(body), method: 'POST', path: `${MS}/order/create`, timeout: 60000, sends: body },
  ],
  [
    'preAuthFatzebra',
    {
      call: (a) => a.preAuthFatzebra(body),
      method: 'POST',
      path: `${MS}/payment/hosted/token-authorization-forter`,
      timeout: 60000,
    },
  ],
  ['getVehicleColor', { call: (a) => a.getVehicleColor(), method: 'GET', path: `${MS}/attribute/vehicle-colours` }],
  [
    'checkIn',
    {
      call: (a) =>
        a.checkIn({
          data: {
            attributes: {
              orderId: 'o-1',
              collectionDetails: { type: 'instore', validAvailability: true },
              clientType: 'IOS',
              clientVersion: '1.0.0',
            },
          },
        }),
      method: 'POST',
      path: `${MS}/order/checkin`,
    },
  ],
  [
    'getStoreData (flat)',
    {
      // The flag adds `normalised=true`; the next row shows that without it the key is left out,
      // not sent as false.
      call: (a) => a.getStoreData('1001', true),
      method: 'GET',
      path: `${MS}/stores/1001`,
      query: { include: INCLUDES, normalised: 'true' },
    },
  ],
  [
    'getStoreData (no flag)',
    { call: (a) => a.getStoreData('1001'), method: 'GET', path: `${MS}/stores/1001`, query: { include: INCLUDES } },
  ],
  [
    'getStoreRecord',
    {
      // Must send the same request as `getStoreData` with the flag, just as `getStoreResource`
      // matches the call without it.
      call: (a) => a.getStoreRecord('1001'),
      method: 'GET',
      path: `${MS}/stores/1001`,
      query: { include: INCLUDES, normalised: 'true' },
    },
  ],
  [
    'getStoreResource',
    { call: (a) => a.getStoreResource('1001'), method: 'GET', path: `${MS}/stores/1001`, query: { include: INCLUDES } },
  ],
  [
    'getStoreDeliveryAvailabiltyData',
    {
      // The store goes into the query here, under an all lower-case `storeid`, unlike the other
      // store calls, which put it into the path.
      call: (a) => a.getStoreDeliveryAvailabiltyData('1001'),
      method: 'GET',
      path: `${MS}/stores/link/availability`,
      query: { storeid: '1001' },
    },
  ],
  [
    'getStoreDeliveryTimes',
    { call: (a) => a.getStoreDeliveryTimes('10 01'), method: 'GET', path: `${MS}/stores/10%2001/delivery-times` },
  ],
  [
    'getOrderPrepTime',
    {
      call: (a) => a.getOrderPrepTime({ type: 'COLLECTION', total: 0, items: [] }),
      method: 'POST',
      path: `${MS}/order/estimate-prep-time`,
    },
  ],
  [
    'validateDriveThru',
    {
      call: (a) => a.validateDriveThru({ storeId: '1001', type: 'COLLECTION', total: 0, items: [] }),
      method: 'POST',
      path: `${MS}/order/validate-drive-thru`,
    },
  ],
  [
    'getPaypalClientToken',
    {
      call: (a) => a.getPaypalClientToken({ data: { attributes: { storeId: '1001' } } }),
      method: 'POST',
      path: `${MS}/payment/client-token`,
    },
  ],
  [
    'getVoucher',
    {
      // Each of the four fields becomes a query key of the same name; the space and the "&" in the
      // code must not split or shorten it.
      call: (a) =>
        a.getVoucher({ code: 'SAVE 10&more', posType: 'GEN2', clientVersion: '3.2 beta', clientType: 'IOS' }),
      method: 'GET',
      path: `${MS}/voucher`,
      query: { code: 'SAVE 10&more', posType: 'GEN2', clientVersion: '3.2 beta', clientType: 'IOS' },
    },
  ],
  [
    'getOnlineVouchers',
    { call: (a) => a.getOnlineVouchers(), method: 'GET', path: `${MS}/voucher/online`, query: { activeOnly: 'true' } },
  ],
  ['getCurrentTime', { call: (a) => a.getCurrentTime(), method: 'GET', path: `${MS}/utils/system-time` }],
  ['getAppVersion', { call: (a) => a.getAppVersion(), method: 'GET', path: `${MS}/layout/settings/appversions` }],
];

describe('operations as the back end receives them', () => {
  it.each(rows)('%s', async (_name, row) => {
    const { api, pool } = clientFor(standin.url);
    // Set for every row, not just the member ones, so a missing Authorization shows that the
    // operation did not ask for the token, rather than that there was none.
    pool.session = fakeSession(MEMBER_JWT_CLAIMS);
    // The stand-in refuses this token, which ends the session: the token sent is the one held before.
    const token = pool.session.getIdToken().getJwtToken();
    // The time-out is a setting of the client and cannot be seen in the journal, so it is
    // collected on the way out. A request without one is noted as 0, which fails the comparison
    // below.
    const timeouts: number[] = [];
    api.http.interceptors.request.use((config) => {
      timeouts.push(config.timeout ?? 0);
      return config;
    });

    // The answer does not matter here: the back end may refuse these made-up values. A call that
    // fails before sending is still noticed, because the journal then stays empty.
    await row.call(api).catch(() => undefined);

    const entries = standin.journal.entries();
    // Also rules out a repeated request, for instance after the refused token of a member row.
    expect(entries).toHaveLength(1);
    const entry = entries[0]!;
    expect([entry.method, entry.path]).toEqual([row.method, row.path]);
    expect(entry.query).toEqual(row.query ?? {});
    expect(entry.headers['x-brand-code']).toBe('kv');
    // The journal holds secrets in masked form, so the expected token is masked the same way
    // before comparing.
    expect(entry.headers.authorization).toBe(row.member ? maskSecret(token) : undefined);
    expect(timeouts).toEqual([row.timeout ?? 30000]);
    if (row.sends !== undefined) expect(entry.body).toEqual(row.sends);
  });

  it('fetches a menu file at the absolute address of its link, with no headers of the client', async () => {
    const { api } = clientFor(standin.url);
    const store = await api.getStoreRecord('1001');
    // The steps depend on each other: the store record gives the slug, the slug gives the menu
    // links, and a link gives the absolute address of the file.
    const links = await api.getMenuLink(store.slug!.slug!);
    const pickup = links.data.result.find((link) => link.menuType === 2)!;
    const menu = await api.getMenu(pickup.menuUrls!);
    expect(menu.data.categories!.length).toBeGreaterThan(0);
    // The last entry is the menu file because each earlier call was awaited before the next one
    // began.
    const entry = standin.journal.last()!;
    expect(entry.path).toMatch(/^\/files\/menus\//);
    expect(entry.headers).not.toHaveProperty('x-api-key');
    expect(entry.headers).not.toHaveProperty('x-brand-code');
  });

  it('sends the simulated member call with the fixed test values of the build settings', async () => {
    // Without these overrides the same call sends no Authorization and the normal brand code, as
    // its row in the table expects.
    const { api } = clientFor(standin.url, {
      overrides: { memberSimulateToken: 'fixed-test-token', memberSimulateBrandCode: 'test-brand' },
    });
    await api.getMemberDetailSimulate().catch(() => undefined);
    // The fixed brand code must replace the client's default one, not stand beside it.
    expect(standin.journal.last()!.headers).toMatchObject({
      authorization: maskSecret('fixed-test-token'),
      'x-brand-code': 'test-brand',
    });
  });

  it('resolves with the parts of the answer its callers read', async () => {
    // The operations differ in what they resolve with: the validations, the look-up and the time
    // give the content alone, while `getStoreData` gives the whole response, hence `store.status`
    // and `store.data.data`.
    const { api } = clientFor(standin.url);
    await expect(api.validateEmail('amelia.nguyen@example.com')).resolves.toEqual({ isValid: true });
    // A number judged invalid is an ordinary answer with `isValid` false, not a rejection.
    await expect(api.validateMobile('12')).resolves.toEqual({ isValid: false });
    await expect(api.memberLookUpTransxByPhone('+61412345601')).resolves.toMatchObject({ traderId: '880001' });
    const store = await api.getStoreData('1001', true);
    expect(store.status).toBe(200);
    expect(store.data.data).toMatchObject({ id: '1001' });
    await expect(api.getCurrentTime()).resolves.toEqual(expect.any(String));
  });
});

describe('values that cannot stand as one path segment', () => {
  // Each operation that puts a value into its path, called with that value only dots or empty.
  const placing: [string, (api: HLApiClient, value: string) => Promise<unknown>][] = [
    ['validateEmail', (a, v) => a.validateEmail(v)],
    ['validateMobile', (a, v) => a.validateMobile(v)],
    ['validatePromoCode', (a, v) => a.validatePromoCode(v)],
    ['estimateDeliveryQuote', (a, v) => a.estimateDeliveryQuote(v, quote)],
    ['getOrderDetail', (a, v) => a.getOrderDetail(v)],
    ['deleteSavedCard (member)', (a, v) => a.deleteSavedCard(v, 'tok-1')],
    ['deleteSavedCard (token)', (a, v) => a.deleteSavedCard(880003, v)],
    ['getMenuLink', (a, v) => a.getMenuLink(v)],
    ['getAddress', (a, v) => a.getAddress(v)],
    ['getStoreDetail (postcode)', (a, v) => a.getStoreDetail({ zipcode: v, name: 'St Kilda' })],
    ['getStoreDetail (suburb)', (a, v) => a.getStoreDetail({ zipcode: '3182', name: v })],
    ['getStoreData', (a, v) => a.getStoreData(v, true)],
    ['getStoreDeliveryTimes', (a, v) => a.getStoreDeliveryTimes(v)],
  ];

  // Each entry is spread over three values, giving cases such as "getAddress" with "..". The name
  // and the value come first in the tuple because the title's %s and %j take them in that order.
  it.each(placing.flatMap(([name, call]) => ['..', '.', ''].map((value) => [name, value, call] as const)))(
    '%s with %j is refused before any request',
    async (_name, value, call) => {
      const { api, pool } = clientFor(standin.url);
      // `deleteSavedCard` is a member operation; with a session present it cannot fail for want of
      // one, so the error must come from the path value.
      pool.session = fakeSession(MEMBER_JWT_CLAIMS);
      // The refusal must be a rejected promise. An operation that threw directly would end the
      // test on this line before `rejects` could look at it.
      await expect(call(api, value)).rejects.toThrow(PathSegmentError);
      expect(standin.journal.entries()).toEqual([]);
    },
  );
});

describe('member operations without a signed-in member', () => {
  it('wait through the session step, raise "Session Expired", sign out and send no Authorization', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { api, pool, effects } = clientFor(standin.url);
    let failure: unknown;
    // The handler is attached at once, since the call may reject while the timers are being
    // stepped; the error is kept for the checks at the end.
    const call = api.getMemberDetail().catch((error: unknown) => (failure = error));

    // One millisecond short of the full wait: three session reads have been made by now, and
    // nothing has been sent.
    await jest.advanceTimersByTimeAsync(5999);
    expect(standin.journal.entries()).toEqual([]);
    expect(pool.calls.filter((c) => c === 'currentSession')).toHaveLength(3);
    // The wait ends at 6000 ms in total. Real timers return before the call is awaited, because a
    // delay started on the faked clock would no longer advance.
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await call;

    expect(pool.calls).toEqual(EXPIRED_SESSION_ROAD.poolCalls);
    expect(effects.calls).toEqual(EXPIRED_SESSION_ROAD.effects);
    // The request does go out after the wait, only without a token, and the caller receives the
    // back end's own 401 as the failure.
    const entry = standin.journal.last({ path: `${MS}/customer/member` })!;
    expect(entry.headers).not.toHaveProperty('authorization');
    expect((failure as { response?: { status: number } }).response?.status).toBe(401);
  });
});

describe('member operations whose token the back end refuses', () => {
  const AMELIA = '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a01';
  const EXPIRED_ROAD_EFFECTS = EXPIRED_SESSION_ROAD.effects;

  /** A client signed in as Amelia with a token of a stand-in session, and that session. */
  function signedIn() {
    const client = clientFor(standin.url);
    const user = standin.state.users.get(AMELIA)!;
    const session = standin.state.newSession(AMELIA);
    client.pool.session = fakeSession(standin.pool.issueTokens(user, session).IdToken);
    return { ...client, user };
  }

  it.each<[string, (api: HLApiClient) => Promise<unknown>, string]>([
    ['getMemberDetail', (a) => a.getMemberDetail(), 'GET'],
    ['fetchActiveLoyaltyVoucher', (a) => a.fetchActiveLoyaltyVoucher(), 'GET'],
    ['updateMemberOnTransax', (a) => a.updateMemberOnTransax({ firstName: 'Amelia' }), 'PUT'],
    [
      'updateMemberEmailOnTransax',
      (a) => a.updateMemberEmailOnTransax({ email: 'a@example.com', oldemail: 'amelia.nguyen@example.com' }),
      'POST',
    ],
    ['deleteSavedCard', (a) => a.deleteSavedCard(880001, 'tok1'), 'DELETE'],
  ])(
    '%s with revoked tokens: one refused call, a failed refresh, and the session ends at once',
    async (_name, call, method) => {
      const { api, pool, effects } = signedIn();
      standin.state.revokeAll(AMELIA);

      // An unexpected success becomes undefined, so the status check below fails instead of the
      // test passing unnoticed.
      const failure = await call(api).then(
        () => undefined,
        (error: unknown) => error,
      );

      expect((failure as { response?: { status: number } }).response?.status).toBe(401);
      // The order tells the story: the session is read for the request, and after the 401 the user
      // is looked up and a refresh tried. `pool.refreshed` was not set, so that fails and sign-out
      // follows. A single "currentSession" shows that the wait of the signed-out case is not
      // repeated.
      expect(pool.calls).toEqual([
        'currentSession',
        'currentAuthenticatedUser',
        'user.getSession',
        'user.refreshSession',
        'signOut',
      ]);
      expect(effects.calls).toEqual(EXPIRED_ROAD_EFFECTS);
      // One status in the list means that the operation was not sent again after the failed
      // refresh.
      expect(
        standin.journal
          .entries()
          .filter((e) => e.method === method)
          .map((e) => e.status),
      ).toEqual([401]);
    },
  );

  it('calls refused together end the session once', async () => {
    const { api, effects } = signedIn();
    standin.state.revokeAll(AMELIA);
    // `allSettled` waits for all three calls although they are refused; `Promise.all` would return
    // at the first rejection, before the others could add a second banner.
    await Promise.allSettled([api.getMemberDetail(), api.fetchActiveLoyaltyVoucher(), api.getUserTransactions()]);
    expect(effects.calls.filter(([effect]) => effect === 'showBanner')).toHaveLength(1);
    expect(effects.calls.filter(([effect]) => effect === 'clearProfile')).toHaveLength(1);
  });

  it('a refused token whose refresh works: the call is made once more with the new token and answers', async () => {
    const { api, pool, effects, user } = signedIn();
    const refused = pool.session!.getIdToken().getJwtToken();
    standin.state.revokeAll(AMELIA);
    // The new session is made after the revocation, so its token is not among those revoked.
    // Setting `refreshed` is what lets the refresh succeed here.
    pool.refreshed = fakeSession(standin.pool.issueTokens(user, standin.state.newSession(AMELIA)).IdToken);

    await expect(api.getMemberDetail()).resolves.toMatchObject({ firstName: 'Amelia' });

    const reads = standin.journal.entries({ path: `${MS}/customer/member` });
    // Exactly two reads in this order: the old token refused, then the new one accepted. The
    // caller sees only the second answer.
    expect(reads.map((e) => [e.status, e.headers.authorization])).toEqual([
      [401, maskSecret(refused)],
      [200, maskSecret(pool.refreshed.getIdToken().getJwtToken())],
    ]);
    // A successful refresh goes unnoticed by the member: no banner is shown and the profile is not
    // cleared.
    expect(effects.calls).toEqual([]);
  });

  it('a refusal of another kind is passed on without a refresh', async () => {
    const { api, pool, effects } = signedIn();
    // The token itself is still valid; the forced 403 shows that the status decides, and that only
    // a 401 leads to the refresh tested above.
    standin.control.force({ path: `${MS}/customer/member`, status: 403, body: { errors: [{ title: 'Forbidden' }] } });
    await expect(api.getMemberDetail()).rejects.toMatchObject({ response: { status: 403 } });
    // One session read for the request and nothing after it, so neither a refresh nor a sign-out
    // took place.
    expect(pool.calls).toEqual(['currentSession']);
    expect(effects.calls).toEqual([]);
  });
});
