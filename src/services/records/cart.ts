/**
 * Bag lines: one menu product with the customer's picks, a quantity and the sums that follow. Lines
 * are saved as JSON with the session record, so everything here is plain data.
 */
import type { VoucherRecord } from './loyalty';
import type { ActiveCondition, MenuId, MenuProduct, ModifierGroup, ModifierKind, NoProduct } from './menu';

/** One pick: an option of a group, copied when it was picked. */
export interface OptionSelection {
  /** The option's id; unique within one product's tree, so picks are found by it. */
  id: MenuId;
  name: string;
  /** 1 for single-choice and check-box picks, the chosen count for quantity picks. */
  quantity: number;
  /** Cents per unit. */
  price?: number;
  calories?: number;
  kJ?: number;
  /** The option's point-of-sale code: the server item's identifier. */
  plu?: string;
  /** The option's nested groups as the menu gives them. */
  subItems?: ModifierGroup[];
  /** On a nested default pick and a single-choice pick: the top-level group's (or the group context's) id. */
  parentId?: MenuId;
  /** The parent modifier under which the pick was made; absent until a selection change reaches the pick. */
  parentModifierId?: MenuId | null;
}

/**
 * The picks of one top-level group. `selected` holds, in one flat list, the group's own picks and the
 * picks of the groups nested under them, in the order they were made; parent links tell them apart.
 */
export interface ModifierSelection {
  id: MenuId;
  /** The group's `customId` of the menu load the line was made from. */
  customId?: string;
  name: string;
  type?: ModifierKind;
  selected: OptionSelection[];
  /** Only counted groups add to the line's price, calories and energy. */
  visible: boolean;
  activeCondition?: ActiveCondition;
}

/** One line of the bag. */
export interface CartLine {
  /** Version-4 UUID, unique within the bag. */
  cartId: string;
  /** The product as it stood when the line was made; an empty record on a basket-voucher line. */
  product: MenuProduct | NoProduct;
  /** One entry per top-level group of `product`, at the group's position; empty on a basket-voucher line. */
  selectedOption: ModifierSelection[];
  /** Cents: the product's price and the counted picks' prices times their quantities. */
  unitPrice: number;
  unitCalories: number;
  /** Cents: `unitPrice` times `quantity`, kept so by whoever changes the quantity. */
  totalPrice: number;
  /** `unitCalories` times `quantity`. */
  totalCalories: number;
  /** 1 up to the brand's `CART_ITEM_LIMIT`. */
  quantity: number;
  /** The category the product was opened from; absent on voucher lines. */
  categoryId?: string;
  /** Present on voucher lines only; a line is a voucher line when `voucher.code` is not empty. */
  voucher?: VoucherRecord;
  /** Voucher product lines: the line's energy in kJ. */
  kJValueWithQuantity?: number;
}

/**
 * The flat selection map beside a line's selections: "<group position>-<option id>-<group id>" to the
 * very pick records of the list. Nested picks are keyed like their group's own.
 */
export type FlatSelections = Record<string, OptionSelection>;
