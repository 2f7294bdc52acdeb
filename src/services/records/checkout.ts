/** Bag lines in the form the back end prices and orders, and the preparation-time request. */

/** A chosen option of a server bag item, with its own chosen options. */
export interface ServerCartSubItem {
  /** Cents. */
  price: number;
  subItems: ServerCartSubItem[];
}

export interface ServerCartItem {
  /** The product's PLU. */
  id: string;
  /** The product's PLU. */
  referenceId: string;
  /** Voucher items of a placed order begin with "Offer: ". */
  name: string;
  /** Cents: the product's base price. */
  price: number;
  quantity: number;
  /** Cents. */
  total: number;
  subItems: ServerCartSubItem[];
  /** In the basket items of a placed order. */
  categoryId?: string;
  /** In the basket items of a placed order: the voucher as the back end receives it. */
  voucher?: Record<string, unknown>;
}

/** One item of a preparation-time request, taken from the basket items. */
export type PrepTimeItem = Pick<ServerCartItem, 'id' | 'referenceId' | 'name' | 'price' | 'total' | 'quantity'>;

/** Body of the preparation-time request (`getOrderPrepTime`); the answer's `prepTimeMinutes` is read. */
export interface PrepTimeRequest {
  /** Basket type: "COLLECTION" from checkout. */
  type: string;
  /** Cents. */
  total: number;
  items: PrepTimeItem[];
}
