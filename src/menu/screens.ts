import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The menu screens by route: "ProductList" is the chosen store's menu categories. */
export const menuScreens = {
  [RouteNames.PRODUCT_LIST]: PlaceholderScreen,
  [RouteNames.PRODUCT]: PlaceholderScreen,
  [RouteNames.PRODUCT_DETAIL]: PlaceholderScreen,
  [RouteNames.VOUCHER_DETAIL]: PlaceholderScreen,
  [RouteNames.APPLY_VOUCHER]: lazyScreen(() => import('./ApplyVoucher')),
} satisfies ScreenMap;
