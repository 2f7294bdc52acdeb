import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The loyalty screens by route. */
export const loyaltyScreens = {
  [RouteNames.REWARDS]: lazyScreen(() => import('./Rewards')),
  [RouteNames.HISTORY]: lazyScreen(() => import('./RewardHistory')),
  [RouteNames.OVANTIS_TIERS]: lazyScreen(() => import('./OvantisTiers')),
  [RouteNames.VOUCHER]: lazyScreen(() => import('./Voucher')),
  [RouteNames.LOYALTY_VOUCHER]: lazyScreen(() => import('./LoyaltyVoucherInfo')),
} satisfies ScreenMap;
