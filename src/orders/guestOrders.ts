import { logFailure } from '../platform/log';
import { HLApi } from '../services/HLApi';
import type { OrderDetail } from '../services/records';
import { ProfileStore } from '../state/ProfileStore';

/**
 * A guest's stored orders read anew: each one's status as the back end has it now (a failed read keeps
 * the stored one), filed again oldest first so the newest stays first; then the list as stored.
 */
export async function refreshedGuestOrders(stored: readonly OrderDetail[]): Promise<OrderDetail[]> {
  // Orders filed while their outcome was unknown are looked up on a road of their own.
  const { isUnconfirmed } = await import('../state/guestActiveOrders');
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
