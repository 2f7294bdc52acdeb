/** Which payment methods a store takes in the app, read from its payment settings. */
import type { PhoneSystem } from '../../platform/device';
import type { StorePaymentKey, StorePaymentSettings, StoreResource } from '../records';

/** A method is taken only when its setting says so; a missing setting or map is a method not taken. */
export function isMethodEnabled(settings: StorePaymentSettings | null | undefined, key: StorePaymentKey): boolean {
  return settings?.[key]?.isEnabled === true;
}

/** Google Pay also needs the store's merchant id. */
export function isGooglePayEnabled(settings: StorePaymentSettings | null | undefined): boolean {
  const merchantId = settings?.google_pay?.merchantId;
  return isMethodEnabled(settings, 'google_pay') && typeof merchantId === 'string' && merchantId !== '';
}

export interface OfferedPayments {
  applePay: boolean;
  googlePay: boolean;
  paypal: boolean;
  card: boolean;
  cash: boolean;
}

/** The methods offered on this phone system: each wallet on its own phones only, none in the browser. */
export function offeredPayments(settings: StorePaymentSettings | null | undefined, os: PhoneSystem): OfferedPayments {
  return {
    applePay: os === 'ios' && isMethodEnabled(settings, 'apple_pay'),
    googlePay: os === 'android' && isGooglePayEnabled(settings),
    paypal: isMethodEnabled(settings, 'paypal'),
    card: isMethodEnabled(settings, 'card'),
    cash: isMethodEnabled(settings, 'cash'),
  };
}

/** The payment settings of a store as the ordering services return it (not normalised), or null. */
export function paymentSettingsOfResource(resource: StoreResource | null | undefined): StorePaymentSettings | null {
  const settings: unknown = resource?.relationships?.payment?.data?.attributes;
  return settings !== null && typeof settings === 'object' && !Array.isArray(settings) ? settings : null;
}
