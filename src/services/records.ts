/**
 * Records answered by the ordering services, typed as far as the app reads them. Records that the app
 * stores or forwards are kept whole, so fields not listed here still pass through at run time.
 * Money is integer cents unless a field says dollars; date-times are ISO 8601 texts.
 */
import type { StoreRecord } from '../storefinder/types';

/** One part of an address; its text (or number, for the coordinates) is in `value`. */
export interface AddressPart<T = string> {
  value: T;
}

/** The parts of an address; any part may be missing. */
export interface AddressComponents {
  /** "0" means no street number. */
  streetNumber?: AddressPart;
  streetName?: AddressPart;
  /** Number and street as one text. */
  streetAddress?: AddressPart;
  unit?: AddressPart;
  /** Used as the city. */
  suburb?: AddressPart;
  /** State abbreviation. */
  state?: AddressPart;
  postcode?: AddressPart;
  /** `value`: country code ("AU" when missing); `longValue`: full country name. */
  country?: AddressPart & { longValue?: string };
  /** Decimal degrees. */
  latitude?: AddressPart<number>;
  longitude?: AddressPart<number>;
}

/** A customer's address as the delivery look-ups answer it. */
export interface CustomerAddress {
  /** One-line text of the address. */
  address: string;
  addressComponents: AddressComponents;
  /** Reference that leads to the serving delivery store. */
  referenceId?: string;
}

/** A record that wraps its content as `data.attributes`, as the store resources do. */
export interface AttributesEnvelope<T> {
  data: { attributes: T };
}

// --- Members -------------------------------------------------------------------------------------

/** The member record of the ordering services (`getMemberDetail`). */
export interface MemberDetail {
  firstName: string;
  /** Replaced by the first name in orders when missing. */
  lastName?: string;
  emailAddress: string;
  /** E.164. */
  mobileNumber: string;
  /** "YYYY-MM-DD"; may be empty. */
  birthDate?: string;
  enrollmentDate?: string;
  /** The member's identifier in the loyalty system; sent onwards as text. */
  enrollmentTraderId?: number | string;
  /** The first entry is the member number. */
  cardNumbers?: string[];
  /** "Loyalty Member // " followed by the status. */
  memberStatus?: string;
  memberStatusId?: number;
  /** Tier name: "Red", "Silver", "Gold", "Platinum". */
  ranking?: string;
  /** Dollars. */
  loyaltyBalance?: number | string;
  /** Visits still needed for the next tier (1 when missing). */
  nextRankingTransCount?: number;
  currentRankingTransCount?: number;
  /** Null in the profile kept on the phone. */
  data?: MemberData | null;
}

export interface MemberData {
  /** Keyed by order. */
  recentOrders?: Record<string, OrderSummary>;
  /** Keyed by token key. */
  paymentTokens?: Record<string, SavedPaymentToken>;
}

/** A recent order as listed in the member record; it counts only when its first nine fields are present. */
export interface OrderSummary {
  /** "COLLECTION" or "DELIVERY". */
  orderType?: string;
  orderItemCount?: number;
  /** UTC date-time. */
  orderEtaTime?: string;
  orderNo?: string;
  orderId?: string;
  orderStatus?: string;
  createdDateTime?: string;
  /** Cents. */
  orderCost?: number;
  orderFirstItemTitle?: string;
  orderFirstItemImage?: string;
}

/** A saved card or PayPal account in the member record. */
export interface SavedPaymentToken {
  /** "CREDIT_CARD_TOKEN" for a card, "PAYPAL_TOKEN" for a PayPal account. */
  cardType: string;
  cardName: string;
  cardToken: string;
}

// --- Orders --------------------------------------------------------------------------------------

/** An order as fetched by its identifier (`getOrderDetail`); also what is stored for a guest's active orders. */
export interface OrderDetail {
  data: { attributes: { data: { attributes: OrderAttributes } } };
}

/** Check-in kinds: "instore", "drivethru", "kerbside". */
export type CollectionType = 'instore' | 'drivethru' | 'kerbside';

export interface OrderAttributes {
  id: string;
  /** "OPEN" makes check-in wait and ask again. */
  status: string;
  createdDateTime: string;
  /** Order number shown after "#". */
  deliverectId?: string;
  receiptId?: string;
  prepTimeMinutes?: number;
  /** Delivery vendor in lower case ("doordash", "uber"). */
  sourceName?: string;
  store: { id: string; storeName: string; address?: { addressComponents: AddressComponents } };
  customer: { firstName?: string; lastName?: string; address?: { addressComponents: AddressComponents } };
  basket: OrderBasket;
  payment: OrderPayment;
  /** Empty for a pickup. */
  delivery?: { delivery_tracking_url?: string };
  collectionDetails?: { type?: CollectionType };
}

/** The basket of a placed order: as sent with the order, plus a few fields the back end adds. */
export interface OrderBasket {
  /** "COLLECTION" or "DELIVERY". */
  type: string;
  asap?: boolean;
  items: OrderBasketItem[];
  notes?: string;
  placementDateTime?: string;
  deliveryDateTime?: string;
  dropOffDateTime?: string;
  /** "+1000" style. */
  dropOffDateTimeOffset?: string;
  total: number;
  basketTotal?: number;
  basketDiscount?: number;
  loyaltyDiscount?: number;
  globalStoreDeliveryFee?: number;
  holidaySurcharge?: number;
  holidaySurchargePercent?: number;
  vouchers?: Record<string, unknown>[];
  pickupDateTime?: string;
  deliveryFee?: number;
  isDriveThru?: boolean;
}

