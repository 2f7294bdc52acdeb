/** The price and energy texts of a product row. */
import type { MenuProduct } from '../services/records';
import { convertToDollar } from '../services/utils/money';

const GAP = '    ';

const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The mandatory total, else the product's own price, else its "from" price; then the energy, when one is known. */
export function priceLine(product: MenuProduct): string {
  const cents = nonZero(product.mandatoryPriceTotal)
    ? product.mandatoryPriceTotal
    : nonZero(product.price)
      ? product.price
      : product.priceFromSubItems;
  const energy = [product.mandatoryKjTotal, product.kJ, product.kJForSubItems].find(nonZero);
  return `${convertToDollar(cents)}${GAP}${energy === undefined ? '' : `${energy}kJ`}`;
}

/** The price and energy after "Meals from", or null when the product has no meal group. */
export function mealsFromLine(product: MenuProduct): string | null {
  if (!product.showMealsFromText) return null;
  return `${convertToDollar(product.comboLowestPriceTotal)}${GAP}${product.comboLowestKJTotal || 0}kJ`;
}
