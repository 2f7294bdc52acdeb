import { BuildConfig } from '../config';
import { userPool } from '../platform/userPool';
import { replaceMembers } from '../platform/replace';
import { appVersionCalls, type AppVersionCalls } from './api/appVersion';
import { contentCalls, type ContentCalls } from './api/content';
import { loyaltyCalls, type LoyaltyCalls } from './api/loyalty';
import { memberCalls, type MemberCalls } from './api/members';
import { menuCalls, type MenuCalls } from './api/menu';
import { orderCalls, type OrderCalls } from './api/orders';
import { paymentCalls, type PaymentCalls } from './api/payments';
import type { SessionEffects } from './api/session';
import { storeCalls, type StoreCalls } from './api/stores';
import {
  ApiTransport,
  attachTransport,
  genericCalls,
  type ApiFields,
  type GenericRequests,
  type HLApiDeps,
  type SessionCalls,
} from './api/transport';
import type { ApiSettings } from './api/types';
import { joinUrl } from './api/url';

export type { ApiResponse, ApiSettings, FileRequestOptions, RequestOptions } from './api/types';
export { LONG_CALL_TIMEOUT_MS, type HLApiDeps } from './api/transport';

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

/**
 * The one client of the ordering services, the content API and the two static files: its fields, the
 * generic requests, the session step and every operation, one module per back-end resource.
 */
export type HLApiClient = ApiFields &
  GenericRequests &
  SessionCalls &
  StoreCalls &
  MenuCalls &
  OrderCalls &
  MemberCalls &
  PaymentCalls &
  LoyaltyCalls &
  ContentCalls &
  AppVersionCalls;

function Client(this: HLApiClient, settings: ApiSettings, deps: HLApiDeps): void {
  const transport = new ApiTransport(settings, deps);
  Object.assign(this, transport.fields());
  attachTransport(this, transport);
}
// The operations live on the prototype, shared by every client: a test's replacement is an own member
// of the one client, and putting it back leaves none.
Object.assign(
  Client.prototype as object,
  genericCalls,
  storeCalls,
  menuCalls,
  orderCalls,
  memberCalls,
  paymentCalls,
  loyaltyCalls,
  contentCalls,
  appVersionCalls,
);

/** Makes a client from its settings, with its own transport. */
export const HLApiClient = Client as unknown as new (settings: ApiSettings, deps: HLApiDeps) => HLApiClient;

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
