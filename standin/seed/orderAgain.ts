import { pictureUrl } from './pictures';
import type { PastOrderSeed } from '../orders';
import { customerAddresses } from './addresses';
import { member, type OrderSummary, type SeedMember } from './members';
import type { StoreFacts } from './stores';

/**
 * A member whose past orders are made to be ordered again: lines of today's menus with past choices,
 * a product snoozed today, one found only in the hidden category, a voucher line, an option of
 * quantity 2, a size no longer offered, a delivery to an address the search finds, a store that does
 * not deliver and one whose menu channel is busy. Her newest order is a finished pickup at Brisbane
 * City, open around the clock.
 */
export const ORDER_AGAIN_MEMBER = {
  username: '7d5f1c2e-0a41-4b8e-9f3a-1c2d3e4f5a30',
  email: 'harper.reorder@example.com',
  traderId: 880030,
} as const;

/** The store of most of her orders, and the one whose menu is busy and which does not deliver. */
export const ORDER_AGAIN_STORES = { open: '1202', busy: '1206' } as const;

type Choice = { id: string; quantity?: number; subItems?: Choice[] };
type Line = {
  plu: string;
  name: string;
  price: number;
  quantity: number;
  choices?: Choice[];
  voucher?: string;
  categoryId?: string;
};

interface PastOrder {
  key: string;
  type: 'COLLECTION' | 'DELIVERY';
  status: string;
  storeId: string;
  hoursAgo: number;
  lines: Line[];
}

/** Past orders by what each is for; the first is the newest. */
const PAST_ORDERS: PastOrder[] = [
  {
    key: 'snoozed',
    type: 'COLLECTION',
    status: 'BASKET_ACCEPTED',
    storeId: ORDER_AGAIN_STORES.open,
    hoursAgo: 1,
    lines: [
      {
        plu: '10245',
        name: 'Original Burger',
        price: 895,
        quantity: 1,
        categoryId: 'c-burgers',
        choices: [{ id: '20302', subItems: [{ id: '20202' }, { id: '20103' }] }, { id: '20401' }],
      },
      { plu: '10248', name: 'Veggie Deluxe', price: 1045, quantity: 1, categoryId: 'c-burgers' },
      {
        plu: '10601',
        name: 'Soft Drink',
        price: 0,
        quantity: 2,
        categoryId: 'c-drinks',
        choices: [{ id: '21202' }, { id: '20101' }],
      },
    ],
  },
  {
    key: 'hidden',
    type: 'COLLECTION',
    status: 'BASKET_ACCEPTED',
    storeId: ORDER_AGAIN_STORES.open,
    hoursAgo: 26,
    lines: [{ plu: '30001', name: 'Offer: Free Original Burger', price: 0, quantity: 1 }],
  },
  {
    key: 'voucher',
    type: 'COLLECTION',
    status: 'BASKET_ACCEPTED',
    storeId: ORDER_AGAIN_STORES.open,
    hoursAgo: 50,
    lines: [
      { plu: '10311', name: 'Large Chips', price: 495, quantity: 1, categoryId: 'c-sides' },
      { plu: '10245', name: 'Offer: Original Burger', price: 0, quantity: 1, voucher: 'FREEBURGER' },
    ],
  },
  {
    key: 'choices',
    type: 'COLLECTION',
    status: 'PAYMENT_REJECTED',
    storeId: ORDER_AGAIN_STORES.open,
    hoursAgo: 74,
    lines: [
      {
        plu: '10302',
        name: 'Tenders 5 Pack',
        price: 1095,
        quantity: 1,
        categoryId: 'c-chicken',
        choices: [{ id: '20501', quantity: 2 }],
      },
      // "21209" was a size the drink no longer comes in.
      {
        plu: '10601',
        name: 'Soft Drink',
        price: 0,
        quantity: 1,
        categoryId: 'c-drinks',
        choices: [{ id: '21209' }, { id: '20102' }],
      },
    ],
  },
  {
    key: 'delivery',
    type: 'DELIVERY',
    status: 'DELIVERY_COMPLETED',
    storeId: ORDER_AGAIN_STORES.open,
    hoursAgo: 98,
    lines: [
      { plu: '10245', name: 'Original Burger', price: 895, quantity: 2, categoryId: 'c-burgers' },
      { plu: '10312', name: 'Onion Rings', price: 495, quantity: 1, categoryId: 'c-sides' },
    ],
  },
  {
    key: 'noDelivery',
    type: 'DELIVERY',
    status: 'DELIVERY_COMPLETED',
    storeId: ORDER_AGAIN_STORES.busy,
    hoursAgo: 122,
    lines: [{ plu: '10245', name: 'Original Burger', price: 895, quantity: 1 }],
  },
  {
    key: 'busy',
    type: 'COLLECTION',
    status: 'BASKET_ACCEPTED',
    storeId: ORDER_AGAIN_STORES.busy,
    hoursAgo: 146,
    lines: [{ plu: '10245', name: 'Original Burger', price: 895, quantity: 1 }],
  },
];

