import { HLApi } from '../services/HLApi';
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import type { AddressItem, DeliverySlots, DeliveryStoreDetail, StoreRecord, StoreResource } from '../services/records';
import type { DeliveryDay } from '../services/utils/deliverySlots';
import { makeDoorDashEstimateRequestBody } from '../services/utils/delivery';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';
import { DELIVERY_TEXTS } from '../services/utils/deliveryTexts';


const OUTSIDE_COUNTRY = 'OUTSIDE_AU';

/**
 * The store found for an address with its delivery times: the address-store answer, then the store
 * attributes of the delivery-times answer, then its own attributes laid over it at the top level.
 */
export type DeliveryStoreChoice = DeliveryStoreDetail & {
  asap?: { isValid?: boolean };
  futureDeliveryTimes?: DeliveryDay[];
  /** Percent. */
  holidaySurcharge?: number;
  [field: string]: unknown;
};

export function mergeDeliveryStore(detail: DeliveryStoreDetail, slots: DeliverySlots): DeliveryStoreChoice {
  return { ...detail, ...slots.data?.relationships?.store?.data?.attributes, ...slots.data?.attributes };
}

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
  return choice?.data.relationships.store.attributes.deliveryMinOrderValue || AppConstants.DELIVERY_MINIMUM_SPEND[BuildConfig.brandCode];
}

export type StoreRoadOutcome = { detail: DeliveryStoreChoice; systemTime: string } | { error: string; systemTime: string };

/** From an address's reference to the store that delivers there, and that store's delivery times. */
export function findDeliveryStore(referenceId: string): Promise<StoreRoadOutcome> {
  return errorReporting.withSpan('order.delivery', async () => {
    let systemTime = '';
    try {
      systemTime = (await HLApi.getCurrentTime()) ?? '';
      const detail = (await HLApi.getStoreDetailById(referenceId)).data;
      const storeId = detail.data.relationships.store.id;
      const store = detail.data.relationships.store.attributes;
      const resource = (await HLApi.getStoreData<StoreResource>(storeId)).data.data;
      if (resource.relationships?.doordash?.data?.attributes?.aor) {
        const body = makeDoorDashEstimateRequestBody({
          storeAddressComponents: store.storeAddress?.addressComponents,
          customerAddressComponents: detail.data.attributes.addressComponents,
          customerMobileNumber: store.storePhone,
          storePhoneNumber: store.storePhone,
        });
        try {
          await HLApi.estimateDelivery(body);
        } catch (error) {
          log.info('JXQ.Delivery.findDeliveryStore.estimate', describeError(error));
          return { error: DELIVERY_TEXTS.estimateRefused, systemTime };
        }
      }
      const availability = await HLApi.getStoreDeliveryAvailabiltyData(storeId);
      if (!availability?.data?.storeDeliveryEnabled) return { error: DELIVERY_TEXTS.notEnabled, systemTime };
      const slots = await HLApi.getStoreDeliveryTimes(storeId);
      return { detail: mergeDeliveryStore(detail, slots), systemTime };
    } catch (error) {
      log.warn('JXQ.Delivery.findDeliveryStore.error', describeError(error));
      return { error: DELIVERY_TEXTS.noRestaurants, systemTime };
    }
  });
}

export type PositionRoadOutcome = { address: AddressItem | null } | { error: string };

/** The address the services find at a device position, looked up again by the address search. */
export function addressAtPosition(latitude: number, longitude: number): Promise<PositionRoadOutcome> {
  return errorReporting.withSpan('order.delivery.location', async () => {
    try {
      const found = (await HLApi.getAddressFromLatLong(latitude, longitude)).data;
      const text = Array.isArray(found) ? found[0]?.AddressFull : undefined;
      if (!text) return { error: DELIVERY_TEXTS.cannotIdentify };
      if (text === OUTSIDE_COUNTRY) return { error: DELIVERY_TEXTS.noRestaurants };
      const addresses = (await HLApi.getDeliveryAddress(text)).data?.data;
      return { address: (Array.isArray(addresses) ? addresses[0] : undefined) ?? null };
    } catch (error) {
      log.warn('JXQ.Delivery.addressAtPosition.error', describeError(error));
      return { error: DELIVERY_TEXTS.cannotIdentify };
    }
  });
}
