import axios, { type AxiosInstance, type Method } from 'axios';
import type { UserPool, UserPoolSession } from '../../platform/userPool/types';
import { log } from '../../platform/log';
import { answerStatus, UnreadableAnswerError } from './failure';
import { requestHeaders } from './headers';
import { installHooks, loggablePath } from './hooks';
import { MemberSession, type SessionEffects } from './session';
import type { ApiResponse, ApiSettings, FileRequestOptions, RequestOptions } from './types';
import { joinUrl } from './url';

/** Time-out of order creation, card pre-authorisation and the member's transactions. */
export const LONG_CALL_TIMEOUT_MS = 60000;

/** Whether an answer's body is what a call reads. */
export type BodyCheck = (body: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every call reads a JSON record or list: a text (malformed JSON, HTML), `null` or an empty body is no answer to read. */
export const isJsonStructure: BodyCheck = (body) => typeof body === 'object' && body !== null;
export const hasRecord =
  (key: string): BodyCheck =>
  (body) =>
    isRecord(body) && isRecord(body[key]);
export const hasList =
  (key?: string): BodyCheck =>
  (body) =>
    Array.isArray(key === undefined ? body : isRecord(body) ? body[key] : undefined);
/** An order record with its own identifier, as the order look-up reads it. */
export const isOrderDetail: BodyCheck = (body) => {
  const order =
    isRecord(body) && isRecord(body.data) && isRecord(body.data.attributes) ? body.data.attributes.data : undefined;
  return isRecord(order) && isRecord(order.attributes) && typeof order.attributes.id === 'string';
};

export interface HLApiDeps {
  userPool: UserPool;
  effects: SessionEffects;
  /** Maker of the HTTP client; the client gets the hooks when it is made. */
  http?: { create(): AxiosInstance };
}

/** The answer when its body is what the call reads; otherwise a failure, logged without the body. */
export function checked<T>(method: Method, url: string, response: ApiResponse<T>, reads: BodyCheck): ApiResponse<T> {
  if (reads(response.data)) return response;
  log.warn('JXQ.HLApi.unreadable', method, loggablePath(url), response.status);
  throw new UnreadableAnswerError(response.status);
}

/**
 * An answer read as the record its operation names. JSON carries no types: the operation's body check
 * vouches for the form it reads, and the records mark what may be missing.
 */
export function answerOf<T>(answer: Promise<ApiResponse<unknown>>): Promise<ApiResponse<T>> {
  return answer as Promise<ApiResponse<T>>;
}

/** The parsed body of an answer. */
export async function bodyOf<T>(answer: Promise<ApiResponse<T>>): Promise<T> {
  return (await answer).data;
}

/** The fields of the client, fixed when it is made. */
export interface ApiFields {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly brandCode: string;
  readonly apiStoreData: string;
  readonly apiLoyaltyVoucher: string;
  readonly contentApi: string;
  readonly contentApiKey: string;
  /** Time-out of every call that gives no longer one of its own. */
  readonly requestTimeoutMs: number;
  /** Time-out of order creation and card pre-authorisation. */
  readonly orderTimeoutMs: number;
  /** The shared HTTP client, with the hooks installed. */
  readonly http: AxiosInstance;
}

/** The three generic requests under the ordering services base. */
export interface GenericRequests {
  executeGet(options: RequestOptions): Promise<ApiResponse<unknown>>;
  executeDelete(options: RequestOptions): Promise<ApiResponse<unknown>>;
  executePost(options: RequestOptions): Promise<ApiResponse<unknown>>;
}

/** The member's session and the sign-out. */
export interface SessionCalls {
  getCurrentSession(retriesLeft?: number): Promise<UserPoolSession | undefined>;
  refreshCognitoSession(): Promise<UserPoolSession | null>;
  logout(): Promise<void>;
}

/** What every operation module calls through: the client's own generic requests and session step. */
export type ApiContext = GenericRequests & SessionCalls;

/** The transport shared by every operation module: addresses, headers, time-outs, body checks and the member session. */
export class ApiTransport implements ApiFields {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly brandCode: string;
  readonly apiStoreData: string;
  readonly apiLoyaltyVoucher: string;
  readonly contentApi: string;
  readonly contentApiKey: string;
  readonly requestTimeoutMs: number;
  readonly orderTimeoutMs: number;
  readonly http: AxiosInstance;
  readonly session: MemberSession;
  /** Fixed "Authorization" and "x-brand-code" values of the simulated member call. */
  readonly simulate: ApiSettings['memberSimulate'];

  constructor(settings: ApiSettings, deps: HLApiDeps) {
    this.baseUrl = settings.baseUrl;
    this.apiKey = settings.apiKey;
    this.brandCode = settings.brandCode;
    this.apiStoreData = settings.apiStoreData;
    this.apiLoyaltyVoucher = settings.apiLoyaltyVoucher;
    this.contentApi = settings.contentApi;
    this.contentApiKey = settings.contentApiKey;
    this.simulate = settings.memberSimulate;
    this.requestTimeoutMs = settings.requestTimeoutMs;
    this.orderTimeoutMs = settings.orderTimeoutMs ?? LONG_CALL_TIMEOUT_MS;
    this.http = (deps.http ?? axios).create({ timeout: settings.requestTimeoutMs });
    installHooks(this.http);
    this.session = new MemberSession(deps.userPool, deps.effects);
  }

  /** The fields of the client, as the composed client shows them. */
  fields(): ApiFields {
    const {
      baseUrl,
      apiKey,
      brandCode,
      apiStoreData,
      apiLoyaltyVoucher,
      contentApi,
      contentApiKey,
      requestTimeoutMs,
      orderTimeoutMs,
      http,
    } = this;
    return {
      baseUrl,
      apiKey,
      brandCode,
      apiStoreData,
      apiLoyaltyVoucher,
      contentApi,
      contentApiKey,
      requestTimeoutMs,
      orderTimeoutMs,
      http,
    };
  }

  async send(
    method: Method,
    url: string,
    apiKey: string,
    options: FileRequestOptions & { data?: unknown },
    reads: BodyCheck = isJsonStructure,
  ): Promise<ApiResponse<unknown>> {
    const response = await this.http.request<unknown>({
      method,
      url,
      headers: requestHeaders(apiKey, this.brandCode, options.token, options.headers),
      params: options.params,
      data: options.data,
      timeout: options.timeout || this.requestTimeoutMs,
    });
    return checked(method, url, response, reads);
  }

  /** The address of a path under the ordering services base. */
  at(endpoint: string): string {
    return joinUrl(this.baseUrl, endpoint);
  }

  /** A GET under the base, its address logged. */
  get(options: RequestOptions, reads?: BodyCheck): Promise<ApiResponse<unknown>> {
    log.debug('JXQ.HLApi.executeGet', loggablePath(this.baseUrl), loggablePath(options.endpoint));
    return this.send('GET', this.at(options.endpoint), this.apiKey, options, reads);
  }

  /**
   * A member call with the session's ID token, taken afresh through the client's session step. When
   * the back end refuses the token as unauthorised, the session is refreshed by hand and the call made
   * once more with the new token; when the refresh fails the session has expired (banner and sign-out
   * at once) and the refusal reaches the caller.
   */
  async asMember<T>(
    client: SessionCalls,
    call: (token: string | undefined) => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T>> {
    const token = (await client.getCurrentSession())?.getIdToken().getJwtToken();
    try {
      return await call(token);
    } catch (error) {
      if (!token || answerStatus(error) !== 401) throw error;
      const renewed = await this.session.renewRefused(token);
      if (!renewed) throw error;
      return call(renewed.getIdToken().getJwtToken());
    }
  }
}

const transports = new WeakMap<object, ApiTransport>();

/** Gives a client its transport; its operations, shared by every client, find it through `transportOf`. */
export function attachTransport(client: object, transport: ApiTransport): void {
  transports.set(client, transport);
}

/** The transport of the client an operation was called on. */
export function transportOf(client: unknown): ApiTransport {
  const transport = typeof client === 'object' && client !== null ? transports.get(client) : undefined;
  if (!transport) throw new TypeError('A back-end operation was called without its client');
  return transport;
}

/**
 * An operation module's calls, laid on the client's prototype. Inside them `this` is the client, as it
 * was in one class: an operation reaches the generic requests, the session step and its sister
 * operations through it, so a test that replaces one of them on the client reaches every operation
 * built on it.
 */
export type Operations<Own> = Own & ThisType<Own & ApiContext>;

/** The generic requests and the session calls. */
export const genericCalls: Operations<ApiContext> = {
  executeGet(options) {
    return transportOf(this).get(options);
  },

  executeDelete(options) {
    const t = transportOf(this);
    return t.send('DELETE', t.at(options.endpoint), t.apiKey, options);
  },

  executePost(options) {
    const t = transportOf(this);
    return t.send('POST', t.at(options.endpoint), t.apiKey, options);
  },

  getCurrentSession(retriesLeft) {
    return transportOf(this).session.getCurrentSession(retriesLeft);
  },

  refreshCognitoSession() {
    return transportOf(this).session.refreshCognitoSession();
  },

  logout() {
    return transportOf(this).session.logout();
  },
};

/** A member GET through the client's own generic request. */
export function memberGet<T>(client: ApiContext, endpoint: string, timeout?: number): Promise<ApiResponse<T>> {
  return transportOf(client).asMember(client, (token) => answerOf<T>(client.executeGet({ endpoint, token, timeout })));
}

/** A member POST through the client's own generic request. */
export function memberPost<T>(client: ApiContext, endpoint: string, data: unknown): Promise<ApiResponse<T>> {
  return transportOf(client).asMember(client, (token) => answerOf<T>(client.executePost({ endpoint, token, data })));
}
