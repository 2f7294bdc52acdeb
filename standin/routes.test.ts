import { BuildConfig } from '../src/config';
import { startStandin, type RunningStandin } from './index';
import { sampleOrderRequest, samplePreAuthRequest, TEST_NOW } from './fixtures';
import { basketProblems } from './routes/ordering';
import { seedVouchers } from './seed/vouchers';

/**
 * Set only in beforeAll, so it may be read inside hooks, tests and the functions they call. The
 * it.each tables are built earlier, while the tests are being collected, and must not use it.
 */
let standin: RunningStandin;

beforeAll(async () => {
  // A bare number paces every step. At 40 ms a step, the four pickup statuses are walked in 3 × 40
  // = 120 ms, and the wait in the order lifecycle test depends on that.
  standin = await startStandin({ orderStatusPaceMs: 40, now: TEST_NOW });
});
/**
 * Reads the server's clock at the moment of the call, because there is no clock before the server
 * has started. The overrides are spread last, so a caller's own `at` wins.
 */
const sample = (overrides: Parameters<typeof sampleOrderRequest>[0] = {}) =>
  sampleOrderRequest({ at: standin.clock.now(), ...overrides });
afterAll(() => standin.close());
// Some tests compare a whole list, such as the card holds, and would fail on anything an earlier
// test left there.
beforeEach(() => standin.reset());

const HEADERS = { 'x-api-key': BuildConfig.apiKey, 'x-brand-code': 'kv' };

/**
 * Headers passed in replace the default set rather than adding to it: an empty object sends none
 * of the app's headers, and a call with a token has to spread HEADERS itself. The body is parsed
 * as JSON whatever the status, so error answers must be JSON too, and pictures, pages and style
 * sheets are fetched directly instead.
 */
