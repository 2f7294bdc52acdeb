/*
 * Answers the app's member, delivery, order, payment, address, menu, voucher and store calls from
 * shared in-memory state and seed data. One hook checks the API headers, and the ID token on
 * routes marked for members, before a handler runs. A card order takes two calls: the
 * pre-authorisation stores a hold under the order id, then order creation checks that hold, marks
 * it used and stores the order with the list of statuses it will pass. Later look-ups and check-in
 * work out the current status from that list, the order pace and the clock. Refusals go through
 * fail, and handlers that change state make their checks before they write.
 */
import { randomUUID } from 'node:crypto';
import { orderHash } from '../payments';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import type { PoolUser } from '../state';
import { checkHook, fail } from '../errors';
import { countRead, takeNextOrderReads } from '../orderReads';
import { CHECK_IN_STATUS, COLLECTION_STATUSES, DELIVERY_STATUSES, currentStatus, orderDetail, roadTo } from '../orders';
import { isVoucherActive, isVoucherValidOn } from '../seed/vouchers';
import { MENU_TYPES, menuFile } from '../seed/menus';
import { nutritionFor } from '../seed/nutrition';
import { STATUS_TEXT } from '../seed/members';
import { localClock } from '../seed/tradingHours';
import { CARD_KINDS, TITLES, orderProblems, type OrderData } from '../orderRules';
import { memberUpdateProblems, MEMBER_TITLES } from '../memberRules';
import * as schemas from '../schemas';
import { apiHeaderCheck } from './files';

export { basketProblems } from '../orderRules';

/**
 * Types only: this tells TypeScript about the member on a request and the member flag in a route's
 * config. The value is set by the decorator and hook in registerOrdering.
 */
declare module 'fastify' {
  interface FastifyRequest {
    member: PoolUser | null;
  }
  interface FastifyContextConfig {
    member?: boolean;
  }
}

/**
 * Route options shared by the member routes. The flag does nothing alone; the hook below reads it
 * to decide whether a token is required. Routes with a body schema spread these options and add
 * the schema.
 */
const MEMBER = { config: { member: true } } as const;

type Query = Record<string, string | undefined>;

/**
 * Gives handlers a member that is not null. On marked routes the hook has already refused a
 * missing member, so this check catches a handler that calls it from a route without the MEMBER
 * options.
 */
function memberOf(request: FastifyRequest): PoolUser {
  if (!request.member) fail(401, 'Unauthorized');
  return request.member;
}

