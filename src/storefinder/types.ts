/** Store finder records that the ordering session keeps and the shared helpers read. */
import type {
  AddressComponents,
  CustomerAddress,
  ServingStoreAttributes,
  StoreAmenities,
  StoreCollection,
  StoreDeliverySettings,
  StoreHoliday,
  StorePaymentSettings,
  StoreSalesforce,
} from '../services/records';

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
  isCateringEnabled?: boolean;
  amenities?: StoreAmenities;
  collection?: StoreCollection;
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
}

/** One entry of the normalised store list; carries its address components at the top level. */
export interface StoreListEntry {
  /** Compared exactly. */
  id: string;
  /** Favourites are listed nearest first. */
  distance?: number;
  addressComponents?: AddressComponents;
}

/** A searched locality (`getAddress`); kept whole, no field is read by the ordering session. */
export type Locality = Record<string, unknown>;

/** A searched delivery address (`getDeliveryAddress`). */
export interface AddressItem {
  attributes: {
    /** One-line text. */
    address: string;
    /** Leads to the delivery store and the address coordinates. */
    referenceId: string;
  };
}

/** A store's delivery times (`getStoreDeliveryTimes`). */
export interface DeliverySlots {
  data: {
    /** The as-soon-as-possible validity and the future delivery times. */
    attributes: Record<string, unknown>;
    relationships: { store: { data: { attributes: Partial<ServingStoreAttributes> } } };
  };
}