async function get(path: string, headers: Record<string, string> = HEADERS) {
  const response = await fetch(`${standin.url}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

/**
 * Always sends the default headers. A call that needs a token or another method, such as the
 * member update, builds its own fetch.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { ...HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('static files and content', () => {
  it('serves the store list with a minute stamp, and refuses a malformed stamp', async () => {
    const ok = await get('/static/kv_all_store_sync.json?v=2026-12-28_14-05');
    expect(ok.status).toBe(200);
    expect(ok.body.data[0]).toMatchObject({
      id: expect.any(String),
      attributes: { storeName: expect.any(String) },
      relationships: { slug: { data: { attributes: { slug: expect.any(String) } } } },
    });
    expect((await get('/static/kv_all_store_sync.json?v=today')).status).toBe(400);
    expect((await get('/files/all_loyalty_voucher_info.json?v=2026-12-28_14-05')).body[0]).toMatchObject({
      dcode: expect.any(String),
      title: expect.any(String),
    });
  });

  it('leads from a store slug to its menu links and from a link to the menu file', async () => {
    const links = await get('/mobile-services/content/menu/kelvane-parramatta-1001');
    const pickup = links.body.result.find((l: { menuType: number }) => l.menuType === 2);
    expect(pickup).toMatchObject({ channelBusyMode: 'ONLINE', channelLinkId: expect.any(String) });
    // The menu file is fetched with no headers of the app's own.
    const menu = await get(pickup.menuUrls.replace(standin.url, ''), {});
    expect(menu.status).toBe(200);
    // Other categories may be there and the order is free. HIDDEN must be among them, so the menu
    // file lists that category rather than leaving it out.
    expect(menu.body.categories.map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['Breakfast', 'Burgers', 'HIDDEN']),
    );
  });

  it('serves the pictures the answers name, on its own origin, and nothing outside the picture folders', async () => {
    const links = await get('/mobile-services/content/menu/kelvane-parramatta-1001');
    // The menu address is absolute, while get puts the server's address in front itself, so that
    // part is cut off first.
    const menu = await get(links.body.result[0].menuUrls.replace(standin.url, ''), {});
    const picture = menu.body.categories[0].imageUrl as string;
    expect(picture).toMatch(new RegExp(`^${standin.url}/pictures/categories/[a-z-]+\\.png$`));
    const voucher = await get('/mobile-services/voucher?code=TENOFF&posType=GEN2');
    expect(JSON.stringify(voucher.body)).toContain(`${standin.url}/pictures/vouchers/tenoff.png`);
    const answer = await fetch(picture);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, so this checks the content and not just
    // the declared type.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    // An unknown picture in a known folder, an unknown folder, and three ways of climbing out.
    // fetch resolves dot segments before sending, the %2e%2e spelling included, so the last two go
    // out as /pictures/ and /server.ts. The %2F form is not resolved and reaches the server as
    // written.
    for (const path of [
      '/pictures/products/99999.png',
      '/pictures/secret/10245.png',
      '/pictures/products/..%2F..%2Fserver.ts',
      '/pictures/products/%2e%2e',
      '/pictures/../server.ts',
    ]) {
      // The path stands on both sides so that a failure names the path that caused it.
      expect([path, (await fetch(`${standin.url}${path}`)).status]).toEqual([path, 404]);
    }
    // Pictures are no calls of the app's: the journal keeps the answers above only.
    expect(
      standin.journal
        .entries()
        .map((entry) => entry.path)
        .filter((path) => path.startsWith('/pictures')),
    ).toEqual([]);
  });

  it.each([
    ['/home', 'components'],
    ['/faqs', 'components'],
    ['/loyalty-tier', 'components'],
    ['/pages/our-story', 'components'],
  ])('serves the content page %s with the content key only', async (path) => {
    const contentHeaders = { 'x-api-key': BuildConfig.contentApiKey, 'x-brand-code': 'kv' };
    const page = await get(`/content/mobilepage${path}`, contentHeaders);
    expect(page.status).toBe(200);
    expect(page.body.data.result.components.length).toBeGreaterThan(0);
    // The same page asked for with the app's ordinary key must be refused, which shows the two
    // keys are not interchangeable.
    expect((await get(`/content/mobilepage${path}`, HEADERS)).status).toBe(403);
  });
});

describe('store and delivery look-ups', () => {
  it('answers the flat record for normalised=true and the resource form otherwise', async () => {
    const include = 'amenities,availability,collection,storeAddress,slug,payment,salesforce,doordash,holiday';
    const flat = await get(`/mobile-services/stores/1001?include=${include}&normalised=true`);
    expect(flat.body.data).toMatchObject({
      id: '1001',
      storeName: 'Kelvane Parramatta',
      collection: { isInTradingHours: expect.any(Boolean) },
      salesforce: { salesforceId: expect.any(String) },
    });
    // Here undefined is literal text, which is what a template string makes of an unset flag. It
    // has to count as not normalised.
    const resource = await get(`/mobile-services/stores/1001?include=${include}&normalised=undefined`);
    expect(resource.body.data).toMatchObject({
      id: '1001',
      attributes: { storeName: 'Kelvane Parramatta' },
      relationships: { doordash: { data: { attributes: { aor: false } } } },
    });
    expect((await get('/mobile-services/stores/999999?normalised=true')).status).toBe(404);
  });

  it('walks the delivery road: address search, serving store, availability, delivery times', async () => {
    const search = await get(
      `/mobile-services/customer/address/search?address=${encodeURIComponent('Wattle Parramatta')}`,
    );
    const address = search.body.data[0];
    expect(address.attributes).toMatchObject({
      address: expect.stringContaining('Parramatta'),
      referenceId: expect.any(String),
    });
    // The reference id is encoded because it comes from an answer and may hold characters that
    // would break up the query.
    const detail = await get(
      `/mobile-services/customer/address/store?referenceId=${encodeURIComponent(address.attributes.referenceId)}`,
    );
    const storeId = detail.body.data.relationships.store.id;
    expect(detail.body.data.attributes.addressComponents.suburb.value).toBe('Parramatta');
    expect(
      (await get(`/mobile-services/stores/link/availability?storeid=${storeId}`)).body.data.storeDeliveryEnabled,
    ).toBe(true);
    const times = await get(`/mobile-services/stores/${storeId}/delivery-times`);
    const day = times.body.data.attributes.futureDeliveryTimes[1];
    // Seconds must be zero and the offset numeric, so a UTC time ending in Z would fail.
    expect(day.times[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/);
    // The last six characters are the offset, such as +11:00. A delivery time must carry the same
    // offset as the day it is listed under.
    expect(day.times[0].slice(-6)).toBe(day.day.slice(-6));
  });

  // Each row brings its own check, since the answers differ in kind: an address, a single
  // OUTSIDE_AU marker, or an empty list.
  it.each([
    ['-33.8148', '151.0034', (body: { AddressFull: string }[]) => expect(body[0]?.AddressFull).toContain('Parramatta')],
    ['51.5', '-0.12', (body: { AddressFull: string }[]) => expect(body).toEqual([{ AddressFull: 'OUTSIDE_AU' }])],
    ['-25.0', '122.0', (body: { AddressFull: string }[]) => expect(body).toEqual([])],
  ])('reverse-geocodes %s,%s', async (lat, lon, check) => {
    check((await get(`/mobile-services/customer/address/reverseGeocode?lat=${lat}&lon=${lon}`)).body);
  });
});

describe('member updates', () => {
  it('registers a pending member for the member of the token only', async () => {
    const noah = standin.state.users.get('7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a06')!;
    // The token comes from the server's own pool for a fresh session, so the test needs no sign-in
    // calls.
    const token = standin.pool.issueTokens(noah, standin.state.newSession(noah.member.username)).IdToken;
    // The body names no member, so the token alone decides whose record changes. Extra headers are
    // spread last, which lets the same call run without a token first and with one after.
    const put = (headers: Record<string, string>) =>
      fetch(`${standin.url}/mobile-services/customer/member`, {
        method: 'PUT',
        headers: { ...HEADERS, 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ status: 1589, birthDate: '1990-01-31' }),
      });
    expect((await put({})).status).toBe(401);
    expect((await put({ Authorization: token })).status).toBe(200);
    const after = await get('/mobile-services/customer/member', { ...HEADERS, Authorization: token });
    expect(after.body).toMatchObject({
      memberStatusId: 1589,
      memberStatus: 'Loyalty Member // Registered',
      birthDate: '1990-01-31',
    });
  });
});

describe('vouchers', () => {
  it.each([
    ['FREEBURGER', 200],
    ['freeburger', 200],
    ['EXPIRED5', 422],
    ['NOSUCHCODE', 404],
  ])('looks up %s', async (code, status) => {
    const answer = await get(
      `/mobile-services/voucher?code=${code}&posType=GEN2&clientVersion=1.0.0&clientType=ANDROID`,
    );
    expect(answer.status).toBe(status);
    // Both spellings must come back as FREEBURGER, so a code is matched whatever its case and
    // answered in its stored form. Refused codes carry no voucher to look at.
    if (status === 200) expect(answer.body.data.data.attributes.code).toBe('FREEBURGER');
  });

  it('lists only active app vouchers as online offers', async () => {
    const codes = (await get('/mobile-services/voucher/online?activeOnly=true')).body.data.map(
      (v: { attributes: { code: string } }) => v.attributes.code,
    );
    // Expecting one code that must be present keeps an empty list from passing the two checks
    // below.
    expect(codes).toContain('TENOFF');
    expect(codes).not.toContain('EXPIRED5');
    expect(codes).not.toContain('WEBONLY');
  });
});

describe('hosted card page', () => {
  it('opens only for an address whose order hash the hash service made', async () => {
    const reference = 'KV-Order-RN_6d9e4a1c-2b3f-4c5d-8e7f-9a0b1c2d3e4f';
    // The signed text joins reference, amount, currency and card list with colons. The page
    // address must repeat the same values, with the comma between the cards encoded as %2C.
    const hash = await post('/mobile-services/payment/generate-payment-hash', {
      data: { plainText: `${reference}:1345:AUD:VISA,MasterCard`, provider: 'fatzebra', storeId: '1001' },
    });
    const { merchantId, hashedString } = hash.body.data;
    // The hash stays fixed while the amount varies: 1345 is what was signed and opens the page,
    // whereas 1 no longer matches the hash and gets 403.
    const page = (amount: number, query = '') =>
      fetch(
        `${standin.url}/card-page/v2/${merchantId}/${reference}/AUD/${amount}/${hashedString}?tokenize_only=true&cards=VISA%2CMasterCard${query}`,
      );
    const ok = await page(1345);
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain('data-testid="card-submit">Pay</button>');
    // The button says what the address asks, as text.
    expect(await (await page(1345, '&button_text=Use%20Card')).text()).toContain(
      'data-testid="card-submit">Use Card</button>',
    );
    // The query decodes to a bold tag around Pay. It must come back as character references, so
    // that a browser shows the tag as text instead of applying it.
    expect(await (await page(1345, '&button_text=%3Cb%3EPay%3C%2Fb%3E')).text()).toContain(
      '>&#60;b&#62;Pay&#60;/b&#62;</button>',
    );
    // The brand's style sheet applies only as the style hash signed it.
    const sheet = `${standin.url}/assets/css/merge-pci-v2.css`;
    // The style sheet is signed through the same hash call as the order, with its full address as
    // the plain text.
    const signed = (
      await post('/mobile-services/payment/generate-payment-hash', {
        data: { plainText: sheet, provider: 'fatzebra', storeId: '1001' },
      })
    ).body.data.hashedString as string;
    const styled = (signature: string) =>
      page(1345, `&css=${encodeURIComponent(sheet)}&css_signature=${signature}`).then((answer) => answer.text());
    expect(await styled(signed)).toContain(`<link rel="stylesheet" href="${sheet}">`);
    expect(await styled('forged')).not.toContain('<link rel="stylesheet"');
    expect((await page(1)).status).toBe(403);
    expect((await fetch(`${standin.url}/assets/css/merge-pci-v2.css`)).headers.get('content-type')).toContain(
      'text/css',
    );
  });
});

describe('order lifecycle', () => {
  it('holds a pickup order at check-in until the customer checks in', async () => {
    const body = sample();
    expect((await post('/mobile-services/order/create', body)).status).toBe(201);
    // The last pickup status is due after about 120 ms, so this leaves slack. Waiting longer
    // changes nothing, because stepIndex stops at the last status of the road.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await get(`/mobile-services/order/${body.data.id}`)).body.data.attributes.data.attributes.status).toBe(
      'PENDING_RELEASE',
    );
    const checkIn = {
      data: {
        attributes: {
          orderId: body.data.id,
          collectionDetails: { type: 'drivethru' },
          clientType: 'ANDROID',
          clientVersion: 'KV-mobile-app-1.0.0.1',
        },
      },
    };
    expect((await post('/mobile-services/order/checkin', checkIn)).status).toBe(200);
    // No second wait is needed: once an order is checked in, currentStatus answers BASKET_ACCEPTED
    // before it looks at the pace.
    const after = (await get(`/mobile-services/order/${body.data.id}`)).body.data.attributes.data.attributes;
    // orderDetail takes both the collection type and isDriveThru from the order's checkedIn value,
    // so the two must agree.
    expect(after).toMatchObject({
      status: 'BASKET_ACCEPTED',
      collectionDetails: { type: 'drivethru' },
      basket: { isDriveThru: true },
    });
  });

  it('answers an unknown order with 404', async () => {
    expect((await get('/mobile-services/order/2b1d3c4e-5f60-4a7b-8c9d-0e1f2a3b4c5d')).status).toBe(404);
  });

  it('authorises a card, and declines a declined-card token', async () => {
    const preAuth = (cardToken: string) => samplePreAuthRequest(cardToken);
    const ok = await post('/mobile-services/payment/hosted/token-authorization-forter', preAuth('tok_abc'));
    expect(ok.body.data.response.data).toMatchObject({
      id: expect.any(String),
      attributes: { meta: { successful: true } },
    });
    const declined = await post(
      '/mobile-services/payment/hosted/token-authorization-forter',
      preAuth('tok_declined_1'),
    );
    expect(declined.body.data.response.data.attributes.meta.successful).toBe(false);
    // Each call is a hold of its own, declined ones too.
    const holds = (await get('/__control/holds')).body.holds;
    // Compares the whole list in the order the calls were made, so a missing, extra or swapped
    // hold fails.
    expect(holds.map((hold: { successful: boolean }) => hold.successful)).toEqual([true, false]);
  });
});

describe('basket totals', () => {
  // Fills in a pickup with zero amounts and a payment equal to the total, so a row states only
  // what it is about. Giving `paid` breaks that match on purpose.
  const money = (basket: Partial<Parameters<typeof basketProblems>[0]['basket']>, paid?: number) => {
    const full = {
      type: 'COLLECTION',
      total: 0,
      basketTotal: 0,
      discount: 0,
      basketDiscount: 0,
      loyaltyDiscount: 0,
      ...basket,
    };
    return { basket: full, payment: { total: paid ?? full.total, payments: [{ amount: paid ?? full.total }] } };
  };
  // Copies the voucher at each level down to params, so only the copy gets the new percentage,
  // written as a string.
  const percentOff = (percent: number) => {
    const voucher = seedVouchers().find((v) => v.code === 'HALFDELIVERY')!;
    return {
      ...voucher,
      ruleConfig: { ...voucher.ruleConfig, params: { ...voucher.ruleConfig.params, discountAmount: String(percent) } },
    };
  };
  // Runs while the tests are collected, before the server starts, so the voucher has to come from
  // the seed function and not from `standin`.
  const twoDollarDelivery = seedVouchers().find((v) => v.code === 'DELIVERY2')!;
  // Columns are the name, the basket with its payment, the store's own fee, whether the sums
  // should add up, and the delivery voucher. Amounts are in cents. The first row is 750 − 175 + 75
  // = 650. With a percentage voucher the fee field holds the part taken off: 30 % of 450 is 135,
  // leaving 315 to pay, so the total is 750 + 315 = 1065. With the fixed-fee voucher the field
  // holds the fee itself: 750 + 200 = 950.
  it.each([
    // lines 750, 10% basket voucher 75, loyalty 100, surcharge 75 (10 %)
    [
      'a pickup with voucher, loyalty and surcharge',
      money({
        total: 650,
        basketTotal: 750,
        discount: 175,
        basketDiscount: 75,
        loyaltyDiscount: 100,
        holidaySurcharge: 75,
      }),
      0,
      true,
      undefined,
    ],
    [
      'a delivery with its fee',
      money({ type: 'DELIVERY', total: 1045, basketTotal: 750, globalStoreDeliveryFee: 295 }),
      295,
      true,
      undefined,
    ],
    [
      'a delivery whose percentage voucher sends the fee times its percentage (30 % of 450)',
      money({ type: 'DELIVERY', total: 1065, basketTotal: 750, globalStoreDeliveryFee: 135 }),
      450,
      true,
      percentOff(30),
    ],
    [
      'a delivery with a 100 % delivery voucher',
      money({ type: 'DELIVERY', total: 750, basketTotal: 750, globalStoreDeliveryFee: 450 }),
      450,
      true,
      percentOff(100),
    ],
    [
      'a fraction of a cent left by a percentage',
      money({ type: 'DELIVERY', total: 897.5, basketTotal: 750, globalStoreDeliveryFee: 147.5 }),
      295,
      true,
      percentOff(50),
    ],
    [
      'a delivery with a fixed-fee voucher',
      money({ type: 'DELIVERY', total: 950, basketTotal: 750, globalStoreDeliveryFee: 200 }),
      450,
      true,
      twoDollarDelivery,
    ],
    // The other convention: the percentage's part added on as the fee.
    [
      'a delivery that adds the percentage part as its fee',
      money({ type: 'DELIVERY', total: 885, basketTotal: 750, globalStoreDeliveryFee: 135 }),
      450,
      false,
      percentOff(30),
    ],
    [
      'a delivery that sends less than the store’s fee without a voucher',
      money({ type: 'DELIVERY', total: 885, basketTotal: 750, globalStoreDeliveryFee: 135 }),
      450,
      false,
      undefined,
    ],
    [
      'a pickup that charges a delivery fee',
      money({ total: 1045, basketTotal: 750, globalStoreDeliveryFee: 295 }),
      0,
      false,
      undefined,
    ],
    ['a total above what is due', money({ total: 760, basketTotal: 750 }), 0, false, undefined],
    [
      'a discount that is not its parts',
      money({ total: 650, basketTotal: 750, discount: 100, basketDiscount: 75, loyaltyDiscount: 100 }),
      0,
      false,
      undefined,
    ],
    ['a payment that differs from the total', money({ total: 750, basketTotal: 750 }, 700), 0, false, undefined],
  ])('%s', (_name, data, storeFee, adds, voucher) => {
    // Only whether problems were found is compared, not which ones. A row meant to fail should
    // therefore break a single rule, as the discount row does: 750 − 100 = 650 holds, but its
    // parts add up to 175.
    expect(basketProblems(data, storeFee, voucher).length === 0).toBe(adds);
  });
});
