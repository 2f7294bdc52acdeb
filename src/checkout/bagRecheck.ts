/**
 * The bag checked against a fresh menu: each product line's category must be open at the order time
 * in the store's zone, its product still listed, and its prices unchanged.
 */
import type {
  CartLine,
  MenuCategory,
  MenuProduct,
  ModifierGroup,
  ModifierOption,
  OptionSelection,
  StoreRecord,
} from '../services/records';
import { AppConstants } from '../services/AppConstants';
import { isVoucherLine } from '../services/utils/bag';
import { categoryAvailabilityValidate, isProductVisible } from '../services/utils/availability';
import { DEFAULT_TIME_ZONE } from '../services/utils/instant';

export const RECHECK_FAILED = "We couldn't check your bag against the menu. Please try again.";

export function unavailableMessage(names: readonly string[]): string {
  return `We're sorry, but '${names.join(',')}' is currently unavailable. Please feel free to try again later or remove this item from your cart to proceed smoothly. We apologize for any inconvenience this may cause.`;
}

export function changedMessage(names: readonly string[]): string {
  return `We're sorry, but '${names.join(',')}' product price is updated. Please edit product to proceed further. We apologize for any inconvenience this may cause.`;
}

/** Thrown where the bag cannot be judged against the menu. */
export class RecheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecheckError';
  }
}

export interface BagRecheckInput {
  menu: readonly MenuCategory[];
  cart: readonly CartLine[];
  /** The instant the order is judged at; empty or null when unknown. */
  orderTime: string | Date | null;
  timeZone: string;
}

export interface BagRecheckResult {
  unavailable: string[];
  changed: string[];
  /** The bag with each changed line carrying the fresh product; null when nothing changed. */
  cart: CartLine[] | null;
}

/** The pickup store's zone when it has one, else the delivery store's, else Sydney. */
export function recheckTimeZone(stock: StoreRecord | null, deliveryStock: StoreRecord | null): string {
  return stock?.timezoneName || deliveryStock?.timezoneName || DEFAULT_TIME_ZONE;
}

const priceOf = (value: unknown) => Number(value ?? 0);

/** The option of `plu` in a group's options, or in the groups nested under them at any depth. */
function findOption(options: readonly ModifierOption[], plu: string | undefined): ModifierOption | undefined {
  const own = options.find((option) => option.plu === plu);
  if (own) return own;
  for (const option of options) {
    for (const nested of option.subItems ?? []) {
      const found = findOption(nested.subItems ?? [], plu);
      if (found) return found;
    }
  }
  return undefined;
}

/** True when a pick's price differs from the fresh menu's, or the pick is found nowhere in its group. */
function optionsChanged(line: CartLine, fresh: readonly ModifierGroup[]): boolean {
  for (const chosen of line.selectedOption) {
    const group = fresh.find((each) => each.id === chosen.id);
    const options = group?.subItems ?? [];
    if (options.length === 0) continue;
    if (
      chosen.selected.some((pick: OptionSelection) => {
        const option = findOption(options, pick.plu);
        return !option || priceOf(option.price) !== priceOf(pick.price);
      })
    )
      return true;
  }
  return false;
}

/** Judges every product line; voucher lines are not looked at. Pure: the bag given is not changed. */
export function recheckBag({ menu, cart, orderTime, timeZone }: BagRecheckInput): BagRecheckResult {
  const unavailable: string[] = [];
  const changed: string[] = [];
  let changedCart: CartLine[] | null = null;
  const replace = (index: number, product: MenuProduct) => {
    changedCart ??= cart.slice();
    changedCart[index] = { ...cart[index]!, product };
  };
  cart.forEach((line, index) => {
    if (isVoucherLine(line)) return;
    const name = line.product.name ?? '';
    const category = menu.find((each) => each.id === line.categoryId);
    if (
      category &&
      (category.availabilities?.length ?? 0) > 0 &&
      !categoryAvailabilityValidate(category, timeZone, orderTime ?? '')
    ) {
      unavailable.push(name);
    }
    if (category && !Array.isArray(category.products))
      throw new RecheckError(`Category ${category.id} has no product list`);
    // A snoozed product is not listed on the menu, so it counts as gone.
    const product = category?.products?.find((each) => each.plu === line.product.plu && isProductVisible(each));
    if (!product) {
      unavailable.push(name);
      return;
    }
    const groups = product.subItems ?? [];
    // With modifier groups the line's own base price is compared too: a changed one was missed before.
    const isChanged =
      groups.length > 0
        ? optionsChanged(line, groups) || priceOf(product.price) !== priceOf(line.product.price)
        : priceOf(product.price) !== priceOf(line.unitPrice);
    if (isChanged) {
      changed.push(name);
      replace(index, product);
    }
  });
  return { unavailable, changed, cart: changedCart };
}

/** The messages of a finished check, in the order shown. */
export function recheckMessages({ unavailable, changed }: Pick<BagRecheckResult, 'unavailable' | 'changed'>): string[] {
  const messages: string[] = [];
  if (unavailable.length > 0) messages.push(unavailableMessage(unavailable));
  if (changed.length > 0) messages.push(changedMessage(changed));
  return messages;
}

/** The instant the bag is judged at: the chosen time of a scheduled delivery, else the back end's now. */
export async function recheckOrderTime(
  session: { orderType: string; deliveryOption: number; selectedDeliveryDate: Date | string | null },
  currentTime: () => Promise<string | null>,
): Promise<string | Date | null> {
  if (!session.orderType) return '';
  if (session.orderType === AppConstants.ORDER_TYPE_DELIVERY && session.deliveryOption === 1)
    return session.selectedDeliveryDate;
  return currentTime();
}
