/**
 * Stores whose payment settings differ from the default, so the payment method screen meets each case:
 * Google Pay without a merchant id, the card off, cash and PayPal off, and a normalised record that
 * lacks its payment settings (the app then reads them from the store's resource form).
 */
type Settings = Record<string, Record<string, unknown>>;

export const PAYMENT_SETTING_STORES = {
  googlePayWithoutMerchant: '1107',
  cardOff: '1108',
  cashAndPaypalOff: '1204',
  recordWithoutPayment: '1205',
} as const;

const CHANGES: Record<string, (settings: Settings) => Settings> = {
  [PAYMENT_SETTING_STORES.googlePayWithoutMerchant]: (s) => {
    const googlePay = { ...s.google_pay };
    delete googlePay.merchantId;
    return { ...s, google_pay: googlePay };
  },
  [PAYMENT_SETTING_STORES.cardOff]: (s) => ({ ...s, card: { ...s.card, isEnabled: false } }),
  [PAYMENT_SETTING_STORES.cashAndPaypalOff]: (s) => ({
    ...s,
    cash: { ...s.cash, isEnabled: false },
    paypal: { ...s.paypal, isEnabled: false },
  }),
};

/** The store's own settings: the default ones with its change, if it has one. */
export function storePaymentSettings<T extends Settings>(storeId: string, settings: T): T {
  return (CHANGES[storeId]?.(settings) ?? settings) as T;
}

/** Whether the store's normalised record carries its payment settings. */
export const recordHasPayment = (storeId: string): boolean => storeId !== PAYMENT_SETTING_STORES.recordWithoutPayment;
