/** What a row of the order lists shows, from a member's order summary or a guest's stored order. */
import { AppConstants } from '../services/AppConstants';
import type { OrderDetail, OrderSummary } from '../services/records';
import moment from '../services/time/moment';
import { OrderStatusTables, type ActiveOrderRow, type RecentOrderRow } from '../services/utils/orderStatus';
import { convertToDollar } from '../services/utils/money';

/** The fields one row draws, whoever's order it is. */
export interface OrderRowView {
  /** Picture address; the placeholder picture stands in when absent. */
  image?: string;
  orderNo: string;
  title: string;
  /** "$12.50". */
  amount: string;
  /** "05 Mar 2024", in the phone's zone. */
  date: string;
  isReceiptEnabled: boolean;
  isCheckInEnabled: boolean;
  status: string;
  /** What the row's actions are given: the summary itself, or the guest order's id. */
  orderId: string;
}

/** A creation time in the phone's zone as "DD MMM YYYY"; a text without an offset is local time. */
export function orderListDate(createdDateTime: string | undefined): string {
  if (!createdDateTime) return '';
  const date = moment(createdDateTime);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** "+1 more item", "+2 more items"; nothing for one item or fewer. */
export function moreItemsText(orderItemCount: number | undefined): string {
  const count = orderItemCount ?? 0;
  if (count <= 1) return '';
  return `+${count - 1} more ${count === 2 ? 'item' : 'items'}`;
}

/** A member's summary as a row. */
export function memberRowView(row: ActiveOrderRow | RecentOrderRow): OrderRowView {
  return {
    image: row.orderFirstItemImage || undefined,
    orderNo: row.orderNo ?? '',
    title: row.orderFirstItemTitle ?? '',
    amount: convertToDollar(row.orderCost ?? 0),
    date: orderListDate(row.createdDateTime),
    isReceiptEnabled: row.isReceiptEnabled,
    isCheckInEnabled: 'isCheckInEnabled' in row ? row.isCheckInEnabled : false,
    status: row.orderStatus ?? '',
    orderId: row.orderId ?? '',
  };
}

/** A guest's stored order as a row: check-in while it waits for release, whatever its type; else the receipt. */
export function guestRowView(order: OrderDetail): OrderRowView {
  const record = order.data.attributes.data.attributes;
  const first = record.basket?.items?.[0];
  return {
    image: first?.imageUrl || undefined,
    orderNo: record.deliverectId ?? '',
    title: first?.name ?? '',
    amount: convertToDollar(record.basket?.total ?? 0),
    date: orderListDate(record.createdDateTime),
    ...OrderStatusTables.guestOrderActions(order),
    status: record.status,
    orderId: record.id,
  };
}

/** A check-in row offers "Check In" instead of a press and an arrow. */
export function isCheckInRow(view: Pick<OrderRowView, 'isCheckInEnabled' | 'status'>): boolean {
  return view.isCheckInEnabled && view.status === AppConstants.CHECKIN_PENDING;
}

/** The active list of a member record's recent orders. */
export function activeOrderRows(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now?: number,
): ActiveOrderRow[] {
  return OrderStatusTables.ordersTabList('active', recentOrders, now);
}

/** The recent list of a member record's recent orders. */
export function recentOrderRows(
  recentOrders: Record<string, OrderSummary> | null | undefined,
  now?: number,
): RecentOrderRow[] {
  return OrderStatusTables.ordersTabList('recent', recentOrders, now);
}
