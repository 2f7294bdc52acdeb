import axios, { type AxiosInstance, type Method } from 'axios';
import { BuildConfig } from '../config';
import { userPool } from '../platform/userPool';
import type { UserPool, UserPoolSession } from '../platform/userPool/types';
import type { DeliveryEstimateRequest, DeliveryQuoteRequest } from './utils/delivery';
import type {
  AddressCoordinate,
  AddressItem,
  AppVersionRecord,
  CheckInRequest,
  DeliveryQuote,
  DeliverySlots,
  DeliveryStoreDetail,
  Locality,
  LoyaltyVoucherContent,
  LoyaltyVoucherRecord,
  MemberDetail,
  MemberEmailChangeBody,
  MemberMobileChangeBody,
  MemberUpdateBody,
  MenuFile,
  MenuLinkEntry,
  OrderDetail,
  PaymentHashRequest,
  PrepTimeRequest,
  ReverseGeocodeResult,
  RewardTransaction,
  StoreResource,
} from './records';
import { requestHeaders } from './api/headers';
import { answerStatus, UnreadableAnswerError } from './api/failure';
import { installHooks, loggablePath } from './api/hooks';
import {
  StoreLoadingError,
  type ActiveLoyaltyVouchers,
  type DriveThruCheckRequest,
  type MemberLookUp,
  type PaypalClientTokenRequest,
  type PoolUserInfo,
  type StorePlace,
  type UserTransactions,
  type ValidationResult,
  type VehicleColour,
} from './api/operationTypes';
import { MemberSession, type SessionEffects } from './api/session';
import type { ApiResponse, ApiSettings, FileRequestOptions, RequestOptions } from './api/types';
import { contentUrl, enc, joinUrl, segment, stampedUrl } from './api/url';
import { log } from '../platform/log';
import { replaceMembers } from '../platform/replace';

export type { ApiResponse, ApiSettings, FileRequestOptions, RequestOptions } from './api/types';

/** A JSON body whose record is owned by the caller that builds it. */
type JsonBody = object;

