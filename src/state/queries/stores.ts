/** What the store finder reads from the back end: stores, their delivery answers and the addresses found for a place. */
import { HLApi } from '../../services/HLApi';
import { AppConstants } from '../../services/AppConstants';
import type {
  AddressCoordinate,
  AddressItem,
  DeliveryQuote,
  DeliverySlots,
  DeliveryStoreDetail,
  StoreListEntry,
  StoreRecord,
  StoreResource,
} from '../../services/records';
import type { DeliveryDay } from '../../services/utils/deliverySlots';
import { makeDeliveryEstimateQuoteRequestBody, makeDoorDashEstimateRequestBody } from '../../services/utils/delivery';
import { DELIVERY_TEXTS } from '../../services/utils/deliveryTexts';
import { errorReporting } from '../../platform/errorReporting';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

const OUTSIDE_COUNTRY = 'OUTSIDE_AU';

/** The back end's time now, or null when it has none. */
export const serverTime = (): Promise<string | null> => HLApi.getCurrentTime();

/** A store as the menu and the session keep it; undefined when the answer holds none. */
export async function storeRecord(storeId: string): Promise<StoreRecord | undefined> {
  return HLApi.getStoreRecord(storeId);
}

/** A store as the back end answers it, with its relationships. */
export async function storeResource(storeId: string): Promise<StoreResource> {
  return HLApi.getStoreResource(storeId);
}

/** The brand's store list as the back end answers it. */
export async function storeResources(): Promise<StoreResource[] | undefined> {
  return (await HLApi.getStoresListJson({})).data?.data;
}

/** The coordinates of an address found by the search. */
export async function addressCoordinate(referenceId: string): Promise<AddressCoordinate | undefined> {
  return (await HLApi.getAddressCoordinate(referenceId)).data?.result;
}

/**
 * The first address the search finds for the place at a position: null when the search finds none,
 * undefined when the position has no address text at all.
 */
export async function addressFoundAt(latitude: number, longitude: number): Promise<AddressItem | null | undefined> {
  const found = (await HLApi.getAddressFromLatLong(latitude, longitude)).data;
  const text = Array.isArray(found) ? found[0]?.AddressFull : undefined;
  if (!text) return undefined;
  const addresses = (await HLApi.getDeliveryAddress(text)).data?.data;
  return (Array.isArray(addresses) ? addresses[0] : undefined) ?? null;
}

export type DeliveryStoreAnswer = { record: StoreRecord } | { missing: 'store' | 'delivery' };

/**
 * A store of the delivery list as the session keeps it once ordered from: its record with its delivery
 * times laid over it; `missing` when the store or its delivery is not to be had.
 */
export async function deliveryStoreForOrder(storeId: string): Promise<DeliveryStoreAnswer> {
  const record = await storeRecord(storeId);
  if (!record) return { missing: 'store' };
  const availability = await HLApi.getStoreDeliveryAvailabiltyData(storeId);
  if (!availability?.data?.storeDeliveryEnabled) return { missing: 'delivery' };
  const slots = await HLApi.getStoreDeliveryTimes(storeId);
  return {
    record: {
      ...record,
      ...slots.data?.relationships?.store?.data?.attributes,
      ...slots.data?.attributes,
    } as StoreRecord,
  };
}

export interface QuoteError {
  status: typeof AppConstants.DELIVERY_STORE_STATUS_ESTIMATE_ERROR;
  isError: true;
}

export type QuoteAnswer = DeliveryQuote | QuoteError;

export const QUOTE_ERROR: QuoteError = { status: AppConstants.DELIVERY_STORE_STATUS_ESTIMATE_ERROR, isError: true };

/** A store to quote a delivery from, to the customer's address. */
export type QuoteTarget = Pick<StoreListEntry, 'id' | 'addressComponents'> & {
  customerAddress?: AddressCoordinate | null;
};

/**
 * Asks for every entry's quote at once; each answer (or the error mark) is handed over as it arrives.
 * Settles once every request has.
 */
export async function requestQuotes(
  entries: readonly QuoteTarget[],
  onAnswer: (storeId: string, answer: QuoteAnswer) => void,
): Promise<void> {
  await Promise.all(
    entries.map(async (entry) => {
      const body = makeDeliveryEstimateQuoteRequestBody({
        storeAddressComponents: entry.addressComponents,
        customerAddressComponents: entry.customerAddress?.addressComponents,
      });
      let answer: QuoteAnswer;
      try {
        answer = await HLApi.estimateDeliveryQuote(entry.id, body);
      } catch (error) {
        log.info('JXQ.Delivery.quote', entry.id, describeError(error));
        answer = QUOTE_ERROR;
      }
      onAnswer(entry.id, answer);
    }),
  );
}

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

export type StoreRoadOutcome =
  { detail: DeliveryStoreChoice; systemTime: string } | { error: string; systemTime: string };

/** From an address's reference to the store that delivers there, and that store's delivery times. */
export function findDeliveryStore(referenceId: string): Promise<StoreRoadOutcome> {
  return errorReporting.withSpan('order.delivery', async () => {
    let systemTime = '';
    try {
      systemTime = (await HLApi.getCurrentTime()) ?? '';
      const detail = (await HLApi.getStoreDetailById(referenceId)).data;
      const storeId = detail.data.relationships.store.id;
      const store = detail.data.relationships.store.attributes;
      const resource = await storeResource(storeId);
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
