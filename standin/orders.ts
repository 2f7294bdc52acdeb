import type { StoredOrder } from './state';
import type { OrderSummary, SeedMember } from './seed/members';
import type { StoreFacts } from './seed/stores';
import { addressComponents } from './seed/stores';
import { scriptedStatus } from './orderReads';
import { withStatusDetails } from './seed/statusOrders';

export const COLLECTION_STATUSES = ['OPEN', 'PAYMENT_ACCEPTED', 'PROCESSING_BASKET', 'PENDING_RELEASE'];
/** After check-in a pickup order is released to the kitchen and finished. */
export const COLLECTION_AFTER_CHECKIN = 'BASKET_ACCEPTED';
/** The one status at which a pickup order can be checked in. */
export const CHECK_IN_STATUS = 'PENDING_RELEASE';
export const DELIVERY_STATUSES = [
  'OPEN',
  'PAYMENT_ACCEPTED',
  'PROCESSING_BASKET',
  'BASKET_ACCEPTED',
  'BAGGING_UP',
  'DELIVERY_ACCEPTED',
  'DELIVERY_ON_THE_WAY',
  'DELIVERY_COMPLETED',
];

/** Where each failed or cancelled status branches off the ordinary road. */
const BRANCHES: Record<string, string> = {
  PAYMENT_REJECTED: 'OPEN',
  VALIDATION_FAILED: 'OPEN',
  BASKET_REJECTED: 'PROCESSING_BASKET',
  AVAILABILITY_FAILED: 'PROCESSING_BASKET',
  DELIVERY_CANCELLED: 'DELIVERY_ACCEPTED',
};

/** The statuses an order of `type` passes through to end at `last`. */
export function roadTo(type: string, last: string): string[] {
  const road = type === 'DELIVERY' ? DELIVERY_STATUSES : [...COLLECTION_STATUSES, COLLECTION_AFTER_CHECKIN];
  const at = road.indexOf(last);
  if (at >= 0) return road.slice(0, at + 1);
  const from = BRANCHES[last];
  const base = from ? road.slice(0, road.indexOf(from) + 1) : ['OPEN'];
  return [...base, last];
}

/**
 * How fast orders move on: the first steps (the store taking the order: OPEN, payment, basket) each
 * take `firstStepsMs`, every later one `paceMs`. A bare number is both.
 */
export type OrderPace = number | { firstStepsMs: number; paceMs: number };
/** The steps a store takes on its own in seconds, before a pickup waits for its customer or a delivery is made. */
export const FIRST_STEPS = 3;

function paces(order: StoredOrder, pace: OrderPace): { first: number; later: number } {
  if (order.stepMs !== undefined) return { first: order.stepMs, later: order.stepMs };
  return typeof pace === 'number' ? { first: pace, later: pace } : { first: pace.firstStepsMs, later: pace.paceMs };
}

/** Milliseconds after its creation at which an order reaches step `index`. */
function stepAt(order: StoredOrder, pace: OrderPace, index: number): number {
  const { first, later } = paces(order, pace);
  return Math.min(index, FIRST_STEPS) * first + Math.max(0, index - FIRST_STEPS) * later;
}

function stepIndex(order: StoredOrder, pace: OrderPace, now: number): number {
  const { first, later } = paces(order, pace);
  const elapsed = now - order.createdAt;
  let steps: number;
  if (first <= 0 && later <= 0) steps = order.statuses.length - 1;
  else if (first <= 0 || elapsed < FIRST_STEPS * first) steps = first <= 0 ? FIRST_STEPS : Math.floor(elapsed / first);
  else
    steps = later <= 0 ? order.statuses.length - 1 : FIRST_STEPS + Math.floor((elapsed - FIRST_STEPS * first) / later);
  return Math.min(order.statuses.length - 1, Math.max(order.statusIndex, steps));
}

/** The status an order has reached: one step per pace interval, stopping at the last step of its road. */
export function currentStatus(order: StoredOrder, paceMs: OrderPace, now: number): string {
  if (order.checkedIn) return COLLECTION_AFTER_CHECKIN;
  const scripted = scriptedStatus(order);
  if (scripted !== undefined) return scripted;
  return order.statuses[stepIndex(order, paceMs, now)]!;
}

/** Each status the order has reached, with when. */
export function statusHistory(order: StoredOrder, paceMs: OrderPace, now: number) {
  const reached = order.checkedIn ? order.statuses.indexOf(CHECK_IN_STATUS) : stepIndex(order, paceMs, now);
  const history = order.statuses.slice(0, reached + 1).map((status, i) => ({
    status,
    dateTime: new Date(order.createdAt + Math.max(0, stepAt(order, paceMs, i))).toISOString(),
  }));
  if (order.checkedIn)
    history.push({ status: COLLECTION_AFTER_CHECKIN, dateTime: new Date(order.checkedInAt ?? now).toISOString() });
  return history;
}

