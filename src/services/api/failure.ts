import { isAxiosError, type AxiosError } from 'axios';

/** The text every platform gives a request that got no answer; the order roads look for it. */
export const NETWORK_ERROR = 'Network Error';

/** Failures that are not a missing answer: time-outs, cancellations and requests never sent for a bad address or option. */
const KEPT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED', 'ERR_INVALID_URL', 'ERR_BAD_OPTION', 'ERR_BAD_OPTION_VALUE', 'ERR_NOT_SUPPORT']);

const isKept = (error: AxiosError): boolean => error.code !== undefined && KEPT_CODES.has(error.code);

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
