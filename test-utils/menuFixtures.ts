/** Small served menus and bag lines for the menu screens' tests. */
import type { AvailabilityWindow, CartLine, MenuCategory, MenuProduct, StoreRecord } from '../src/services/records';

/**
 * `extra` is spread last, so it wins over the defaults, but overriding `plu` there leaves the id,
 * name and image built from the argument.
 */
export function product(plu: string, extra: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id: `p${plu}`,
    name: `Product ${plu}`,
    plu,
    price: 500,
    kJ: 1000,
    imageUrl: `https://img.test/${plu}.png`,
    subItems: [],
    ...extra,
  };
}

export function category(
  id: string,
  name: string,
  products: MenuProduct[],
  availabilities?: AvailabilityWindow[],
): MenuCategory {
  // Without windows the `availabilities` key is absent, not undefined; an empty array is truthy
  // and is kept.
  return { id, name, imageUrl: `https://img.test/${id}.png`, products, ...(availabilities ? { availabilities } : {}) };
}

/**
 * The merge is shallow: a `slug` in `extra` replaces the whole nested object.
 */
export function pickupStore(extra: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id: '1301',
    storeName: 'Kelvane Perth City',
    slug: { slug: 'kelvane-perth-city' },
    timezoneName: 'Australia/Perth',
    ...extra,
  };
}

/**
 * With quantity 1, `cents` serves as product, unit and total price alike. Two lines of one `plu`
 * share a `cartId`.
 */
export function productLine(plu: string, cents = 500): CartLine {
  return {
    cartId: `line-${plu}`,
    product: product(plu, { price: cents }),
    quantity: 1,
    unitPrice: cents,
    totalPrice: cents,
    unitCalories: 1000,
    totalCalories: 1000,
    selectedOption: [],
  };
}

export function voucherLine(rule: 'basket' | 'product', code = 'TENOFF'): CartLine {
  // Both rules price the line at 0 and carry the discount only in `ruleConfig`; just the 'product'
  // rule names a product, 30001.
  return {
    cartId: `line-${code}`,
    product: rule === 'basket' ? {} : product('30001', { price: 0 }),
    quantity: 1,
    unitPrice: 0,
    totalPrice: 0,
    unitCalories: 0,
    totalCalories: 0,
    selectedOption: [],
    voucher: { code, ruleConfig: { name: rule, params: { discountType: 'dollar', discountAmount: 10 } } },
  };
}
