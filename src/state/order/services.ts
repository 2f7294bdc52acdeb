/**
 * What order placement reads of the ordering session and the outside services it talks to. The
 * session store hands itself in; the services default to the app's own and tests swap any of them.
 */
import { BuildConfig, type BrandCode } from '../../config';
import { analytics } from '../../platform/analytics';
import type { AnalyticsService } from '../../platform/analytics/types';
import { appEvents } from '../../platform/appEvents';
import type { AppEventsService } from '../../platform/appEvents/types';
import { getDeviceFacts, type PhoneSystem } from '../../platform/device';
import { deviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import { fraudPrevention } from '../../platform/fraudPrevention';
import type { FraudPreventionService } from '../../platform/fraudPrevention/types';
import { paypal } from '../../platform/paypal';
import type { PaypalService } from '../../platform/paypal/types';
import { RNEvergage } from '../../platform/personalisation/RNEvergage';
import { lookupPublicIp } from '../../platform/publicIp';
import { wallets } from '../../platform/wallets';
import type { WalletService } from '../../platform/wallets/types';
import { HLApi, type HLApiClient } from '../../services/HLApi';
import { generateOrderId } from '../../services/utils/bag';
import type { MainStoreClass } from '../MainStore';
import { ProfileStore, type ProfileStoreClass } from '../ProfileStore';
import { APP_KNOWN_ADDRESS, type KnownAddress } from './customerIp';
import { ORDER_LOOKUP_SCHEDULE, type OrderLookupSchedule } from './outcome';

/** The fields and operations of the ordering session that placing an order reads or changes. */
export type OrderSession = Pick<
  MainStoreClass,
  | 'orderType'
  | 'stock'
  | 'deliveryStock'
  | 'cart'
  | 'serverCartItems'
  | 'checkoutForm'
  | 'cartTotal'
  | 'basketTotal'
  | 'originalBasketTotal'
  | 'loyaltyRedemption'
  | 'deliveryOption'
  | 'deliveryTime'
  | 'deliveryNotes'
  | 'deliveryInstructions'
  | 'deliveryEstimate'
  | 'clientDeviceId'
  | 'channelLinkId'
  | 'orderFlowType'
  | 'payment'
  | 'setPayment'
  | 'orderIntent'
  | 'setOrderIntent'
  | 'setOrderFlowType'
  | 'setDeliveryEstimate'
  | 'makeAddressString'
  | 'getBasketDiscountValue'
>;

export type OrderApi = Pick<
  HLApiClient,
  | 'createOrder'
  | 'getOrderDetail'
  | 'preAuthFatzebra'
  | 'getPaypalClientToken'
  | 'getMemberDetail'
  | 'getCurrentSession'
  | 'estimateDeliveryQuote'
>;

export interface OrderServices {
  api: OrderApi;
  profile: Pick<ProfileStoreClass, 'isLoggedin' | 'getProfile' | 'setProfile' | 'saveActiveGuestUser'>;
  analytics: Pick<AnalyticsService, 'logPurchase'>;
  appEvents: Pick<AppEventsService, 'logPurchase'>;
  personalisation: Pick<typeof RNEvergage, 'purchase'>;
  paypal: PaypalService;
  wallets: WalletService;
  fraudPrevention: Pick<FraudPreventionService, 'trackAction'>;
  /** The phone's public IP address; the empty text when the echo gives none; fails when the lookup fails. */
  lookupPublicIp: () => Promise<string>;
  /** Where the last public IP address learnt is kept for payments made while the look-up fails; none keeps nothing. */
  knownPublicIp?: KnownAddress;
  deviceInfo: DeviceInfo;
  phoneSystem: () => PhoneSystem;
  brandCode: BrandCode;
  /** The phone's clock. */
  now: () => Date;
  /** A new order identifier. */
  newOrderId: () => string;
  /** When an order whose answer was lost is looked up. */
  orderLookup: OrderLookupSchedule;
}

function appServices(): OrderServices {
  return {
    api: HLApi,
    profile: ProfileStore,
    analytics,
    appEvents,
    personalisation: RNEvergage,
    paypal,
    wallets,
    fraudPrevention,
    lookupPublicIp: () => lookupPublicIp(),
    knownPublicIp: APP_KNOWN_ADDRESS,
    deviceInfo,
    phoneSystem: () => getDeviceFacts().os,
    brandCode: BuildConfig.brandCode,
    now: () => new Date(),
    newOrderId: generateOrderId,
    orderLookup: ORDER_LOOKUP_SCHEDULE,
  };
}

let replaced: Partial<OrderServices> = {};

/** The services in force: the app's own, with any that a test put in place. */
export function orderServices(): OrderServices {
  return { ...appServices(), ...replaced };
}

/** Puts other services in place (tests); answers a function that puts the previous ones back. */
export function replaceOrderServices(services: Partial<OrderServices>): () => void {
  const previous = replaced;
  replaced = { ...replaced, ...services };
  return () => {
    replaced = previous;
  };
}
