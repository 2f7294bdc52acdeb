/**
 * Build settings: everything fixed when the app is built. Each value comes from an EXPO_PUBLIC_*
 * environment variable at build time (Expo inlines them; they must be read as literal
 * `process.env.EXPO_PUBLIC_…` expressions), with a default that points at the local stand-in services.
 * No real key lives here: point a build at the real services by setting the variables.
 */

export const BRAND_CODE_KELVANE = 'kv';
export const BRAND_CODE_CASQUEL = 'csq';
export const BRAND_CODE_DURNIVAL = 'dn';

export type BrandCode = typeof BRAND_CODE_KELVANE | typeof BRAND_CODE_CASQUEL | typeof BRAND_CODE_DURNIVAL;

/** Port on which the stand-in services answer by default. */
export const STANDIN_DEFAULT_PORT = 4010;
const standinOrigin = `http://127.0.0.1:${STANDIN_DEFAULT_PORT}`;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above 0, or the fallback. */
function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  return parsed > 0 ? parsed : fallback;
}

/** A whole number of milliseconds, 0 included, or the fallback. */
function durationSetting(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;
}

/** A comma-separated list of host names, lower-cased; the fallback when empty. */
function hostListSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length > 0 ? hosts : fallback;
}

/** Hosts of the stand-in's delivery-partner pages. */
const STANDIN_PARTNER_HOSTS = ['doordash.partner.example', 'menulog.partner.example', 'ubereats.partner.example'];

function brandSetting(value: string | undefined): BrandCode {
  return value === BRAND_CODE_CASQUEL || value === BRAND_CODE_DURNIVAL ? value : BRAND_CODE_KELVANE;
}

const apiOrigin = setting(process.env.EXPO_PUBLIC_API_ORIGIN, standinOrigin);

