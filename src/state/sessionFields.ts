/**
 * The fields of the ordering session: each with its default and how it is kept on the phone. The
 * stored record ("user_data_cache") holds the stored fields, in the order they are listed here.
 */
import { AppConstants } from '../services/AppConstants';
import type {
  AddressItem,
  CartLine,
  DeliveryQuote,
  Locality,
  LoyaltyVoucherRecord,
  ServerCartItem,
  StoreListEntry,
  StoreRecord,
  VoucherOffer,
} from '../services/records';
import { fieldsMatch, isRecord, type ShapeCheck } from '../services/records/stored';
import type { OrderType } from '../services/utils/orderType';
import type { CheckoutFormData, DevicePosition, OrderIntent, PaymentSelection, PickupSearchItem } from './sessionTypes';

/**
 * - `restored`: in the record; a change saves it; `loadFromStorage` reads it back.
 * - `saved`: in the record; a change saves it; never read back.
 * - `carried`: in the record as it stands at each save; a change alone does not save.
 * - `false`: never stored.
 */
export type Kept = 'restored' | 'saved' | 'carried' | false;

/** How observers see the field: each replacement (`ref`), also changes in place (`shallow`), or not at all. */
type Observed = 'value' | 'ref' | 'shallow' | false;

interface Field<T> {
  initial: () => T;
  kept: Kept;
  observed: Observed;
  /** What a stored value must be to be read back; a missing or null one reads back as the default. */
  shape?: ShapeCheck;
}

const list: ShapeCheck = Array.isArray;
const optional =
  (check: ShapeCheck): ShapeCheck =>
  (value) =>
    value === undefined || check(value);
// Lines written by earlier versions may lack the id, the picks and the unit figures.
const LINE_FIELDS: Record<string, ShapeCheck> = {
  cartId: optional((value) => typeof value === 'string'),
  product: (value) =>
    isRecord(value) &&
    fieldsMatch(value, {
      name: (v) => typeof v === 'string',
      price: (v) => typeof v === 'number' && Number.isFinite(v),
    }),
  selectedOption: optional((value) => Array.isArray(value) && value.every(isRecord)),
  unitPrice: optional((value) => typeof value === 'number' && Number.isFinite(value)),
  totalPrice: (value) => typeof value === 'number' && Number.isFinite(value),
  quantity: (value) => typeof value === 'number' && Number.isInteger(value) && value >= 1,
  unitCalories: optional((value) => typeof value === 'number'),
  totalCalories: optional((value) => typeof value === 'number'),
  voucher: optional((value) => value === null || isRecord(value)),
};

/** A bag line as the bag and the order read it: a record whose fields are each of their kind. */
export function isCartLine(value: unknown): value is CartLine {
  return isRecord(value) && Object.entries(LINE_FIELDS).every(([key, check]) => check(value[key]));
}

/**
 * The stored record with the bag lines that fail their check set aside: answers the record to load
 * and how many lines were set aside. A record whose bag is no list is left as it is.
 */
export function withCheckedBag(record: unknown): { record: unknown; setAside: unknown[] } {
  if (!isRecord(record) || !Array.isArray(record.cart)) return { record, setAside: [] };
  const lines = record.cart as unknown[];
  const setAside = lines.filter((line) => !isCartLine(line));
  if (setAside.length === 0) return { record, setAside };
  return { record: { ...record, cart: lines.filter(isCartLine) }, setAside };
}
const text: ShapeCheck = (value) => typeof value === 'string';
const number: ShapeCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const payment: ShapeCheck = (value) => isRecord(value) && typeof value.type === 'string' && isRecord(value.params);
const orderIntent: ShapeCheck = (value) =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.key === 'string' &&
  (value.preAuth === undefined || isRecord(value.preAuth));

const field = <T>(initial: () => T, kept: Kept, observed: Observed = 'value', shape?: ShapeCheck): Field<T> => ({
  initial,
  kept,
  observed,
  shape,
});
const record = <T>(initial: () => T, kept: Kept, shape?: ShapeCheck): Field<T> => field(initial, kept, 'ref', shape);

