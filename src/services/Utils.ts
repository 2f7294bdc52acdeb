/**
 * `Utils`: the one object of shared, stateless helpers. Each group lives in its own module under
 * `./utils/`; this object gathers them under the names the rest of the app calls.
 */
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

  // Map, address and store texts
  calcRegion,
  generateStoreAddress,
  generateCustomerDeliveryAddress,
  createFeatures,
  makeDoorDashEstimateRequestBody,
  makeDeliveryEstimateQuoteRequestBody,

  // Other
  formatMobileNumber,
  caloriesToKJ,
  wait,
} as const;

export type UtilsShape = typeof Utils;
