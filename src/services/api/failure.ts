import { isAxiosError, type AxiosError } from 'axios';

/** The text every platform gives a request that got no answer; the order roads look for it. */
export const NETWORK_ERROR = 'Network Error';

/** What customers read in place of the HTTP client's own texts. */
export const UNREADABLE_ANSWER = 'The service sent an answer we could not read.';
export const SERVICE_UNAVAILABLE = 'The service is not available right now. Please try again later.';
export const SERVICE_TOO_SLOW = 'The service took too long to answer. Please try again.';
export const SERVICE_UNREACHABLE = 'We could not reach the service. Please check your connection and try again.';
export const REQUEST_REFUSED = 'The service could not accept this request.';

/** Failures that are not a missing answer: time-outs, cancellations and requests never sent for a bad address or option. */
const KEPT_CODES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_CANCELED',
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const GATEWAY_TIMEOUT = 504;

const isKept = (error: AxiosError): boolean => error.code !== undefined && KEPT_CODES.has(error.code);

/** An answer with a success status whose body is not what the call reads. Carries the status only. */
export class UnreadableAnswerError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(UNREADABLE_ANSWER);
    this.name = 'UnreadableAnswerError';
    this.status = status;
  }
}

/**
 * Makes a failure without an answer read "Network Error" everywhere. The phone's and browser's HTTP
 * stacks already say so; Node's reports the socket's own error ("connect ECONNREFUSED …",
 * "socket hang up"). Answers with a status keep it and their parsed body; time-outs,
 * cancellations and requests that were never sent stay as they are. The same failure object is passed on.
 */
export function normaliseFailure(error: unknown): unknown {
  if (!isAxiosError(error) || error.response !== undefined || isKept(error)) return error;
  error.message = NETWORK_ERROR;
  error.code = 'ERR_NETWORK';
  return error;
}

/** The request got no answer at all: told by the client's own failure, never by what the request carried. */
export function isNoAnswer(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined) return false;
  return error.code === 'ERR_NETWORK' || error.message === NETWORK_ERROR;
}

/** The request ran past its time-out. */
export function isTimeout(error: unknown): boolean {
  return (
    isAxiosError(error) && error.response === undefined && error.code !== undefined && TIMEOUT_CODES.has(error.code)
  );
}

/** The HTTP status of the answer a failure carries, if any. */
export function answerStatus(error: unknown): number | undefined {
  if (error instanceof UnreadableAnswerError) return error.status;
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The `title` of the first entry of the answer's `errors` list, when it is a text. */
export function firstErrorTitle(error: unknown): string | undefined {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null | undefined)?.response?.data?.errors;
  const title: unknown = Array.isArray(errors) ? (errors[0] as { title?: unknown } | undefined)?.title : undefined;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * After this failure the back end may or may not have done what was asked: nothing at all was
 * thrown, no answer came, the time-out ran out, a gateway timed out (504), or a success answer
 * could not be read.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!error) return true;
  if (error instanceof UnreadableAnswerError) return error.status >= 200 && error.status < 300;
  return isNoAnswer(error) || isTimeout(error) || answerStatus(error) === GATEWAY_TIMEOUT;
}

/**
 * The text a customer reads for a failure: a refusal (4xx) shows the back end's first error title;
 * server failures (5xx), time-outs, missing and unreadable answers a fixed sentence; any other
 * failure its own message. Never the HTTP client's own texts.
 */
export function customerMessage(error: unknown): string {
  if (error instanceof UnreadableAnswerError) return UNREADABLE_ANSWER;
  const status = answerStatus(error);
  if (status !== undefined && status >= 500) return SERVICE_UNAVAILABLE;
  if (status !== undefined && status >= 400) return firstErrorTitle(error) ?? REQUEST_REFUSED;
  if (isTimeout(error)) return SERVICE_TOO_SLOW;
  if (isAxiosError(error)) return status === undefined ? SERVICE_UNREACHABLE : REQUEST_REFUSED;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The two endings of an order attempt whose outcome was looked up rather than answered. */
export const ORDER_NOT_PLACED = "We couldn't place your order. Please try again.";
export const ORDER_UNCONFIRMED = "We couldn't confirm your order. Please check Orders before ordering again.";

/**
 * An order attempt whose answer was lost and whose look-up said it does not exist ("not placed"),
 * or could not tell ("unconfirmed"). Carries its message only.
 */
export class OrderOutcomeError extends Error {
  readonly outcome: 'not placed' | 'unconfirmed';

  constructor(outcome: 'not placed' | 'unconfirmed') {
    super(outcome === 'not placed' ? ORDER_NOT_PLACED : ORDER_UNCONFIRMED);
    this.name = 'OrderOutcomeError';
    this.outcome = outcome;
  }
}