export function registerOrdering(app: FastifyInstance, ctx: StandinContext): void {
  const { state, settings, pool } = ctx;
  // Asks the context at each call and does not keep a time from registration, so one clock drives
  // order statuses, delivery times and voucher dates.
  const now = () => ctx.now();

  // Declares the property on every request before the hook fills it. Null is the starting value
  // because an object given here would be shared between requests.
  app.decorateRequest('member', null);
  app.addHook(
    'preValidation',
    checkHook((request) => {
      // The preValidation stage comes before the body schema check, so a request with a bad key
      // and a bad body is refused for the key. The headers are checked on unmarked routes too.
      apiHeaderCheck(request, settings.apiKey, settings.brandCodes);
      if (request.routeOptions.config.member) {
        const token = request.headers.authorization;
        // The ID token is sent bare; a "Bearer " prefix is accepted as well.
        const bare = typeof token === 'string' ? token.replace(/^Bearer\s+/i, '') : undefined;
        request.member = pool.userOfToken(bare, 'id') ?? null;
        if (!request.member) fail(401, 'Unauthorized: missing, invalid or expired ID token');
      }
    }),
  );

  // For ids that come from the address or from a stored record, an unknown store is 404. Order
  // creation does its own look-up, because there the id is part of the body and the refusal is
  // 422.
  const store = (id: string) => ctx.storesById.get(id) ?? fail(404, `Store ${id} not found`);

  // Validation and look-ups
  app.get<{ Params: Record<'email', string> }>('/validation/email/:email', (req) => ({
    result: {
      isValid: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(req.params.email) && !req.params.email.endsWith('.invalid'),
    },
  }));
  // An Australian mobile number as the customer types it: E.164, or the local 04 form, spaces allowed.
  app.get<{ Params: Record<'phone', string> }>('/validation/phone/:phone', (req) => ({
    result: { isValid: /^(\+614\d{8}|04\d{8})$/.test(req.params.phone.replace(/ /g, '')) },
  }));
  // The code needs KV and at least four more capitals or digits: KVABC1 passes, KVAB1 does not. A
  // code that fails answers 200 with null data, not an error status.
  app.get<{ Params: Record<'code', string> }>('/customer/validatePromoCode/:code', (req) => ({
    data: /^KV[A-Z0-9]{4,}$/.test(req.params.code) ? { code: req.params.code, isValid: true } : null,
  }));
  app.get<{ Querystring: Query }>('/customer/memberlookup', (req) => {
    const { mobileNumber, emailAddress } = req.query;
    if (!mobileNumber && !emailAddress) fail(422, 'mobileNumber or emailAddress is required');
    // The mobile number is used when both are given. An unknown member is answered with an empty
    // object and not with 404.
    const user = state.findMember(mobileNumber ?? emailAddress ?? '');
    return {
      data: user
        ? { traderId: String(user.member.detail.enrollmentTraderId), memberStatusId: user.member.detail.memberStatusId }
        : {},
    };
  });

  // Member
  app.get('/customer/member', MEMBER, (req) => {
    if (ctx.pool.signUps.memberNotReady(memberOf(req))) fail(400, 'The member record is still being set up');
    const { member } = memberOf(req);
    // Orders placed here follow their progress in the member's recent orders.
    for (const summary of Object.values(member.detail.data.recentOrders)) {
      // A summary whose order is not in state, such as one that came with the seed, keeps its
      // stored status. The refreshed status is written into the member record itself, so it stays
      // there after this answer.
      const order = state.order(summary.orderId);
      if (order) summary.orderStatus = currentStatus(order, ctx.orderPace(), now());
    }
    return member.detail;
  });
  app.put('/customer/member', { ...MEMBER, schema: { body: schemas.memberUpdateSchema } }, (req) => {
    const { member } = memberOf(req);
    const body = req.body as { firstName?: string; lastName?: string; birthDate?: string; status?: number };
    const problems = memberUpdateProblems(body, now());
    // All the problems go out in one refusal, and nothing has been written yet, so a refused
    // update leaves the record as it was.
    if (problems.length > 0) fail(422, ...problems);
    // Fields are copied one by one because an absent field means "leave it alone"; assigning the
    // body as a whole could overwrite a stored name with undefined.
    if (body.firstName !== undefined) member.detail.firstName = body.firstName;
    if (body.lastName !== undefined) member.detail.lastName = body.lastName;
    if (body.birthDate !== undefined) member.detail.birthDate = body.birthDate;
    if (body.status !== undefined) {
      member.detail.memberStatusId = body.status;
      // The text follows the new status code when STATUS_TEXT has an entry for it, otherwise the
      // former text stays.
      member.detail.memberStatus = STATUS_TEXT[body.status] ?? member.detail.memberStatus;
    }
    return { data: { success: true } };
  });
  app.post('/customer/changeemail', { ...MEMBER, schema: { body: schemas.emailChangeSchema } }, (req) => {
    const { member } = memberOf(req);
    const body = req.body as { email: string; oldemail: string };
    const user = memberOf(req);
    // Case is ignored, so a customer who types the old address with other capitals is not refused.
    if (body.oldemail.toLowerCase() !== member.detail.emailAddress.toLowerCase())
      fail(422, 'oldemail is not the member’s e-mail address');
    if (state.holderOf('email', body.email, user)) fail(409, MEMBER_TITLES.emailTaken);
    // The address is held twice, in the loyalty detail and on the member. Both must change
    // together, or the two records would disagree about who owns it.
    member.detail.emailAddress = body.email;
    member.email = body.email;
    return { data: { success: true } };
  });
  app.post('/customer/changemobile', { ...MEMBER, schema: { body: schemas.mobileChangeSchema } }, (req) => {
    const user = memberOf(req);
    const { mobile } = req.body as { mobile: string };
    if (state.holderOf('phone', mobile, user)) fail(409, MEMBER_TITLES.mobileTaken);
    // The loyalty record and the pool user change together: the old number no longer finds the member.
    user.member.detail.mobileNumber = mobile;
    user.member.phone = mobile;
    return { data: { success: true } };
  });
  app.get<{ Querystring: Query }>('/customer/vouchers', MEMBER, (req) => {
    const { member } = memberOf(req);
    // Without a status, or with an empty one, the filter below lets every voucher of the member
    // through.
    const status = req.query.status;
    return {
      traderId: String(member.detail.enrollmentTraderId),
      vouchers: member.vouchers.filter((v) => !status || v.voucherStatus === status),
    };
  });
  app.get('/customer/transactions', MEMBER, (req) => ({ transactions: memberOf(req).member.transactions }));
  app.get('/layout/pyrelle', MEMBER, (req) => {
    const { detail } = memberOf(req).member;
    return {
      data: {
        ranking: detail.ranking,
        nextRankingTransCount: detail.nextRankingTransCount ?? 1,
        currentRankingTransCount: detail.currentRankingTransCount,
      },
    };
  });
  app.delete<{ Params: Record<'memberId' | 'tokenKey', string> }>(
    '/customer/:memberId/data/payment-token/:tokenKey',
    MEMBER,
    (req) => {
      const { member } = memberOf(req);
      // The address names a member as well as the token does, and the two must agree. The stored
      // id is turned into text first, because a path parameter is always text.
      if (req.params.memberId !== String(member.detail.enrollmentTraderId))
        fail(403, 'Forbidden: not this member’s card');
      const tokens = member.detail.data.paymentTokens;
      // Tokens are found by their key in the member's record, not by the gateway's own card token.
      // Deleting the same key twice answers 404 the second time.
      if (!(req.params.tokenKey in tokens)) fail(404, 'Saved payment not found');
      delete tokens[req.params.tokenKey];
      return { data: { success: true } };
    },
  );
  app.post('/customer/get-cognito-user-info', { schema: { body: schemas.cognitoUserInfoSchema } }, (req) => {
    const { value } = req.body as { value: string };
    return { users: pool.usersWith('phone_number', value) };
  });

  // Delivery
  app.post('/delivery/estimate', { schema: { body: schemas.deliveryEstimateSchema } }, (req) => {
    const body = req.body as { dropoff_address: { zip_code: string } };
    // An address counts as served when its postcode equals that of a known address; street and
    // suburb are not compared.
    const served = ctx.addresses.some((a) => a.addressComponents.postcode.value === body.dropoff_address.zip_code);
    if (!served) fail(422, 'Address is outside the delivery area');
    return {
      data: {
        attributes: { delivery_time_origin: new Date(now() + 35 * 60_000).toISOString(), fee: 599, currency: 'AUD' },
      },
    };
  });
  app.post('/delivery/doordash/estimate', { schema: { body: schemas.deliveryEstimateSchema } }, () => ({
    data: { attributes: { delivery_time_origin: new Date(now() + 35 * 60_000).toISOString() } },
  }));
  app.post<{ Params: Record<'storeId', string> }>(
    '/delivery/:storeId/quote',
    { schema: { body: schemas.deliveryQuoteSchema } },
    (req) => {
      const facts = store(req.params.storeId);
      // Only an explicit false closes a store. A store whose trading field is absent counts as
      // trading, so a plain truthiness test here would refuse it.
      if (!facts.delivery || facts.withdrawn || facts.trading === false) fail(422, TITLES.noDelivery);
      return { id: `quote-${randomUUID()}`, fee: 599, duration: 30 };
    },
  );

  // Orders
  app.get<{ Params: Record<'orderId', string> }>('/order/:orderId', (req) => {
    const order = state.order(req.params.orderId) ?? fail(404, `Order ${req.params.orderId} not found`);
    // Counted before the detail is built, so the order handed to orderDetail already includes this
    // look-up.
    countRead(order);
    // A guest order has no username and goes out without loyalty data. For a member, the ranking
    // and balance are those at the time of the look-up, not those when the order was placed.
    const detail = order.username ? state.users.get(order.username)?.member.detail : undefined;
    const loyalty = detail ? { ranking: detail.ranking, loyaltyBalance: detail.loyaltyBalance } : undefined;
    return orderDetail(
      order,
      ctx.orderPace(),
      now(),
      ctx.storesById.get(String((order.attributes as { store: { id: unknown } }).store.id)),
      loyalty,
    );
  });
  app.post('/order/create', { schema: { body: schemas.orderCreateSchema } }, (req, reply) => {
    const { data } = req.body as { data: OrderData & Record<string, unknown> };
    // The refusal names the record that holds the id, as the ordering services do.
    if (state.usedOrderIds.has(data.id)) {
      return reply.code(409).send({
        errors: [
          { title: `Order id ${data.id} has already been used`, code: 'ORDER_ID_USED', meta: { orderId: data.id } },
        ],
      });
    }
    const facts = ctx.storesById.get(String(data.store.id)) ?? fail(422, 'Sorry, this store could not be found.');
    // The order belongs to the member of the verified loyalty token, never to one merely named.
    const loyaltyToken = data.customer.loyalty?.token;
    // The token comes from the order body, not from the authorization header, because this route
    // is open to guests and is not marked for members. A token that is sent but cannot be matched
    // is refused; the order does not quietly become a guest order.
    const member = loyaltyToken ? pool.userOfToken(loyaltyToken, 'id') : undefined;
    if (loyaltyToken && !member) fail(401, 'Unauthorized: invalid loyalty token');
    const problems = orderProblems(ctx, data, facts, member);
    // The card's problems join the general ones so that a single refusal can report them together.
    problems.push(...cardProblems(data, facts.id));
    if (problems.length > 0) fail(422, ...problems);
    // The id is marked as used only after every check has passed, so a refused order can be sent
    // again under the same id. The handler has no await, so no other request can run between the
    // duplicate check at the top and these writes.
    state.usedOrderIds.add(data.id);
    const preAuth = state.preAuths.get(data.id);
    if (preAuth) preAuth.used = true;
    // The username is undefined for a guest. The list of statuses is fixed here, once; later steps
    // only work out how far along it the order is. The stored attributes are the request's own
    // data object, not a copy.
    state.orders.set(data.id, {
      id: data.id,
      username: member?.member.username,
      createdAt: now(),
      statusIndex: 0,
      statuses: roadOf(data, facts),
      reads: takeNextOrderReads(state),
      attributes: data,
    });
    // Guests have no record to update, so recent orders and saved cards are skipped for them.
    if (member) {
      addRecentOrder(member, data);
      keepCards(member, data);
    }
    return reply.code(201).send({ data: { type: 'orders', id: data.id, attributes: { status: 'OPEN' } } });
  });

  /** A card payment needs this order's successful pre-authorisation, for its amount and store. */
  function cardProblems(data: OrderData, storeId: string): string[] {
    // Only the first card payment in the list is examined. An order without one needs no hold and
    // passes.
    const card = data.payment.payments.find((p) => CARD_KINDS.includes(p.type));
    if (!card) return [];
    const preAuth = state.preAuths.get(data.id);
    // A hold that is missing, made for another store or already used gives the same message. A
    // declined hold has a message of its own, so it is tested separately, after these.
    if (!preAuth || preAuth.storeId !== storeId || preAuth.used) return [TITLES.notAuthorised];
    if (!preAuth.successful) return [TITLES.declined];
    const purchase = (card.paymentDetails.purchaseResponse ?? {}) as { transactionId?: unknown };
    // A new pre-authorisation replaces the former one under the same order id, so an order that
    // names an earlier transaction is refused.
    if (purchase.transactionId !== preAuth.transactionId) return [TITLES.notAuthorised];
    // Allows a difference of one unit for rounding. A total of 2499.6 rounds to 2500, so holds
    // from 2499 to 2501 pass and 2502 is refused.
    if (Math.abs(preAuth.amount - Math.round(data.basket.total)) > 1) return [TITLES.authorisedAmount];
    return [];
  }

  /**
   * The statuses an accepted order will pass: a product the store has run out of fails availability,
   * a card the bank turns down afterwards ("reject" in its token) fails the payment, and the driver of
   * a delivery whose instruction says "cancel" cancels it.
   */
  function roadOf(data: OrderData, facts: (typeof ctx.seed.stores)[number]): string[] {
    // The tests run in order and the first match decides: an order with a sold-out product and a
    // refused card ends in the availability failure.
    const type = data.basket.type;
    const menu = menuFile(
      facts.slug,
      type === 'DELIVERY' ? MENU_TYPES.delivery : MENU_TYPES.pickup,
      ctx.seed.menuFor(facts.slug),
      ctx.seed.deliveryMarkup,
    );
    // Products are gathered from all categories of the menu that fits the order type. Their codes
    // are compared as text, and an item's referenceId is preferred over its id.
    const snoozed = new Set(menu.categories.flatMap((c) => c.products.filter((p) => p.snoozed).map((p) => p.plu)));
    if (data.basket.items.some((i) => snoozed.has(String(i.referenceId ?? i.id))))
      return roadTo(type, 'AVAILABILITY_FAILED');
    // The whole of the payment details is turned into text, so the word counts wherever it stands
    // in them. This search is case-sensitive, while the one for "cancel" below is not.
    const tokens = data.payment.payments.map((p) => JSON.stringify(p.paymentDetails));
    if (tokens.some((t) => t.includes('reject'))) return roadTo(type, 'PAYMENT_REJECTED');
    if (type === 'DELIVERY' && /cancel/i.test(data.delivery?.instruction ?? ''))
      return roadTo(type, 'DELIVERY_CANCELLED');
    // These are the shared lists themselves, not copies. Code that changed an order's statuses in
    // place would change them for other orders too.
    return type === 'DELIVERY' ? DELIVERY_STATUSES : COLLECTION_STATUSES;
  }

  app.post('/order/checkin', { schema: { body: schemas.checkInSchema } }, (req) => {
    const { attributes } = (
      req.body as { data: { attributes: { orderId: string; collectionDetails: { type: string } } } }
    ).data;
    const order = state.order(attributes.orderId) ?? fail(404, `Order ${attributes.orderId} not found`);
    const basket = (order.attributes as { basket: { type: string } }).basket;
    const storeId = String((order.attributes as { store: { id: unknown } }).store.id);
    // The refusals go from the general to the particular: order type, repeated check-in, progress,
    // then what the store offers. The order is changed only after the last of them.
    if (basket.type !== 'COLLECTION') fail(422, 'Only pickup orders can be checked in.');
    if (order.checkedIn) fail(409, 'This order has already been checked in.');
    const status = currentStatus(order, ctx.orderPace(), now());
    // Check-in is open during exactly one status. Outside it, the position in the order's own list
    // picks the message: earlier means not ready, later means too late. If the list lacks the
    // check-in status, indexOf gives -1, no position is lower, and the "no longer" message is
    // used.
    if (status !== CHECK_IN_STATUS) {
      fail(
        422,
        order.statuses.indexOf(status) < order.statuses.indexOf(CHECK_IN_STATUS)
          ? 'Your order is not ready for check-in yet.'
          : 'This order can no longer be checked in.',
      );
    }
    // A store that can no longer be found is treated as having no drive-thru, because the optional
    // chaining gives undefined.
    if (attributes.collectionDetails.type === 'drivethru' && !ctx.storesById.get(storeId)?.driveThru)
      fail(422, 'Sorry, this store has no drive-thru.');
    if (attributes.collectionDetails.type === 'kerbside' && !ctx.storesById.get(storeId)?.kerbside)
      fail(422, 'Sorry, this store has no kerbside pickup.');
    // The collection type doubles as the checked-in flag that the repeat test above reads.
    order.checkedIn = attributes.collectionDetails.type;
    order.checkedInAt = now();
    return { data: { id: order.id, status: 'BASKET_ACCEPTED' } };
  });
  app.post('/order/estimate-prep-time', { schema: { body: schemas.prepTimeSchema } }, (req) => {
    const { items } = req.body as { items: { quantity: number }[] };
    // Five minutes plus one for each item, with the item part capped at 20: three items give 8,
    // thirty give 25, and an empty list gives 5.
    return {
      prepTimeMinutes:
        5 +
        Math.min(
          20,
          items.reduce((n, i) => n + i.quantity, 0),
        ),
    };
  });
  app.post('/order/validate-drive-thru', { schema: { body: schemas.driveThruSchema } }, (req) => {
    const { storeId } = req.body as { storeId: string | number };
    // An unknown store answers false here, not 404.
    return { isValid: Boolean(ctx.storesById.get(String(storeId))?.driveThru) };
  });

  // Payment
  app.post('/payment/generate-payment-hash', { schema: { body: schemas.paymentHashSchema } }, (req) => {
    const { plainText, storeId } = (req.body as { data: { plainText: string; storeId: string } }).data;
    // This is the same hash function the card page uses. A plain text of reference, amount,
    // currency and card kinds joined by colons therefore gives a hash which that page accepts.
    return { data: { merchantId: `KELVANE${String(storeId)}`, hashedString: orderHash(plainText) } };
  });
  app.post('/payment/hosted/token-authorization-forter', { schema: { body: schemas.preAuthSchema } }, (req) => {
    const { attributes } = (
      req.body as {
        data: {
          attributes: {
            amount: number;
            reference: string;
            storeId: unknown;
            type: string;
            basketTotal: number;
            paymentDetails: { cardToken: string };
          };
        };
      }
    ).data;
    // Problems are collected and refused together. The store look-up belongs to them, which is why
    // facts can be taken as present once the refusal below has been passed.
    const problems: string[] = [];
    if (attributes.amount <= 0) problems.push('The payment amount must be above $0.');
    if (!CARD_KINDS.includes(attributes.type)) problems.push('Only card payments can be authorised.');
    if (attributes.basketTotal < 0) problems.push('The basket total cannot be below $0.');
    const facts = ctx.storesById.get(String(attributes.storeId));
    if (!facts) problems.push('Sorry, this store could not be found.');
    if (problems.length > 0) fail(422, ...problems);
    // Strips the prefix so that the hold is filed under the bare order id: "AB-Order-RN_123"
    // becomes "123". Order creation looks the hold up by data.id, so the two must match. A
    // reference without the prefix is used whole.
    const orderId = attributes.reference.replace(/^[A-Z]+-Order-RN_/, '');
    if (state.usedOrderIds.has(orderId)) fail(409, 'This order has already been placed.');
    // The card page puts "declined" into the token for numbers ending in 0002. A declined card
    // still gets a normal answer with successful set to false, and its hold is stored, so a later
    // order under that id is refused as declined.
    const declined = attributes.paymentDetails.cardToken.includes('declined');
    const transactionId = `txn_${randomUUID().replace(/-/g, '').slice(0, 16)}`;
    const purchaseId = `purchase_${randomUUID().slice(0, 8)}`;
    // The latest pre-authorisation of an order is the one its card payment must name.
    const hold = {
      orderId,
      amount: attributes.amount,
      storeId: facts!.id,
      successful: !declined,
      transactionId,
      purchaseId,
      used: false,
    };
    // The map keeps the latest hold for each order, while the list keeps every one. Both refer to
    // the same object, so marking a hold as used shows in both.
    state.preAuths.set(orderId, hold);
    state.holds.push(hold);
    return {
      data: {
        response: {
          data: {
            id: purchaseId,
            type: 'purchases',
            attributes: {
              amount: attributes.amount,
              reference: attributes.reference,
              meta: {
                successful: !declined,
                transactionId,
                id: transactionId,
                message: declined ? 'Declined' : 'Approved',
                card_type: 'VISA',
              },
            },
          },
        },
      },
    };
  });
  app.post('/payment/client-token', { schema: { body: schemas.clientTokenSchema } }, () => ({
    data: { attributes: { clientToken: `standin_paypal_${randomUUID()}` } },
  }));

  // Addresses
  app.get<{ Params: Record<'text', string> }>('/customer/address/locations/:text', (req) => {
    const wanted = req.params.text.trim().toLowerCase();
    const seen = new Map<string, unknown>();
    for (const s of ctx.seed.stores) {
      // Matches any part of the suburb name, but only the start of the postcode: "20" finds 2000
      // and not 3200.
      if (!s.suburb.toLowerCase().includes(wanted) && !s.postcode.startsWith(wanted)) continue;
      // Keyed by suburb and postcode, so two stores in one suburb give one entry. The later
      // store's coordinates replace the earlier ones.
      seen.set(`${s.suburb}-${s.postcode}`, {
        name: s.suburb,
        zipcode: s.postcode,
        state: s.state,
        latitude: s.lat,
        longitude: s.lon,
      });
    }
    return [...seen.values()];
  });
  app.get<{ Querystring: Query }>('/customer/address/search', (req) => {
    const words = (req.query.address ?? '')
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    // Every word must occur somewhere in the address, in any order and also inside longer words.
    // The empty case is handled apart because every() is true for an empty list and would match
    // all addresses.
    const found =
      words.length === 0 ? [] : ctx.addresses.filter((a) => words.every((w) => a.address.toLowerCase().includes(w)));
    return {
      data: found.slice(0, 10).map((a) => ({
        type: 'address',
        id: a.referenceId,
        attributes: { address: a.address, referenceId: a.referenceId, addressComponents: a.addressComponents },
      })),
    };
  });
  // A missing reference id matches no address and ends in the same 404 as an unknown one.
  const addressOf = (referenceId: string | undefined) =>
    ctx.addresses.find((a) => a.referenceId === referenceId) ?? fail(404, `Address ${referenceId ?? ''} not found`);
  app.get<{ Querystring: Query }>('/customer/address/store', (req) => {
    const address = addressOf(req.query.referenceId);
    const facts = store(address.storeId);
    // The delivery times are repeated at the top level of the attributes, beside the copy that
    // stays within the record's delivery part.
    const record = ctx.record(facts);
    return {
      data: {
        type: 'address',
        id: address.referenceId,
        attributes: {
          address: address.address,
          addressComponents: address.addressComponents,
          referenceId: address.referenceId,
        },
        relationships: {
          store: { id: facts.id, attributes: { ...record, deliveryTimes: record.delivery.deliveryTimes } },
        },
      },
    };
  });
  app.get<{ Querystring: Query }>('/customer/address/coordinate', (req) => {
    const address = addressOf(req.query.referenceId);
    return {
      result: {
        address: address.address,
        referenceId: address.referenceId,
        addressComponents: address.addressComponents,
      },
    };
  });
  app.get<{ Querystring: Query }>('/customer/address/reverseGeocode', (req) => {
    const lat = Number(req.query.lat);
    const lon = Number(req.query.lon);
    // A missing parameter turns into NaN and is refused here, before the comparisons below, which
    // would all be false for it.
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) fail(422, 'lat and lon must be numbers');
    // A plain box of latitude and longitude, edges included. A point outside it gets a marker
    // entry with a normal status, so the caller can tell "outside" from the empty list that means
    // "nothing near".
    if (lat > -9 || lat < -44 || lon < 112 || lon > 154) return [{ AddressFull: 'OUTSIDE_AU' }];
    // Compares squared differences in degrees, which is enough to find the smallest without a
    // square root. The limit of 0.04 is 0.2 degrees squared, or about 22 km from north to south.
    // On a tie the first address stays.
    let best: (typeof ctx.addresses)[number] | undefined;
    let bestDistance = Infinity;
    for (const a of ctx.addresses) {
      const d =
        (Number(a.addressComponents.latitude.value) - lat) ** 2 +
        (Number(a.addressComponents.longitude.value) - lon) ** 2;
      if (d < bestDistance) [best, bestDistance] = [a, d];
    }
    // Farther than about 20 km from every known address: nothing to offer.
    return best && bestDistance < 0.04 ? [{ AddressFull: best.address }] : [];
  });
  // Either a matching postcode or a matching suburb is enough, so the answer can include stores
  // from a neighbouring suburb with the same postcode.
  app.get<{ Params: Record<'zipcode' | 'name', string> }>('/customer/address/stores/:zipcode/suburb/:name', (req) => ({
    data: ctx.seed.stores
      .filter((s) => s.postcode === req.params.zipcode || s.suburb.toLowerCase() === req.params.name.toLowerCase())
      .map((s) => ctx.resource(s)),
  }));

  // Menus
  app.get<{ Params: Record<'slug', string> }>('/content/menu/:slug', (req) => {
    const facts = ctx.storesBySlug.get(req.params.slug) ?? fail(404, `No menu for ${req.params.slug}`);
    // The address points at the menu file route, which looks up the last part of the name in
    // MENU_TYPES, so the name given here must be one of its keys. The slug is encoded because it
    // becomes part of a path. A busy mode set on the store wins over the one derived from trading.
    const link = (menuType: number, name: string) => ({
      menuType,
      menuUrls: `${ctx.url}/files/menus/${encodeURIComponent(facts.slug)}/${name}.json`,
      channelLinkId: `chl-${facts.id}-${name}`,
      channelBusyMode: facts.busyMode ?? (facts.trading === false ? 'OFFLINE' : 'ONLINE'),
    });
    // Pickup is listed for every store; the other two menus only for stores that offer them.
    const result = [link(MENU_TYPES.pickup, 'pickup')];
    if (facts.delivery) result.push(link(MENU_TYPES.delivery, 'delivery'));
    if (facts.catering) result.push(link(MENU_TYPES.catering, 'catering'));
    return { result };
  });
  app.get<{ Querystring: Query }>('/layout/nutrientInfo', (req) => {
    const plu = req.query.plu ?? fail(422, 'plu is required');
    return { data: { result: { data: nutritionFor(plu) } } };
  });

  // Vouchers
  app.get<{ Querystring: Query }>('/voucher/online', (req) => {
    // Only the exact text "true" turns the filter on; any other value lists inactive vouchers as
    // well.
    const activeOnly = req.query.activeOnly === 'true';
    const list = ctx.seed.vouchers.filter(
      (v) => v.isAppEnabled && (!activeOnly || isVoucherActive(v, new Date(now()))),
    );
    return { data: list.map((v) => ({ type: 'vouchers', id: v.id, attributes: v })) };
  });
  app.get<{ Querystring: Query }>('/voucher', (req) => {
    const { code, posType } = req.query;
    if (!code) fail(422, 'code is required');
    if (posType !== 'GEN1' && posType !== 'GEN2') fail(422, 'posType must be GEN1 or GEN2');
    const voucher = ctx.seed.vouchers.find((v) => v.code.toLowerCase() === code.toLowerCase());
    // A disabled voucher gets the same answer as a code that does not exist. The code itself is
    // matched without regard to case.
    if (!voucher || !voucher.isEnabled) fail(404, TITLES.voucherUnknown);
    // No store is named: the day is the brand's home zone's.
    const validity = isVoucherValidOn(voucher, localClock('Australia/Sydney', new Date(now())).isoDate);
    if (validity === 'expired') fail(422, TITLES.voucherExpired);
    if (validity === 'notYet') fail(422, TITLES.voucherNotYet);
    // A voucher not for the app is answered with its record: the app tells the customer it is web only.
    if (voucher.isAppEnabled && voucher.posType !== posType) fail(422, TITLES.voucherStore);
    return { data: { data: { type: 'vouchers', id: voucher.id, attributes: voucher } } };
  });

  // Check-in
  app.get('/attribute/vehicle-colours', () => ({
    data: [
      { label: 'White', hexValue: '#FFFFFF', textColor: '#000000' },
      { label: 'Black', hexValue: '#000000', textColor: '#FFFFFF' },
      { label: 'Silver', hexValue: '#C0C0C0', textColor: '#000000' },
      { label: 'Red', hexValue: '#C8102E', textColor: '#FFFFFF' },
      { label: 'Blue', hexValue: '#1F4E9C', textColor: '#FFFFFF' },
    ],
  }));

  // Stores
  app.get<{ Querystring: Query }>('/stores/link/availability', (req) => {
    const facts = store(req.query.storeid ?? '');
    return { data: { storeDeliveryEnabled: Boolean(facts.delivery) && facts.trading !== false && !facts.withdrawn } };
  });
  app.get<{ Params: Record<'storeId', string> }>('/stores/:storeId/delivery-times', (req) => {
    const facts = store(req.params.storeId);
    // Only a store without delivery is refused. One that is closed or withdrawn still answers,
    // with asap marked as not valid, and this is why isDeliveryEnabled can be a fixed true further
    // down.
    if (!facts.delivery) fail(422, 'Store does not deliver');
    const parts = ctx.record(facts);
    return {
      data: {
        attributes: {
          asap: { isValid: facts.trading !== false && !facts.withdrawn },
          futureDeliveryTimes: futureDeliveryTimes(facts.tz, now()),
        },
        relationships: {
          store: {
            data: {
              attributes: {
                holidaySurcharge: 0,
                deliveryTimes: parts.delivery.deliveryTimes,
                holiday: parts.holiday,
                isDeliveryEnabled: true,
              },
            },
          },
        },
      },
    };
  });
  app.get<{ Params: Record<'storeId', string>; Querystring: Query }>('/stores/:storeId', (req) => {
    const facts = store(req.params.storeId);
    // Only the exact text "true" selects the plain record; otherwise the store goes out in its
    // resource form.
    return { data: req.query.normalised === 'true' ? ctx.record(facts) : ctx.resource(facts) };
  });

  // Utilities
  app.get('/utils/system-time', () => ({ systemTime: new Date(now()).toISOString() }));
  app.get('/layout/settings/appversions', () => [
    {
      clientType: 'android',
      minVersion: '1.0.0',
      title: 'Update available',
      description: 'A new version of Kelvane is ready.',
      updateURL: 'https://apps.example/kelvane/android',
      forceUpdate: false,
    },
    {
      clientType: 'ios',
      minVersion: '1.0.0',
      title: 'Update available',
      description: 'A new version of Kelvane is ready.',
      updateURL: 'https://apps.example/kelvane/ios',
      forceUpdate: false,
    },
  ]);

  /** A new card paid with `tokenizeCard` joins the member's saved cards, once per gateway token. */
  function keepCards(member: PoolUser, data: OrderData): void {
    // This is the member's live record, so a card added in one turn of the loop is seen by the
    // next. Two payments with the same gateway token in one order are saved once.
    const tokens = member.member.detail.data.paymentTokens;
    for (const payment of data.payment.payments as {
      type: string;
      tokenizeCard?: boolean;
      paymentDetails: Record<string, unknown>;
    }[]) {
      if (payment.type !== 'CREDIT_CARD' || payment.tokenizeCard !== true) continue;
      const card = (payment.paymentDetails.purchaseResponse ?? {}) as { token?: unknown; card_number?: unknown };
      if (typeof card.token !== 'string' || Object.values(tokens).some((saved) => saved.cardToken === card.token))
        continue;
      // Named by the masked number, as the seed's cards are: the app picks the card's logo by its leading digits.
      const cardName = typeof card.card_number === 'string' ? card.card_number : '';
      // The random key is what the delete route takes as tokenKey. The gateway's token is kept
      // apart as cardToken, which the duplicate test above compares.
      tokens[`tok_${randomUUID().slice(0, 8)}`] = { cardType: 'CREDIT_CARD_TOKEN', cardName, cardToken: card.token };
    }
  }

  function addRecentOrder(member: PoolUser, data: Record<string, unknown>): void {
    const basket = data.basket as {
      type: 'COLLECTION' | 'DELIVERY';
      total: number;
      items: { name: string; quantity: number }[];
    };
    const id = data.id as string;
    // The item count adds up quantities, so two of one product and one of another give 3. The
    // order number is the first six characters of the id in capitals: "a1b2c3d4" gives "A1B2C3".
    // The status starts as OPEN and is refreshed when the member record is read.
    member.member.detail.data.recentOrders[id] = {
      orderType: basket.type,
      orderItemCount: basket.items.reduce((n, i) => n + i.quantity, 0),
      orderEtaTime: new Date(now() + 30 * 60_000).toISOString(),
      orderNo: id.slice(0, 6).toUpperCase(),
      orderId: id,
      orderStatus: 'OPEN',
      createdDateTime: new Date(now()).toISOString(),
      orderCost: Math.round(basket.total),
      orderFirstItemTitle: basket.items[0]?.name ?? '',
    };
  }
}