export function emptyCheckoutForm(): CheckoutFormData {
  return { firstName: '', lastName: '', email: '', mobileNumber: '', withSignUp: false };
}

export const SESSION_FIELDS = {
  // Stored, in the order of the record.
  store: record<Locality | null>(() => null, 'restored', isRecord),
  delivery: record<AddressItem | null>(() => null, 'restored', isRecord),
  cart: record<CartLine[]>(() => [], 'restored', list),
  stock: record<StoreRecord | null>(() => null, 'restored', isRecord),
  /** "", "Pickup" or "Delivery". */
  orderType: field<OrderType>(() => '', 'restored', 'value', text),
  checkoutForm: record(emptyCheckoutForm, 'restored', isRecord),
  /** 0: as soon as possible; 1: at `deliveryTime`. */
  deliveryOption: field(() => 0, 'restored', 'value', number),
  /** Cents; may go below 0 or carry a fraction of a cent. */
  cartTotal: field(() => 0, 'restored', 'value', number),
  /** Cents. */
  cartSubtotal: field(() => 0, 'saved', 'value', number),
  serverCartItems: record<ServerCartItem[]>(() => [], 'restored', list),
  /** The delivery store, with the customer's address, the delivery fees (cents) and the vendor. */
  deliveryStock: record<StoreRecord | null>(() => null, 'restored', isRecord),
  favouriteStores: field<StoreListEntry[]>(() => [], 'restored', 'shallow', list),
  /** Stored without a new card's security code. */
  payment: record<PaymentSelection | null>(() => null, 'restored', payment),
  deliveryInstructions: field(() => '', 'restored', 'value', text),
  deliveryNotes: field(() => '', 'restored', 'value', text),
  deliveryEstimate: record<DeliveryQuote | null>(() => null, 'restored', isRecord),
  searchListText: field(() => '', 'restored', 'value', text),
  pickupStoreSearchList: record<PickupSearchItem[]>(() => [], 'restored', list),
  deliveryAddressSearchList: record<AddressItem[]>(() => [], 'restored', list),
  /** Cents. */
  holidaySurcharge: field(() => 0, 'carried', 'value', number),
  /** The order being placed, kept with the bag; records saved before it existed read back without one. */
  orderIntent: record<OrderIntent | null>(() => null, 'restored', orderIntent),

  // Only in memory.
  isGuestUserCheckoutLogin: field(() => false, false),
  isGuestUserCheckoutSignUp: field(() => false, false),
  isDeviceLocationEnable: field(() => false, false),
  deviceLocation: record<DevicePosition | null>(() => null, false),
  channelLinkId: field(() => '', false, false),
  channelBusyMode: field(() => '', false),
  /** Cents. */
  loyaltyRedemption: field(() => 0, false),
  clientDeviceId: field(() => '', false),
  deliveryTime: field(() => '', false),
  selectedDeliveryDate: record<Date | null>(() => new Date(), false),
  isOrderAgain: field(() => false, false),
  voucherSearch: field(() => '', false),
  /** Cents. */
  basketTotal: field(() => 0, false),
  /** Cents. */
  originalBasketTotal: field(() => 0, false),
  /** The online offers the home screen stored last. */
  vouchers: record<VoucherOffer[]>(() => [], false),
  orderFlowType: field<string>(() => AppConstants.ORDER_FLOW_TYPES.NORMAL_ORDER, false),
  loyaltyVoucherMeta: field<LoyaltyVoucherRecord | null>(() => null, false, false),
  /** Percent. */
  holidaySurchargePercentage: field(() => 0, false, false),
};

type Fields = typeof SESSION_FIELDS;
export type SessionFieldName = keyof Fields;
export type SessionFields = { -readonly [K in SessionFieldName]: ReturnType<Fields[K]['initial']> };

type StoredName = { [K in SessionFieldName]: Fields[K]['kept'] extends false ? never : K }[SessionFieldName];

/** The session as stored under "user_data_cache", keys in the order of the table. */
export type UserDataCache = Pick<SessionFields, StoredName>;

