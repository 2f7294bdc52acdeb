/**
 * The menu records: a store's menu links, the menu file's categories, products, modifier groups and
 * options as served, with the fields a load derives. Records come from JSON, so what may be absent is
 * optional; fields beyond these are carried through unchanged.
 */

/** Identifiers of products, groups and options come as text or as numbers. */
export type MenuId = string | number;

/** One entry of a store's menu links; `menuType` 0 is catering, 1 delivery, 2 pickup. */
export interface MenuLinkEntry {
  menuType?: number;
  /** Absolute address of the menu file. */
  menuUrls?: string;
  /** Sent with the order. */
  channelLinkId?: string;
  /** "ONLINE" takes orders; any other value means the menu can only be viewed. */
  channelBusyMode?: string;
}

/** A window of a category's availability, in store-local time ("HH:mm" or "HH:mm:ss", both ends inclusive). */
export interface AvailabilityWindow {
  /** ISO weekday: 1 for Monday to 7 for Sunday. */
  dayOfWeek: number;
  startTime: string;
  /** A window never runs past midnight: an end before the start matches no time. */
  endTime: string;
}

/** The older name of `AvailabilityWindow`. */
export type MenuAvailability = AvailabilityWindow;

/** While it applies, a top-level group counts only when the option `optionId` is picked in the group `subItemCustomId`. */
export interface ActiveCondition {
  subItemCustomId?: string;
  optionId?: MenuId;
  /** The `id` of the group named by `subItemCustomId`. */
  subItemId?: MenuId;
}

/** How a modifier group is drawn and picked. */
export type ModifierKind = 'multiply' | 'checkbox' | 'radio';

/** One option of a modifier group; options are the served records, shared by every decorated product. */
export interface ModifierOption {
  id: MenuId;
  name: string;
  /** Header of the view drawn below the option while it is picked. */
  title?: string;
  /** Becomes the order item's identifier. */
  plu?: string;
  /** Cents: the surcharge; 0 or absent when free. */
  price?: number;
  calories?: number;
  kJ?: number;
  /** Exactly 1 marks the default pick of a mandatory radio group. */
  defaultQuantity?: number;
  imageUrl?: string;
  /** 1 on an option with nested groups draws it as a section. */
  productType?: number;
  /** 0 makes the quantity control a chevron alone. */
  quantity?: number;
  /** Nested groups opened by picking this option. */
  subItems?: ModifierGroup[];
}

/**
 * A modifier group of a product, or a nested group of an option. A load gives each top-level group a
 * copy with `isMandatory`, `type`, `isCombo` and `customId`; nested groups keep the served fields alone.
 */
export interface ModifierGroup {
  id: MenuId;
  name: string;
  /** Shown by the modifier rows in place of `name` when present. */
  title?: string;
  /** Least number of picks. */
  min?: number;
  /** Most number of picks. */
  max?: number;
  /** How often one option may be picked. */
  multiMax?: number;
  /** On a nested group: 1 draws each entry as a view of its own, 3 sends its picks as sub-items of the option's order item. */
  productType?: number;
  /** Served on nested groups (the header cannot be folded); derived on top-level groups: `min` above 0 and equal to `max`. */
  isMandatory?: boolean;
  activeCondition?: ActiveCondition;
  /** The options in order; the first is the default pick of a mandatory group. */
  subItems?: ModifierOption[];
  /** Derived, top-level groups only. */
  type?: ModifierKind;
  /** Derived, top-level groups only: `name` is exactly "Combo". */
  isCombo?: boolean;
  /** Derived, top-level groups only: a new version-4 UUID on every load, naming the group within that load alone. */
  customId?: string;
}

/** A product of the menu, with the fields a load derives from its groups. */
export interface MenuProduct {
  id?: MenuId;
  name: string;
  /** The point-of-sale code: key of product links, bag re-checks and order items; compared as text. */
  plu: string;
  /** Cents: the base price; 0 or absent for a product priced by its options. */
  price?: number;
  calories?: number;
  kJ?: number;
  imageUrl?: string;
  description?: string;
  /** A snoozed product is not shown. */
  snoozed?: boolean;
  /** The modifier groups in order; decorated copies after a load. */
  subItems?: ModifierGroup[];
  /** Cents: the "from" price of a product without a price of its own. */
  priceFromSubItems?: number;
  /** Energy of the default mandatory options of a product without a `kJ` of its own; unset when a default lacks one. */
  kJForSubItems?: number;
  /** Cents: the base price plus the default options of the mandatory groups that are not meal groups; unset without a `price`. */
  mandatoryPriceTotal?: number;
  /** Energy of those default options, without the product's own. */
  mandatoryKjTotal?: number;
  /** The product has a "make it a meal" group. */
  showMealsFromText?: boolean;
  /** Cents: the product with its cheapest meal option. */
  comboLowestPriceTotal?: number;
  /** Energy of the product with that meal option. */
  comboLowestKJTotal?: number;
  /** `id` of the category that holds the product. */
  categoryId?: string;
  /** On a bag line's copy: false once rebuilt from a past order. */
  isChanged?: boolean;
}

/** The product of a basket-voucher line: an empty record. */
export type NoProduct = { [K in keyof MenuProduct]?: never };

/** A category of the menu. */
export interface MenuCategory {
  id: string;
  /** "HIDDEN" is never shown; "Offers" is drawn with the brand's offers picture. */
  name: string;
  /** Absolute picture address; may be empty. */
  imageUrl?: string;
  /** Missing or empty: always available. */
  availabilities?: AvailabilityWindow[];
  /** In menu order; decorated copies after a load. */
  products?: MenuProduct[];
}

/** The menu file of a store: its categories in menu order. */
export interface MenuFile {
  categories?: MenuCategory[];
}

/** A store's menu links (`getMenuLink`). */
export interface MenuLinks {
  result: MenuLinkEntry[];
}