const PREP_MINUTES = 8;

type Loose = Record<string, unknown>;
const pick = (from: Loose | undefined, keys: string[]): Loose => {
  const out: Loose = {};
  for (const key of keys) if (from && from[key] !== undefined) out[key] = from[key];
  return out;
};

/** A card number as a receipt may show it: the last four digits only. */
export function maskedCard(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/\D/g, '');
  if (digits.length < 4) return undefined;
  return `${'*'.repeat(12)}${digits.slice(-4)}`;
}

const BASKET_KEYS = [
  'type',
  'asap',
  'notes',
  'placementDateTime',
  'deliveryDateTime',
  'dropOffDateTime',
  'dropOffDateTimeOffset',
  'total',
  'basketTotal',
  'discount',
  'basketDiscount',
  'loyaltyDiscount',
  'globalStoreDeliveryFee',
  'holidaySurcharge',
  'holidaySurchargePercent',
  'tax',
  'promotions',
  'vouchers',
];
const ITEM_KEYS = [
  'id',
  'referenceId',
  'name',
  'price',
  'quantity',
  'total',
  'tax',
  'imageUrl',
  'categoryId',
  'voucher',
];

function itemRecord(item: Loose): Loose {
  const subItems = Array.isArray(item.subItems) ? (item.subItems as Loose[]).map(itemRecord) : [];
  return { ...pick(item, ITEM_KEYS), subItems };
}

/** A payment as the order record shows it: kind, amount and the card's type and last digits, never a token. */
function paymentRecord(payment: Loose): Loose {
  const details = (payment.paymentDetails ?? {}) as Loose;
  const purchase = (details.purchaseResponse ?? {}) as Loose;
  const cardNumber = maskedCard(details.cardNumber ?? purchase.cardNumber);
  const cardType = typeof purchase.card_type === 'string' ? purchase.card_type : undefined;
  const paymentDetails: Loose = {};
  if (cardNumber) paymentDetails.cardNumber = cardNumber;
  if (cardType || cardNumber)
    paymentDetails.purchaseResponse = {
      ...(cardType ? { card_type: cardType } : {}),
      ...(cardNumber ? { cardNumber } : {}),
    };
  if (details.cashOnDelivery === true) paymentDetails.cashOnDelivery = true;
  return { type: payment.type, amount: payment.amount, paymentDetails };
}

/** A member's tier and balance as the order look-up carries them. */
export interface OrderLoyalty {
  ranking: string;
  loyaltyBalance: number | string;
}

/**
 * The order as the order look-up answers it: the order record, never the stored request. A member's
 * order carries the member's loyalty as it stands now (tier and balance), never the request's token.
 */
export function orderDetail(
  order: StoredOrder,
  paceMs: OrderPace,
  now: number,
  storeFacts?: StoreFacts,
  loyalty?: OrderLoyalty,
) {
  const a = order.attributes as {
    basket: Loose & { type: string; items?: Loose[]; placementDateTime: string };
    customer: Loose & { address?: Loose };
    store: Loose;
    payment: Loose & { payments?: Loose[] };
    delivery?: Loose;
    sourceName?: string;
    receiptId?: string;
    collectionDetails?: Loose;
  };
  // A seeded order may name its own partner page, or none.
  const tracking =
    a.delivery && 'delivery_tracking_url' in a.delivery
      ? a.delivery.delivery_tracking_url
      : `https://track.partner.example/${order.id}`;
  const status = currentStatus(order, paceMs, now);
  const placed = new Date(a.basket.placementDateTime);
  const pickup = new Date(placed.getTime() + PREP_MINUTES * 60_000).toISOString();
  const isDelivery = a.basket.type === 'DELIVERY';
  const attributes = {
    id: order.id,
    status,
    statusHistory: statusHistory(order, paceMs, now),
    createdDateTime: new Date(order.createdAt).toISOString(),
    deliverectId: String(50000 + (parseInt(order.id.replace(/-/g, '').slice(-6), 16) % 50000)),
    receiptId: a.receiptId ?? (order.checkedIn === 'drivethru' ? `R${order.id.slice(0, 6).toUpperCase()}` : undefined),
    prepTimeMinutes: PREP_MINUTES,
    sourceName: a.sourceName ?? (isDelivery ? 'doordash' : 'app'),
    store: {
      ...pick(a.store, ['id', 'referenceId', 'storeName', 'storePhone', 'address']),
      ...(storeFacts ? { address: { addressComponents: addressComponents(storeFacts) } } : {}),
    },
    customer: {
      ...pick(a.customer, ['firstName', 'lastName', 'email', 'phone']),
      address: pick(a.customer.address, ['address', 'addressComponents']),
      ...(loyalty ? { loyalty: { ranking: loyalty.ranking, loyaltyBalance: loyalty.loyaltyBalance } } : {}),
    },
    basket: {
      ...pick(a.basket, BASKET_KEYS),
      ...(order.reads?.notes !== undefined ? { notes: order.reads.notes } : {}),
      items: (a.basket.items ?? []).map(itemRecord),
      pickupDateTime: pickup,
      deliveryFee: (a.basket.globalStoreDeliveryFee as number | undefined) ?? 0,
      isDriveThru: order.checkedIn === 'drivethru' || a.basket.isDriveThru === true,
    },
    payment: {
      total: a.payment.total,
      dateTime: a.payment.dateTime,
      payments: (a.payment.payments ?? []).map(paymentRecord),
    },
    delivery: isDelivery
      ? { ...pick(a.delivery, ['vendor', 'instruction']), ...(tracking ? { delivery_tracking_url: tracking } : {}) }
      : {},
    collectionDetails: order.checkedIn ? { type: order.checkedIn } : (a.collectionDetails ?? {}),
  };
  return { data: { type: 'orders', id: order.id, attributes: { data: { type: 'order', id: order.id, attributes } } } };
}

