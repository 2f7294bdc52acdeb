/*
 * Pins the values of `AppConstants` so that an accidental edit shows up as a failing test.
 * Constants that vary by brand are checked as whole tables with one entry per brand code, and the
 * entry chosen by `BuildConfig.brandCode` must be Kelvane's. The remaining cases compare single
 * constants with literal values and check the relations between order statuses, basket types and
 * order types. The suite assumes a Kelvane build and fails for any other brand code.
 */
import { BuildConfig } from '../config';
import { AppConstants } from './AppConstants';

/**
 * Limiting the name to the keys of `AppConstants` makes a misspelled row a compile error. The
 * values are `unknown` because the rows mix numbers and text.
 */
type BrandColumns = [name: keyof typeof AppConstants, kv: unknown, csq: unknown, dn: unknown];

describe('AppConstants', () => {
  // The registered and terminated codes occur twice, under `LOYALTY_…` and `MEMBER_STATUS_ID_…`
  // names, and must agree: Casquel has 1559 and 1560 in both. The `IOS_APP_ID` row takes its
  // expectation from `BuildConfig`, so it checks that the two match, not what the ids are.
  const perBrand: BrandColumns[] = [
    ['BRAND_NAME', 'Kelvane', 'Casquel', 'Durnival'],
    ['DELIVERY_MINIMUM_SPEND', 25, 20, 20],
    ['CART_ITEM_LIMIT', 5, 20, 100],
    ['BRAND_DATE_FORMAT', 'DD-MMM-YYYY', 'DD-MM-YYYY', 'DD-MM-YYYY'],
    ['BRAND_MAXIMUM_QUANTITY_PRODUCT', 5, 5, 5],
    ['COMBO_MODIFIER_NAME_BY_BRAND', 'combo', 'make it a meal', 'make it a meal'],
    ['LOYALTY_REGISTRATION_STATUS_CODE', 1589, 1559, 1579],
    ['LOYALTY_TERMINATED_STATUS_CODE', 1590, 1560, 1580],
    ['MEMBER_STATUS_ID_REGISTERED', 1589, 1559, 1579],
    ['MEMBER_STATUS_ID_TERMINATED', 1590, 1560, 1580],
    ['MEMBER_STATUS_ID_UNREGISTERED', 1592, 1567, 1607],
    ['IOS_APP_ID', BuildConfig.iosAppIds.kv, BuildConfig.iosAppIds.csq, BuildConfig.iosAppIds.dn],
  ];

  it.each(perBrand)('%s holds one value per brand code, and the built brand reads its own', (name, kv, csq, dn) => {
    // The cast goes through `unknown` because `AppConstants` also holds plain text, numbers and
    // lists, which do not convert directly to a record.
    const table = AppConstants[name] as unknown as Record<string, unknown>;
    // Compares the whole table, so an extra brand code fails just as a missing one does.
    expect(table).toEqual({ kv, csq, dn });
    // For `CART_ITEM_LIMIT` the lookup must give 5, the Kelvane column, and not 20 or 100.
    expect(table[BuildConfig.brandCode]).toBe(kv);
  });

  // If the configured brand changes, this case fails together with the per-brand lookups above,
  // and points to the cause.
  it('is built for Kelvane', () => {
    expect(BuildConfig.brandCode).toBe(AppConstants.BRAND_CODE_KELVANE);
    expect([
      AppConstants.BRAND_CODE_KELVANE,
      AppConstants.BRAND_CODE_CASQUEL,
      AppConstants.BRAND_CODE_DURNIVAL,
    ]).toEqual(['kv', 'csq', 'dn']);
  });

  // Values compared with back-end records, route params and stored data elsewhere: the exact text matters.
  it.each<[keyof typeof AppConstants, unknown]>([
    ['ORDER_TYPE_PICKUP', 'Pickup'],
    ['ORDER_TYPE_DELIVERY', 'Delivery'],
    ['ORDER_TYPE_COLLECTION', 'Collection'],
    ['BASKET_PICKUP', 'COLLECTION'],
    ['BASKET_DELIVERY', 'DELIVERY'],
    ['CATERING_MENU_TYPE', 0],
    ['DELIVERY_MENU_TYPE', 1],
    ['PICKUP_MENU_TYPE', 2],
    ['CATERING_ORDER_PICKUP', 'catering_pickup'],
    ['ORDER_FLOW_TYPES', { NORMAL_ORDER: 'NORMAL_ORDER', RECENT_ORDER: 'RECENT_ORDER', LAST_ORDER: 'LAST_ORDER' }],
    ['ONLINE_CHANNEL_BUSY_MODE', 'ONLINE'],
    ['LOYALTY_PENDING_ACTIVATION_STATUS_CODE', 1593],
    ['LOYALTY_SUSPENDED_CODE', 1596],
    ['MEMBER_STATUS_ID_UNUSED', 1591],
    ['MEMBER_STATUS_ID_ON_HOLD', 1594],
    ['MEMBER_STATUS_ID_BLACKLIST', 1616],
    ['PASSWORD_RESET_REQUIRED_EXCEPTION', 'PasswordResetRequiredException'],
    ['COMBO_MODIFIER_NAME', 'Combo'],
    ['EXTRAS_MODIFIER_NAME', 'Add - '],
    ['HIDDEN_CATEGORY_NAME', 'HIDDEN'],
    ['OFFER_BASKET_RULE', 'basket'],
    ['OFFER_DISCOUNT_TYPE_PERCENTAGE', 'percent'],
    ['OFFER_DISCOUNT_TYPE_DOLLAR', 'dollar'],
    ['OFFER_DISCOUNT_TYPE_DELIVERY_PERCENTAGE', 'deliverypercentage'],
    ['OFFER_DISCOUNT_TYPE_DELIVERY_FIXED_FEE', 'deliveryfixedfee'],
    ['CHECKOUT_PAYMENT_TYPE_SAVED_PAYMENT', 'Saved Payment'],
    ['CHECKOUT_PAYMENT_TYPE_NEW_CARD_TOKEN', 'New Card'],
    ['CHECKOUT_PAYMENT_TYPE_GOOGLE_PAY', 'Google Pay'],
    ['CHECKOUT_PAYMENT_TYPE_APPLE_PAY', 'Apple Pay'],
    ['CHECKOUT_PAYMENT_TYPE_PAYPAL', 'Paypal'],
    ['CHECKOUT_PAYMENT_TYPE_CASH', 'Cash'],
    ['CREDIT_CARD_PAYMENT', 'CREDIT_CARD'],
    ['CREDIT_CARD_TOKEN_PAYMENT', 'CREDIT_CARD_TOKEN'],
    ['PAYPAL_PAYMENT', 'PAYPAL'],
    ['PAYPAL_TOKEN_PAYMENT', 'PAYPAL_TOKEN'],
    ['GOOGLE_PAY_PAYMENT', 'GOOGLE_PAY'],
    ['APPLE_PAY_PAYMENT', 'APPLE_PAY'],
    ['CASH_PAYMENT', 'CASH'],
    ['PAYMENT_LIST', ['apple_pay', 'card', 'cash', 'google_pay', 'paypal']],
    ['MAXIMUM_PAYMENT_DELIVERY', 300],
    ['MAXIMUM_PAYMENT_CATERING_PICKUP', 300],
    ['STORE_PICKUP_NEAREST_RADIUS', 20],
    ['STORE_DELIVERY_NEAREST_RADIUS', 5.1],
    ['DELIVERY_FEE_FORMAT_CENT', 'cent'],
    ['DELIVERY_STORE_STATUS_CURRENTLY_UNAVAILABLE', 'Delivery is not currently available'],
    ['SALESFORCE_STORE_CLOSE_TIME_FIX', '12:01AM-12:02AM'],
    ['DEFAULT_PREP_TIME', 5],
    ['CHECKIN_INSTORE', 'instore'],
    ['CHECKIN_DRIVE_THRU', 'drivethru'],
    ['CHECKIN_KERBSIDE', 'kerbside'],
    ['CHECKIN_PENDING', 'PENDING_RELEASE'],
  ])('%s is %j', (name, value) => {
    // Deep equality is needed because `ORDER_FLOW_TYPES` is an object and `PAYMENT_LIST` an array.
    // For the array, the order of the entries counts too.
    expect(AppConstants[name]).toEqual(value);
  });

  it('names each order status by itself, and the basket type of a pickup is the collection type', () => {
    // `as const` keeps the literal names, which lets each one index `AppConstants` with type
    // checking.
    const statuses = [
      'OPEN',
      'PAYMENT_ACCEPTED',
      'PAYMENT_REJECTED',
      'PROCESSING_BASKET',
      'BASKET_ACCEPTED',
      'BASKET_REJECTED',
      'BAGGING_UP',
      'PENDING_RELEASE',
      'VALIDATION_FAILED',
      'AVAILABILITY_FAILED',
      'DELIVERY_ACCEPTED',
      'DELIVERY_ON_THE_WAY',
      'DELIVERY_COMPLETED',
      'DELIVERY_CANCELLED',
    ] as const;
    // Each status must have its own name as its value, so renaming the constant without its text,
    // or the reverse, fails.
    for (const status of statuses) expect(AppConstants[status]).toBe(status);
    expect(AppConstants.CHECKIN_PENDING).toBe(AppConstants.PENDING_RELEASE);
    // 'Collection' in capitals gives 'COLLECTION', the pickup basket type. 'Pickup' would give
    // 'PICKUP', which the next line rules out, so a basket type cannot be made by capitalising the
    // pickup order type. Delivery has no such exception.
    expect(AppConstants.BASKET_PICKUP).toBe(AppConstants.ORDER_TYPE_COLLECTION.toUpperCase());
    expect(AppConstants.BASKET_PICKUP).not.toBe(AppConstants.ORDER_TYPE_PICKUP.toUpperCase());
    expect(AppConstants.BASKET_DELIVERY).toBe(AppConstants.ORDER_TYPE_DELIVERY.toUpperCase());
  });
});
