/**
 * App-wide constants. Per-brand tables are keyed by brand code and read with the built brand code:
 * `AppConstants.CART_ITEM_LIMIT[BuildConfig.brandCode]`.
 */
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, BuildConfig, type BrandCode } from '../config';
import type { StorePaymentKey } from './records';

/** A value for each brand. */
export type BrandTable<T> = Readonly<Record<BrandCode, T>>;

function brandTable<T>(kv: T, csq: T, dn: T): BrandTable<T> {
  return { [BRAND_CODE_KELVANE]: kv, [BRAND_CODE_CASQUEL]: csq, [BRAND_CODE_DURNIVAL]: dn };
}

const registrationStatus = brandTable(1589, 1559, 1579);
const terminatedStatus = brandTable(1590, 1560, 1580);

const PAYMENT_LIST: readonly StorePaymentKey[] = ['apple_pay', 'card', 'cash', 'google_pay', 'paypal'];

export const AppConstants = {
  // Brand codes
  BRAND_CODE_KELVANE,
  BRAND_CODE_CASQUEL,
  BRAND_CODE_DURNIVAL,

  // Per-brand tables
  /** Merchant name of the Google Pay request, label of the Apple Pay total. */
  BRAND_NAME: brandTable('Kelvane', 'Casquel', 'Durnival'),
  IOS_APP_ID: brandTable(BuildConfig.iosAppIds.kv, BuildConfig.iosAppIds.csq, BuildConfig.iosAppIds.dn),
  /** Dollars, when the delivery store has no minimum order value of its own. */
  DELIVERY_MINIMUM_SPEND: brandTable(25, 20, 20),
  /** Highest quantity of one bag line or product. */
  CART_ITEM_LIMIT: brandTable(5, 20, 100),
  /** Format of the dates in a store's holiday list. */
  BRAND_DATE_FORMAT: brandTable('DD-MMM-YYYY', 'DD-MM-YYYY', 'DD-MM-YYYY'),
  BRAND_MAXIMUM_QUANTITY_PRODUCT: brandTable(5, 5, 5),
  /** Meal-upgrade group name, compared in lower-case words. */
  COMBO_MODIFIER_NAME_BY_BRAND: brandTable('combo', 'make it a meal', 'make it a meal'),
  LOYALTY_REGISTRATION_STATUS_CODE: registrationStatus,
  LOYALTY_TERMINATED_STATUS_CODE: terminatedStatus,
  MEMBER_STATUS_ID_REGISTERED: registrationStatus,
  MEMBER_STATUS_ID_TERMINATED: terminatedStatus,
  MEMBER_STATUS_ID_UNREGISTERED: brandTable(1592, 1567, 1607),

  // Member status codes of every brand
  LOYALTY_PENDING_ACTIVATION_STATUS_CODE: 1593,
  LOYALTY_SUSPENDED_CODE: 1596,
  MEMBER_STATUS_ID_UNUSED: 1591,
  MEMBER_STATUS_ID_PENDING_ACTIVATION: 1593,
  MEMBER_STATUS_ID_ON_HOLD: 1594,
  MEMBER_STATUS_ID_SUSPENDED: 1596,
  MEMBER_STATUS_ID_BLACKLIST: 1616,
  PASSWORD_RESET_REQUIRED_EXCEPTION: 'PasswordResetRequiredException',

  // Order, basket and menu types
  ORDER_TYPE_PICKUP: 'Pickup',
  ORDER_TYPE_DELIVERY: 'Delivery',
  ORDER_TYPE_COLLECTION: 'Collection',
  BASKET_PICKUP: 'COLLECTION',
  BASKET_DELIVERY: 'DELIVERY',
  CATERING_MENU_TYPE: 0,
  DELIVERY_MENU_TYPE: 1,
  PICKUP_MENU_TYPE: 2,
  CATERING_ORDER_PICKUP: 'catering_pickup',
  ORDER_FLOW_TYPES: { NORMAL_ORDER: 'NORMAL_ORDER', RECENT_ORDER: 'RECENT_ORDER', LAST_ORDER: 'LAST_ORDER' },
  /** Busy mode of a menu channel that takes orders. */
  ONLINE_CHANNEL_BUSY_MODE: 'ONLINE',

  // Menu and product
  COMBO_MODIFIER_NAME: 'Combo',
  EXTRAS_MODIFIER_NAME: 'Add - ',
  MAXIMUM_SHOW_OPTION_MODIFIER_MENU_DETAIL: 3,
  HIDDEN_CATEGORY_NAME: 'HIDDEN',
  MAXIMUM_QUANTITY_PRODUCT: 5,

  // Vouchers
  OFFER_BASKET_RULE: 'basket',
  OFFER_DISCOUNT_TYPE_PERCENTAGE: 'percent',
  OFFER_DISCOUNT_TYPE_DOLLAR: 'dollar',
  OFFER_DISCOUNT_TYPE_DELIVERY_PERCENTAGE: 'deliverypercentage',
  OFFER_DISCOUNT_TYPE_DELIVERY_FIXED_FEE: 'deliveryfixedfee',

  // Checkout payment types
  CHECKOUT_PAYMENT_TYPE_SAVED_PAYMENT: 'Saved Payment',
  CHECKOUT_PAYMENT_TYPE_NEW_CARD_TOKEN: 'New Card',
  CHECKOUT_PAYMENT_TYPE_GOOGLE_PAY: 'Google Pay',
  CHECKOUT_PAYMENT_TYPE_APPLE_PAY: 'Apple Pay',
  CHECKOUT_PAYMENT_TYPE_PAYPAL: 'Paypal',
  CHECKOUT_PAYMENT_TYPE_CASH: 'Cash',

  // Payment kinds sent to the back end
  CREDIT_CARD_PAYMENT: 'CREDIT_CARD',
  CREDIT_CARD_TOKEN_PAYMENT: 'CREDIT_CARD_TOKEN',
  PAYPAL_PAYMENT: 'PAYPAL',
  PAYPAL_TOKEN_PAYMENT: 'PAYPAL_TOKEN',
  GOOGLE_PAY_PAYMENT: 'GOOGLE_PAY',
  APPLE_PAY_PAYMENT: 'APPLE_PAY',
  /** Also every order whose total is 0 or less. */
  CASH_PAYMENT: 'CASH',

  // Payment limits
  /** Keys of a store's payment settings scanned for the largest `maxAmount`. */
  PAYMENT_LIST,
  /** Dollars. */
  MAXIMUM_PAYMENT_DELIVERY: 300,
  /** Dollars. */
  MAXIMUM_PAYMENT_CATERING_PICKUP: 300,

  // Store finder and delivery
  /** Kilometres. */
  STORE_PICKUP_NEAREST_RADIUS: 20,
  /** Kilometres. */
  STORE_DELIVERY_NEAREST_RADIUS: 5.1,
  DELIVERY_FEE_FORMAT_DOLLAR: 'dollar',
  DELIVERY_FEE_FORMAT_CENT: 'cent',
  DELIVERY_STORE_STATUS_NO_DELIVERY_ORDERING: 'No Delivery Ordering',
  DELIVERY_STORE_STATUS_CURRENTLY_UNAVAILABLE: 'Delivery is not currently available',
  DELIVERY_STORE_STATUS_ESTIMATE_ERROR: 'Delivery Estimate Error',
  DELIVERY_STORE_BUTTON_STATUS_LOADING: 'LOADING',
  DELIVERY_STORE_BUTTON_STATUS_OK: 'OK',
  DELIVERY_STORE_BUTTON_STATUS_VIEW_MENU: 'VIEW_MENU',
  DELIVERY_STORE_BUTTON_STATUS_OTHER_CHANNELS: 'OTHER_CHANNELS',
  DELIVERY_STORE_BUTTON_STATUS_REMOVED: 'REMOVED',
  /** Trading-hours text shown as "CLOSED". */
  SALESFORCE_STORE_CLOSE_TIME_FIX: '12:01AM-12:02AM',
  /** Minutes, when the preparation-time answer gives none. */
  DEFAULT_PREP_TIME: 5,

  // Order statuses
  OPEN: 'OPEN',
  PAYMENT_ACCEPTED: 'PAYMENT_ACCEPTED',
  PAYMENT_REJECTED: 'PAYMENT_REJECTED',
  PROCESSING_BASKET: 'PROCESSING_BASKET',
  BASKET_ACCEPTED: 'BASKET_ACCEPTED',
  BASKET_REJECTED: 'BASKET_REJECTED',
  BAGGING_UP: 'BAGGING_UP',
  PENDING_RELEASE: 'PENDING_RELEASE',
  VALIDATION_FAILED: 'VALIDATION_FAILED',
  AVAILABILITY_FAILED: 'AVAILABILITY_FAILED',
  DELIVERY_ACCEPTED: 'DELIVERY_ACCEPTED',
  DELIVERY_ON_THE_WAY: 'DELIVERY_ON_THE_WAY',
  DELIVERY_COMPLETED: 'DELIVERY_COMPLETED',
  DELIVERY_CANCELLED: 'DELIVERY_CANCELLED',

  // Check-in
  CHECKIN_INSTORE: 'instore',
  CHECKIN_DRIVE_THRU: 'drivethru',
  CHECKIN_KERBSIDE: 'kerbside',
  CHECKIN_PENDING: 'PENDING_RELEASE',
} as const;
