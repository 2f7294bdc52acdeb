import { challengeMembers } from './challengeMembers';
import { seedContent } from './content';
import { seedMembers, type SeedMember } from './members';
import { menuOf, type MenuCategory, type MenuKind } from './menus';
import { seedStoreFacts, type StoreFacts } from './stores';
import { orderAgainBaskets, orderAgainMember } from './orderAgain';
import type { PastOrderSeed } from '../orders';
import { seedVouchers, loyaltyVoucherCatalogue, type VoucherRecord } from './vouchers';

/** Everything the stand-in answers from. Tests may pass their own, e.g. from the large-data generator. */
export interface Seed {
  stores: StoreFacts[];
  members: SeedMember[];
  /** The menu categories of a store (by slug); delivery menus are priced from the same list. */
  menuFor: (slug: string) => MenuCategory[];
  vouchers: VoucherRecord[];
  loyaltyCatalogue: ReturnType<typeof loyaltyVoucherCatalogue>;
  content: Record<string, unknown>;
  /** Published remote-configuration values. */
  remoteConfig: Record<string, boolean | number | string>;
  /** When the time-relative parts (recent orders) were made; the stand-in's clock moves them on. */
  madeAt?: number;
  /** Delivery menu prices over pickup ones; `DELIVERY_MARKUP` when absent. */
  deliveryMarkup?: number;
  /** Seeded orders' own stores and lines by order id; the others are generated from their summaries. */
  pastOrders?: Record<string, PastOrderSeed>;
}

/** The menu kind of a store: its own, else breakfast where it opens early, the larger menu at new-format stores. */
export function menuKindOf(store: StoreFacts | undefined): MenuKind {
  if (!store) return 'breakfast';
  if (store.menu) return store.menu;
  if (store.hours === 'breakfast' || store.hours === '24h') return 'breakfast';
  return store.gen2 ? 'extended' : 'standard';
}

/**
 * The seed as made at `madeAt` (ms): the recent orders are placed hours before it. A stand-in passes its
 * own start instant, so that a run started at a set instant has orders as old by its clock.
 */
export function defaultSeed(madeAt: number = Date.now()): Seed {
  const now = new Date(madeAt);
  const stores = seedStoreFacts();
  const menus = { standard: menuOf('standard'), breakfast: menuOf('breakfast'), extended: menuOf('extended') };
  const bySlug = new Map(stores.map((s) => [s.slug, s]));
  return {
    madeAt,
    stores,
    members: [...seedMembers(now), ...challengeMembers(), orderAgainMember(now)],
    pastOrders: orderAgainBaskets(stores),
    menuFor: (slug) => menus[menuKindOf(bySlug.get(slug))],
    vouchers: seedVouchers(),
    loyaltyCatalogue: loyaltyVoucherCatalogue(),
    content: seedContent(),
    remoteConfig: {
      app_is_force_update: false,
      app_latest_version_code: 1,
      app_force_update_disable_app_version: 0,
      app_manifest_offline_title: 'We’ll be right back',
      app_manifest_offline_message: 'Kelvane ordering is down for maintenance. Please try again soon.',
    },
  };
}

export { SEED_PASSWORD } from './members';
export type { SeedMember } from './members';
export type { StoreFacts } from './stores';