export type PastOrderKey = (typeof PAST_ORDERS)[number]['key'];

/** The order id of one of her past orders. */
export function orderAgainOrderId(key: string): string {
  const at = PAST_ORDERS.findIndex((order) => order.key === key);
  if (at < 0) throw new Error(`no past order ${key}`);
  return `00${ORDER_AGAIN_MEMBER.traderId}-0000-4000-8000-${String(at + 1).padStart(12, '0')}`;
}

const subItem = (choice: Choice): Record<string, unknown> => ({
  id: choice.id,
  referenceId: choice.id,
  name: `Option ${choice.id}`,
  price: 0,
  quantity: choice.quantity ?? 1,
  total: 0,
  subItems: (choice.subItems ?? []).map(subItem),
});

const item = (line: Line): Record<string, unknown> => ({
  id: line.plu,
  referenceId: line.plu,
  name: line.name,
  price: line.price,
  quantity: line.quantity,
  total: line.price * line.quantity,
  ...(line.categoryId ? { categoryId: line.categoryId } : {}),
  ...(line.voucher ? { voucher: { code: line.voucher } } : {}),
  subItems: (line.choices ?? []).map(subItem),
});

const DELIVERY_FEE = 599;
const linesTotal = (order: PastOrder) =>
  order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0) +
  (order.type === 'DELIVERY' ? DELIVERY_FEE : 0);

export function orderAgainMember(now = new Date()): SeedMember {
  const harper = member({
    username: ORDER_AGAIN_MEMBER.username,
    first: 'Harper',
    last: 'Reid',
    email: ORDER_AGAIN_MEMBER.email,
    phone: '+61412345630',
    traderId: ORDER_AGAIN_MEMBER.traderId,
    ranking: 'Silver',
    balance: 7.5,
    visits: 12,
    next: 8,
    orders: false,
  });
  const orders: Record<string, OrderSummary> = {};
  PAST_ORDERS.forEach((order, at) => {
    const orderId = orderAgainOrderId(order.key);
    const placed = new Date(now.getTime() - order.hoursAgo * 3600_000);
    orders[orderId] = {
      orderType: order.type,
      orderItemCount: order.lines.length,
      orderEtaTime: new Date(placed.getTime() + 1800_000).toISOString(),
      orderNo: String(47000 + at),
      orderId,
      orderStatus: order.status,
      createdDateTime: placed.toISOString(),
      orderCost: linesTotal(order),
      orderFirstItemTitle: order.lines[0]!.name,
      orderFirstItemImage: pictureUrl('products', order.lines[0]!.plu),
    };
  });
  harper.detail.data.recentOrders = orders;
  return harper;
}

/** Her orders' stores, lines and, for deliveries, the first searchable address of the store. */
export function orderAgainBaskets(stores: StoreFacts[]): Record<string, PastOrderSeed> {
  const addresses = customerAddresses(stores);
  const baskets: Record<string, PastOrderSeed> = {};
  for (const order of PAST_ORDERS) {
    const home = addresses.find((address) => address.storeId === order.storeId);
    const facts = stores.find((store) => store.id === order.storeId);
    const address =
      order.type !== 'DELIVERY'
        ? undefined
        : home
          ? { address: home.address, addressComponents: home.addressComponents }
          : // A store that does not deliver has no searchable address: the one of its own street.
            {
              address: `1 ${facts?.streetName ?? ''}, ${facts?.suburb ?? ''}`,
              addressComponents: { streetNumber: { value: '1' }, streetName: { value: facts?.streetName ?? '' } },
            };
    baskets[orderAgainOrderId(order.key)] = {
      storeId: order.storeId,
      items: order.lines.map(item),
      ...(address ? { address } : {}),
    };
  }
  return baskets;
}
