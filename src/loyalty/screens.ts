import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The loyalty screens by route. */
export const loyaltyScreens = {
  [RouteNames.REWARDS]: PlaceholderScreen,
  [RouteNames.HISTORY]: PlaceholderScreen,
  [RouteNames.OVANTIS_TIERS]: PlaceholderScreen,
  [RouteNames.VOUCHER]: PlaceholderScreen,
  [RouteNames.LOYALTY_VOUCHER]: PlaceholderScreen,
} satisfies ScreenMap;