export const BuildConfig = {
  /** Brand the build is made for. */
  brandCode: brandSetting(process.env.EXPO_PUBLIC_BRAND_CODE),
  /** Back-end environment: "prd" for production. */
  environment: setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'prd'),
  /** Origin of the brand's API host (ordering services and content API). */
  apiOrigin,
  /** Key of the ordering services API: 40 letters and digits. */
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, 'StandinOrderingKey0000000000000000000000'),
  /** Key of the content API: 40 letters and digits. */
  contentApiKey: setting(process.env.EXPO_PUBLIC_CONTENT_API_KEY, 'StandinContentKey00000000000000000000000'),
  /** Base address of the static store host (the store-list file lies under it). */
  staticStoreHost: setting(process.env.EXPO_PUBLIC_STATIC_STORE_HOST, `${standinOrigin}/static`),
  /** Base address of the content-files host (the loyalty-voucher catalogue lies under it). */
  contentFilesHost: setting(process.env.EXPO_PUBLIC_CONTENT_FILES_HOST, `${standinOrigin}/files`),
  /** Time-out of every back-end call that has no longer one of its own. */
  requestTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** Time-out of order creation and card pre-authorisation. */
  orderTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_ORDER_TIMEOUT_MS, 60000),
  /** How long the brand splash shows at start (5000 ms; builds for the browser tests take less). */
  splashMs: durationSetting(process.env.EXPO_PUBLIC_SPLASH_MS, 5000),
  /** Address that answers the caller's public IP address as text. */
  publicIpEchoUrl: setting(process.env.EXPO_PUBLIC_PUBLIC_IP_URL, `${standinOrigin}/ip`),
  /** Hosted user pool. */
  userPool: {
    region: setting(process.env.EXPO_PUBLIC_USER_POOL_REGION, 'ap-southeast-2'),
    userPoolId: setting(process.env.EXPO_PUBLIC_USER_POOL_ID, 'ap-southeast-2_Zr8Qk2Wn5'),
    clientId: setting(process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'k3m9q0xwz5hb2ry8gsl4jf1nvt'),
    /** Hosted sign-in domain. */
    domain: setting(process.env.EXPO_PUBLIC_USER_POOL_DOMAIN, 'https://auth.kelvane.example'),
    /** Endpoint of the user pool's API; empty means the region's hosted endpoint. */
    endpoint: setting(process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT, `${standinOrigin}/cognito`),
  },
  /** Version and identifier of the app when the platform does not report them (the browser). */
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  appId: setting(process.env.EXPO_PUBLIC_APP_ID, 'com.kelvane.ordering'),
  /** Address of the published remote-configuration values (a JSON record of keys). */
  remoteConfigUrl: setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${standinOrigin}/remote-config`),
  /** Site identifier of the fraud-prevention service: 12 hexadecimal digits. */
  fraudPreventionSiteId: setting(process.env.EXPO_PUBLIC_FRAUD_SITE_ID, '0a1b2c3d4e5f'),
  /** App-store identifiers (digits) of the three brands' apps, opened by the update prompts. */
  iosAppIds: {
    kv: setting(process.env.EXPO_PUBLIC_IOS_APP_ID_KV, '1000000001'),
    csq: setting(process.env.EXPO_PUBLIC_IOS_APP_ID_CSQ, '1000000002'),
    dn: setting(process.env.EXPO_PUBLIC_IOS_APP_ID_DN, '1000000003'),
  },
  /** Host names of the two app stores, for the update links. */
  appStoreHost: setting(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com'),
  playStoreHost: setting(process.env.EXPO_PUBLIC_PLAY_STORE_HOST, 'play.google.com'),
  /** Base address of the payment gateway's hosted card page ("/v2/…" follows it). */
  cardPageUrl: setting(process.env.EXPO_PUBLIC_CARD_PAGE_URL, `${standinOrigin}/card-page`),
  /** Base address of the brand's public web site. */
  brandWebUrl: setting(process.env.EXPO_PUBLIC_BRAND_WEB_URL, 'https://www.kelvane.example'),
  /** Origin of the brand's feedback survey and the survey's gateway value. */
  feedbackSurveyOrigin: setting(process.env.EXPO_PUBLIC_FEEDBACK_SURVEY_ORIGIN, 'https://survey.kelvane.example'),
  feedbackSurveyGateway: setting(process.env.EXPO_PUBLIC_FEEDBACK_SURVEY_GATEWAY, 'kelvaneapp'),
  /** Origin of the survey vendor's message page, with its gateway and survey codes. */
  messageSurveyOrigin: setting(process.env.EXPO_PUBLIC_MESSAGE_SURVEY_ORIGIN, 'https://surveys.survey-vendor.example'),
  messageSurveyGateway: setting(process.env.EXPO_PUBLIC_MESSAGE_SURVEY_GATEWAY, 'kelvanemsg'),
  messageSurveyCode: setting(process.env.EXPO_PUBLIC_MESSAGE_SURVEY_CODE, 'KVM01'),
  /** Hosts of the delivery partners' store pages: only https addresses on these are opened. */
  deliveryPartnerHosts: hostListSetting(process.env.EXPO_PUBLIC_DELIVERY_PARTNER_HOSTS, STANDIN_PARTNER_HOSTS),
  /** Map tile address of the web map ("{z}/{x}/{y}" template); empty draws no tiles (the browser tests). */
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
  /** The brand's Apple Pay merchant identifier, named in every Apple Pay request. */
  applePayMerchantId: setting(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.example.kelvane'),
  /** Browser-test hooks on the window (builds for the browser tests only). */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** Error-reporting address; reporting is off when empty. */
  errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN ?? '',
  /** Fixed "Authorization" and "x-brand-code" values of the simulated member call only; empty by default. */
  memberSimulateToken: process.env.EXPO_PUBLIC_MEMBER_SIMULATE_TOKEN ?? '',
  memberSimulateBrandCode: process.env.EXPO_PUBLIC_MEMBER_SIMULATE_BRAND_CODE ?? '',
} as const;

export type BuildConfigShape = typeof BuildConfig;
