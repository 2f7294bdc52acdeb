/**
 * What the order status and check-in screens need of the seeded members' orders: options on the first
 * line, how each finished pickup was collected, and for deliveries the partner, ASAP or scheduled, and
 * a partner tracking page on some.
 */
import type { StoredOrder } from '../state';
import type { OrderSummary, SeedMember } from './members';

/** How the members' checked-in pickups were collected: Jack's drive-thru has no receipt number yet. */
const CHECKED_IN: Record<number, { type: string; receiptId?: string; bay?: { key: string; value: string } }> = {
  880001: { type: 'drivethru', receiptId: 'R1042' },
  880002: { type: 'kerbside', bay: { key: '2', value: 'Bay 2' } },
  880003: { type: 'instore' },
  880004: { type: 'drivethru' },
};

/**
 * Deliveries by their number in the member's list (1 to 14, in the order of the statuses), in turn:
 * ASAP through "doordash" with a tracking page, ASAP through "uber", scheduled, ASAP through "menulog".
 */
const DELIVERY_KINDS = [
  { asap: true, sourceName: 'menulog', tracking: false },
  { asap: true, sourceName: 'doordash', tracking: true },
  { asap: true, sourceName: 'uber', tracking: false },
  { asap: false, sourceName: 'menulog', tracking: false },
] as const;

const OPTIONS = [
  { id: '20101', referenceId: '20101', name: 'Cheese', price: 0, quantity: 1, total: 0, subItems: [] },
  { id: '20102', referenceId: '20102', name: 'Pickles', price: 0, quantity: 3, total: 0, subItems: [] },
];

type Loose = Record<string, unknown>;

export function withStatusDetails(order: StoredOrder, member: SeedMember, summary: OrderSummary): StoredOrder {
  const a = order.attributes as { basket: Loose & { items: Loose[] }; delivery: Loose } & Loose;
  const [first, ...rest] = a.basket.items;
  if (first) a.basket.items = [{ ...first, subItems: OPTIONS }, ...rest];

  if (summary.orderType === 'COLLECTION') {
    const checkedIn = CHECKED_IN[member.detail.enrollmentTraderId];
    if (checkedIn && summary.orderStatus === 'BASKET_ACCEPTED') {
      // Shown as collected that way; the stand-in's own check-in road stays as it is for seeded orders.
      a.collectionDetails = {
        type: checkedIn.type,
        ...(checkedIn.bay ? { bay: checkedIn.bay, color: {}, licensePlate: '' } : {}),
      };
      // Without a number the app waits for one; the stand-in's own would fill it in.
      a.receiptId = checkedIn.receiptId ?? '';
    }
    return order;
  }

  const number = Number(summary.orderId.slice(-12));
  const kind = DELIVERY_KINDS[number % DELIVERY_KINDS.length]!;
  a.sourceName = kind.sourceName;
  a.basket.asap = kind.asap;
  // The summary's estimate: an hour ahead while active, half an hour after placing once finished.
  if (kind.asap) a.basket.dropOffDateTime = summary.orderEtaTime;
  else a.basket.deliveryDateTime = summary.orderEtaTime;
  a.delivery = {
    ...a.delivery,
    delivery_tracking_url: kind.tracking ? `https://track.partner.example/${order.id}` : undefined,
  };
  return order;
}
