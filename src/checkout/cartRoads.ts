/**
 * What the bag screen does with the session: the figures it shows and gates "Checkout" with, the
 * quantity steps, the focus refresh and the checkout press. The screen draws; this module acts.
 */
import { withBusy } from '../ui/spinner/SpinnerService';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { analytics } from '../platform/analytics';
import { describeError } from '../platform/describeError';
import { fraudPrevention } from '../platform/fraudPrevention';
import { log } from '../platform/log';
import { RNEvergage } from '../platform/personalisation/RNEvergage';
import type { PersonalisationItem } from '../platform/personalisation/types';
import { AppConstants } from '../services/AppConstants';
import type { CartLine } from '../services/records';
import {
  getIfBasketVoucherItemExists,
  isVoucherLine,
  getOriginalCartTotal,
  makeProductNameId,
  productVoucherDiscount,
} from '../services/utils/bag';
import {
  amountNumber,
  convertAmount,
  convertPriceToCent,
  convertToDollarNumeric,
  getMaxPayment,
  toFixed,
} from '../services/utils/money';
import type { OrderMoney } from '../services/utils/orderMoney';
import { minSpend } from '../services/utils/voucherTotals';
import { Common } from '../state/Common';
import {
  clearLoyaltyRedemption,
  cartItemLimit,
  removeLine,
  removeVoucher,
  setLineQuantity,
} from '../state/actions/bag';
import { beginCheckout, refreshOrderStore } from '../state/actions/checkout';
import { MainStore } from '../state/MainStore';
import { fetchStoreRecord } from '../state/queries/checkout';
import { ProfileStore } from '../state/ProfileStore';
import { getItemTotalPrice, storeOfOrder } from '../state/order/orderRequest';
import { parseServerCartItems } from './serverCartItems';
import { validateVoucher, voucherNotApplicableText, voucherToCheck } from './validateVoucher';

const CURRENCY = 'AUD';
export { cartItemLimit };

const ruleOf = (line: CartLine) => line.voucher?.ruleConfig?.name?.toLowerCase();
export const isBasketVoucherLine = (line: CartLine): boolean =>
  isVoucherLine(line) && ruleOf(line) === AppConstants.OFFER_BASKET_RULE;
const isBasketRule = (line: CartLine): boolean => ruleOf(line) === AppConstants.OFFER_BASKET_RULE;

/** Cents: the minimum spend of the last line whose voucher has one; 0 for none. */
export function voucherMinimumSpend(lines: readonly CartLine[]): number {
  let found = 0;
  for (const line of lines) {
    const cents = minSpend(line.voucher);
    if (cents > 0) found = cents;
  }
  return found;
}

/** Dollars: the largest order the store of the current order type takes. */
export function orderMaximum(): number {
  return getMaxPayment(storeOfOrder(MainStore), MainStore.orderType);
}

const dollarsOf = (cents: number) => Number((cents / 100).toFixed(2));

export interface BagFigures {
  /** Cents: the order total of the session's money. */
  total: number;
  /** Cents: the total with the basket voucher's discount given back. */
  beforeBasketVoucher: number;
  minimumSpend: number;
  productVoucherDiscount: number;
  belowMinimumSpend: boolean;
  atOrderMaximum: boolean;
  totalAtOrderMaximum: boolean;
  coversEverything: boolean;
}

/** The figures of one drawing, from the order's money; writes nothing. */
export function bagFigures(
  money: Pick<OrderMoney, 'total' | 'basketDiscount' | 'productDiscount'>,
  maximum: number,
  minimumSpend: number,
): BagFigures {
  const { total } = money;
  const beforeBasketVoucher = total + money.basketDiscount;
  const belowMinimumSpend = minimumSpend > beforeBasketVoucher;
  return {
    total,
    beforeBasketVoucher,
    minimumSpend,
    productVoucherDiscount: money.productDiscount,
    belowMinimumSpend,
    atOrderMaximum: dollarsOf(beforeBasketVoucher) >= maximum,
    totalAtOrderMaximum: dollarsOf(total) >= maximum,
    coversEverything: !belowMinimumSpend && total <= 0,
  };
}

// --- Reports --------------------------------------------------------------------------------------

/** The personalisation line items of the bag. */
export function personalisationLineItems(lines: readonly CartLine[]): PersonalisationItem[] {
  return lines.map((line) => {
    if (!isVoucherLine(line) || !isBasketRule(line)) {
      return {
        id: makeProductNameId(line.product.name),
        name: line.product.name ?? '',
        price: Number(convertAmount(line.product.price ?? 0)),
        quantity: line.quantity,
      };
    }
    const amount = line.voucher?.ruleConfig?.params?.discountAmount;
    const discount = MainStore.isVoucherBasketDiscountPercentage()
      ? (getOriginalCartTotal(MainStore.cart) * amountNumber(amount)) / 100
      : convertPriceToCent(amount);
    return {
      id: line.voucher?.code || 'voucher',
      name: line.voucher?.name || 'voucher basket',
      price: Number(convertAmount(discount)),
      quantity: 1,
    };
  });
}

function reportViewCart(lines: readonly CartLine[]): void {
  RNEvergage.viewCart({ lineItems: personalisationLineItems(lines), totalValueCurrency: CURRENCY });
}

// --- Quantity and deletion -----------------------------------------------------------------------

export function increase(line: CartLine): void {
  setLineQuantity(line, line.quantity + 1);
}

