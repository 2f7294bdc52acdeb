/** Records owned by the ordering session: the contact form, the payment selection and the stored session. */
import { fieldsMatch, isRecord, type ShapeCheck } from '../services/records/stored';
import type {
  AddressItem,
  ApplePayRequest,
  CardPageMessage,
  CartLine,
  DeliveryQuote,
  GooglePayRequest,
  Locality,
  SavedPaymentToken,
  ServerCartItem,
  StoreListEntry,
  StoreRecord,
} from '../services/records';

/** Contact of the person ordering; always replaced whole. */
export interface CheckoutFormData {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  /** The guest wants to join the loyalty programme. */
  withSignUp: boolean;
}

/** Order placement puts a new order identifier into `id`. */
interface PaymentParams {
  id?: string;
}

export type PaymentSelection =
  | { type: 'Cash'; /** The cart total as two-decimal dollar text. */ value: string; params: PaymentParams }
  | {
      type: 'Paypal';
      value: { storeId: string; /** The member's trader identifier as text. */ userId: string; /** Two-decimal dollar text. */ amount: string };
      params: PaymentParams;
    }
  | { type: 'Apple Pay'; value: ApplePayRequest; params: PaymentParams }
  | { type: 'Google Pay'; value: GooglePayRequest; params: PaymentParams & { gatewayMerchantId: string } }
  | {
      type: 'Saved Payment';
      /** Token key and token of the member record. */
      value: [string, SavedPaymentToken];
      params: PaymentParams & { /** Position in the saved list. */ index: number };
    }
  | {
      type: 'New Card';
      /** The hosted card page's message; stored without its `cvv`. */
      value: CardPageMessage;
      params: PaymentParams & { /** Order hash of the card page. */ verificationHash: string; /** Keep the card. */ savingPayment: boolean };
    };

export type PaymentType = PaymentSelection['type'];

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A result of the pickup search by place name. */
export type PickupSearchItem = Locality;

/** The session as stored under "user_data_cache", keys in this order. */
export interface UserDataCache {
  store: Locality | null;
  delivery: AddressItem | null;
  cart: CartLine[];
  stock: StoreRecord | null;
  orderType: string;
  checkoutForm: CheckoutFormData;
  deliveryOption: number;
  cartTotal: number;
  cartSubtotal: number;
  serverCartItems: ServerCartItem[];
  deliveryStock: StoreRecord | null;
  favouriteStores: StoreListEntry[];
  payment: PaymentSelection | null;
  deliveryInstructions: string;
  deliveryNotes: string;
  deliveryEstimate: DeliveryQuote | null;
  searchListText: string;
  pickupStoreSearchList: PickupSearchItem[];
  deliveryAddressSearchList: AddressItem[];
  holidaySurcharge: number;
}

export const USER_DATA_CACHE_KEYS = [
  'store',
  'delivery',
  'cart',
  'stock',
  'orderType',
  'checkoutForm',
  'deliveryOption',
  'cartTotal',
  'cartSubtotal',
  'serverCartItems',
  'deliveryStock',
  'favouriteStores',
  'payment',
  'deliveryInstructions',
  'deliveryNotes',
  'deliveryEstimate',
  'searchListText',
  'pickupStoreSearchList',
  'deliveryAddressSearchList',
  'holidaySurcharge',
] as const satisfies readonly (keyof UserDataCache)[];

const record: ShapeCheck = isRecord;
const list: ShapeCheck = Array.isArray;
const text: ShapeCheck = (value) => typeof value === 'string';
const number: ShapeCheck = (value) => typeof value === 'number' && Number.isFinite(value);

/** The kind of each stored field; a missing or null field reads back as its default. */
const SESSION_FIELDS: Record<(typeof USER_DATA_CACHE_KEYS)[number], ShapeCheck> = {
  store: record,
  delivery: record,
  cart: list,
  stock: record,
  orderType: text,
  checkoutForm: record,
  deliveryOption: number,
  cartTotal: number,
  cartSubtotal: number,
  serverCartItems: list,
  deliveryStock: record,
  favouriteStores: list,
  payment: (value) => isRecord(value) && typeof value.type === 'string' && isRecord(value.params),
  deliveryInstructions: text,
  deliveryNotes: text,
  deliveryEstimate: record,
  searchListText: text,
  pickupStoreSearchList: list,
  deliveryAddressSearchList: list,
  holidaySurcharge: number,
};

/** A stored session record: a record whose stored fields are each of their kind. */
export function isSessionRecord(value: unknown): value is Partial<UserDataCache> {
  return isRecord(value) && fieldsMatch(value, SESSION_FIELDS);
}
