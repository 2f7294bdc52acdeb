import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { MemberDetail, OrderDetail } from '../services/records';
import { MainStore } from './MainStore';
import { readRecord, removeRecord, updateRecord, writeRecord } from './storage';
import { log, logFailure as logFailureAs } from '../platform/log';
import { isMemberRecord, isOrderRecord, readStored } from '../services/records/stored';

const NOT_FOUND = 404;
/** The HTTP status a failed look-up was answered with (read here: the HTTP client loads after start). */
const statusOf = (error: unknown): unknown =>
  (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;

export const PROFILE_KEY = 'profile';
export const ACTIVE_ORDERS_KEY = 'activeOrders';

const logFailure = (step: string) => logFailureAs(`JXQ.ProfileStore.${step}.error`);

/** Removes a record read back with the wrong shape, unless it has been written again since it was read. */
async function removeWrongShape(key: string, text: string | null): Promise<void> {
  log.warn('JXQ.ProfileStore.restore.wrongShape', key, 'removed');
  await updateRecord(key, (now) => (now === text ? null : now));
}

/**
 * The record kept: a copy without the recent orders and saved payment tokens, which never belong in
 * the kept profile. A new copy each time also lets observers see edits of the held record passed back.
 */
function keptProfile(profile: MemberDetail): MemberDetail {
  return { ...profile, data: null };
}

/** The signed-in member; a member counts as signed in exactly when a profile is held. */
class ProfileStoreClass {
  profile: MemberDetail | null = null;

  constructor() {
    makeAutoObservable(this, { profile: observableRef }, { autoBind: true });
    this.restoreAtStart();
  }

  private restoreAtStart(): void {
    readRecord(PROFILE_KEY)
      .then((text) => {
        const stored = readStored(text, isMemberRecord);
        if (stored.kind === 'value') runInAction(() => (this.profile = stored.value));
        // A profile of the wrong shape is no member: it goes, and the app starts as a guest.
        if (stored.kind === 'wrong shape') return removeWrongShape(PROFILE_KEY, text);
      })
      .catch(logFailure('restore'));
  }

  /** Sets the profile and writes it under "profile" ("null" after a sign-out), without waiting. */
  setProfile(profile: MemberDetail | null): void {
    this.profile = profile === null ? null : keptProfile(profile);
    if (profile === null) MainStore.clearMemberPayment();
    writeRecord(PROFILE_KEY, JSON.stringify(this.profile)).catch(logFailure('setProfile'));
  }

  getProfile(): MemberDetail | null {
    return this.profile;
  }

  isLoggedin(): boolean {
    return this.profile !== null;
  }

  logout(): void {
    this.profile = null;
    MainStore.clearMemberPayment();
    removeRecord(PROFILE_KEY).catch(logFailure('logout'));
  }

  /** The stored "profile" text, unparsed. */
  getProfileFromStorage(): Promise<string | null> {
    return readRecord(PROFILE_KEY);
  }

  /**
   * The guest's stored active orders; fails when the record does not parse. A record that is no
   * list is removed, and entries that are no order records are dropped from it.
   */
  async getGuestActiveOrder(): Promise<OrderDetail[]> {
    const text = await readRecord(ACTIVE_ORDERS_KEY);
    const stored = readStored(text, Array.isArray);
    if (stored.kind === 'none') return [];
    if (stored.kind === 'wrong shape') {
      await removeWrongShape(ACTIVE_ORDERS_KEY, text);
      return [];
    }
    const orders = (stored.value as unknown[]).filter(isOrderRecord);
    if (orders.length < stored.value.length) {
      log.warn(
        'JXQ.ProfileStore.getGuestActiveOrder.wrongShape',
        `${stored.value.length - orders.length} entries dropped`,
      );
      await updateRecord(ACTIVE_ORDERS_KEY, (now) => (now === text ? JSON.stringify(orders) : now));
    }
    return orders;
  }

  setGuestActiveOrder(orders: readonly OrderDetail[]): void {
    writeRecord(ACTIVE_ORDERS_KEY, JSON.stringify(orders)).catch(logFailure('setGuestActiveOrder'));
  }

  removeGuestActiveOrder(): void {
    removeRecord(ACTIVE_ORDERS_KEY).catch(logFailure('removeGuestActiveOrder'));
  }

  /**
   * The guest's stored orders, with those whose outcome was not known looked up first (`lookUp`
   * fetches one by its id): found ones are filed as they are now, absent ones dropped, the rest kept.
   */
  async getGuestActiveOrderLookedUp(lookUp: (orderId: string) => Promise<OrderDetail>): Promise<OrderDetail[]> {
    const { isUnconfirmed, settleLookedUp } = await import('./guestActiveOrders');
    const orders = await this.getGuestActiveOrder();
    const unsure = orders.filter(isUnconfirmed).map((order) => order.data.attributes.data.attributes.id);
    if (unsure.length === 0) return orders;
    const results = await Promise.all(
      unsure.map(async (id) => {
        try {
          const found = await lookUp(id);
          return { id, found: found.data.attributes.data.attributes.id === id ? found : ('unknown' as const) };
        } catch (error) {
          return { id, found: statusOf(error) === NOT_FOUND ? ('absent' as const) : ('unknown' as const) };
        }
      }),
    );
    await updateRecord(ACTIVE_ORDERS_KEY, (text) => JSON.stringify(settleLookedUp(text, results)));
    return this.getGuestActiveOrder();
  }

  /**
   * Files an order a guest follows into the stored list; read and write run as one step. The order
   * status tables it files by load with it, not at start: only the order screens call it.
   */
  saveActiveGuestUser(order: OrderDetail): Promise<void> {
    return import('./guestActiveOrders')
      .then(({ mergeGuestActiveOrders }) =>
        updateRecord(ACTIVE_ORDERS_KEY, (text) => JSON.stringify(mergeGuestActiveOrders(text, order))),
      )
      .catch(logFailure('saveActiveGuestUser'));
  }
}

export type { ProfileStoreClass };

export const ProfileStore = new ProfileStoreClass();