/** Whether an answer's body is what a call reads. */
type BodyCheck = (body: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every call reads a JSON record or list: a text (malformed JSON, HTML), `null` or an empty body is no answer to read. */
const isJsonStructure: BodyCheck = (body) => typeof body === 'object' && body !== null;
const hasRecord =
  (key: string): BodyCheck =>
  (body) =>
    isRecord(body) && isRecord(body[key]);
const hasList =
  (key?: string): BodyCheck =>
  (body) =>
    Array.isArray(key === undefined ? body : isRecord(body) ? body[key] : undefined);
/** An order record with its own identifier, as the order look-up reads it. */
const isOrderDetail: BodyCheck = (body) => {
  const order = isRecord(body) && isRecord(body.data) && isRecord(body.data.attributes) ? body.data.attributes.data : undefined;
  return isRecord(order) && isRecord(order.attributes) && typeof order.attributes.id === 'string';
};

/** Time-out of order creation, card pre-authorisation and the member's transactions. */
export const LONG_CALL_TIMEOUT_MS = 60000;

const STORE_INCLUDES = ['amenities', 'availability', 'collection', 'storeAddress', 'slug', 'payment', 'salesforce', 'doordash', 'holiday'];

export interface HLApiDeps {
  userPool: UserPool;
  effects: SessionEffects;
  /** Maker of the HTTP client; the client gets the hooks when it is made. */
  http?: { create(): AxiosInstance };
}

/** The answer when its body is what the call reads; otherwise a failure, logged without the body. */
function checked<T>(method: Method, url: string, response: ApiResponse<T>, reads: BodyCheck): ApiResponse<T> {
  if (reads(response.data)) return response;
  log.warn('JXQ.HLApi.unreadable', method, loggablePath(url), response.status);
  throw new UnreadableAnswerError(response.status);
}

/** Client settings from the build settings. */
export function apiSettings(config: typeof BuildConfig = BuildConfig): ApiSettings {
  return {
    baseUrl: joinUrl(config.apiOrigin, 'mobile-services'),
    apiKey: config.apiKey,
    brandCode: config.brandCode,
    apiStoreData: joinUrl(config.staticStoreHost, `${config.brandCode}_all_store_sync.json`),
    apiLoyaltyVoucher: joinUrl(config.contentFilesHost, 'all_loyalty_voucher_info.json'),
    contentApi: joinUrl(config.apiOrigin, 'content/mobilepage'),
    contentApiKey: config.contentApiKey,
    requestTimeoutMs: config.requestTimeoutMs,
    orderTimeoutMs: config.orderTimeoutMs,
    memberSimulate: { authorization: config.memberSimulateToken, brandCode: config.memberSimulateBrandCode },
  };
}

/** The one client of the ordering services, the content API and the two static files. */
export class HLApiClient {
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
  private readonly session: MemberSession;
  private readonly simulate: ApiSettings['memberSimulate'];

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

  // --- Transport ---------------------------------------------------------------------------------

  private async send<T>(
    method: Method,
    url: string,
    apiKey: string,
    options: FileRequestOptions & { data?: unknown },
    reads: BodyCheck = isJsonStructure,
  ): Promise<ApiResponse<T>> {
    const response = await this.http.request<T>({
      method,
      url,
      headers: requestHeaders(apiKey, this.brandCode, options.token, options.headers),
      params: options.params,
      data: options.data,
      timeout: options.timeout || this.requestTimeoutMs,
    });
    return checked(method, url, response, reads);
  }

  private at(endpoint: string): string {
    return joinUrl(this.baseUrl, endpoint);
  }

  executeGet<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.get<T>(options);
  }

  private get<T>(options: RequestOptions, reads?: BodyCheck): Promise<ApiResponse<T>> {
    log.debug('JXQ.HLApi.executeGet', loggablePath(this.baseUrl), loggablePath(options.endpoint));
    return this.send<T>('GET', this.at(options.endpoint), this.apiKey, options, reads);
  }

  executeDelete<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', this.at(options.endpoint), this.apiKey, options);
  }

  executePost<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('POST', this.at(options.endpoint), this.apiKey, options);
  }

  getStoresListJson<T = { data: StoreResource[] }>(options: FileRequestOptions = {}): Promise<ApiResponse<T>> {
    return this.send<T>('GET', stampedUrl(this.apiStoreData), this.apiKey, options, hasList('data'));
  }

  getLoyaltyVoucherJson<T = LoyaltyVoucherContent[]>(options: FileRequestOptions = {}): Promise<ApiResponse<T>> {
    return this.send<T>('GET', stampedUrl(this.apiLoyaltyVoucher), this.apiKey, options, hasList());
  }

  /** A CMS page; `path` is "" for the base, or a relative path such as "/home". Unsafe paths fail before any request. */
  getContentData<T = unknown>(options: FileRequestOptions, path: string): Promise<ApiResponse<T>> {
    let url: string;
    try {
      url = contentUrl(this.contentApi, path);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.send<T>('GET', url, this.contentApiKey, options);
  }

  // --- Member session ----------------------------------------------------------------------------

  getCurrentSession(retriesLeft?: number): Promise<UserPoolSession | undefined> {
    return this.session.getCurrentSession(retriesLeft);
  }

  refreshCognitoSession(): Promise<UserPoolSession | null> {
    return this.session.refreshCognitoSession();
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  /** The ID token's JWT text of the member's session, taken afresh; undefined once the session is gone. */
  private async memberToken(): Promise<string | undefined> {
    const session = await this.getCurrentSession();
    return session?.getIdToken().getJwtToken();
  }

  /**
   * A member call with the session's ID token. When the back end refuses the token as unauthorised,
   * the session is refreshed by hand and the call made once more with the new token; when the refresh
   * fails the session has expired (banner and sign-out at once) and the refusal reaches the caller.
   */
  private async asMember<T>(call: (token: string | undefined) => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    const token = await this.memberToken();
    try {
      return await call(token);
    } catch (error) {
      if (!token || answerStatus(error) !== 401) throw error;
      const renewed = await this.session.renewRefused(token);
      if (!renewed) throw error;
      return call(renewed.getIdToken().getJwtToken());
    }
  }

  private memberGet<T>(endpoint: string, timeout?: number): Promise<ApiResponse<T>> {
    return this.asMember((token) => this.executeGet<T>({ endpoint, token, timeout }));
  }

  private memberPost<T>(endpoint: string, data: unknown): Promise<ApiResponse<T>> {
    return this.asMember((token) => this.executePost<T>({ endpoint, token, data }));
  }

  private async bodyOf<T>(answer: Promise<ApiResponse<T>>): Promise<T> {
    return (await answer).data;
  }

  // --- Operations, in the class's order ------------------------------------------------------------

  async validateEmail(email: string): Promise<ValidationResult> {
    return (await this.bodyOf(this.get<{ result: ValidationResult }>({ endpoint: `/validation/email/${segment(email)}` }, hasRecord('result')))).result;
  }

  async validateMobile(phone: string): Promise<ValidationResult> {
    return (await this.bodyOf(this.get<{ result: ValidationResult }>({ endpoint: `/validation/phone/${segment(phone)}` }, hasRecord('result')))).result;
  }

  async validatePromoCode<T = unknown>(code: string): Promise<T> {
    return (await this.bodyOf(this.executeGet<{ data: T }>({ endpoint: `/customer/validatePromoCode/${segment(code)}` }))).data;
  }

  async memberLookUpTransxByPhone(mobile: string): Promise<MemberLookUp> {
    return (await this.bodyOf(this.executeGet<{ data: MemberLookUp }>({ endpoint: `/customer/memberlookup?mobileNumber=${enc(mobile)}` }))).data;
  }

  async memberLookUpTransxByEmail(email: string): Promise<MemberLookUp> {
    return (await this.bodyOf(this.executeGet<{ data: MemberLookUp }>({ endpoint: `/customer/memberlookup?emailAddress=${enc(email)}` }))).data;
  }

  updateMemberOnTransax(body: MemberUpdateBody): Promise<unknown> {
    return this.bodyOf(
      this.asMember((token) => this.send('PUT', this.at('/customer/member'), this.apiKey, { token, headers: { 'Content-Type': 'application/json' }, data: body })),
    );
  }

  updateMemberEmailOnTransax(body: MemberEmailChangeBody): Promise<unknown> {
    return this.bodyOf(this.memberPost('/customer/changeemail', body));
  }

  updateMemberMobileOnTransax(body: MemberMobileChangeBody): Promise<unknown> {
    return this.bodyOf(this.memberPost('/customer/changemobile', body));
  }

  fetchActiveLoyaltyVoucher(): Promise<ActiveLoyaltyVouchers<LoyaltyVoucherRecord>> {
    return this.bodyOf(this.memberGet('/customer/vouchers?status=ACTIVE'));
  }

  estimateDelivery<T = unknown>(body: DeliveryEstimateRequest): Promise<T> {
    return this.bodyOf(this.executePost<T>({ endpoint: '/delivery/estimate', data: body }));
  }

  estimateDoordashDelivery<T = unknown>(body: DeliveryEstimateRequest): Promise<T> {
    return this.estimateDelivery<T>(body);
  }

  async estimateDeliveryQuote(storeId: string, body: DeliveryQuoteRequest): Promise<DeliveryQuote> {
    return this.bodyOf(this.executePost<DeliveryQuote>({ endpoint: `/delivery/${segment(storeId)}/quote`, data: body }));
  }

  getMemberDetail(): Promise<MemberDetail> {
    return this.bodyOf(this.memberGet<MemberDetail>('/customer/member'));
  }

  /** The member request with the fixed test values of the build settings in place of the token and brand code. */
  getMemberDetailSimulate(): Promise<MemberDetail> {
    const { authorization, brandCode } = this.simulate;
    const headers = brandCode ? { 'x-brand-code': brandCode } : undefined;
    return this.bodyOf(this.executeGet<MemberDetail>({ endpoint: '/customer/member', token: authorization, headers }));
  }

  getUserTransactions(): Promise<UserTransactions<RewardTransaction>> {
    return this.bodyOf(this.memberGet('/customer/transactions', LONG_CALL_TIMEOUT_MS));
  }

  getRewardTierInfo<T = unknown>(): Promise<T> {
    return this.bodyOf(this.memberGet<T>('/layout/pyrelle'));
  }

  /** An order by its identifier; `timeout` shortens the wait for callers that ask again (the order look-up). */
  async getOrderDetail(orderId: string, timeout?: number): Promise<OrderDetail> {
    return this.bodyOf(this.get<OrderDetail>({ endpoint: `/order/${segment(orderId)}`, timeout }, isOrderDetail));
  }

  getCognitoUserInfo(phone: string): Promise<ApiResponse<{ users: PoolUserInfo[] }>> {
    return this.executePost({ endpoint: '/customer/get-cognito-user-info', data: { key: 'phone_number', value: phone } });
  }

  async deleteSavedCard(memberId: string | number, tokenKey: string): Promise<unknown> {
    const endpoint = `customer/${segment(memberId)}/data/payment-token/${segment(tokenKey)}`;
    return this.bodyOf(this.asMember((token) => this.executeDelete({ endpoint, token })));
  }

  async getMenuLink(slug: string): Promise<ApiResponse<{ result: MenuLinkEntry[] }>> {
    return this.executeGet({ endpoint: `/content/menu/${segment(slug)}` });
  }

  getChannels(slug: string): Promise<ApiResponse<{ result: MenuLinkEntry[] }>> {
    return this.getMenuLink(slug);
  }

  /** The menu file at the absolute address of a menu link: no base and no headers of the client's own. */
  async getMenu(url: string): Promise<ApiResponse<MenuFile>> {
    return checked('GET', url, await this.http.get<MenuFile>(url), isJsonStructure);
  }

  async getAddress(text: string): Promise<ApiResponse<Locality[]>> {
    return this.executeGet({ endpoint: `/customer/address/locations/${segment(text)}` });
  }

  async getStoreDetail<T = unknown>(place: StorePlace): Promise<ApiResponse<T>> {
    return this.executeGet<T>({ endpoint: `/customer/address/stores/${segment(place.zipcode)}/suburb/${segment(place.name)}` });
  }

  getStoreDetailV2<T = unknown>(place: StorePlace): Promise<ApiResponse<T>> {
    return this.getStoreDetail<T>(place);
  }

  getDeliveryAddress(text: string): Promise<ApiResponse<{ data: AddressItem[] }>> {
    return this.executeGet({ endpoint: `/customer/address/search?address=${enc(text)}` });
  }

  getStoreDetailById(referenceId: string): Promise<ApiResponse<DeliveryStoreDetail>> {
    return this.executeGet({ endpoint: `/customer/address/store?referenceId=${enc(referenceId)}` });
  }

  getAddressCoordinate(referenceId: string): Promise<ApiResponse<{ result: AddressCoordinate }>> {
    return this.executeGet({ endpoint: `/customer/address/coordinate?referenceId=${enc(referenceId)}` });
  }

  getAddressFromLatLong(lat: number | string, lon: number | string): Promise<ApiResponse<ReverseGeocodeResult>> {
    return this.executeGet({ endpoint: `/customer/address/reverseGeocode?lat=${enc(lat)}&lon=${enc(lon)}` });
  }

  getHashKey<T = { data: { merchantId: string; hashedString: string } }>(body: PaymentHashRequest): Promise<ApiResponse<T>> {
    return this.executePost<T>({ endpoint: '/payment/generate-payment-hash', data: body });
  }

  createOrder<T = unknown>(body: JsonBody): Promise<ApiResponse<T>> {
    return this.executePost<T>({ endpoint: '/order/create', data: body, timeout: this.orderTimeoutMs });
  }

  preAuthFatzebra<T = unknown>(body: JsonBody): Promise<ApiResponse<T>> {
    return this.executePost<T>({ endpoint: '/payment/hosted/token-authorization-forter', data: body, timeout: this.orderTimeoutMs });
  }

  getVehicleColor(): Promise<ApiResponse<{ data: VehicleColour[] }>> {
    return this.executeGet({ endpoint: '/attribute/vehicle-colours' });
  }

  checkIn(body: CheckInRequest): Promise<ApiResponse<unknown>> {
    return this.executePost({ endpoint: '/order/checkin', data: body });
  }

  /**
   * A store by id: `normalised` true asks for the flat form; without the flag no such parameter is
   * sent and the back end answers with the resource form. Only status 200 counts: another 2xx fails
   * with {CODE: "STORE_LOADING_FAILED"}.
   */
  async getStoreData<T = unknown>(id: string, normalised?: boolean): Promise<ApiResponse<{ data: T }>> {
    const flag = normalised === undefined ? '' : `&normalised=${enc(String(normalised))}`;
    const endpoint = `/stores/${segment(id)}?include=${STORE_INCLUDES.join(',')}${flag}`;
    const response = await this.get<{ data: T }>({ endpoint }, () => true);
    if (response.status !== 200) throw new StoreLoadingError(response.status);
    return checked('GET', this.at(endpoint), response, hasRecord('data'));
  }

  getStoreDeliveryAvailabiltyData(storeId: string): Promise<{ data?: { storeDeliveryEnabled?: boolean } }> {
    return this.bodyOf(this.executeGet({ endpoint: `/stores/link/availability?storeid=${enc(storeId)}` }));
  }

  async getStoreDeliveryTimes(storeId: string): Promise<DeliverySlots> {
    return this.bodyOf(this.executeGet<DeliverySlots>({ endpoint: `stores/${segment(storeId)}/delivery-times` }));
  }

  getOrderPrepTime(body: PrepTimeRequest): Promise<ApiResponse<{ prepTimeMinutes?: number }>> {
    return this.executePost({ endpoint: '/order/estimate-prep-time', data: body });
  }

  validateDriveThru(body: DriveThruCheckRequest): Promise<ApiResponse<{ isValid?: boolean }>> {
    return this.executePost({ endpoint: '/order/validate-drive-thru', data: body });
  }

  getPaypalClientToken(body: PaypalClientTokenRequest): Promise<ApiResponse<{ data: { attributes: { clientToken: string } } }>> {
    return this.executePost({ endpoint: '/payment/client-token', data: body });
  }

  /** The server's date-time text, or null when the call fails in any way. */
  async getCurrentTime(): Promise<string | null> {
    try {
      const body = await this.bodyOf(this.executeGet<{ systemTime?: string }>({ endpoint: '/utils/system-time' }));
      return body.systemTime ?? null;
    } catch {
      return null;
    }
  }

  /** The app-version records, or null when the call fails in any way. */
  async getAppVersion(): Promise<AppVersionRecord[] | null> {
    try {
      return await this.bodyOf(this.get<AppVersionRecord[]>({ endpoint: '/layout/settings/appversions' }, hasList()));
    } catch {
      return null;
    }
  }
}

// Until start-up hands over the app's effects, an expired session only ends the member session.
let sessionEffects: SessionEffects = { clearProfile() {}, resetOrdering() {}, resetNavigation() {}, showBanner() {} };

/** Start-up hands the app's client what an expired session does to the stores, the banner and navigation. */
export function setSessionEffects(effects: SessionEffects): void {
  sessionEffects = effects;
}

/** The app's one back-end client, made from the build settings when this module first loads. */
export const HLApi = new HLApiClient(apiSettings(BuildConfig), {
  userPool,
  effects: {
    clearProfile: () => sessionEffects.clearProfile(),
    resetOrdering: () => sessionEffects.resetOrdering(),
    resetNavigation: () => sessionEffects.resetNavigation(),
    showBanner: (title, subtitle, durationMs) => sessionEffects.showBanner(title, subtitle, durationMs),
  },
});

/** Puts test doubles in place of some of the client's calls; returns the function that puts them back. */
export const replaceHLApi = (partial: Partial<HLApiClient>): (() => void) => replaceMembers(HLApi, partial);

export default HLApi;
