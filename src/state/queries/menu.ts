import { useCallback, useRef, useState } from 'react';
import { AppConstants } from '../../services/AppConstants';
import { enc } from '../../services/api/url';
import { HLApi } from '../../services/HLApi';
import { MainStore } from '../MainStore';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';
import { decorateMenu } from '../../services/utils/decorateMenu';
import type { MenuCategory, MenuLinkEntry } from '../../services/records';
import { useMenuSearch } from './menuSearch';

/** The menu type asked for: pickup for "Pickup", delivery for anything else; catering never. */
export function getMenuType(orderType: string): number {
  return orderType === AppConstants.ORDER_TYPE_PICKUP ? AppConstants.PICKUP_MENU_TYPE : AppConstants.DELIVERY_MENU_TYPE;
}

export type ChosenMenu = Pick<MenuLinkEntry, 'menuUrls' | 'channelLinkId' | 'channelBusyMode'>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The menu the store publishes for the order type: the first link of that type, each field absent
 * when none fits. A failed request, or an answer without a link list, fails.
 */
export async function getChoosenMenu(slug: string, orderType: string): Promise<ChosenMenu> {
  const response = await HLApi.getMenuLink(slug);
  const links: unknown = response.data?.result;
  if (!Array.isArray(links)) throw new Error('The menu links have no list');
  const menuType = getMenuType(orderType);
  const entry = (links as (MenuLinkEntry | null)[]).find((link) => link?.menuType === menuType);
  if (!entry) return {};
  return {
    menuUrls: text(entry.menuUrls),
    channelLinkId: text(entry.channelLinkId),
    channelBusyMode: text(entry.channelBusyMode),
  };
}

/**
 * A screen's own menu: `getMenu` loads and decorates the chosen store's menu for the order type into
 * `categories`, and records its channel in `MainStore`. Of overlapping loads only the latest writes
 * the categories, the loader flag and the channel; each call still answers what it loaded. The same
 * flag serves the location search's look-ups.
 */
export function useMenu() {
  const [loading, setLoading] = useState(false);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const showLoader = useCallback((on: boolean) => setLoading(on), []);
  const latestLoad = useRef(0);

  const getMenu = useCallback(async (slug: string, orderType: string): Promise<MenuCategory[] | null> => {
    if (!slug && !orderType) return null;
    const load = ++latestLoad.current;
    const isLatest = () => latestLoad.current === load;
    setLoading(true);
    try {
      let chosen: ChosenMenu;
      try {
        chosen = await getChoosenMenu(slug, orderType);
      } catch (error) {
        log.warn('JXQ.useMenu.getMenu.links', describeError(error));
        return null;
      }
      if (isLatest()) {
        MainStore.setChannelLinkId(chosen.channelLinkId ?? '');
        MainStore.setChannelBusyMode(chosen.channelBusyMode ?? '');
      }
      if (!chosen.menuUrls) return null;
      let file: unknown;
      try {
        file = (await HLApi.getMenu(chosen.menuUrls)).data;
      } catch (error) {
        log.warn('JXQ.useMenu.getMenu.file', describeError(error));
        return null;
      }
      if (typeof file !== 'object' || file === null) return null;
      const served: unknown = (file as { categories?: unknown }).categories;
      let decorated: MenuCategory[];
      try {
        decorated = decorateMenu(served);
      } catch (error) {
        // Not expected: the decoration leaves out what it cannot work out. Keep the menu as served.
        log.error('JXQ.useMenu.getMenu.decorate', describeError(error));
        if (isLatest() && Array.isArray(served)) setCategories(served as MenuCategory[]);
        return null;
      }
      if (isLatest()) setCategories(decorated);
      return decorated;
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, []);

  return { getMenu, categories, loading, showLoader, ...useMenuSearch(showLoader) };
}

/** The body of a product's nutrition look-up. */
export async function loadNutrition(plu: string): Promise<unknown> {
  return (await HLApi.executeGet({ endpoint: `/layout/nutrientInfo?plu=${enc(plu)}` })).data;
}

/** The back end's clock, which decides what can be ordered now; null when it gives none. */
export function loadServerTime(): Promise<string | null> {
  return HLApi.getCurrentTime();
}
