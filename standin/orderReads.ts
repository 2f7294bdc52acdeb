import type { StandinState, StoredOrder } from './state';

/**
 * What an order's look-ups answer, read by read: each read takes the next status, the last one
 * stays; `notes` replaces the basket's notes. Set by the control API for an order or for the next
 * one created.
 */
export interface OrderReads {
  statuses: string[];
  notes?: string;
  /** Reads answered so far. */
  served: number;
}

export type OrderReadsRequest = { orderId?: string; statuses?: string[]; notes?: string };

/** Puts a script on the order named, or keeps it for the next order created. False for an unknown order. */
export function setOrderReads(state: StandinState, request: OrderReadsRequest): boolean {
  const script: OrderReads = {
    statuses: request.statuses ?? [],
    served: 0,
    ...(request.notes !== undefined ? { notes: request.notes } : {}),
  };
  if (request.orderId === undefined) {
    state.nextOrderReads = script;
    return true;
  }
  const order = state.order(request.orderId);
  if (!order) return false;
  order.reads = script;
  return true;
}

/** The script waiting for the next order, handed over once. */
export function takeNextOrderReads(state: StandinState): OrderReads | undefined {
  const script = state.nextOrderReads;
  state.nextOrderReads = undefined;
  return script;
}

/** Counts one look-up of the order. */
export function countRead(order: StoredOrder): void {
  if (order.reads) order.reads.served += 1;
}

/** The status the order's script gives at its latest read (its first before any), if it scripts statuses. */
export function scriptedStatus(order: StoredOrder): string | undefined {
  const statuses = order.reads?.statuses ?? [];
  if (statuses.length === 0) return undefined;
  const at = Math.min(Math.max(order.reads!.served, 1), statuses.length) - 1;
  return statuses[at];
}
