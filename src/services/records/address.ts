/**
 * Records answered by the ordering services, typed as far as the app reads them. Records that the app
 * stores or forwards are kept whole, so fields not listed here still pass through at run time.
 * Money is integer cents unless a field says dollars; date-times are ISO 8601 texts.
 */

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
