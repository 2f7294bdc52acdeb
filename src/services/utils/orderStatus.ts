/**
 * Which list an order belongs in (active or recent) and which actions its row offers, decided from its
 * type and status alone; plus the lists built from a member's recent orders.
 */
import moment from '../time/moment';
import { AppConstants } from '../AppConstants';
import type { OrderDetail, OrderSummary } from '../records';

const COLUMNS = [
  'active',
  'recent',
  'homeRecent',
  'recentReceipt',
  'homeReceipt',
  'activeReceipt',
  'orderAgain',
  'checkIn',
] as const;

export type StatusColumn = (typeof COLUMNS)[number];
export type StatusRow = Readonly<Record<StatusColumn, boolean>>;

/** One row from its answers in column order, "y" or "n" each. */
function row(answers: string): StatusRow {
  const flags = answers.replace(/ /g, '');
  return Object.fromEntries(COLUMNS.map((column, i) => [column, flags[i] === 'y'])) as StatusRow;
}

const C = AppConstants;

//                                     active recent home-recent | receipt: recent home active | again check-in
const DELIVERY_ROWS: Readonly<Record<string, StatusRow>> = {
  [C.OPEN]: row('y n n  n n n  n n'),
  [C.PAYMENT_ACCEPTED]: row('y n n  y n y  n n'),
  [C.PROCESSING_BASKET]: row('y n n  n n y  n n'),
  [C.PENDING_RELEASE]: row('y n n  n n y  n n'),
  [C.BASKET_ACCEPTED]: row('y n n  y y y  y n'),
  [C.BAGGING_UP]: row('y n n  n n y  n n'),
  [C.DELIVERY_ACCEPTED]: row('y n n  y y y  y n'),
  [C.DELIVERY_COMPLETED]: row('n y y  y y n  y n'),
  [C.DELIVERY_CANCELLED]: row('n y y  y y n  n n'),
  [C.BASKET_REJECTED]: row('n y y  y y n  n n'),
  [C.PAYMENT_REJECTED]: row('n y y  y y n  y n'),
  [C.VALIDATION_FAILED]: row('n y y  y y n  n n'),
  [C.AVAILABILITY_FAILED]: row('n n n  n n n  n n'),
};

const COLLECTION_ROWS: Readonly<Record<string, StatusRow>> = {
  [C.OPEN]: row('y n n  n n n  n n'),
  [C.PAYMENT_ACCEPTED]: row('y n n  n n y  n n'),
  [C.PROCESSING_BASKET]: row('y n n  n n n  n n'),
  [C.PENDING_RELEASE]: row('y n n  y y y  n y'),
  [C.BASKET_ACCEPTED]: row('n y y  y y n  y n'),
  [C.BASKET_REJECTED]: row('n y y  y y n  n n'),
  [C.PAYMENT_REJECTED]: row('n y y  y y n  y n'),
  [C.VALIDATION_FAILED]: row('n y y  y y n  n n'),
  [C.AVAILABILITY_FAILED]: row('n y n  y n n  n n'),
  [C.BAGGING_UP]: row('n n n  n n n  n n'),
  [C.DELIVERY_ACCEPTED]: row('n n n  n n n  n n'),
  [C.DELIVERY_COMPLETED]: row('n n n  n n n  n n'),
  [C.DELIVERY_CANCELLED]: row('n n n  n n n  n n'),
};

const TABLES: Readonly<Record<string, Readonly<Record<string, StatusRow>>>> = {
  [C.BASKET_DELIVERY]: DELIVERY_ROWS,
  [C.BASKET_PICKUP]: COLLECTION_ROWS,
};

/** The answer of one column; no for an unknown order type or a status the table does not list. */
export function statusAnswer(
  column: StatusColumn,
  orderType: string | null | undefined,
  status: string | null | undefined,
): boolean {
  if (!orderType || !status || !Object.hasOwn(TABLES, orderType)) return false;
  const rows = TABLES[orderType];
  return rows !== undefined && Object.hasOwn(rows, status) ? (rows[status]?.[column] ?? false) : false;
}

/** Anything carrying an order type and status, as an order summary does. */
export interface OrderTypeAndStatus {
  orderType?: string | null;
  orderStatus?: string | null;
}

export type ReceiptList = 'recent' | 'home' | 'active';

const RECEIPT_COLUMN: Readonly<Record<ReceiptList, StatusColumn>> = {
  recent: 'recentReceipt',
  home: 'homeReceipt',
  active: 'activeReceipt',
};

function getFilterByActiveOrderStatus(
  orderType: string | null | undefined,
  status: string | null | undefined,
): boolean {
  return statusAnswer('active', orderType, status);
}

function getFilterByRecentOrderStatus(
  orderType: string | null | undefined,
  status: string | null | undefined,
): boolean {
  return statusAnswer('recent', orderType, status);
}

function getFilterByHomeRecentOrderStatus(
  orderType: string | null | undefined,
  status: string | null | undefined,
): boolean {
  return statusAnswer('homeRecent', orderType, status);
}

/** Whether a row of the given list offers the receipt. */
function isReceiptEnabled(order: OrderTypeAndStatus, list: ReceiptList): boolean {
  return statusAnswer(RECEIPT_COLUMN[list], order.orderType, order.orderStatus);
}

function isOrderAgainEnabled(order: OrderTypeAndStatus): boolean {
  return statusAnswer('orderAgain', order.orderType, order.orderStatus);
}

function isCheckInEnabled(order: OrderTypeAndStatus): boolean {
  return statusAnswer('checkIn', order.orderType, order.orderStatus);
}

