/** The order request, the card pre-authorisation request and what the payment roads hand to them. */
import type { AddressComponents, ServerCartItem } from '../../services/records';
import type { VoucherPayload } from '../../services/utils/bag';

/** Payment kinds the back end takes. */
export type PaymentKind =
  'CREDIT_CARD' | 'CREDIT_CARD_TOKEN' | 'CASH' | 'PAYPAL' | 'PAYPAL_TOKEN' | 'GOOGLE_PAY' | 'APPLE_PAY';

/** Card details of a new card; for a pre-authorisation only `purchaseResponse.token` is read. */
export interface CreditCardData {
  /** ISO 8601 UTC text of the first day of the expiry month; null when the page's expiry is no date. */
  cardExpiry?: string | null;
  cardHolder?: string;
  /** Masked number. */
  cardNumber?: string;
  cvv?: string;
  purchaseResponse: Record<string, unknown>;
}

export interface CashPaymentData {
  cashOnDelivery: true;
}

export interface PaypalData {
  deviceData: string;
  paymentNonce: string;
  saveToken?: boolean;
}

export interface GooglePayData {
  /** The wallet's result text, parsed. */
  token: unknown;
}

/** The Apple Pay token as the back end takes it. */
export interface ApplePayOrderToken {
  paymentData: Record<string, unknown>;
  transactionIdentifier?: unknown;
  paymentMethod: { displayName?: unknown; network?: unknown; type?: unknown };
}

export interface ApplePayData {
  token: ApplePayOrderToken;
}

/** A saved card ("CREDIT_CARD_TOKEN") or a saved PayPal account ("PAYPAL_TOKEN"). */
export interface SavedPaymentData {
  cardTokenId?: string;
  customerIp?: string;
  cardToken?: string;
  purchaseResponse?: Record<string, unknown>;
  deviceData?: string;
  paymentTokenId?: string;
}

/** What a payment road hands to order creation and to the card pre-authorisation. */
export interface OrderPaymentData {
  /** Version-4 UUID made on the phone. */
  id: string;
  paymentType: PaymentKind;
  creditCardData?: CreditCardData;
  cashPaymentData?: CashPaymentData;
  paypalData?: PaypalData;
  googlePayData?: GooglePayData;
  applePayData?: ApplePayData;
  savedPaymentData?: SavedPaymentData;
  /** Keep the card or account for later orders. */
  savingPayment?: boolean;
}

export type PaymentDetails =
  CreditCardData | CashPaymentData | PaypalData | GooglePayData | ApplePayData | SavedPaymentData;

// --- Order request --------------------------------------------------------------------------------

export interface OrderDevice {
  uid: string;
  /** "IOS" or "android". */
  os_type: string;
  app_version: string;
  brand: string;
  model: string;
}

/** Money in cents; keys in the order the back end expects, optional ones left out. */
export interface OrderBasket {
  globalStoreDeliveryFee?: number;
  holidaySurcharge?: number;
  holidaySurchargePercent?: number;
  asap: boolean;
  discount: number;
  basketDiscount: number;
  loyaltyDiscount: number;
  deliveryDateTime?: string;
  dropOffDateTime?: string;
  /** "+1100" style. */
  dropOffDateTimeOffset: string;
  items: ServerCartItem[];
  notes: string;
  placementDateTime: string;
  promotions: unknown[];
  tax: number;
  total: number;
  basketTotal: number;
  type: 'COLLECTION' | 'DELIVERY';
  vouchers: VoucherPayload[];
}

export interface OrderLoyalty {
  identifiers: { email: string; cardNumber?: string; mobileNumber: string };
  isCognito: true;
  /** The member's ID token; left out when the session gave none. */
  token?: string;
  userId: string;
  loyaltyBalance?: number | string;
  memberStatus?: string;
  memberStatusId?: number;
  nextRankingTransCount?: number;
  ranking?: string;
}

export interface OrderCustomer {
  address: { address: string; addressComponents?: AddressComponents };
  email: string;
  firstName: string;
  lastName: string;
  /** E.164. */
  phone: string;
  loyalty?: OrderLoyalty;
}

export interface OrderDelivery {
  vendor?: string;
  instruction?: string;
  quoteId?: string;
}

export interface OrderPaymentEntry {
  amount: number;
  paymentDetails?: PaymentDetails;
  type: PaymentKind;
  tokenizeCard?: true;
  reference?: string;
}

export interface OrderPayment {
  dateTime: string;
  payments: [OrderPaymentEntry];
  total: number;
}

export interface OrderStore {
  address?: { addressComponents: AddressComponents };
  id: string;
  referenceId?: string;
  storeName: string;
  storePhone?: string;
}

/** The body of "/order/create". */
export interface OrderCreateRequest {
  data: {
    device: OrderDevice;
    basket: OrderBasket;
    clientType: 'IOS' | 'ANDROID';
    clientVersion: string;
    customer: OrderCustomer;
    delivery: OrderDelivery;
    payment: OrderPayment;
    store: OrderStore;
    id: string;
    channelLinkId: string;
    orderFlowType: string;
  };
}

// --- Card pre-authorisation -----------------------------------------------------------------------

export interface FraudItem {
  product_code: string;
  sku: string;
  description: string;
  qty: number;
  /** Cents: the unit price with every sub-item. */
  cost: number;
  line_total: number;
}

export interface FraudCustomer {
  first_name: string;
  last_name: string;
  email: string;
  country: string;
  home_phone: string;
}

export interface FraudShippingAddress {
  first_name: string;
  last_name: string;
  email: string;
  address_1: string;
  city?: string;
  state?: string;
  post_code?: string;
  country: string;
  shipping_method: 'pickup' | 'express';
  home_phone: string;
}

/** The body of "/payment/hosted/token-authorization-forter"; money in whole cents. */
export interface PreAuthRequest {
  data: {
    attributes: {
      amount: number;
      reference: string;
      storeId: string;
      type: PaymentKind;
      orderType: 'COLLECTION' | 'DELIVERY';
      basketTotal: number;
      globalStoreDeliveryFee?: number;
      discount: number;
      fraud: {
        items: FraudItem[];
        recipients: unknown[];
        device: OrderDevice;
        customer: FraudCustomer;
        shipping_address: FraudShippingAddress;
      };
      paymentDetails: { cardToken: string; customerIp: string };
    };
  };
}

/** The gateway's verdict, passed on whole into the order. */
export interface PreAuthMeta {
  successful?: boolean;
  transactionId?: string;
  id?: string;
  [field: string]: unknown;
}

/** What the pre-authorisation answers: the gateway's purchase, with the order identifier it was made for. */
export interface PreAuthResult {
  /** The gateway's purchase identifier. */
  id?: string;
  attributes?: { meta?: PreAuthMeta; [field: string]: unknown };
  generatedOrderId: string;
  [field: string]: unknown;
}
