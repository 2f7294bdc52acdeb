/** Menu records read by the bag, the totals and the availability checks. */
import type { VoucherRecord } from './loyalty';

/** A product of the menu. */
export interface MenuProduct {
  name: string;
  /** Cents: the base price. */
  price: number;
  /** The product's PLU. */
  plu: string;
  /** A snoozed product is not shown. */
  snoozed?: boolean;
}

/** The product of a basket-voucher line: an empty record. */
export type NoProduct = { [K in keyof MenuProduct]?: never };

/** One bag line. */
export interface CartLine {
  /** Version-4 UUID, unique within the bag. */
  cartId: string;
  product: MenuProduct | NoProduct;
  quantity: number;
  /** Cents: unit price times quantity; 0 on a basket-voucher line. */
  totalPrice: number;
  /** Present on voucher lines only; a line is a voucher line when `voucher.code` is not empty. */
  voucher?: VoucherRecord;
  /** The chosen modifier groups; empty on a basket-voucher line. */
  selectedOption?: unknown[];
  /** Cents. */
  unitPrice?: number;
  unitCalories?: number;
  totalCalories?: number;
  /** Set by order again. */
  categoryId?: string;
  /** Voucher product lines. */
  kJValueWithQuantity?: number;
}

/** A window of a category's availability; times are "HH:mm:ss". */
export interface MenuAvailability {
  /** 1 for Monday to 7 for Sunday. */
  dayOfWeek: number;
  startTime: string;
  endTime: string;
}

/** A category of the menu. */
export interface MenuCategory {
  id: string;
  /** "HIDDEN" hides the category. */
  name: string;
  /** Missing or empty: always available. */
  availabilities?: MenuAvailability[];
}

/** The menu file of a store (`getMenu`), handed back unchanged. */
export interface MenuFile {
  categories: MenuCategory[];
}
