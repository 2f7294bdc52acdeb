/**
 * Whether the store of an order can still take it: not closed for a holiday today, and open for the
 * order's kind. Pickup reads the fetched collection flags; delivery reads its own switch and, for an
 * as-soon-as-possible order, whether the store's delivery hours in its zone hold now. A scheduled
 * delivery is not refused for the hour it is placed.
 */
import moment from '../services/time/moment';
import { BuildConfig } from '../config';
import { AppConstants } from '../services/AppConstants';
import type { DeliveryTime, StoreRecord, StoreResource } from '../services/records';
import { ALMOST_CLOSED_MINUTES, checkOpenTime, openCheckClock } from '../services/utils/storeList';

export interface ValidityContext {
  orderType: string;
  /** 0 as soon as possible, 1 scheduled. */
  deliveryOption: number;
  /** Epoch milliseconds. */
  now?: number;
}

/** The delivery hours of a flat record, copied: the open check sorts and replaces periods in place. */
function deliveryResource(record: StoreRecord): StoreResource {
  const times = (record.delivery as { deliveryTimes?: DeliveryTime[] } | undefined)?.deliveryTimes;
  const deliveryTimes = times?.map((day) => ({
    ...day,
    deliveryTimePeriods: day.deliveryTimePeriods && [...day.deliveryTimePeriods],
  }));
  return {
    id: record.id,
    attributes: { storeName: record.storeName, timezoneName: record.timezoneName },
    relationships: {
      delivery: { data: { attributes: { deliveryTimes } } },
      holiday: { data: { attributes: { dates: record.holiday?.dates ?? [] } } },
    },
  };
}

export function validateStoreData(
  record: StoreRecord | null | undefined,
  { orderType, deliveryOption, now = Date.now() }: ValidityContext,
): boolean {
  if (!record) return false;
  const today = moment(now).format(AppConstants.BRAND_DATE_FORMAT[BuildConfig.brandCode]);
  const holiday = record.holiday?.dates?.find((day) => day.date === today);
  if (holiday && holiday.status === 'close') return false;
  if (orderType !== AppConstants.ORDER_TYPE_DELIVERY) {
    return (
      record.collection?.isInTradingHours === true &&
      record.collection.isStoreAlmostClose !== true &&
      record.isCollectionEnabled === true
    );
  }
  if (record.isDeliveryEnabled !== true) return false;
  if (deliveryOption !== 0) return true;
  // The open check's own answer: only pickup also refuses a store about to close.
  return checkOpenTime(
    deliveryResource(record),
    ALMOST_CLOSED_MINUTES,
    AppConstants.ORDER_TYPE_DELIVERY,
    openCheckClock(now),
  ).isInTradingHours;
}
