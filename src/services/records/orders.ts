/** Orders as the ordering services answer them, and the check-in request. */
import type { AddressComponents } from './address';

/** A recent order as listed in the member record; it counts only when its first nine fields are present. */
export interface OrderSummary {
  /** "COLLECTION" or "DELIVERY". */
  orderType?: string;
  orderItemCount?: number;
  /** UTC date-time. */
  orderEtaTime?: string;
  orderNo?: string;
  orderId?: string;
  orderStatus?: string;
  createdDateTime?: string;
  /** Cents. */
  orderCost?: number;
  orderFirstItemTitle?: string;
  orderFirstItemImage?: string;
}

/** An order as fetched by its identifier (`getOrderDetail`); also what is stored for a guest's active orders. */
export interface OrderDetail {
  data: { attributes: { data: { attributes: OrderAttributes } } };
}

/** Check-in kinds: "instore", "drivethru", "kerbside". */
export type CollectionType = 'instore' | 'drivethru' | 'kerbside';

export interface OrderAttributes {
  id: string;
  /** "OPEN" makes check-in wait and ask again. */
  status: string;
  createdDateTime: string;
  /** Order number shown after "#". */
  deliverectId?: string;
  receiptId?: string;
  prepTimeMinutes?: number;
  /** Delivery vendor in lower case ("doordash", "uber"). */
  sourceName?: string;
  store: { id: string; storeName: string; address?: { addressComponents: AddressComponents } };
  customer: { firstName?: string; lastName?: string; address?: { addressComponents: AddressComponents } };
  basket: OrderBasket;
  payment: OrderPayment;
  /** Empty for a pickup. */
  delivery?: { delivery_tracking_url?: string };
  collectionDetails?: { type?: CollectionType };
}

/** The basket of a placed order: as sent with the order, plus a few fields the back end adds. */
export interface OrderBasket {
  /** "COLLECTION" or "DELIVERY". */
  type: string;
  asap?: boolean;
  items: OrderBasketItem[];
  notes?: string;
  placementDateTime?: string;
  deliveryDateTime?: string;
  dropOffDateTime?: string;
  /** "+1000" style. */
  dropOffDateTimeOffset?: string;
  total: number;
  basketTotal?: number;
  basketDiscount?: number;
  loyaltyDiscount?: number;
  globalStoreDeliveryFee?: number;
  holidaySurcharge?: number;
  holidaySurchargePercent?: number;
  vouchers?: Record<string, unknown>[];
  pickupDateTime?: string;
  deliveryFee?: number;
  isDriveThru?: boolean;
}

export interface OrderBasketItem {
  /** The product's PLU. */
  id?: string;
  /** Set on voucher lines. */
  voucher?: { code?: string };
  imageUrl?: string;
  name: string;
  quantity: number;
  price: number;
  total: number;
  referenceId: string;
  /** The menu category the line was ordered from. */
  categoryId?: string;
  tax?: number;
  subItems?: OrderBasketSubItem[];
}

export interface OrderBasketSubItem {
  /** The option's PLU. */
  id?: string;
  /** The option's PLU. */
  referenceId?: string;
  name?: string;
  price?: number;
  quantity?: number;
  subItems?: OrderBasketSubItem[];
}

export interface OrderPayment {
  total: number;
  payments: {
    type: string;
    paymentDetails?: {
      cardNumber?: string;
      purchaseResponse?: { card_type?: string; cardNumber?: string };
    };
  }[];
}

/** Check-in request body. */
export interface CheckInRequest {
  data: {
    attributes: {
      orderId: string;
      /** The check-in kind, the kerbside choices when made, and whether every basket line was available. */
      collectionDetails: { type: CollectionType; validAvailability: boolean; [choice: string]: unknown };
      clientType: 'ANDROID' | 'IOS';
      /** The same text as in the order request. */
      clientVersion: string;
    };
  };
}

/** The preparation-time estimate (`getOrderPrepTime`), in minutes; callers use 5 when it is missing. */
export interface PrepTimeEstimate {
  prepTimeMinutes?: number;
}

/** The drive-thru check (`validateDriveThru`): the drive-thru is offered only when `isValid` is true. */
export interface DriveThruCheck {
  isValid?: boolean;
}
