/** The delivery tab's rules over the store found for the held address. */
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import type { AddressItem, StoreRecord } from '../services/records';
import type { DeliveryStoreChoice } from '../state/queries/stores';

export type { DeliveryStoreChoice } from '../state/queries/stores';

/** The delivery store as the session keeps it once the customer orders. */
export function deliveryStoreRecord(choice: DeliveryStoreChoice, address: AddressItem): StoreRecord {
  const store = choice.data.relationships.store;
  return {
    ...store.attributes,
    id: store.id,
    customerAddressAttributes: choice.data.attributes,
    relationships: choice.data.relationships,
    address: address.attributes.address,
    holidaySurcharge: choice.holidaySurcharge ?? 0,
  } as unknown as StoreRecord;
}

/** Dollars: the minimum of the store found for the held address, else the brand's. */
export function deliveryMinimum(choice: DeliveryStoreChoice | null): number {
  return (
    choice?.data.relationships.store.attributes.deliveryMinOrderValue ||
    AppConstants.DELIVERY_MINIMUM_SPEND[BuildConfig.brandCode]
  );
}
