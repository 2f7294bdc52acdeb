import { seedContent } from './content';
import { seedMembers, type SeedMember } from './members';
import { catalogue, type MenuCategory } from './menus';
import { seedStoreFacts, type StoreFacts } from './stores';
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
}

export function defaultSeed(): Seed {
  const menu = catalogue();
  return {
    stores: seedStoreFacts(),
    members: seedMembers(),
    menuFor: () => menu,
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
