/*
 * Times the work on a fully configured voucher product: computing its line and checking its
 * required choices. The product and its selections are generated once, and both calls then read
 * the same pair in every run.
 */
import { checkVerifyRequired, configuredLine } from '../src/loyalty/configuredLine';
import type { MenuProduct, ModifierGroup, ModifierSelection } from '../src/services/records';
import type { Figure } from './measure';

/** A voucher product of 20 groups of 30 options, every group picked through to its last, each pick counted. */
function voucherProduct(): { product: MenuProduct; selections: ModifierSelection[] } {
  // Each group needs 2 picks and allows 30, so taking all 30 stays within the range.
  const groups: ModifierGroup[] = Array.from({ length: 20 }, (_, g) => ({
    id: `g${g}`,
    name: `Group ${g}`,
    min: 2,
    max: 30,
    type: 'radio' as const,
    customId: `custom-${g}`,
    subItems: Array.from({ length: 30 }, (_, o) => ({ id: `g${g}o${o}`, name: `Option ${o}`, plu: `${g}-${o}`, price: 10, kJ: 40, calories: 10 })),
  }));
  // Every selection repeats its group's `id` and `customId`. With 600 picks at price 10 and
  // quantity 1, the option prices add up to 6000.
  const selections = groups.map((group) => ({
    id: group.id,
    customId: group.customId,
    name: group.name,
    type: group.type,
    visible: true,
    selected: group.subItems!.map((option) => ({ id: option.id, name: option.name, quantity: 1, price: option.price, kJ: option.kJ, calories: option.calories })),
  }));
  return { product: { plu: '30006', name: 'Offer: Build Your Burger', price: 0, kJ: 2000, calories: 480, subItems: groups }, selections };
}

export const voucherFigures: Figure[] = [
  {
    name: 'a voucher line’s totals and its required-choice check (20 groups of 30 options, all picked)',
    budgetMs: 1,
    setup: () => {
      const { product, selections } = voucherProduct();
      const voucher = { id: 'v', code: 'BUILDBURGER' };
      // One budget covers both calls, and returning the two results together keeps both in use.
      return () => [configuredLine(product, selections, 1, voucher), checkVerifyRequired(product, selections)];
    },
  },
];
