import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { OrderStatusTables } from '../services/utils/orderStatus';
import type { MemberDetail, OrderAttributes, OrderDetail } from '../services/records';
import { MainStore } from './MainStore';
import { readRecord, removeRecord, updateRecord, writeRecord } from './storage';
import { logFailure as logFailureAs } from '../platform/log';

export const PROFILE_KEY = 'profile';
export const ACTIVE_ORDERS_KEY = 'activeOrders';

const logFailure = (step: string) => logFailureAs(`JXQ.ProfileStore.${step}.error`);

/** The order fields a guest's stored order is filed by; undefined when the record lacks them. */
function orderFields(order: unknown): Pick<OrderAttributes, 'id' | 'status'> & { type: string } | undefined {
  const attributes = (order as Partial<OrderDetail> | null)?.data?.attributes?.data?.attributes;
  const type = attributes?.basket?.type;
  if (!attributes || typeof attributes.id !== 'string' || typeof type !== 'string') return undefined;
  return { id: attributes.id, status: attributes.status, type };
}

function isActive(order: unknown): boolean {
  const fields = orderFields(order);
  return fields !== undefined && OrderStatusTables.getFilterByActiveOrderStatus(fields.type, fields.status);
}

/**
 * The guest's stored active orders with `order` merged in: newest first, one per order id, only those
 * still active. Stored entries that cannot be read are dropped; the rest are kept.
 */
export function mergeGuestActiveOrders(storedText: string | null, order: OrderDetail): unknown[] {
  let stored: unknown[] = [];
  if (storedText !== null) {
    try {
      const parsed: unknown = JSON.parse(storedText);
      if (Array.isArray(parsed)) stored = parsed;
    } catch {
      stored = [];
    }
  }
  const fields = orderFields(order);
  // A new order without its order fields cannot be filed: it is kept alone, as it always was.
  if (!fields) return [order];
  const others = stored.filter((entry) => orderFields(entry) !== undefined && orderFields(entry)?.id !== fields.id);
  return [order, ...others].filter(isActive);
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
        if (text === null) return;
        const parsed = JSON.parse(text) as MemberDetail | null;
        if (parsed) runInAction(() => (this.profile = parsed));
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

  /** The guest's stored active orders; fails when the record does not parse. */
  async getGuestActiveOrder(): Promise<OrderDetail[]> {
    const text = await readRecord(ACTIVE_ORDERS_KEY);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as OrderDetail[]) : [];
  }

  setGuestActiveOrder(orders: readonly OrderDetail[]): void {
    writeRecord(ACTIVE_ORDERS_KEY, JSON.stringify(orders)).catch(logFailure('setGuestActiveOrder'));
  }

  removeGuestActiveOrder(): void {
    removeRecord(ACTIVE_ORDERS_KEY).catch(logFailure('removeGuestActiveOrder'));
  }

  /** Files an order a guest follows into the stored list; read and write run as one step. */
  saveActiveGuestUser(order: OrderDetail): Promise<void> {
    return updateRecord(ACTIVE_ORDERS_KEY, (text) => JSON.stringify(mergeGuestActiveOrders(text, order))).catch(
      logFailure('saveActiveGuestUser'),
    );
  }
}

export type { ProfileStoreClass };

export const ProfileStore = new ProfileStoreClass();