const REQUIRED_SUMMARY_KEYS = [
  'orderType',
  'orderItemCount',
  'orderEtaTime',
  'orderNo',
  'orderId',
  'orderStatus',
  'createdDateTime',
  'orderCost',
  'orderFirstItemTitle',
] as const satisfies readonly (keyof OrderSummary)[];

/** True when every key field of a summary is there; 0 and empty text count as there. */
function validateUserOrderKeys(summary: OrderSummary): boolean {
  return REQUIRED_SUMMARY_KEYS.every((key) => summary[key] !== undefined && summary[key] !== null);
}

const ISO_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Epoch milliseconds of an order's time; a text without an offset is read as UTC or as the phone's
 * clock. The usual ISO forms are read directly, as a moment for each of thousands of orders is slow;
 * any other form goes through moment as before.
 */
function orderTime(text: string, zoneless: 'utc' | 'local'): number {
  const match = ISO_TIME.exec(text);
  if (!match) return (zoneless === 'utc' ? moment.utc(text) : moment(text)).valueOf();
  const [, clock, offset] = match;
  if (offset === undefined) return Date.parse(zoneless === 'utc' ? `${clock}Z` : clock!);
  return Date.parse(`${clock}${offset.length === 5 ? `${offset.slice(0, 3)}:${offset.slice(3)}` : offset}`);
}

/**
 * A delivery order whose estimate is less than a whole minute away, or past. Such an order is never
 * active and always recent. Pickup orders never count.
 */
function isDeliveryEtaReached(summary: OrderSummary, now: number = Date.now()): boolean {
  if (summary.orderType !== C.BASKET_DELIVERY || !summary.orderEtaTime) return false;
  const eta = orderTime(summary.orderEtaTime, 'utc');
  if (Number.isNaN(eta)) return false;
  return Math.trunc((eta - now) / 60000) <= 0;
}

export interface ActiveOrderRow extends OrderSummary {
  isReceiptEnabled: boolean;
  isCheckInEnabled: boolean;
}

export interface RecentOrderRow extends OrderSummary {
  isReceiptEnabled: boolean;
  isOrderAgainEnabled: boolean;
}

export interface OrderLists {
  active: ActiveOrderRow[];
  recent: RecentOrderRow[];
}

function createdTime(summary: OrderSummary): number {
  const time = summary.createdDateTime ? orderTime(summary.createdDateTime, 'local') : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest first; equal times keep their order. Each time is read once, not at every comparison. */
function newestFirst<T extends OrderSummary>(rows: T[]): T[] {
  return rows
    .map((row) => ({ row, time: createdTime(row) }))
    .sort((a, b) => (a.time === b.time ? 0 : a.time > b.time ? -1 : 1))
    .map(({ row }) => row);
}

/** A copy of the summary with the row's flags; faster than a spread over summaries of many shapes. */
function withFlags<F extends object>(summary: OrderSummary, flags: F): OrderSummary & F {
  return Object.assign({}, summary, flags);
}

function buildLists(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  card: 'ordersTab' | 'home',
  now: number,
  lists: { active: boolean; recent: boolean } = { active: true, recent: true },
): OrderLists {
  const summaries = Object.values(recentOrders ?? {}).filter((s) => card === 'home' || validateUserOrderKeys(s));
  const recentColumn: StatusColumn = card === 'home' ? 'homeRecent' : 'recent';
  const active: ActiveOrderRow[] = [];
  const recent: RecentOrderRow[] = [];
  for (const summary of summaries) {
    const etaReached = isDeliveryEtaReached(summary, now);
    if (lists.active && !etaReached && statusAnswer('active', summary.orderType, summary.orderStatus)) {
      active.push(
        withFlags(summary, {
          isReceiptEnabled: isReceiptEnabled(summary, card === 'home' ? 'home' : 'active'),
          isCheckInEnabled: isCheckInEnabled(summary),
        }),
      );
    }
    if (lists.recent && (etaReached || statusAnswer(recentColumn, summary.orderType, summary.orderStatus))) {
      recent.push(
        withFlags(summary, {
          isOrderAgainEnabled: isOrderAgainEnabled(summary),
          isReceiptEnabled: isReceiptEnabled(summary, card === 'home' ? 'home' : 'recent'),
        }),
      );
    }
  }
  return { active: newestFirst(active), recent: newestFirst(recent) };
}

/** The orders tab's active and recent lists from the member record's recent orders. */
function ordersTabLists(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now: number = Date.now(),
): OrderLists {
  return buildLists(recentOrders, 'ordersTab', now);
}

/** One of the orders tab's lists, for a screen that shows only that one. */
function ordersTabList<L extends keyof OrderLists>(
  list: L,
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now: number = Date.now(),
): OrderLists[L] {
  return buildLists(recentOrders, 'ordersTab', now, { active: list === 'active', recent: list === 'recent' })[list];
}

/** The home card's active and recent lists: no key check, the home card's own columns. */
function homeCardLists(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now: number = Date.now(),
): OrderLists {
  return buildLists(recentOrders, 'home', now);
}

/** The actions of a guest's stored active order: check-in while it waits for release, the receipt otherwise. */
function guestOrderActions(order: OrderDetail): { isCheckInEnabled: boolean; isReceiptEnabled: boolean } {
  const waiting = order.data.attributes.data.attributes.status === C.PENDING_RELEASE;
  return { isCheckInEnabled: waiting, isReceiptEnabled: !waiting };
}

export const OrderStatusTables = {
  getFilterByActiveOrderStatus,
  getFilterByRecentOrderStatus,
  getFilterByHomeRecentOrderStatus,
  isReceiptEnabled,
  isOrderAgainEnabled,
  isCheckInEnabled,
  validateUserOrderKeys,
  isDeliveryEtaReached,
  ordersTabLists,
  ordersTabList,
  homeCardLists,
  guestOrderActions,
} as const;
