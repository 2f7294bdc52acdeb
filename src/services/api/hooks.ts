import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { normaliseFailure } from './failure';
import { log } from '../../platform/log';

const REDACTED = '…';

/** An e-mail address, a phone number or an exact coordinate, the personal values some paths and queries carry. */
function isPersonal(value: string): boolean {
  return (
    value.includes('@') ||
    (/^\+?[\d\s()-]+$/.test(value) && value.replace(/\D/g, '').length >= 8) ||
    /^-?\d{1,3}\.\d{3,}$/.test(value.trim())
  );
}

/** Query keys whose values are a customer's address or position, or a voucher code, whatever they look like. */
const ADDRESS_KEYS = new Set(['address', 'lat', 'lon', 'latitude', 'longitude', 'code']);
/** Paths whose last segment is the text a customer searched for an address with. */
const ADDRESS_SEARCH = /\/customer\/address\/locations\/[^/]*$/;

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/**
 * A path or address fit for the log: e-mail addresses, phone numbers, street addresses and
 * coordinates in its segments or query are blanked.
 */
export function loggablePath(url: string): string {
  const [beforeQuery = '', query] = url.split('?', 2) as [string, string | undefined];
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery)?.[0] ?? '';
  const path = beforeQuery
    .slice(origin.length)
    .split('/')
    .map((segment) => (isPersonal(decoded(segment)) ? REDACTED : segment))
    .join('/')
    .replace(ADDRESS_SEARCH, `/customer/address/locations/${REDACTED}`);
  if (query === undefined) return origin + path;
  const pairs = query.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=', 2) as [string, string | undefined];
    return ADDRESS_KEYS.has(decoded(key)) || isPersonal(decoded(value)) ? `${key}=${REDACTED}` : pair;
  });
  return `${origin}${path}?${pairs.join('&')}`;
}

function where(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ? `${loggablePath(config.baseURL)} ` : ''}${loggablePath(config.url ?? '')}`;
}

const method = (config: InternalAxiosRequestConfig | undefined): string => (config?.method ?? 'get').toUpperCase();

/**
 * The client's three hooks: one line per request, per answer and per failure, never with a header
 * value or a body. Failures without an answer are made to read "Network Error" on their way out.
 */
export function installHooks(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    log.debug('JXQ.HLApi.request', method(config), where(config));
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      log.debug('JXQ.HLApi.response', method(response.config), where(response.config), response.status);
      return response;
    },
    (error: unknown) => {
      const failure = normaliseFailure(error);
      if (isAxiosError(failure)) {
        log.warn(
          'JXQ.HLApi.error',
          method(failure.config),
          where(failure.config),
          failure.response?.status ?? failure.message,
        );
      } else {
        log.warn('JXQ.HLApi.error', 'request failed');
      }
      throw failure;
    },
  );
}
