import { lazyScreen } from '../navigation/lazyScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';

/** The home and content screens by route. */
export const contentScreens = {
  [RouteNames.HOME]: lazyScreen(() => import('./Home')),
  [RouteNames.FAQ]: PlaceholderScreen,
  [RouteNames.NEW_ITEM_DETAIL]: PlaceholderScreen,
} satisfies ScreenMap;
