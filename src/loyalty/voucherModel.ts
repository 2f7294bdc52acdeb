/**
 * The voucher screens' rules apart from drawing: the look-up address and its answer, the menu match,
 * the offer texts, the banners and button rules, the energy and price row, and the voucher built on
 * the phone from a member's loyalty voucher.
 */
import { BuildConfig, type BrandCode } from '../config';
import { AppConstants } from '../services/AppConstants';
import type {
  CartLine,
  LoyaltyVoucherRecord,
  MenuCategory,
  MenuProduct,
  StoreRecord,
  VoucherRecord,
} from '../services/records';
import { caloriesToKJ } from '../services/utils/energy';
import { amountNumber, convertToDollar } from '../services/utils/money';
import type { ConfiguredVoucherLine } from './configuredLine';
import { withScheme } from '../services/utils/pictureAddress';
import { storeOfOrderType } from '../services/utils/orderType';

/** The chosen store's menu and pos type: the store of the order, by the one rule of `orderType`. */
export { storeOfOrderType };

import type { PosType } from '../services/voucherLookUp';
export { posTypeOfStore, type PosType } from '../services/voucherLookUp';

export { voucherLookupEndpoint } from '../state/queries/loyalty';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The voucher of a look-up's body: `data.data.attributes`, or `data.attributes` where a body has it one level up. */
export function voucherRecordOf(body: unknown): VoucherRecord | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const inner = body.data.data;
  const attributes = isRecord(inner) ? inner.attributes : body.data.attributes;
  return isRecord(attributes) ? (attributes as unknown as VoucherRecord) : null;
}

/** The message under "Voucher is not available" for a failure, by brand. */
export function brandNotAvailableMessage(brand: BrandCode = BuildConfig.brandCode): string {
  if (brand === AppConstants.BRAND_CODE_DURNIVAL)
    return 'Oops! No cluckin’ luck with that one.\nTry a different store or check back later.';
  return 'Sorry.\nThis product is not available at this time.\nPlease check back later or try a different store.';
}

/**
 * The message of a failed load: none for a code the back end does not know (404), so the view names
 * the code; the brand's message for every other failure.
 */
export function lookupFailureMessage(status: number | undefined, brand: BrandCode = BuildConfig.brandCode): string {
  return status === 404 ? '' : brandNotAvailableMessage(brand);
}

/** The message when the view's own is empty. */
export const notInMenuMessage = (name: string | undefined) =>
  `Sorry, ${name ?? ''} voucher is not available in the current menu.`;

export type LookupOutcome = { found: true; voucher: VoucherRecord } | { found: false; message: string };

