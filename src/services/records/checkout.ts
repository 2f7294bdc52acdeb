/** Bag lines in the form the back end prices and orders, and the preparation-time request. */

/**
 * A chosen option of a server bag item. First-level entries hold the options chosen inside the
 * option's nested groups; those nested entries hold none.
 */
export interface ServerCartSubItem {
  /** The option's PLU. */
  id: string;
  /** The option's PLU. */
  referenceId: string;
  name: string;
  /** Cents per unit, as stored in the pick. */
  price: number;
  /** Cents: `price` times `quantity`. */
  total: number;
  quantity: number;
  /** Per unit. */
  calories: number;
  /** Per unit. */
  kJ: number;
  tax: number;
  subItems: ServerCartSubItem[];
}

/** One bag line as the back end prices and orders it; fields in the order they are sent. */
export interface ServerCartItem {
  /** The product's PLU. */
  id: string;
  /** The product's PLU. */
  referenceId: string;
  /** Voucher lines begin with "Offer: ". */
  name: string;
  /** Absent when the line's picture is the brand's placeholder. */
  imageUrl?: string;
  /** Calories of the whole line. */
  energy?: number;
  /** Cents: the product's base price. */
  price: number;
  /** Cents: `price` times `quantity`. */
  total: number;
  quantity: number;
  categoryId?: string;
  tax?: number;
  subItems: ServerCartSubItem[];
  /** Voucher lines only: the voucher as the back end receives it, without its loyalty `meta`. */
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

/** Params of the bag screen. */
export interface CartParams {
  /** True shows the notice that products may have changed (order again). */
  isProductChanged?: boolean;
}