/** Lowers the quantity; at 1 the caller asks whether to delete the line. Answers whether it lowered. */
export function decrease(line: CartLine): boolean {
  return setLineQuantity(line, line.quantity - 1);
}

/** Removes a line; answers "recheck" when product lines remain, else "back". */
export function deleteLine(line: CartLine): 'recheck' | 'back' {
  RNEvergage.removeFromCart({
    id: makeProductNameId(line.product.name),
    name: line.product.name ?? '',
    price: Number(convertAmount(line.product.price ?? 0)),
    quantity: 1,
  });
  fraudPrevention.trackAction('REMOVE_FROM_CART');
  removeLine(line.cartId);
  reportViewCart(MainStore.cart);
  return MainStore.cart.some((each) => !isVoucherLine(each)) ? 'recheck' : 'back';
}

/** The server items of the bag; basket vouchers travel with the order's vouchers instead. */
export function bagServerItems(lines: readonly CartLine[]) {
  return parseServerCartItems(lines.filter((line) => !isBasketRule(line)));
}

export function removeBasketVoucher(cartId: string): void {
  removeVoucher(cartId);
}

// --- Focus refresh --------------------------------------------------------------------------------

/** Reloads the order's store and works the surcharge out; answers whether the surcharge row shows. */
export async function refreshOnFocus(): Promise<boolean | null> {
  clearLoyaltyRedemption();
  try {
    const held = storeOfOrder(MainStore);
    if (!held?.id) throw new Error('No store of the order is held');
    refreshOrderStore(await fetchStoreRecord(held.id), held);
    MainStore.calculateCart();
    const { holidaySurcharge, holidaySurchargePercentage } = MainStore.getHolidaySurcharge();
    const surcharge = holidaySurcharge > 0 && holidaySurchargePercentage > 0;
    reportViewCart(MainStore.cart);
    void analytics
      .logViewCart({ items: MainStore.cart.map((line) => ({ item_name: line.product.name ?? '' })) })
      .catch(() => undefined);
    return surcharge;
  } catch (error) {
    log.warn('JXQ.Cart.refreshOnFocus', describeError(error));
    return null;
  }
}

// --- Checkout -------------------------------------------------------------------------------------

const showBanner = (title: string, subtitle: string, durationMs?: number) => Common.raise(title, subtitle, durationMs);

/** Dollars: the store's own delivery minimum, or the brand's, raised by a basket voucher's minimum spend. */
export function deliveryMinimum(): number {
  const own = MainStore.deliveryStock?.deliveryMinOrderValue;
  let minimum: number = own ? Number(own) : AppConstants.DELIVERY_MINIMUM_SPEND[BuildConfig.brandCode];
  const voucherMinimum = minSpend(getIfBasketVoucherItemExists(MainStore.cart)?.voucher) / 100;
  if (voucherMinimum > 0 && voucherMinimum > minimum) minimum = voucherMinimum;
  return minimum;
}

/** Dollars: the bag for the delivery minimum, a product voucher counting minus its discount. */
export function deliverySubtotal(lines: readonly CartLine[]): number {
  let cents = 0;
  for (const line of lines) {
    const discount = ruleOf(line) === 'product' ? productVoucherDiscount(line.voucher) : 0;
    cents += discount > 0 ? -discount : line.totalPrice;
  }
  return toFixed(cents / 100);
}

/** The "Checkout" press: the voucher, the delivery minimum, then the server items and the way on. */
export function checkout(): Promise<void> {
  // Without a voucher to ask about the press waits for no answer: it goes on at once, and a spinner put
  // up for it would come down before any frame drew it.
  if (voucherToCheck() === null) {
    return new Promise((resolve) => {
      checkoutAfterVoucher();
      resolve();
    });
  }
  return withBusy(checkoutSteps);
}

async function checkoutSteps(): Promise<void> {
  const voucher = await validateVoucher();
  if (!voucher.status) {
    showBanner('Voucher is Not Applicable', voucherNotApplicableText(voucher), 5000);
    return;
  }
  checkoutAfterVoucher();
}

function checkoutAfterVoucher(): void {
  clearLoyaltyRedemption();
  MainStore.calculateCart();
  const minimum = deliveryMinimum();
  if (MainStore.orderType === AppConstants.ORDER_TYPE_DELIVERY && deliverySubtotal(MainStore.cart) < minimum) {
    showBanner('Minimum delivery order', `Minimum delivery order is $${minimum}`);
    return;
  }
  const items = bagServerItems(MainStore.cart);
  if (items.length === 0) {
    const locality = MainStore.store?.name;
    if (locality) NavigationService.navigate(RouteNames.PRODUCT_LIST, { title: locality });
    else NavigationService.navigate(RouteNames.MENU);
    return;
  }
  const reported = items.map((item) => ({
    item_name: item.name,
    item_id: item.id,
    price: convertToDollarNumeric(getItemTotalPrice(item) * item.quantity),
  }));
  clearLoyaltyRedemption();
  const { total } = MainStore.calculateCart();
  void analytics
    .logBeginCheckout({ currency: CURRENCY, value: convertToDollarNumeric(total), items: reported })
    .catch(() => undefined);
  const member = ProfileStore.isLoggedin() ? ProfileStore.profile : null;
  beginCheckout(total, items, member);
  NavigationService.navigate(member ? RouteNames.CHECKOUT_ORDER : RouteNames.CHECKOUT_FORM);
}
