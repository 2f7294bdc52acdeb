/**
 * What the customer chooses about where and when the order is made: the store, the delivery address,
 * the order type and the time. Each choice keeps the session consistent in one step, so no screen sets
 * the fields one by one.
 */
import { action } from 'mobx';
import { AppConstants } from '../../services/AppConstants';
import type { AddressItem, DeliveryQuote, Locality, StoreListEntry, StoreRecord } from '../../services/records';
import { SCHEDULED, type DeliveryOption } from '../../services/utils/deliveryTexts';
import { MainStore } from '../MainStore';
import type { DevicePosition } from '../sessionTypes';

/**
 * Orders pickup from a store (`viewOnly`: its menu is only looked at, the store being closed). The bag
 * and the payment were for the store held before, so both go.
 */
export const choosePickupStore = action((record: StoreRecord, viewOnly: boolean): void => {
  MainStore.clearCart();
  MainStore.setPayment(null);
  record.isViewMenuWithoutOrder = viewOnly;
  MainStore.setStock(record);
  MainStore.setOrderType(AppConstants.ORDER_TYPE_PICKUP);
});

export interface DeliveryStoreChoiceOptions {
  /** The delivery quote of the list row, when the store was chosen from a list of quotes. */
  estimate?: DeliveryQuote | null;
  /** The time on the schedule wheel: kept only while a scheduled delivery is chosen. */
  scheduledTime?: string;
}

/** Orders delivery from a store to the held address; like a pickup store, it empties the bag and the payment. */
export const chooseDeliveryStore = action((record: StoreRecord, options: DeliveryStoreChoiceOptions = {}): void => {
  MainStore.clearCart();
  MainStore.setPayment(null);
  MainStore.setDeliveryStock(record);
  if ('estimate' in options) MainStore.setDeliveryEstimate(options.estimate ?? null);
  MainStore.setOrderType(AppConstants.ORDER_TYPE_DELIVERY);
  if (options.scheduledTime !== undefined && MainStore.deliveryOption === SCHEDULED)
    MainStore.setDeliveryTime(options.scheduledTime);
});

/** A place chosen in the pickup search: the delivery store found for an earlier address no longer holds. */
export const choosePickupLocality = action((locality: Locality): void => {
  MainStore.setDeliveryStock(null);
  MainStore.setStore(locality);
});

/** An address chosen in the delivery search: the pickup store held before no longer holds. */
export const chooseDeliveryAddress = action((address: AddressItem): void => {
  MainStore.setStock(null);
  MainStore.setDelivery(address);
});

/** The address found at the device's position (or none): the held stores stay until one is chosen. */
export const takeAddressAtPosition = action((address: AddressItem | null): void => {
  MainStore.setDelivery(address);
});

/** "ASAP" or "SCHEDULE FOR LATER": a new scheduled choice starts with no date picked. */
export const chooseOrderTime = action((option: DeliveryOption): void => {
  MainStore.setDeliveryOption(option);
  if (option === SCHEDULED) MainStore.setSelectedDeliveryDate(null);
});

/** An orderable date picked on the schedule wheel. */
export const chooseScheduledDate = action((date: Date): void => {
  MainStore.setSelectedDeliveryDate(date);
});

/** The device's position as just read. */
export const takeDevicePosition = action((position: DevicePosition): void => {
  MainStore.setDeviceLocation({ latitude: position.latitude, longitude: position.longitude });
});

/** Location access refused: no position is held, and none is asked for until it is given again. */
export const forgetDevicePosition = action((): void => {
  MainStore.setIsDeviceLocationEnable(false);
  MainStore.setDeviceLocation(null);
});

/**
 * Flips a listed entry's favourite mark and the session's favourites: a new favourite is kept as the
 * whole (annotated) entry, or as the copy given in `stored`. Returns the new mark.
 */
export const flipFavourite = action((entry: StoreListEntry, stored: StoreListEntry = entry): boolean => {
  if (entry.isFavourite) {
    entry.isFavourite = false;
    MainStore.removeFromFavouriteStores(entry.id);
    return false;
  }
  entry.isFavourite = true;
  MainStore.addToFavouriteStores(stored === entry ? entry : { ...stored, isFavourite: true });
  return true;
});
