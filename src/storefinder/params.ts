/** Params of the store finder screens. */
import type { StoreListEntry } from '../services/records';

/** The location chooser reads none; some callers say where they came from. */
export interface LocationParams {
  comingFrom?: string;
}

export interface DeliveryChannelParams {
  /** Only its delivery channels are read. */
  storeDetail: StoreListEntry & { deliveryChannels?: unknown };
}
