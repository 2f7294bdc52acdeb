/**
 * When the order request ends without a readable answer (none came, the time-out ran out, a gateway
 * timed out, or the answer could not be read), the order may or may not exist. It is looked up by
 * the attempt's own identifier, never guessed.
 */
import { answerStatus, OrderOutcomeError, UnreadableAnswerError } from '../../services/api/failure';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';
import type { OrderServices } from './services';

/** When the look-up asks: a wait before each try, and each try's own time-out. */
export interface OrderLookupSchedule {
  delaysMs: readonly number[];
  tryTimeoutMs: number;
}

/** Four tries over about 10 s. */
export const ORDER_LOOKUP_SCHEDULE: OrderLookupSchedule = { delaysMs: [0, 2000, 3000, 5000], tryTimeoutMs: 5000 };

type Found = 'found' | 'absent' | 'unknown';

const NOT_FOUND = 404;
/** The order's id was already used: a resent request of this very attempt, whose first copy may have made the order. */
const CONFLICT = 409;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "found" as soon as a try finds the order; "absent" when the last try was told it does not exist. */
async function lookUp(services: Pick<OrderServices, 'api' | 'orderLookup'>, orderId: string): Promise<Found> {
  let last: Found = 'unknown';
  for (const delay of services.orderLookup.delaysMs) {
    if (delay > 0) await pause(delay);
    try {
      const order = await services.api.getOrderDetail(orderId, services.orderLookup.tryTimeoutMs);
      if (order.data.attributes.data.attributes.id === orderId) return 'found';
      last = 'unknown';
    } catch (error) {
      last = answerStatus(error) === NOT_FOUND ? 'absent' : 'unknown';
    }
  }
  return last;
}

/**
 * The back end answered that it will not make the order, with its reasons (4xx): nothing was made.
 * A server failure (5xx) says nothing of the sort, nor do 408 (it gave up waiting) and 409 (the id is used).
 */
export function isRefusal(error: unknown): boolean {
  if (error instanceof UnreadableAnswerError) return false;
  const status = answerStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== CONFLICT;
}

/** The id of the order record a refusal of a used id names. */
function conflictingOrderId(error: unknown): unknown {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null | undefined)?.response?.data?.errors;
  return Array.isArray(errors) ? (errors[0] as { meta?: { orderId?: unknown } } | undefined)?.meta?.orderId : undefined;
}

/**
 * Settles a failed order request: returns when the order turns out to exist, fails with the
 * request's own failure when the back end refused it, and otherwise with "not placed" or "unconfirmed".
 * Every other ending (no answer, a time-out, a server failure, an answer that cannot be read) is
 * looked up. So is a refusal of the order's id as already used: a resent copy, or a retry of this
 * very order whose first attempt made it.
 */
export async function settleOrderFailure(
  services: Pick<OrderServices, 'api' | 'orderLookup'>,
  orderId: string,
  error: unknown,
): Promise<void> {
  const conflict = answerStatus(error) === CONFLICT;
  if (isRefusal(error)) throw error;
  const found = await lookUp(services, orderId);
  log.warn('JXQ.MainStore.createOrder.lookUp', describeError(error), answerStatus(error) ?? 'no status', found);
  if (found === 'found') return;
  // The back end named this very order as the record holding the id: it was made.
  if (conflict && conflictingOrderId(error) === orderId) return;
  // Not there after all: the back end's own refusal stands.
  if (conflict) throw error;
  throw new OrderOutcomeError(found === 'absent' ? 'not placed' : 'unconfirmed');
}
