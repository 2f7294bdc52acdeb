import { lazyScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The home and content screens by route. */
export const contentScreens = {
  [RouteNames.HOME]: lazyScreen(() => import('./Home')),
  [RouteNames.FAQ]: lazyScreen(() => import('./FAQ')),
  [RouteNames.NEW_ITEM_DETAIL]: lazyScreen(() => import('./NewitemDetail')),
} satisfies ScreenMap;
