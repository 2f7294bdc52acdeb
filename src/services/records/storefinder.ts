/** Stores, store look-ups and searched places: as the services answer them and as the ordering session keeps them. */
import type { AddressComponents, AttributesEnvelope, CustomerAddress } from './address';

/** `deliveryFeeFormat` values: fees in dollars as fetched, or turned into cents. */
export type DeliveryFeeFormat = 'dollar' | 'cent';

/** The flat record of one store, kept for pickup or, with the delivery fields, for delivery. */
export interface StoreRecord {
  id: string;
  storeName: string;
  storePhone?: string;
  storeAddress?: { addressComponents: AddressComponents };
  /** IANA time-zone name; "Australia/Sydney" applies when missing. */
  timezoneName?: string;
  /** Its id is sent as the order's store reference. */
  salesforce?: StoreSalesforce;
  /** `slug.slug` is the menu key; non-empty for a chosen store. */
  slug?: { slug?: string };
  /** Vouchers of the store are looked up with the pos type "GEN2", else "GEN1". */
  isStoreGen2?: boolean;
  storeABN?: string;
  /** Laid over the record when it was chosen from the map's quick view. */
  title?: string;
  description?: string;
  latitude?: number;
  longitude?: number;
  /** Set on the kept store when its menu was opened for viewing only. */
  isViewMenuWithoutOrder?: boolean;
  isCollectionEnabled?: boolean;
  isDeliveryEnabled?: boolean;
  isCateringEnabled?: boolean;
  amenities?: StoreAmenities;
  collection?: StoreCollection & Partial<StoreOpenState>;
  delivery?: StoreDeliverySettings;
  /** Per payment method the store offers; `maxAmount` in dollars. */
  payment?: StorePaymentSettings;
  holiday?: StoreHoliday;
  /** Percent added on a surcharge day; 0 or missing for none. */
  holidaySurcharge?: number;

  // Delivery store only.
  /** Cents once converted; used when non-zero. */
  deliveryFee?: number;
  /** Cents once converted; used when `deliveryFee` is 0 or missing. */
  globalStoreDeliveryFee?: number;
  deliveryFeeFormat?: DeliveryFeeFormat;
  /** Delivery vendor codes such as "DOORDASH" or "UBER"; the first one is used. */
  deliveryVendor?: string[];
  customerAddressAttributes?: Omit<CustomerAddress, 'referenceId'>;
  /** The customer's one-line address the delivery store was chosen for. */
  address?: string;
  /** Dollars; the brand's minimum applies when missing or 0. */
  deliveryMinOrderValue?: number;
}

/** The open state of a store's pickup (or delivery) hours at one instant; almost closed only while open. */
export interface StoreOpenState {
  isInTradingHours: boolean;
  isStoreAlmostClose: boolean;
}

/**
 * One store of the normalised store list, a plain mutable object shared by reference with the screens,
 * which add `distance`, `isFavourite`, `storeAddress` and their own fields to the entries they show.
 */
export interface StoreListEntry {
  latitude?: number;
  longitude?: number;
  title?: string;
  storeName?: string;
  /** The store's address line. */
  description?: string;
  /** Compared exactly. */
  id: string;
  isCollectionEnabled?: boolean;
  isDeliveryEnabled?: boolean;
  holiday?: StoreHoliday;
  /** The collection data with its open flags as worked out when the list was fetched. */
  collection?: StoreCollection & Partial<StoreOpenState>;
  delivery?: StoreDeliverySettings & { deliveryTimes?: DeliveryTime[] };
  deliveryChannels?: unknown;
  /** Dollars; the brand's minimum when the store gives none. */
  deliveryMinOrderValue?: number;
  /** Dollars. */
  maxDeliveryFee?: number;
  /** Kilometres. */
  maxDeliveryRadius?: number;
  addressComponents?: AddressComponents;
  slug?: { slug?: string };
  isFavourite?: boolean;
  isCateringEnabled?: boolean;
  storePhone?: string;
  amenities?: StoreAmenities;
  storeABN?: string;
  storeTimes?: StoreOpenState;
  isEnabledForTrading?: boolean;
  /** Percent; 0 when missing. */
  holidaySurcharge?: number;
  /** Kilometres from the search origin; favourites are listed nearest first. */
  distance?: number;
  storeAddress?: { addressComponents: AddressComponents };
}

/** A searched locality (`getAddress`), kept whole: fields beyond these pass through unread. */
export interface Locality {
  /** Suburb name. */
  name: string;
  zipcode: string;
  state: string;
  /** Decimal degrees: the origin of the pickup store distances. */
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** A searched delivery address (`getDeliveryAddress`), kept whole: fields beyond these pass through unread. */
export interface AddressItem {
  type?: string;
  id?: string;
  attributes: {
    /** One-line text. */
    address: string;
    /** Leads to the delivery store and the address coordinates. */
    referenceId: string;
    addressComponents?: AddressComponents;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A store's delivery times (`getStoreDeliveryTimes`). */
export interface DeliverySlots {
  data: {
    /** The as-soon-as-possible validity and the future delivery times. */
    attributes: Record<string, unknown>;
    relationships: { store: { data: { attributes: Partial<ServingStoreAttributes> } } };
  };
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
export type ServingStoreAttributes = Omit<StoreRecord, 'id' | 'customerAddressAttributes' | 'slug'> & {
  slug?: string;
  /** Dollars; the brand's minimum applies when missing. */
  deliveryMinOrderValue?: number;
  /** The weekly delivery hours. */
  deliveryTimes?: DeliveryTime[];
};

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

/** A weekday of delivery hours. */
export interface DeliveryTime {
  dayOfWeek: string;
  deliveryTimePeriods: CollectionTimePeriod[];
}

export interface StoreCollection {
  collectionTimes: CollectionTime[];
  pickupTypes?: { instore?: boolean; driveThru?: boolean; kerbside?: boolean };
  /** Kerbside bays: `key` is shown on the tile. */
  parkingBays?: { key: string; value: string }[];
}

export interface HolidayDate {
  /** In the brand's holiday date format. */
  date: string;
  /** Periods that replace the weekday's on that date. */
  hours?: CollectionTimePeriod[];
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
    delivery?: AttributesEnvelope<StoreDeliverySettings & { deliveryTimes?: DeliveryTime[] }>;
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

// --- Answers of the store and address calls ------------------------------------------------------

/** The brand's store-list file (`getStoresListJson`). */
export interface StoreList {
  data: StoreResource[];
}

/** A store by id as `getStoreRecord` asks for it: the flat form. */
export interface StoreRecordAnswer {
  data: StoreRecord;
}

/** A store by id as `getStoreResource` asks for it: the resource form. */
export interface StoreResourceAnswer {
  data: StoreResource;
}

/** The stores of a postcode or suburb (`getStoreDetail`), in resource form. */
export interface StoresOfPlace {
  data: StoreResource[];
}

/** Whether a store takes delivery orders now (`getStoreDeliveryAvailabiltyData`); missing means no. */
export interface StoreDeliveryAvailability {
  data?: { storeDeliveryEnabled?: boolean };
}

/** A delivery estimate (`estimateDelivery`); `delivery_time_origin` is the estimated delivery time, UTC. */
export interface DeliveryEstimate {
  data?: { attributes?: { delivery_time_origin?: string } };
}

/** The delivery addresses found for a text (`getDeliveryAddress`). */
export interface AddressSearchResult {
  data: AddressItem[];
}

/** The coordinates of an address reference (`getAddressCoordinate`). */
export interface AddressCoordinateAnswer {
  result: AddressCoordinate;
}
