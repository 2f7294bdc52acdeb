/**
 * Bag lines in the shape the back end prices and orders: one item per line with its chosen options
 * as sub-items, and under each option the options chosen in its nested groups.
 */
import { BuildConfig } from '../config';
import { log } from '../platform/log';
import type { ImageSource } from '../resources/types';
import type { CartLine, ModifierGroup, ModifierOption, ModifierSelection, OptionSelection } from '../services/records';
import { AppConstants } from '../services/AppConstants';
import { getVoucherPayload, isVoucherLine } from '../services/utils/bag';
import { isComboGroupName } from '../services/utils/modifiers';
import { imageTableFor } from '../theme/brandResources';
import type { ServerCartItem, ServerCartSubItem } from './types';
import { withScheme } from '../services/utils/pictureAddress';

const NESTED_GROUP_PRODUCT_TYPE = 3;
export const OFFER_PREFIX = 'Offer: ';

/** The line's product name, with "Offer: " before it on a voucher line. */
export function lineName(line: CartLine): string {
  const name = line.product.name ?? '';
  return isVoucherLine(line) ? `${OFFER_PREFIX}${name}` : name;
}

/**
 * The line's picture: the product's address, else the voucher's (stored without a scheme), else the
 * brand's placeholder picture.
 */
export function getImage(line: CartLine): string | ImageSource {
  const productImage = line.product.imageUrl;
  if (productImage) return productImage;
  const voucherImage = line.voucher?.imageUrl;
  if (voucherImage) return withScheme(voucherImage);
  return imageTableFor(BuildConfig.brandCode).placeholder;
}

/** Groups shown on the line and sent with it: the counted ones and the meal-upgrade group. */
export function isShownGroup(group: Pick<ModifierSelection, 'visible' | 'name'>): boolean {
  return group.visible || group.name === AppConstants.COMBO_MODIFIER_NAME || isComboGroupName(group.name);
}

function subItemOf(pick: OptionSelection, subItems: ServerCartSubItem[]): ServerCartSubItem {
  const price = pick.price ?? 0;
  return {
    id: pick.plu ?? '',
    referenceId: pick.plu ?? '',
    name: pick.name,
    price,
    total: price * pick.quantity,
    quantity: pick.quantity,
    calories: pick.calories ?? 0,
    kJ: pick.kJ ?? 0,
    tax: 0,
    subItems,
  };
}

type NestedEntry = ModifierOption | ModifierGroup;

/** The picks of `chosen` made inside the nested groups of `option`, in the nested groups' order. */
function nestedPicks(option: Pick<NestedEntry, 'subItems'>, chosen: readonly OptionSelection[]): OptionSelection[] {
  const found: OptionSelection[] = [];
  for (const entry of (option.subItems ?? []) as NestedEntry[]) {
    if (entry.productType === NESTED_GROUP_PRODUCT_TYPE && (entry.subItems?.length ?? 0) > 0)
      found.push(...nestedPicks(entry, chosen));
    if (entry.id === undefined || entry.id === null) continue;
    const pick = chosen.find((each) => each.id === entry.id);
    if (pick) found.push(pick);
  }
  return found;
}

/** The nested sub-items of one chosen option, looked up in the chosen list of its group. */
export function parseServerCartSubItems(
  option: Pick<OptionSelection, 'subItems'>,
  chosen: readonly OptionSelection[],
): ServerCartSubItem[] {
  return nestedPicks(option, chosen).map((pick) => subItemOf(pick, []));
}

/**
 * The first-level sub-items of a line. A pick found under a parent option is sent only there: the
 * very pick leaves the first level, so a first-level choice that shares its product code stays.
 */
function lineSubItems(line: CartLine): ServerCartSubItem[] {
  const result: ServerCartSubItem[] = [];
  for (const group of line.selectedOption) {
    // A conditional group is sent while it counts, that is while its condition held on the line.
    if (!isShownGroup(group)) continue;
    const entries = group.selected.map((pick) => {
      const nested = nestedPicks(pick, group.selected);
      return {
        pick,
        nested,
        item: subItemOf(
          pick,
          nested.map((each) => subItemOf(each, [])),
        ),
      };
    });
    const placedUnderParent = new Set(entries.flatMap((entry) => entry.nested));
    for (const entry of entries) if (!placedUnderParent.has(entry.pick)) result.push(entry.item);
  }
  return result;
}

function serverCartItem(line: CartLine): ServerCartItem {
  const plu = line.product.plu ?? '';
  const price = line.product.price ?? 0;
  const picture = getImage(line);
  const item: ServerCartItem = {
    id: plu,
    referenceId: plu,
    name: lineName(line),
    ...(typeof picture === 'string' ? { imageUrl: picture } : {}),
    energy: line.totalCalories,
    price,
    total: price * line.quantity,
    quantity: line.quantity,
    categoryId: line.categoryId,
    tax: 0,
    subItems: lineSubItems(line),
  };
  if (isVoucherLine(line) && line.voucher) {
    const payload = getVoucherPayload(line.voucher, plu);
    delete payload.meta;
    item.voucher = payload;
  }
  return item;
}

/** One server item per line, in bag order; the lines are not changed. */
export function parseServerCartItems(lines: readonly CartLine[]): ServerCartItem[] {
  const items = lines.map(serverCartItem);
  log.debug('JXQ.Cart.serverCartItems', JSON.stringify(items));
  return items;
}
