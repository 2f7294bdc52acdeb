import { isAxiosError, type AxiosError } from 'axios';

/** The text every platform gives a request that got no answer; the order roads look for it. */
export const NETWORK_ERROR = 'Network Error';

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function isTimeout(error: AxiosError): boolean {
  return error.code !== undefined && TIME_OUT_CODES.has(error.code);
}

/**
 * Makes a failure without an answer read "Network Error" everywhere. The phone's and browser's HTTP
 * stacks already say so; Node's reports the socket's own error ("connect ECONNREFUSED …",
 * "socket hang up"). Answers with a status keep it and their parsed body; time-outs and
 * cancellations stay as they are. The same failure object is passed on.
 */
export function normaliseFailure(error: unknown): unknown {
  if (!isAxiosError(error) || error.response !== undefined || isTimeout(error)) return error;
  if (error.code === 'ERR_CANCELED') return error;
  error.message = NETWORK_ERROR;
  error.code = 'ERR_NETWORK';
  return error;
}
