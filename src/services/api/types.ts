import type { AxiosResponse } from 'axios';
import type { HeaderMap } from './headers';

/** The argument of the generic requests; every key is optional but `endpoint`. */
export interface RequestOptions {
  /** Path under the base, query included ("/order/create", "/voucher/online?activeOnly=true"). */
  endpoint: string;
  /** Value of the "Authorization" header; no header when absent or empty. */
  token?: string;
  /** Further headers, applied last, so they replace a default of the same name. */
  headers?: HeaderMap;
  /** Further query values, appended to the path's own query. */
  params?: Record<string, unknown>;
  /** The JSON body (POST and PUT only). */
  data?: unknown;
  /** Time-out in milliseconds; the client's default when absent or 0. */
  timeout?: number;
}

/** Options of the static-file and content calls, which have no path of their own under the base. */
export type FileRequestOptions = Omit<RequestOptions, 'endpoint' | 'data'>;

/** A back-end answer: status, headers and the body parsed from JSON as `data`. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** Where and how the client reaches the back end; fixed when the client is made. */
export interface ApiSettings {
  /** Base of the ordering services API: the API host's origin followed by "/mobile-services". */
  baseUrl: string;
  /** Key of the ordering services API, sent as "x-api-key". */
  apiKey: string;
  /** The built brand code, sent as "x-brand-code". */
  brandCode: string;
  /** Absolute address of the brand's store-list file. */
  apiStoreData: string;
  /** Absolute address of the loyalty-voucher catalogue file. */
  apiLoyaltyVoucher: string;
  /** Base of the content API: the API host's origin followed by "/content/mobilepage". */
  contentApi: string;
  /** Key of the content API, sent as "x-api-key" on content calls. */
  contentApiKey: string;
  /** Time-out of every call that gives no longer one of its own. */
  requestTimeoutMs: number;
  /** Time-out of order creation and card pre-authorisation; 60000 when absent. */
  orderTimeoutMs?: number;
  /** Fixed "Authorization" and "x-brand-code" values of the simulated member call; empty when unset. */
  memberSimulate: { authorization: string; brandCode: string };
}
