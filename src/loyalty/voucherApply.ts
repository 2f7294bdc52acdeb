/** The "OK" of the voucher screen's "Voucher applied!" modal: the basket-voucher line, the total, the way on. */
import { v4 as uuidv4 } from 'uuid';
import { RouteNames } from '../navigation/RouteNames';
import type { CartLine, VoucherRecord } from '../services/records';
import { AppConstants } from '../services/AppConstants';
import {
  basketVoucherLine,
  getBasketDiscountValue,
  getFormattedTotal,
  getTotal,
  minSpend,
  type VoucherBag,
} from '../services/utils/voucherTotals';

export interface VoucherApplyDeps {
  session: VoucherBag & { addCart(line: CartLine): void; setCartTotal(cents: number): void };
  banner: {
    setShowWarning(show: boolean): void;
    setMessageTitle(title: string): void;
    setMessageSubtitle(text: string): void;
  };
  navigate(name: string, params?: object): void;
  closeModal(): void;
  newLineId?: () => string;
}

/**
 * Adds the voucher's line, stores the provisional total (never below 0) and moves on: from the checkout
 * back to it, or to the bag when the bag falls short of the minimum spend; from anywhere else to the
 * menu's categories.
 */
export function onVoucherApplyOkAction(voucher: VoucherRecord, from: string | undefined, deps: VoucherApplyDeps): void {
  const { session, banner } = deps;
  const navigate = (name: string, params?: object) => (params ? deps.navigate(name, params) : deps.navigate(name));
  deps.closeModal();
  session.addCart(basketVoucherLine(voucher, (deps.newLineId ?? uuidv4)()));
  const total = getTotal(session);
  const provisional = total > 0 ? total : 0;
  session.setCartTotal(provisional);
  if (from !== RouteNames.CHECKOUT) {
    navigate(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
    return;
  }
  const minimum = minSpend(voucher);
  if (minimum > total + getBasketDiscountValue(session)) {
    navigate(RouteNames.CART);
    return;
  }
  if (
    session.orderType === AppConstants.ORDER_TYPE_DELIVERY &&
    getFormattedTotal(provisional) < getFormattedTotal(minimum)
  ) {
    banner.setShowWarning(true);
    banner.setMessageTitle('Minimum delivery order');
    banner.setMessageSubtitle(`Minimum delivery order is $${getFormattedTotal(minimum)}`);
    navigate(RouteNames.CART);
    return;
  }
  navigate(RouteNames.CHECKOUT);
}