/** What a look-up's record comes to: an app voucher, a web-only one, or none. */
export function lookupOutcome(
  record: VoucherRecord | null,
  code: string | undefined,
  brand: BrandCode = BuildConfig.brandCode,
): LookupOutcome {
  if (!record) return { found: false, message: brandNotAvailableMessage(brand) };
  if (record.isAppEnabled === true) return { found: true, voucher: record };
  return { found: false, message: record.isWebEnabled === true ? `Sorry, ${code ?? ''} voucher is web only.` : '' };
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

export const ruleOf = (voucher: VoucherRecord | null | undefined) => lower(voucher?.ruleConfig?.name);
export const isBasketVoucher = (voucher: VoucherRecord | null | undefined) => ruleOf(voucher) === 'basket';

/** The hidden category of a menu: the first whose name is "hidden" in any letter case. */
export const hiddenCategoryOf = (menu: readonly MenuCategory[]) =>
  menu.find((category) => lower(category.name) === 'hidden');

export interface VoucherMatch {
  found: boolean;
  /** The hidden-category product of a product voucher. */
  product: MenuProduct | null;
  /** A home offer's ordinary product, when it was found among the categories of its name. */
  offerProduct: MenuProduct | null;
}

/**
 * The voucher screen's match against a loaded menu: the hidden product whose PLU is the voucher's
 * first product id, or a home offer's ordinary product. It runs once the menu has loaded, whether or
 * not the menu has a hidden category, so a product voucher never stands without its product.
 */
export function matchVoucher(
  menu: readonly MenuCategory[],
  voucher: VoucherRecord,
  valueProduct?: { id?: string; category?: string },
): VoucherMatch {
  const wanted = voucher.value?.products?.[0]?.id;
  const hidden = hiddenCategoryOf(menu)?.products ?? [];
  const product = wanted === undefined ? null : (hidden.find((each) => each.plu === wanted) ?? null);
  let offerProduct: MenuProduct | null = null;
  if (valueProduct?.id && valueProduct.category) {
    for (const category of menu) {
      if (lower(category.name) !== lower(valueProduct.category)) continue;
      const hit = (category.products ?? []).find((each) => each.plu === valueProduct.id);
      if (hit) offerProduct = hit;
    }
  }
  const found = (product !== null || isBasketVoucher(voucher) || offerProduct !== null) && voucher.isEnabled === true;
  return { found, product: found ? product : null, offerProduct };
}

/**
 * The loyalty screen's match of a product voucher: a hidden product whose PLU equals one of the
 * voucher's product ids wins; only without one does a PLU contained in an id count, in menu order.
 */
export function matchLoyaltyProduct(menu: readonly MenuCategory[], voucher: VoucherRecord): MenuProduct | null {
  const ids = (voucher.value?.products ?? []).map((each) => String(each.id ?? ''));
  const hidden = hiddenCategoryOf(menu)?.products ?? [];
  const exact = hidden.find((product) => ids.includes(String(product.plu)));
  if (exact) return exact;
  return hidden.find((product) => product.plu !== '' && ids.some((id) => id.includes(String(product.plu)))) ?? null;
}

/** A number rounded to at most two decimals, written without trailing zeros. */
export const twoDecimals = (value: number) => String(Math.round(value * 100) / 100);

/** "12.5% OFF" or "$5 OFF" for a basket voucher; the product's name for a product voucher. */
export function offerLabel(voucher: VoucherRecord, productName: string | undefined): string {
  if (!isBasketVoucher(voucher)) return productName ?? '';
  const amount = twoDecimals(amountNumber(voucher.ruleConfig?.params?.discountAmount));
  return lower(voucher.ruleConfig?.params?.discountType) === 'percent' ? `${amount}% OFF` : `$${amount} OFF`;
}

/** "Minimum order $15", or null without a minimum spend. */
export function minimumSpendLine(voucher: VoucherRecord): string | null {
  const value = amountNumber(voucher.ruleConfig?.params?.minSpend);
  return value > 0 ? `Minimum order $${twoDecimals(value)}` : null;
}

/** The voucher's picture: "https:" before its address (the product's when it has none), sized for the window. */
export function voucherPictureUrl(address: string | undefined, windowWidth: number): string {
  return `${withScheme(address ?? '')}?w=${Math.round(windowWidth * 2)}&h=800&q=100`;
}

const codeOf = (line: CartLine) => line.voucher?.code;
export const isThisVoucherInBag = (cart: readonly CartLine[], code: string | undefined) =>
  !!code && cart.some((line) => !!codeOf(line) && codeOf(line) === code);
export const isAnyVoucherInBag = (cart: readonly CartLine[]) => cart.some((line) => !!codeOf(line));

/** Whether the voucher is allowed for the order type; with none chosen yet it is. */
export function fitsOrderType(voucher: VoucherRecord, orderType: string): boolean {
  if (orderType === AppConstants.ORDER_TYPE_PICKUP) return voucher.isCollection === true;
  if (orderType === AppConstants.ORDER_TYPE_DELIVERY) return voucher.isDelivery === true;
  return true;
}

/** The add button is disabled for a view-only menu: by the params, or by the store of the order type. */
export function disabledVoucherButton(
  viewOnly: boolean | undefined,
  store: Pick<StoreRecord, 'isViewMenuWithoutOrder'> | null,
): boolean {
  return viewOnly === true || store?.isViewMenuWithoutOrder === true;
}

/** The voucher screen's footer button: shown without a voucher in the bag for a product voucher or one with an amount. */
export function showsVoucherAddButton(voucher: VoucherRecord, cart: readonly CartLine[]): boolean {
  const amount = voucher.ruleConfig?.params?.discountAmount;
  return (
    !isAnyVoucherInBag(cart) &&
    (ruleOf(voucher) === 'product' || (amount !== undefined && amount !== null && String(amount) !== ''))
  );
}

/** The footer button's label: the voucher's own text with a store, "Choose Location" without. */
export function addButtonLabel(storeChosen: boolean, buttonText: string | undefined): string {
  if (!storeChosen) return 'Choose Location';
  return buttonText ? buttonText : 'ADD TO CART ';
}

/** The voucher screen's energy: the line's kJ, else its calories in kJ; null when both are 0. */
export function lineEnergyText(
  line: Pick<ConfiguredVoucherLine, 'kJValueWithQuantity' | 'totalCalories'> | null,
): string | null {
  if (!line) return null;
  if (line.kJValueWithQuantity) return `${line.kJValueWithQuantity}kJ`;
  const kJ = caloriesToKJ(line.totalCalories);
  return kJ ? `${kJ}kJ` : null;
}

/** The voucher screen's price: the line's total in dollars when above 0. */
export const linePriceText = (line: Pick<ConfiguredVoucherLine, 'totalPrice'> | null) =>
  line && line.totalPrice > 0 ? convertToDollar(line.totalPrice) : null;

/** A loyalty voucher's display name: between its first "|" and the next (or the end), trimmed; else the whole name. */
export function loyaltyDisplayName(name: string): string {
  if (!name.includes('|')) return name;
  return (name.split('|')[1] ?? '').trim();
}

export type LoyaltyRule = 'Basket' | 'Product';

/** The `reference` that marks a voucher built from a loyalty voucher: the bag checks it against the member's own. */
export const LOYALTY_VOUCHER_REFERENCE = 'tranxactor';

/** Why a loyalty voucher cannot be built. */
export class LoyaltyVoucherError extends Error {
  constructor(field: string) {
    super(`The loyalty voucher has no ${field}`);
    this.name = 'LoyaltyVoucherError';
  }
}

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The voucher built from a member's loyalty voucher: a dollar value or a "percent_<n>" entry makes a
 * basket voucher, product ids alone a product voucher. Throws when `sku`, `redemptionsAllowed` or
 * `voucherName` is missing.
 */
export function getNormalizeVoucherPayload(record: LoyaltyVoucherRecord, posType: PosType): VoucherRecord {
  if (!Array.isArray(record.sku)) throw new LoyaltyVoucherError('sku');
  if (!given(record.redemptionsAllowed)) throw new LoyaltyVoucherError('redemptionsAllowed');
  if (typeof record.voucherName !== 'string') throw new LoyaltyVoucherError('voucherName');
  const sku = record.sku.map(String);
  let percent = 0;
  for (const entry of sku) {
    const pieces = entry.split('_');
    if (pieces.length >= 2 && pieces[0] === 'percent') percent = Number(pieces[1]);
  }
  const value = record.voucherValue;
  const rule: LoyaltyRule = value !== 0 || percent !== 0 || sku.length === 0 ? 'Basket' : 'Product';
  let discountType: 'Dollar' | 'Percent' | null = null;
  let amount: unknown;
  if (rule === 'Basket') {
    discountType = typeof value === 'number' && value > 0 && percent === 0 ? 'Dollar' : 'Percent';
    amount = discountType === 'Dollar' ? value : percent;
  }
  const amountText = typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? String(amount) : '0';
  const minimum = record.minimumSpend;
  const code = record.voucherCode ?? '';
  const voucher: VoucherRecord = {
    id: '',
    code,
    name: record.voucherName,
    reference: LOYALTY_VOUCHER_REFERENCE,
    codePosType: `${code}-${posType}`,
    description: record.voucherDescription,
    isEnabled: record.voucherStatus === 'ACTIVE',
    isCollection: true,
    isDelivery: true,
    isWebEnabled: true,
    isAppEnabled: true,
    ruleConfig: {
      name: rule,
      params: {
        expiryDate: record.endDate,
        validFromDate: record.startDate,
        discountAmount: amountText,
        discountType,
        maxAllowedItems: String(record.redemptionsAllowed),
        minSpend: given(minimum) && minimum !== 0 ? String(minimum) : '0',
      },
    },
  };
  if (rule === 'Product') voucher.value = { products: sku.map((id) => ({ id })) };
  voucher.meta = { ...record, isLoyaltyVoucher: true, isPercent: discountType === 'Percent' };
  voucher.imageUrl = record.imageUrl;
  voucher.voucherName = loyaltyDisplayName(record.voucherName);
  return voucher;
}