/** Scheduled delivery times by the clock for today and the next seven days, every 15 minutes from 11:00 to 21:00 store time. */
function futureDeliveryTimes(tz: string, now: number) {
  const days = [];
  // The en-CA locale writes dates as year-month-day, so the text can be split into numbers here
  // and placed directly before the time below.
  const dateIn = (at: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: tz, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
  const [year, month, dayOfMonth] = dateIn(new Date(now)).split('-').map(Number) as [number, number, number];
  for (let d = 0; d < 8; d++) {
    // Calendar days, not steps of 24 hours, which a summer-time change would skip or repeat; noon UTC is that date in every zone here.
    const date = new Date(Date.UTC(year, month - 1, dayOfMonth + d, 12));
    const local = dateIn(date);
    // Looked up for each date separately, because the offset can differ between days on either
    // side of a summer-time change.
    const offset = offsetOf(tz, date);
    const times: string[] = [];
    // Counts in minutes from 660 to 1260 with both ends included, which gives 41 times for a full
    // day.
    for (let minutes = 11 * 60; minutes <= 21 * 60; minutes += 15) {
      const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
      const mm = String(minutes % 60).padStart(2, '0');
      const text = `${local}T${hh}:${mm}:00${offset}`;
      // Today's times must be more than 45 minutes away: at 12:00 the 12:45 slot is left out and
      // 13:00 is the first. From 20:15 on, today has no times left but is still listed, with an
      // empty list.
      if (d > 0 || new Date(text).getTime() > now + 45 * 60_000) times.push(text);
    }
    days.push({ day: `${local}T00:00:00${offset}`, times });
  }
  return days;
}

/**
 * Takes the zone's offset from the formatted name, so "GMT+10:00" gives "+10:00". The date
 * matters: Sydney gives +11:00 in January and +10:00 in July.
 */
function offsetOf(tz: string, date: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: tz, timeZoneName: 'longOffset' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  const value = part?.value.replace('GMT', '') ?? '';
  // A zone at zero offset is written as plain "GMT", which leaves empty text; the explicit form
  // keeps the timestamps built from it complete.
  return value === '' ? '+00:00' : value;
}
