/**
 * `Utils`: the one object of shared, stateless helpers. Each group lives in its own module under
 * `./utils/`; this object gathers them under the names the rest of the app calls.
 */
import { showDoubleActionAlert, showSingleActionAlert } from './utils/alerts';
import { generateCustomerDeliveryAddress, generateStoreAddress } from './utils/address';
import {
  categoryAvailabilityValidate,
  getLastAvailabilityProduct,
  isCategoryVisible,
  isProductVisible,
} from './utils/availability';
import { makeDeliveryEstimateQuoteRequestBody, makeDoorDashEstimateRequestBody } from './utils/delivery';
import { caloriesToKJ } from './utils/energy';
import { createFeatures } from './utils/features';
import { getWebUrl, openAppSettings, redirectToAppStoreUpdate, redirectToPlayStoreUpdate } from './utils/links';
import { askLocationPermission, getCurrentLocation } from './utils/location';
import { orderFailureFlow, orderSuccessFlow } from './utils/orderOutcome';
import { formatMobileNumber } from './utils/phone';
import { calcRegion } from './utils/region';
import { formatTimeRange } from './utils/timeRange';
import {
  checkIsBetween,
  createCloseTime,
  generateCloseTime,
  generateOpenTime,
  getHourMinute,
  getTimeInSeconds,
  isStoreOpen,
} from './utils/tradingHours';
import { wait } from './utils/wait';
import {
  convertAmount,
  convertAmountRoundDown,
  convertPriceToCent,
  convertToCentNumeric,
  convertToDollar,
  convertToDollarNumeric,
  getLoyaltyEarn,
  getMaxPayment,
  getValueFromPercentageWithDecimal,
  toCent,
  toFixed,
} from './utils/money';
import {
  generateOrderId,
  getCartDiscountPrice,
  getIfBasketVoucherItemExists,
  getIfDeliveryFeeFixedItemExists,
  getIfDeliveryFeeVoucherItemExists,
  getIfProductVoucherItemExists,
  getOrderAgainTotal,
  getOriginalCartTotal,
  getVoucherPayload,
  makeProductNameId,
} from './utils/bag';
import { getBasketDiscountValue, getCartTotalPrice } from './utils/sessionBag';
import { OrderStatusTables } from './utils/orderStatus';

/**
 * Each member is the helper function itself, not a wrapper, and `Utils.test.ts` compares them by
 * identity. A new entry must therefore keep the exact name its module exports, and that module
 * must be among those the test spreads. The test walks the entries of this object, so a helper
 * left out here is not reported. The order status members are read from `OrderStatusTables` once,
 * when this module loads: a member replaced there later is not seen here, and when called through
 * `Utils` their `this` is `Utils`, not the tables object.
 */
export const Utils = {
  // Trading hours and availability
  getTimeInSeconds,
  getHourMinute,
  checkIsBetween,
  isStoreOpen,
  createCloseTime,
  generateCloseTime,
  generateOpenTime,
  categoryAvailabilityValidate,
  isCategoryVisible,
  isProductVisible,
  getLastAvailabilityProduct,
  formatTimeRange,

  // Order outcome
  orderSuccessFlow,
  orderFailureFlow,

  // Alerts and links
  showDoubleActionAlert,
  showSingleActionAlert,
  openAppSettings,
  redirectToAppStoreUpdate,
  redirectToPlayStoreUpdate,
  getWebUrl,

  // Location, map, address and store texts
  askLocationPermission,
  getCurrentLocation,
  calcRegion,
  generateStoreAddress,
  generateCustomerDeliveryAddress,
  createFeatures,
  makeDoorDashEstimateRequestBody,
  makeDeliveryEstimateQuoteRequestBody,

  // Money
  convertPriceToCent,
  toCent,
  toFixed,
  convertAmount,
  convertAmountRoundDown,
  convertToDollar,
  convertToDollarNumeric,
  convertToCentNumeric,
  getValueFromPercentageWithDecimal,

  // Vouchers and bag totals
  getIfBasketVoucherItemExists,
  getIfProductVoucherItemExists,
  getIfDeliveryFeeVoucherItemExists,
  getIfDeliveryFeeFixedItemExists,
  getOriginalCartTotal,
  getCartDiscountPrice,
  getBasketDiscountValue,
  getCartTotalPrice,
  getOrderAgainTotal,
  getLoyaltyEarn,
  getMaxPayment,
  getVoucherPayload,
  makeProductNameId,
  generateOrderId,

  // Order status tables
  getFilterByActiveOrderStatus: OrderStatusTables.getFilterByActiveOrderStatus,
  getFilterByRecentOrderStatus: OrderStatusTables.getFilterByRecentOrderStatus,
  isReceiptEnabled: OrderStatusTables.isReceiptEnabled,
  isOrderAgainEnabled: OrderStatusTables.isOrderAgainEnabled,
  isCheckInEnabled: OrderStatusTables.isCheckInEnabled,
  validateUserOrderKeys: OrderStatusTables.validateUserOrderKeys,

  // Other
  formatMobileNumber,
  caloriesToKJ,
  wait,
} as const;

export type UtilsShape = typeof Utils;
