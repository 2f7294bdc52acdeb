/*
 * Turns the store's and the customer's address components into the bodies of two delivery
 * requests, one for an estimate and one for a quote. Both builders unwrap the `value` of each
 * component and return a plain object; they send nothing and do not check that an address is
 * complete. They share no state, so either can be called without the other.
 */
import type { AddressComponents } from '../records';

/** Body of the delivery estimate request. Absent address parts are left out of the JSON. */
export interface DeliveryEstimateRequest {
  dropoff_address: {
    city?: string;
    state?: string;
    street?: string;
    unit?: string;
    zip_code?: string;
    /**
     * Required, unlike the address parts: a missing number is sent as an empty string instead of
     * being dropped.
     */
    dropoff_phone_number: string;
  };
  order_value: number;
  external_business_name: string;
  pickup_address: {
    city?: string;
    state?: string;
    street?: string;
    zip_code?: string;
    pickup_phone_number: string;
  };
}

/** Body of the delivery quote request (sister brands only; the callers decide). */
export interface DeliveryQuoteRequest {
  dropoff: {
    latitude?: number;
    longitude?: number;
    address: { streetAddress1?: string; city?: string; state?: string; postcode?: string };
  };
  pickup: {
    latitude?: number;
    longitude?: number;
    address: { city?: string; state?: string; postcode?: string };
  };
  /**
   * The type admits no items, and the builder sends a total of 0, so a quote does not depend on
   * the bag.
   */
  basket: { total: number; items: never[] };
}

/** The estimate always quotes this order value, whatever the bag holds. */
const ESTIMATE_ORDER_VALUE = 10;
const ESTIMATE_BUSINESS_NAME = 'Kelvane Online Ordering';

/**
 * The drop-off street comes from `streetAddress` but the pickup street from `streetName`, so a
 * store with only `streetAddress` gets no pickup street. The `{}` defaults cover an omitted
 * address, not null.
 */
export function makeDoorDashEstimateRequestBody({
  storeAddressComponents = {},
  customerAddressComponents = {},
  customerMobileNumber,
  storePhoneNumber,
}: {
  storeAddressComponents?: AddressComponents;
  customerAddressComponents?: AddressComponents;
  customerMobileNumber?: string | null;
  storePhoneNumber?: string | null;
}): DeliveryEstimateRequest {
  const customer = customerAddressComponents;
  const store = storeAddressComponents;
  return {
    dropoff_address: {
      city: customer.suburb?.value,
      state: customer.state?.value,
      street: customer.streetAddress?.value,
      unit: customer.unit?.value,
      zip_code: customer.postcode?.value,
      dropoff_phone_number: customerMobileNumber || '',
    },
    order_value: ESTIMATE_ORDER_VALUE,
    external_business_name: ESTIMATE_BUSINESS_NAME,
    pickup_address: {
      city: store.suburb?.value,
      state: store.state?.value,
      street: store.streetName?.value,
      zip_code: store.postcode?.value,
      pickup_phone_number: storePhoneNumber || '',
    },
  };
}

/**
 * Coordinates pass through `?.value` without a truthiness test, so a latitude of 0 is kept. The
 * nested objects are present even when both addresses are omitted.
 */
export function makeDeliveryEstimateQuoteRequestBody({
  storeAddressComponents = {},
  customerAddressComponents = {},
}: {
  storeAddressComponents?: AddressComponents;
  customerAddressComponents?: AddressComponents;
}): DeliveryQuoteRequest {
  const customer = customerAddressComponents;
  const store = storeAddressComponents;
  return {
    dropoff: {
      latitude: customer.latitude?.value,
      longitude: customer.longitude?.value,
      address: {
        streetAddress1: customer.streetAddress?.value,
        city: customer.suburb?.value,
        state: customer.state?.value,
        postcode: customer.postcode?.value,
      },
    },
    pickup: {
      latitude: store.latitude?.value,
      longitude: store.longitude?.value,
      address: { city: store.suburb?.value, state: store.state?.value, postcode: store.postcode?.value },
    },
    basket: { total: 0, items: [] },
  };
}