/** Seeded orders keep to their status; each step took five minutes. */
const SEED_STEP_MS = 5 * 60_000;

/** A seeded order's own store, lines and customer address, in place of the generated ones. */
export interface PastOrderSeed {
  storeId: string;
  items: Loose[];
  address?: { address: string; addressComponents: Loose };
}

/**
 * The whole order behind one of a member's seeded order summaries, as the back end would hold it:
 * lines that add up to the summary's cost, the store, the member as customer and a payment.
 */
export function seededOrder(
  member: SeedMember,
  summary: OrderSummary,
  stores: StoreFacts[],
  index: number,
  own?: PastOrderSeed,
): StoredOrder {
  const delivery = summary.orderType === 'DELIVERY';
  const candidates = stores.filter((s) => s.trading !== false && !s.withdrawn && (!delivery || s.delivery));
  const store =
    (own && stores.find((s) => s.id === own.storeId)) ||
    (candidates[index % Math.max(1, candidates.length)] ?? stores[0]!);
  const fee = delivery ? 599 : 0;
  const basketTotal = summary.orderCost - fee;
  const extra = summary.orderItemCount - 1;
  const items = own?.items ?? [
    {
      id: '10245',
      referenceId: '10245',
      name: summary.orderFirstItemTitle,
      price: basketTotal - extra * 150,
      quantity: 1,
      total: basketTotal - extra * 150,
      subItems: [],
    },
    ...(extra > 0
      ? [
          {
            id: '10502',
            referenceId: '10502',
            name: 'Soft Serve',
            price: 150,
            quantity: extra,
            total: extra * 150,
            subItems: [],
          },
        ]
      : []),
  ];
  const createdAt = Date.parse(summary.createdDateTime);
  const card = index % 2 === 0;
  const detail = member.detail;
  const components = addressComponents(store);
  const order: StoredOrder = {
    id: summary.orderId,
    username: member.username,
    createdAt,
    statusIndex: 0,
    statuses: roadTo(summary.orderType, summary.orderStatus),
    stepMs: SEED_STEP_MS,
    attributes: {
      id: summary.orderId,
      basket: {
        ...(delivery ? { globalStoreDeliveryFee: fee } : {}),
        asap: true,
        discount: 0,
        basketDiscount: 0,
        loyaltyDiscount: 0,
        dropOffDateTimeOffset: '+1100',
        items,
        notes: 'none',
        placementDateTime: summary.createdDateTime,
        promotions: [],
        tax: 0,
        total: summary.orderCost,
        basketTotal,
        type: summary.orderType,
        vouchers: [],
      },
      customer: {
        address:
          own?.address ??
          (delivery
            ? {
                address: `12 Wattle Street, ${store.suburb} ${store.state} ${store.postcode}`,
                addressComponents: components,
              }
            : { address: 'PICKUP', addressComponents: components }),
        email: detail.emailAddress,
        firstName: detail.firstName,
        lastName: detail.lastName ?? detail.firstName,
        phone: detail.mobileNumber,
      },
      delivery: delivery ? { vendor: 'DOORDASH', instruction: '' } : {},
      payment: {
        dateTime: summary.createdDateTime,
        total: summary.orderCost,
        payments: [
          card
            ? {
                amount: summary.orderCost,
                type: 'CREDIT_CARD_TOKEN',
                paymentDetails: { purchaseResponse: { card_type: 'VISA', cardNumber: '424242******4242' } },
              }
            : { amount: summary.orderCost, type: 'CASH', paymentDetails: { cashOnDelivery: true } },
        ],
      },
      store: {
        address: { addressComponents: components },
        id: store.id,
        referenceId: `SF${store.id.padStart(8, '0')}`,
        storeName: store.name,
      },
    },
  };
  // An order with lines of its own keeps them as seeded.
  return own ? order : withStatusDetails(order, member, summary);
}
