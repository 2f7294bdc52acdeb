/** What the category and product screens work out of the session and the loaded menu. */
import { AppConstants } from '../services/AppConstants';
import type { MenuCategory, StoreRecord, VoucherOffer } from '../services/records';
import { isCategoryVisible, isProductVisible } from '../services/utils/availability';
import { DEFAULT_TIME_ZONE, instantInZone } from '../services/utils/instant';

/** A delivery store keeps the serving store's record of the address look-up under `relationships`. */
type DeliveryStoreRecord = StoreRecord & { relationships?: { store?: { attributes?: { isStoreGen2?: boolean } } } };

interface Session {
  orderType: string;
  stock: StoreRecord | null;
  deliveryStock: DeliveryStoreRecord | null;
}

/** The chosen store's zone: the pickup store's, else the delivery store's, else Sydney. */
export function menuTimeZone({ stock, deliveryStock }: Pick<Session, 'stock' | 'deliveryStock'>): string {
  return stock?.timezoneName || deliveryStock?.timezoneName || DEFAULT_TIME_ZONE;
}

/**
 * The categories that can be ordered at `systemTime` in the store's zone and list at least one product
 * that is not snoozed, in menu order. Without a system time a category with windows is hidden.
 */
export function visibleCategories(
  categories: readonly MenuCategory[],
  timeZone: string,
  systemTime: string | null,
): MenuCategory[] {
  // The time is read once for the whole menu, not once for each category.
  const at = instantInZone(systemTime ?? '', timeZone);
  return categories.filter(
    (category) => isCategoryVisible(category, timeZone, at) && (category.products ?? []).some(isProductVisible),
  );
}

/** The view-only flag a tile hands on: the chosen store's own, or the screen's. */
export function viewOnlyFlag({ orderType, stock, deliveryStock }: Session, param: boolean): boolean {
  if (orderType === AppConstants.ORDER_TYPE_DELIVERY && deliveryStock)
    return Boolean(deliveryStock.isViewMenuWithoutOrder) || param;
  if (orderType === AppConstants.ORDER_TYPE_PICKUP && stock) return Boolean(stock.isViewMenuWithoutOrder) || param;
  return param;
}

/** "GEN2" when the chosen store is of the new generation, else "GEN1". */
export function storeGeneration({ orderType, stock, deliveryStock }: Session): 'GEN1' | 'GEN2' {
  const gen2 =
    orderType === AppConstants.ORDER_TYPE_PICKUP
      ? stock?.isStoreGen2
      : deliveryStock?.relationships?.store?.attributes?.isStoreGen2;
  return gen2 === true ? 'GEN2' : 'GEN1';
}

/** The stored offers of the store's generation that are valid for the order type, in stored order. */
export function offersFor(offers: readonly VoucherOffer[], session: Session): VoucherOffer[] {
  const generation = storeGeneration(session);
  const pickup = session.orderType === AppConstants.ORDER_TYPE_PICKUP;
  return offers.filter(
    ({ attributes }) =>
      attributes?.posType === generation &&
      (pickup ? attributes.isCollection === true : attributes?.isDelivery === true),
  );
}