const names = Object.keys(SESSION_FIELDS) as SessionFieldName[];
const keptAs = (...kinds: Kept[]) => names.filter((name) => kinds.includes(SESSION_FIELDS[name].kept));

/** The keys of the stored record, in order. */
export const STORED_FIELDS = keptAs('restored', 'saved', 'carried') as StoredName[];
/** The fields whose change saves the record. */
export const SAVING_FIELDS = keptAs('restored', 'saved') as StoredName[];
/** The fields `loadFromStorage` reads back, in the order it assigns them. */
export const RESTORED_FIELDS = keptAs('restored') as StoredName[];

/** Every field at its default, as a new session starts. */
export function initialFields(): SessionFields {
  return Object.fromEntries(names.map((name) => [name, SESSION_FIELDS[name].initial()])) as SessionFields;
}

/** The default of one field, made afresh. */
export function initialOf<K extends SessionFieldName>(name: K): SessionFields[K] {
  return SESSION_FIELDS[name].initial() as SessionFields[K];
}

/** How each field is observed, for `makeAutoObservable`. */
export function observedAs(): Record<SessionFieldName, Observed> {
  return Object.fromEntries(names.map((name) => [name, SESSION_FIELDS[name].observed])) as Record<
    SessionFieldName,
    Observed
  >;
}

/** Which part of the session holds each field: the bag, how the order is fulfilled, or its checkout. */
export type SessionPart = 'bag' | 'fulfilment' | 'checkout';

export const PART_OF: Record<SessionFieldName, SessionPart> = {
  store: 'fulfilment',
  delivery: 'fulfilment',
  cart: 'bag',
  stock: 'fulfilment',
  orderType: 'fulfilment',
  checkoutForm: 'checkout',
  deliveryOption: 'fulfilment',
  cartTotal: 'checkout',
  cartSubtotal: 'checkout',
  serverCartItems: 'bag',
  deliveryStock: 'fulfilment',
  favouriteStores: 'fulfilment',
  payment: 'checkout',
  deliveryInstructions: 'fulfilment',
  deliveryNotes: 'fulfilment',
  deliveryEstimate: 'fulfilment',
  searchListText: 'fulfilment',
  pickupStoreSearchList: 'fulfilment',
  deliveryAddressSearchList: 'fulfilment',
  holidaySurcharge: 'checkout',
  orderIntent: 'checkout',
  isGuestUserCheckoutLogin: 'checkout',
  isGuestUserCheckoutSignUp: 'checkout',
  isDeviceLocationEnable: 'fulfilment',
  deviceLocation: 'fulfilment',
  channelLinkId: 'fulfilment',
  channelBusyMode: 'fulfilment',
  loyaltyRedemption: 'checkout',
  clientDeviceId: 'checkout',
  deliveryTime: 'fulfilment',
  selectedDeliveryDate: 'fulfilment',
  isOrderAgain: 'bag',
  voucherSearch: 'bag',
  basketTotal: 'checkout',
  originalBasketTotal: 'checkout',
  vouchers: 'bag',
  orderFlowType: 'checkout',
  loyaltyVoucherMeta: 'bag',
  holidaySurchargePercentage: 'checkout',
};

/**
 * Fields worked out from the others unless a caller fixes them: a getter of their part, not a value
 * the part holds.
 */
export const WORKED_OUT_FIELDS: readonly SessionFieldName[] = ['holidaySurcharge', 'holidaySurchargePercentage'];

/** The names of the fields one part holds, in table order. */
export function fieldsOf(part: SessionPart): SessionFieldName[] {
  return names.filter((name) => PART_OF[name] === part);
}

const STORED_SHAPES = Object.fromEntries(
  STORED_FIELDS.map((name) => [name, SESSION_FIELDS[name].shape ?? (() => true)]),
);

/** A stored session record: a record whose stored fields are each of their kind. */
export function isSessionRecord(value: unknown): value is Partial<UserDataCache> {
  return isRecord(value) && fieldsMatch(value, STORED_SHAPES);
}
