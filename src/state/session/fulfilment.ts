/** How the order is fulfilled: pickup or delivery, the stores and address chosen, and when. */
import { computed, makeObservable } from 'mobx';
import type { StoreRecord } from '../../services/records';
import { isDeliveryOrder, storeOfOrderType } from '../../services/utils/orderType';
import type { SessionFields } from '../sessionFields';
import { takeFields } from './part';

type FulfilmentFieldName =
  | 'store'
  | 'delivery'
  | 'stock'
  | 'orderType'
  | 'deliveryOption'
  | 'deliveryStock'
  | 'favouriteStores'
  | 'deliveryInstructions'
  | 'deliveryNotes'
  | 'deliveryEstimate'
  | 'searchListText'
  | 'pickupStoreSearchList'
  | 'deliveryAddressSearchList'
  | 'isDeviceLocationEnable'
  | 'deviceLocation'
  | 'channelLinkId'
  | 'channelBusyMode'
  | 'deliveryTime'
  | 'selectedDeliveryDate';

// The fields come from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FulfilmentModel extends Pick<SessionFields, FulfilmentFieldName> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FulfilmentModel {
  constructor() {
    makeObservable(this, { ...takeFields(this, 'fulfilment'), isDelivery: computed, storeOfOrder: computed });
  }

  get isDelivery(): boolean {
    return isDeliveryOrder(this.orderType);
  }

  /** The store the order is for: the delivery store for a delivery, the pickup store otherwise. */
  get storeOfOrder(): StoreRecord | null {
    return storeOfOrderType(this.orderType, this.stock, this.deliveryStock);
  }

  /** The pickup store's surcharge percent; 0 for a delivery order. */
  get surchargePercent(): number {
    return this.isDelivery ? 0 : (this.stock?.holidaySurcharge ?? 0);
  }
}
