/**
 * What may be done to the bag: add, step and remove lines, apply and remove a basket voucher. Each is
 * one MobX action over the session's own methods, so a screen never writes the bag field by field.
 */
import { action } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import { BuildConfig } from '../../config';
import { AppConstants } from '../../services/AppConstants';
import type { CartLine, ServerCartItem, VoucherRecord } from '../../services/records';
import { withLineQuantity } from '../../services/utils/modifiers';
import { basketVoucherLine, getTotal } from '../../services/utils/voucherTotals';
import { MainStore } from '../MainStore';

/** The most of one line the brand lets a bag hold. */
export const cartItemLimit = (): number => AppConstants.CART_ITEM_LIMIT[BuildConfig.brandCode];

/** Appends a line to the bag (lines are never merged). */
export const addLine = action('addLine', (line: CartLine): void => {
  MainStore.addCart(line);
});

/**
 * Sets a line's quantity, its totals following; a quantity below 1 or above the brand's limit leaves
 * the line as it is. Answers whether the line changed.
 */
export const setLineQuantity = action('setLineQuantity', (line: CartLine, quantity: number): boolean => {
  if (quantity < 1 || quantity > cartItemLimit() || quantity === line.quantity) return false;
  MainStore.updateCart(withLineQuantity(line, quantity));
  return true;
});

/** Takes the line with `cartId` out of the bag and saves the session. */
export const removeLine = action('removeLine', (cartId: string): void => {
  MainStore.replaceCart(MainStore.cart.filter((each) => each.cartId !== cartId));
  void MainStore.saveToStorage();
});

/** Puts `lines` in place of the bag, as a recheck of the bag against the menu answers it. */
export const replaceLines = action('replaceLines', (lines: CartLine[]): void => {
  MainStore.replaceCart(lines);
});

/**
 * Adds the basket voucher's line and keeps the bag's provisional total, never below 0. Answers the
 * total before that floor, which the voucher screens compare with the minimum spend.
 */
export const applyVoucher = action('applyVoucher', (voucher: VoucherRecord, cartId: string = uuidv4()): number => {
  MainStore.addCart(basketVoucherLine(voucher, cartId));
  const total = getTotal(MainStore);
  MainStore.setCartTotal(total > 0 ? total : 0);
  return total;
});

/** Takes the basket voucher's line with `cartId` out of the bag. */
export const removeVoucher = action('removeVoucher', (cartId: string): void => {
  MainStore.replaceCart(MainStore.cart.filter((each) => each.cartId !== cartId));
});

/** Gives back the loyalty dollars the customer chose to spend, as the bag does whenever it is looked at again. */
export const clearLoyaltyRedemption = action('clearLoyaltyRedemption', (): void => {
  MainStore.setLoyaltyRedemption(0);
});

/** Keeps the server items of the bag alone, as after a line the store no longer sells is taken out. */
export const keepServerItems = action('keepServerItems', (items: ServerCartItem[]): void => {
  MainStore.setServerCartItems(items);
});