export interface OrderBasketItem {
  imageUrl?: string;
  name: string;
  quantity: number;
  price: number;
  total: number;
  referenceId: string;
  tax?: number;
  subItems?: OrderBasketSubItem[];
}

export interface OrderBasketSubItem {
  name?: string;
  price?: number;
  quantity?: number;
  subItems?: OrderBasketSubItem[];
}

export interface OrderPayment {
  total: number;
  payments: {
    type: string;
    paymentDetails?: {
      cardNumber?: string;
      purchaseResponse?: { card_type?: string; cardNumber?: string };
    };
  }[];
}

// --- Delivery ------------------------------------------------------------------------------------

/** A delivery partner's quote (`estimateDeliveryQuote`). */
export interface DeliveryQuote {
  id: string;
  /** Cents. */
  fee: number;
  /** Minutes. */
  duration: number;
}

/** Fields of the store that serves an address, as the store look-up by reference answers them. */
export type ServingStoreAttributes = Omit<StoreRecord, 'id' | 'customerAddressAttributes'> & { slug?: string };

/** The store look-up by address reference (`getStoreDetailById`). */
export interface DeliveryStoreDetail {
  data: {
    /** The customer's address. */
    attributes: CustomerAddress;
    relationships: { store: { id: string; attributes: ServingStoreAttributes } };
  };
}

/** The coordinate look-up's `result` (`getAddressCoordinate`). */
export interface AddressCoordinate extends CustomerAddress {
  addressComponents: AddressComponents & Required<Pick<AddressComponents, 'latitude' | 'longitude'>>;
}

/**
 * The reverse geocoding answer (`getAddressFromLatLong`): the first entry's `AddressFull` is the address,
 * or "OUTSIDE_AU" for a position outside Australia.
 */
export type ReverseGeocodeResult = { AddressFull?: string }[];

// --- Stores --------------------------------------------------------------------------------------

/** Keys of a store's payment settings. */
export type StorePaymentKey = 'apple_pay' | 'card' | 'cash' | 'google_pay' | 'paypal';

export interface StorePaymentSetting {
  /** Dollars. */
  maxAmount?: number;
  isEnabled?: boolean;
  merchantId?: string;
  gatewayMerchantId?: string;
}

export type StorePaymentSettings = Partial<Record<StorePaymentKey, StorePaymentSetting>>;

export interface StoreAmenities {
  haveFriedChicken?: boolean;
  haveStreetIceCream?: boolean;
  haveToilet?: boolean;
  haveFrozenCoke?: boolean;
  haveBreakfast?: boolean;
  haveKiosK?: boolean;
  haveWifi?: boolean;
  haveHalal?: boolean;
}

/** Times are "HH:mm:ss". */
export interface CollectionTimePeriod {
  openTime: string;
  closeTime: string;
}

export interface CollectionTime {
  /** English weekday name, e.g. "Monday". */
  dayOfWeek: string;
  collectionTimePeriods: CollectionTimePeriod[];
}

export interface StoreCollection {
  collectionTimes: CollectionTime[];
  pickupTypes?: { driveThru?: boolean };
  parkingBays?: unknown;
}

export interface HolidayDate {
  /** In the brand's holiday date format. */
  date: string;
  isSurchargeDay?: boolean;
  /** "close" when the store is closed that day. */
  status?: string;
}

export interface StoreHoliday {
  dates: HolidayDate[];
}

/** Present when the store offers delivery. */
export interface StoreDeliverySettings {
  createdDateTime?: string;
}

export interface StoreSalesforce {
  salesforceId: string;
}

/** A store in resource form: an entry of the store-list file, and the store of `getStoreData`. */
export interface StoreResource {
  id: string;
  attributes: {
    storeName: string;
    storePhone?: string;
    abn?: string;
    /** IANA zone name. */
    timezoneName?: string;
    isCollectionEnabled?: boolean;
    isDeliveryEnabled?: boolean;
    isCateringEnabled?: boolean;
    isEnabledForTrading?: boolean;
    /** Percent; 0 when missing. */
    holidaySurcharge?: number;
    deliveryChannels?: unknown;
    /** Dollars. */
    deliveryMinOrderValue?: number;
    /** Dollars. */
    maxDeliveryFee?: number;
    /** Kilometres. */
    maxDeliveryRadius?: number;
  };
  relationships?: {
    storeAddress?: AttributesEnvelope<{ addressComponents: AddressComponents }>;
    collection?: AttributesEnvelope<StoreCollection>;
    delivery?: AttributesEnvelope<StoreDeliverySettings>;
    holiday?: AttributesEnvelope<StoreHoliday>;
    /** The store's menu key. */
    slug?: AttributesEnvelope<{ slug: string }>;
    amenities?: AttributesEnvelope<StoreAmenities>;
    payment?: AttributesEnvelope<StorePaymentSettings>;
    /** `aor`: the store asks for a delivery estimate first. */
    doordash?: AttributesEnvelope<{ aor?: boolean }>;
    salesforce?: AttributesEnvelope<StoreSalesforce>;
  };
}
