import type { OrderAttributes, OrderDetail } from '../services/records';
import { OrderStatusTables } from '../services/utils/orderStatus';

/** The order fields a guest's stored order is filed by; undefined when the record lacks them. */
function orderFields(order: unknown): Pick<OrderAttributes, 'id' | 'status'> & { type: string } | undefined {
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
