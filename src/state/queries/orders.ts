/** What the order screens read from the back end: the member's orders, one order, and the check-in's answers. */
import { logFailure } from '../../platform/log';
import { HLApi } from '../../services/HLApi';
import type { MemberDetail, OrderDetail, StoreResource } from '../../services/records';
import { ProfileStore } from '../ProfileStore';

/** The member's record with their recent and active orders. */
export const memberDetail = (): Promise<MemberDetail> => HLApi.getMemberDetail();

/** One order as the back end has it now. */
export const orderDetail = (orderId: string): Promise<OrderDetail> => HLApi.getOrderDetail(orderId);

/** One order read afresh; a guest's copy on the device is brought up to date meanwhile. */
export async function readOrder(orderId: string): Promise<OrderDetail> {
  const answer = await HLApi.getOrderDetail(orderId);
  if (!ProfileStore.isLoggedin()) void ProfileStore.saveActiveGuestUser(answer);
  return answer;
}

/**
 * A guest's stored orders read anew: each one's status as the back end has it now (a failed read keeps
 * the stored one), filed again oldest first so the newest stays first; then the list as stored.
 */
export async function refreshedGuestOrders(stored: readonly OrderDetail[]): Promise<OrderDetail[]> {
  // Orders filed while their outcome was unknown are looked up on a road of their own.
  const { isUnconfirmed } = await import('../guestActiveOrders');
  for (const order of [...stored].reverse()) {
    if (isUnconfirmed(order)) continue;
    const id = order.data?.attributes?.data?.attributes?.id;
    if (!id) continue;
    try {
      await ProfileStore.saveActiveGuestUser(await HLApi.getOrderDetail(id));
    } catch (error) {
      logFailure('JXQ.ActiveOrders.guestOrder')(error);
    }
  }
  return ProfileStore.getGuestActiveOrder();
}

/** The guest's stored orders, those whose outcome was unknown looked up first. */
export const guestOrdersLookedUp = (): Promise<OrderDetail[]> =>
  ProfileStore.getGuestActiveOrderLookedUp((orderId) => HLApi.getOrderDetail(orderId));

/** The store of an order to check in at, with its collection options. */
export async function checkInStore(storeId: string): Promise<StoreResource> {
  return HLApi.getStoreResource(storeId);
}

/** The vehicle colours a kerbside check-in offers. */
export const vehicleColours = async () => (await HLApi.getVehicleColor()).data.data;

/** Minutes the store needs to make the order, or nothing when it gives none. */
export const prepMinutes = async (body: Parameters<typeof HLApi.getOrderPrepTime>[0]) =>
  (await HLApi.getOrderPrepTime(body)).data.prepTimeMinutes;

/** Whether the drive-thru may take the order. */
export const driveThruValid = async (body: Parameters<typeof HLApi.validateDriveThru>[0]) =>
  (await HLApi.validateDriveThru(body)).data.isValid === true;

/** Tells the store the customer is here. */
export const sendCheckIn = async (body: Parameters<typeof HLApi.checkIn>[0]): Promise<void> => {
  await HLApi.checkIn(body);
};

export { serverTime } from './stores';
