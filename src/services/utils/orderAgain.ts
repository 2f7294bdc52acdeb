/**
 * The pure part of order again: the variant table, the texts, the look-ups over a menu and the
 * rebuild of a past basket into bag lines. The road that uses them is `state/actions/reorder`.
 */
import { v4 as uuidv4 } from 'uuid';
import { BuildConfig } from '../../config';
import { AppConstants } from '../AppConstants';
import type {
  CartLine,
  MenuCategory,
  MenuProduct,
  ModifierSelection,
  OptionSelection,
  OrderBasketItem,
  OrderBasketSubItem,
  StoreRecord,
} from '../records';
import moment from '../time/moment';
import { getOwnDefaultOption, isModifierVisible, lineSums } from './modifiers';

// --- Variants ------------------------------------------------------------------------------------

export type OrderAgainForm = 'home' | 'recent' | 'receipt';

export interface OrderAgainVariant {
  /** Sent with the order that follows. */
  flowType: string;
  /** Options of a rebuilt line: today's defaults, or the line's own past choices. */
  options: 'defaults' | 'past';
  /** Stop at a menu channel that is not taking orders. */
  refuseBusyChannel: boolean;
  /** Checkout contact from the profile: always, or only while a member is signed in. */
  contact: 'always' | 'member';
  /**
   * What makes the bag warn that products changed: past choices today's defaults do not hold and
   * voucher lines (the card), or products no longer on the menu (the orders screens). A rebuild that
   * left a product out always warns.
   */
  changedBy: 'choices' | 'missing';
  /** A delivery order whose address is now served by another store ends in "Store closed". */
  checkServingStore: boolean;
}

export const ORDER_AGAIN_VARIANTS: Readonly<Record<OrderAgainForm, OrderAgainVariant>> = {
  home: {
    flowType: AppConstants.ORDER_FLOW_TYPES.LAST_ORDER,
    options: 'defaults',
    refuseBusyChannel: false,
    contact: 'always',
    changedBy: 'choices',
    checkServingStore: true,
  },
  recent: {
    flowType: AppConstants.ORDER_FLOW_TYPES.RECENT_ORDER,
    options: 'defaults',
    refuseBusyChannel: true,
    contact: 'always',
    changedBy: 'missing',
    checkServingStore: false,
  },
  receipt: {
    flowType: AppConstants.ORDER_FLOW_TYPES.RECENT_ORDER,
    options: 'past',
    refuseBusyChannel: true,
    contact: 'member',
    changedBy: 'missing',
    checkServingStore: false,
  },
};

// --- Texts ---------------------------------------------------------------------------------------

export const ORDER_AGAIN_TEXTS = {
  differentStore: 'Different store',
  placedFor: (storeName: string) =>
    `This order was placed for the store ${storeName}, please change the store on the menu page first and then reorder.`,
  collectionType:
    'The selected order is of Collection type, please change to pickup on the menu page first and then reorder.',
  deliveryType:
    'The selected order is of Delivery type, please change to delivery on the menu page first and then reorder.',
  storeClosed: 'Store closed',
  closedText: (storeName: string) =>
    `You cannot order as the store ${storeName} is closed or not available at the moment.`,
  menuNotAvailable: 'Menu not available',
  noMenuText: (storeName: string) => `You cannot order as the store ${storeName} does not have menu.`,
  busy: 'Temporarily unavailable',
  busyText: 'Our menu is temporarily unavailable. Please check back later.',
  clearCart: 'Clear cart',
  clearCartText: 'All items in your cart will be cleared. Continue?.',
  notAvailable: 'Product Not Available',
  notAvailableText: 'This product is not available at this time. Please check back later or try a different store.',
} as const;

// --- Look-ups ------------------------------------------------------------------------------------

type Code = string | number | null | undefined;

/** Any node of a menu tree: product, group, option or nested group; all are walked through `subItems`. */
interface MenuNode {
  id?: Code;
  name?: string;
  plu?: string;
  price?: number;
  calories?: number;
  kJ?: number;
  productType?: number;
  subItems?: readonly MenuNode[];
}

/** A past choice: its PLU as `id` (or `referenceId`), with its own choices below it. */
export type PastChoice = Pick<OrderBasketSubItem, 'id' | 'referenceId' | 'quantity'> & {
  subItems?: readonly PastChoice[];
};

