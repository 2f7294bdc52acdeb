/** What both voucher screens do to add a voucher: the product line, the begin-checkout report and the menu tab. */
import { v4 as uuidv4 } from 'uuid';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { analytics } from '../platform/analytics';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { showToast } from '../platform/toast';
import type { CartLine } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { checkVerifyRequired, type ConfiguredVoucherLine } from './configuredLine';
import type { VoucherApplyDeps } from './voucherApply';

/** The begin-checkout report with the voucher's code as its coupon. */
export function logVoucherCheckout(tag: string, code: string | undefined): void {
  analytics
    .logBeginCheckout({ coupon: code ?? '' })
    .catch((error: unknown) => log.warn(`${tag}.beginCheckout`, describeError(error)));
}

/**
 * Adds the configured product line when its required choices are made, and opens the menu's
 * categories; a missing choice shows its toasts and adds nothing. Answers whether a line was added.
 */
export function addConfiguredLine(tag: string, line: ConfiguredVoucherLine | null): boolean {
  // A product line never goes in without its product.
  if (!line?.product) {
    log.warn(`${tag}.noProduct`);
    return false;
  }
  const toasts = checkVerifyRequired(line.product, line.selectedOption);
  for (const toast of toasts) showToast({ kind: 'error', position: 'bottom', ...toast });
  if (toasts.length > 0) return false;
  const cartLine: CartLine = { cartId: uuidv4(), ...line };
  log.debug(`${tag}.cartData`, line.voucher.ruleConfig?.name ?? '', line.selectedOption.length);
  MainStore.addCart(cartLine);
  NavigationService.navigate(RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST });
  return true;
}

/** The session, banner and navigation the applied modal's "OK" works with. */
export function voucherApplyDeps(closeModal: () => void): VoucherApplyDeps {
  return {
    session: MainStore,
    banner: Common,
    navigate: (name, params) => NavigationService.navigate(name as never, params as never),
    closeModal,
  };
}
