import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

// One screen under both routes.
const ProductDetail = lazyScreen(() => import('./ProductDetail'));

/** The menu screens by route: "ProductList" is the chosen store's menu categories, "Product" one category's products. */
export const menuScreens = {
  [RouteNames.PRODUCT_LIST]: lazyScreen(() => import('./Menu')),
  [RouteNames.PRODUCT]: lazyScreen(() => import('./Product')),
  [RouteNames.PRODUCT_DETAIL]: ProductDetail,
  [RouteNames.VOUCHER_DETAIL]: ProductDetail,
  [RouteNames.APPLY_VOUCHER]: lazyScreen(() => import('./ApplyVoucher')),
} satisfies ScreenMap;