/** A past basket item as order again reads it. */
export type PastItem = Pick<OrderBasketItem, 'id' | 'quantity' | 'categoryId' | 'voucher'> & {
  subItems?: readonly PastChoice[];
};

const isHiddenCategory = (category: MenuCategory) => (category.name ?? '').toLowerCase().includes('hidden');
const samePlu = (plu: Code, code: Code) =>
  code !== undefined && code !== null && code !== '' && String(plu) === String(code);

/** The product a past item finds on today's menu: shown (not in a hidden category) and on sale. */
export function findShownProduct(
  item: Pick<PastItem, 'id'>,
  menu: readonly MenuCategory[] | null | undefined,
): MenuProduct | undefined {
  for (const category of menu ?? []) {
    if (isHiddenCategory(category)) continue;
    const found = (category.products ?? []).find(
      (product) => product.snoozed === false && samePlu(product.plu, item.id),
    );
    if (found) return found;
  }
  return undefined;
}

export function isProductFound(item: Pick<PastItem, 'id'>, menu: readonly MenuCategory[] | null | undefined): boolean {
  return findShownProduct(item, menu) !== undefined;
}

/** The last product on the menu with the item's code, over every category in menu order (hidden ones and snoozed products included). */
export function lastProductWithCode(
  item: Pick<PastItem, 'id'>,
  menu: readonly MenuCategory[] | null | undefined,
): MenuProduct | undefined {
  let last: MenuProduct | undefined;
  for (const category of menu ?? []) {
    for (const product of category.products ?? []) if (samePlu(product.plu, item.id)) last = product;
  }
  return last;
}

/**
 * The running match over every category (hidden ones and snoozed products included): a product whose
 * `plu` equals the match's `id` becomes the match; the item itself when nothing matched.
 */
export function getProductFromMenu<I extends { id?: Code }>(
  item: I,
  menu: readonly MenuCategory[] | null | undefined,
): I | MenuProduct {
  let match: I | MenuProduct = item;
  for (const category of menu ?? []) {
    for (const product of category.products ?? []) {
      if (samePlu(product.plu, match.id)) match = product;
    }
  }
  return match;
}

/** The node itself when its `plu` is the choice's code, then every matching node below it (entries once more when they match and have their own). */
export function recursiveFind(node: MenuNode, choice: Pick<PastChoice, 'id'>): MenuNode[] {
  const found: MenuNode[] = samePlu(node.plu, choice.id) ? [node] : [];
  for (const entry of node.subItems ?? []) {
    if (samePlu(entry.plu, choice.id)) found.push(entry);
    if (entry.subItems) found.push(...recursiveFind(entry, choice));
  }
  return found;
}

