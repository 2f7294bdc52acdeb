import { lazyScreen } from '../navigation/lazyScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The loyalty screens by route. */
export const loyaltyScreens = {
  [RouteNames.REWARDS]: lazyScreen(() => import('./Rewards')),
  [RouteNames.HISTORY]: lazyScreen(() => import('./RewardHistory')),
  [RouteNames.OVANTIS_TIERS]: lazyScreen(() => import('./OvantisTiers')),
  [RouteNames.VOUCHER]: PlaceholderScreen,
  [RouteNames.LOYALTY_VOUCHER]: PlaceholderScreen,
} satisfies ScreenMap;
