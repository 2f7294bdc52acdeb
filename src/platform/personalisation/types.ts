/** The personalisation service as the app uses it: events about the member and what they browse and buy. */

/** A product as the personalisation service receives it. */
export interface PersonalisationItem {
  /** Product-name identifier (`makeProductNameId` of the product's name). */
  id: string;
  name: string;
  /** Price in dollars. */
  price: number;
  quantity: number;
}

/** The product a customer looks at: no quantity. */
export type PersonalisationViewedItem = Omit<PersonalisationItem, 'quantity'>;

export interface PersonalisationCategory {
  /** Product-name identifier of the category's name. */
  category: string;
}

export interface PersonalisationCart {
  lineItems: PersonalisationItem[];
  totalValueCurrency: string;
}

export interface PersonalisationOrder {
  orderId: string;
  lineItems: PersonalisationItem[];
  /** Bag total in dollars. */
  totalValue: number;
  totalValueCurrency: string;
}

/** The calls the personalisation SDK takes; the app reaches it only through `RNEvergage`. */
export interface PersonalisationLayer {
  start(account: string, dataset: string): void;
  setUserId(userId: string): void;
  setUserAttribute(name: string, value: string): void;
  trackAction(name: string): void;
  trackDismissal(name: string): void;
  viewItemDetail(item: PersonalisationViewedItem | null): void;
  viewCart(cart: PersonalisationCart): void;
  viewCategory(category: PersonalisationCategory | null): void;
  addToCart(item: PersonalisationItem): void;
  removeFromCart(item: PersonalisationItem): void;
  purchase(order: PersonalisationOrder): void;
}

export type PersonalisationMethod = keyof PersonalisationLayer;