/** The menu nodes matching the past choices, three levels deep, the first of each `plu` kept. */
export function findVariations(product: MenuNode, choices: readonly PastChoice[] | null | undefined): MenuNode[] {
  const all: MenuNode[] = [];
  for (const choice of choices ?? []) {
    all.push(...recursiveFind(product, choice));
    for (const sub of choice.subItems ?? []) {
      all.push(...recursiveFind(product, sub));
      for (const subSub of sub.subItems ?? []) all.push(...recursiveFind(product, subSub));
    }
  }
  const seen = new Set<string>();
  return all.filter((node) => {
    const key = String(node.plu);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Whether the node or any node below it carries this PLU. */
export function recursiveModFind(node: MenuNode, plu: Code): boolean {
  if (samePlu(node.plu, plu)) return true;
  return (node.subItems ?? []).some(
    (entry) => samePlu(entry.plu, plu) || (entry.subItems !== undefined && recursiveModFind(entry, plu)),
  );
}

/** A group's default picks for a rebuilt line: the group's own, none of its nested groups'. */
export const getDefaultOption = getOwnDefaultOption;
export { isModifierVisible };

/** The past choices of one line by PLU: its first-level choices with a code, and every second-level one; later entries win. */
export function pastOptionMap(choices: readonly PastChoice[] | null | undefined): Map<string, PastChoice> {
  const map = new Map<string, PastChoice>();
  for (const choice of choices ?? []) {
    if (choice.referenceId) map.set(String(choice.referenceId), choice);
    for (const sub of choice.subItems ?? []) if (sub.referenceId) map.set(String(sub.referenceId), sub);
  }
  return map;
}

/** A group's options chosen as in the past order, with today's prices and the past quantities. */
export function getConsolidatedOption(group: MenuNode, past: ReadonlyMap<string, PastChoice>): OptionSelection[] {
  const chosen: OptionSelection[] = [];
  for (const option of group.subItems ?? []) {
    const entry = option.plu !== undefined ? past.get(String(option.plu)) : undefined;
    if (!entry) continue;
    const nested = option.subItems ?? [];
    const first = nested[0];
    const subChoice =
      first?.productType === 3
        ? getConsolidatedOption(first, past)
        : nested.length > 0
          ? getConsolidatedOption(option, past)
          : [];
    chosen.push({
      id: option.id as OptionSelection['id'],
      name: option.name ?? '',
      quantity: entry.quantity ?? 1,
      calories: option.calories,
      price: option.price,
      plu: option.plu,
      // The receipt form keeps the nested choice where the menu keeps nested groups.
      subItems: subChoice,
      kJ: option.kJ,
    });
  }
  return chosen;
}

/** True when a pickup store may not take this order now; a missing store counts as closed. */
export function isStoreClosed(store: StoreRecord | null | undefined, now: moment.Moment = moment()): boolean {
  if (!store) return true;
  const today = now.format(AppConstants.BRAND_DATE_FORMAT[BuildConfig.brandCode]);
  const closedToday = (store.holiday?.dates ?? []).some((entry) => entry.date === today && entry.status === 'close');
  const open = store.collection?.isInTradingHours === true && store.collection?.isStoreAlmostClose === false;
  return closedToday || !open || store.isCollectionEnabled !== true;
}

// --- Rebuilding the lines ------------------------------------------------------------------------

export interface Rebuild {
  lines: CartLine[];
  /** The bag opens; otherwise "Product Not Available". */
  opens: boolean;
  isProductChanged: boolean;
}

function rebuiltLine(
  item: PastItem,
  product: MenuProduct,
  variant: OrderAgainVariant,
): { line: CartLine; picks: OptionSelection[][] } {
  const groups = product.subItems ?? [];
  const past = variant.options === 'past' ? pastOptionMap(item.subItems) : undefined;
  const picks = groups.map((group) => (past ? getConsolidatedOption(group, past) : getDefaultOption(group)));
  const entries = picks.map((selected) => ({ selected }));
  const selectedOption: ModifierSelection[] = groups.map((group, at) => ({
    id: group.id,
    customId: group.customId ?? '',
    name: group.name,
    type: group.type,
    selected: picks[at] ?? [],
    visible: isModifierVisible(group, entries, 0, { groups }),
    activeCondition: group.activeCondition,
  }));
  const quantity = item.quantity;
  const line: CartLine = {
    cartId: uuidv4(),
    product: { ...product, isChanged: false },
    selectedOption,
    ...lineSums(product, selectedOption, quantity),
    quantity,
    categoryId: item.categoryId,
  };
  return { line, picks };
}

/**
 * The new bag lines of a past basket against today's menu, without touching the session. Each line is
 * built from the product the menu shows under the item's PLU; voucher items add no line.
 */
export function rebuildLines(
  items: readonly PastItem[] | null | undefined,
  menu: readonly MenuCategory[],
  variant: OrderAgainVariant,
): Rebuild {
  const lines: CartLine[] = [];
  let found = false;
  let anyFound = false;
  let anyMissing = false;
  let unchanged = true;
  let voucherSeen = false;
  for (const item of items ?? []) {
    // Found when a shown category sells it; the line is then built from the last product with that code, hidden categories included.
    const product = findShownProduct(item, menu) ? lastProductWithCode(item, menu) : undefined;
    if (!product) {
      found = false;
      anyMissing = true;
      continue;
    }
    found = true;
    anyFound = true;
    const { line, picks } = rebuiltLine(item, product, variant);
    const variations = findVariations(product, item.subItems);
    if (variations.length > 0) {
      const groups = product.subItems ?? [];
      unchanged = !groups.some(
        (group, at) => (picks[at] ?? []).length > 0 && variations.some((node) => !recursiveModFind(group, node.plu)),
      );
    }
    voucherSeen = Boolean(item.voucher?.code);
    if (!voucherSeen) lines.push(line);
  }
  if (variant.changedBy === 'missing') return { lines, opens: anyFound, isProductChanged: anyMissing };
  return { lines, opens: found || lines.length > 0, isProductChanged: !unchanged || voucherSeen || anyMissing };
}
