import type { OrderAttributes, OrderDetail } from '../services/records';
import { OrderStatusTables } from '../services/utils/orderStatus';
import { UNCONFIRMED_MARK } from './sessionTypes';

/** The order fields a guest's stored order is filed by; undefined when the record lacks them. */
function orderFields(order: unknown): (Pick<OrderAttributes, 'id' | 'status'> & { type: string }) | undefined {
  const attributes = (order as Partial<OrderDetail> | null)?.data?.attributes?.data?.attributes;
  const type = attributes?.basket?.type;
  if (!attributes || typeof attributes.id !== 'string' || typeof type !== 'string') return undefined;
  return { id: attributes.id, status: attributes.status, type };
}

function isActive(order: unknown): boolean {
  const fields = orderFields(order);
  return fields !== undefined && OrderStatusTables.getFilterByActiveOrderStatus(fields.type, fields.status);
}

/**
 * The guest's stored active orders with `order` merged in: newest first, one per order id, only those
 * still active. Stored entries that cannot be read are dropped; the rest are kept.
 */
export function mergeGuestActiveOrders(storedText: string | null, order: OrderDetail): unknown[] {
  let stored: unknown[] = [];
  if (storedText !== null) {
    try {
      const parsed: unknown = JSON.parse(storedText);
      if (Array.isArray(parsed)) stored = parsed;
    } catch {
      stored = [];
    }
  }
  const fields = orderFields(order);
  // A new order without its order fields cannot be filed: it is kept alone, as it always was.
  if (!fields) return [order];
  const others = stored.filter((entry) => orderFields(entry) !== undefined && orderFields(entry)?.id !== fields.id);
  return [order, ...others].filter(isActive);
}

/** A guest's order whose outcome was not known when it was filed: the Orders tab looks it up. */
export function isUnconfirmed(order: unknown): boolean {
  return (order as { kept?: unknown } | null)?.kept === UNCONFIRMED_MARK;
}

/** What a look-up of a stored order found: the order, that it does not exist, or nothing certain. */
export type LookedUp = { id: string; found: OrderDetail | 'absent' | 'unknown' };

/** The stored list with each looked-up order settled: replaced by what was found, or dropped when absent. */
export function settleLookedUp(storedText: string | null, results: readonly LookedUp[]): unknown[] {
  let stored: unknown[] = [];
  try {
    const parsed: unknown = storedText === null ? [] : JSON.parse(storedText);
    if (Array.isArray(parsed)) stored = parsed;
  } catch {
    stored = [];
  }
  return stored.flatMap((entry) => {
    const result = isUnconfirmed(entry) ? results.find((each) => each.id === orderFields(entry)?.id) : undefined;
    if (!result || result.found === 'unknown') return [entry];
    if (result.found === 'absent') return [];
    return isActive(result.found) ? [result.found] : [];
  });
}
