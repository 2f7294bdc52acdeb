/**
 * What the bag, the contact form, the order details and the checkout ask the back end. Screens and
 * their roads call these, never the client itself, so each request has one typed home.
 */
import { HLApi } from '../../services/HLApi';
import type { ActiveLoyaltyVouchers } from '../../services/api/operationTypes';
import type {
  DeliveryEstimate,
  DeliverySlots,
  LoyaltyVoucherRecord,
  MemberDetail,
  PrepTimeRequest,
  StoreRecord,
  StoreResource,
} from '../../services/records';
import type { DeliveryEstimateRequest } from '../../services/utils/delivery';
import { ProfileStore } from '../ProfileStore';

/** The partner's ASAP estimate: when the delivery would leave the store. */
export type { DeliveryEstimate };

/** The order's store as the session holds it (normalised), fetched afresh. */
export async function fetchStoreRecord(id: string): Promise<StoreRecord> {
  return HLApi.getStoreRecord(id);
}

/** The store in the back end's resource form (attributes and relationships). */
export async function fetchStoreResource(id: string): Promise<StoreResource> {
  return HLApi.getStoreResource(id);
}

export function fetchDeliveryTimes(storeId: string): Promise<DeliverySlots> {
  return HLApi.getStoreDeliveryTimes(storeId);
}

/** Minutes the store needs to cook the bag; undefined when the answer names none. */
export async function fetchPrepTime(request: PrepTimeRequest): Promise<number | undefined> {
  return (await HLApi.getOrderPrepTime(request)).data?.prepTimeMinutes;
}

/** The partner's estimate; an empty answer reads as an estimate without a time. */
export async function fetchDeliveryEstimate(request: DeliveryEstimateRequest): Promise<DeliveryEstimate> {
  return (await HLApi.estimateDelivery(request)) ?? {};
}

/** Whether the back end takes the address as an email address. */
export async function checkEmail(email: string): Promise<boolean> {
  return (await HLApi.validateEmail(email)).isValid === true;
}

/** Whether the back end takes the number as a mobile number. */
export async function checkMobile(mobile: string): Promise<boolean> {
  return (await HLApi.validateMobile(mobile)).isValid === true;
}

/** The back end's time now, or null when it gave none. */
export function fetchCurrentTime(): Promise<string | null> {
  return HLApi.getCurrentTime();
}

/** The signed-in member's record afresh; it replaces the held profile. */
export async function refreshMember(): Promise<MemberDetail> {
  const member = await HLApi.getMemberDetail();
  ProfileStore.setProfile({ ...member, data: null });
  return member;
}

/** The signed-in member's active loyalty vouchers, for the bag's voucher check before paying. */
export function fetchActiveLoyaltyVouchers(): Promise<ActiveLoyaltyVouchers<LoyaltyVoucherRecord>> {
  return HLApi.fetchActiveLoyaltyVoucher();
}
