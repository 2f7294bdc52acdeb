/** Where the links of CMS entries lead: outside the app, into the menu, or to a content page. */
import { log } from '../../platform/log';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import type { ContentEntryFields } from '../../services/records';
import { isStoreChosen } from '../../services/utils/store';
import { openOutsideLink } from '../../services/utils/links';
import { MainStore } from '../../state/MainStore';

/** Whether the pickup store, or else the delivery store, has a menu slug; asked at each press. */
export function isStoreSelected(): boolean {
  return isStoreChosen(MainStore.stock, MainStore.deliveryStock);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isMenuPath = (link: string) => link.toLowerCase().includes('/menu/');

/** The location chooser of the menu tab, where a customer without a store chooses one. */
function openLocationChooser(): void {
  NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.MENU);
}

/** The menu stack's categories screen above its first screen, following a menu or product link. */
export function openMenuLink(redirectFromBanner: string): void {
  NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: '', redirectFromBanner });
}

export const productDeepLink = (plu: string) => `/product/${plu}`;
export const categoryDeepLink = (category: string) => `/menu/${category}`;

export function openContentPage(redirectLink: string, content?: unknown): void {
  NavigationService.navigate(
    RouteNames.NEW_ITEM_DETAIL,
    content === undefined ? { redirectLink, title: '' } : { redirectLink, title: '', content },
  );
}

/** A site path of an inline rich-text entry: a menu link opens the menu when a store is chosen, else the menu tab. */
export function linkUrlInternalDeeplink(link: unknown): void {
  const path = text(link);
  if (!path.toLowerCase().includes('/menu')) return;
  if (isStoreSelected()) openMenuLink(path);
  else NavigationService.navigate(RouteNames.MENU_STACK);
}

export type RedirectSlugType = 'full_url' | 'slug' | 'unknown';
export interface RedirectSlug {
  value: string;
  type: RedirectSlugType;
}

/** An absolute http(s) address with a host, the same on every platform. */
const WEB_ADDRESS = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?([/?#][^\s]*)?$/i;

/** Classifies a banner link; nothing for an empty one. */
export function getRedirectSlug(link: unknown): RedirectSlug | undefined {
  const value = text(link);
  if (value === '') return undefined;
  if (!value.startsWith('http')) {
    if (!value.startsWith('/menu/') && !value.startsWith('/locations/')) return { value, type: 'slug' };
    const menu = value.indexOf('/menu/');
    if (menu >= 0 && value.length > menu + '/menu/'.length)
      return { value: `/${value.slice(value.indexOf('menu'))}`, type: 'slug' };
    const parts = value.split('/').filter((part) => part !== '');
    return { value: `/${parts.at(-1) ?? ''}`, type: 'slug' };
  }
  return { value, type: WEB_ADDRESS.test(value) ? 'full_url' : 'unknown' };
}

/** Routes one press of a home banner. */
export function onHomePanel1BannerItemPress(banner: ContentEntryFields | undefined): void {
  const fields = banner ?? {};
  const storeSelected = isStoreSelected();
  const redirectLink = text(fields.redirectLink);
  const linkUrl = text(fields.linkUrl);
  const slug = getRedirectSlug(redirectLink === '' && linkUrl !== '' ? linkUrl : redirectLink);
  if (slug?.type === 'full_url') {
    void openOutsideLink(slug.value).then((opened) => {
      if (!opened) log.warn('JXQ.adv.openURL', 'An error occurred');
    });
    return;
  }
  const link = slug?.value ?? '';
  const plu = text(fields.product?.plu);
  const category = text(fields.linkToCategory);
  if (plu !== '' || category !== '') {
    const deepLink = plu !== '' ? productDeepLink(plu) : categoryDeepLink(category);
    const tag = plu !== '' ? 'JXQ.adv.deeplinkProduct.isStoreSelected' : 'JXQ.adv.deeplinkMenu.isStoreSelected';
    if (storeSelected) {
      log.debug(plu !== '' ? `${tag}.YES` : tag, deepLink);
      openMenuLink(deepLink);
    } else {
      log.debug(`${tag}.NO`, deepLink);
      openLocationChooser();
    }
    return;
  }
  if (link === '') {
    log.debug('JXQ.adv.isStoreSelected.NO.redirectLink');
    return;
  }
  if (storeSelected) {
    log.debug('JXQ.adv.isStoreSelected.YES', link);
    // Through the menu tab's stack: the categories screen is not in the state before the tab was first opened.
    if (isMenuPath(link)) openMenuLink(link);
    else openContentPage(link);
    return;
  }
  log.debug('JXQ.adv.isStoreSelected.NOT', link);
  openContentPage(link);
}

/** The link of a what's-new tile: `redirectLink`, else `linkUrl`, else "". */
export function tileLink(fields: ContentEntryFields): string {
  return text(fields.redirectLink) || text(fields.linkUrl);
}

/**
 * Routes one press of a what's-new tile. A product, a category or a menu path opens the menu with a
 * store chosen; without one the location chooser opens first, as for the banners.
 */
export function onTilePress(fields: ContentEntryFields): void {
  const link = tileLink(fields);
  log.debug('JXQ.WhatsNew.item', safeJson(fields));
  log.debug('JXQ.WhatsNew.redirectLink', link);
  const pageLink = link === '/plateup' ? '/plate-up' : link;
  if (link.startsWith('http')) {
    void openOutsideLink(link).then((opened) => {
      if (!opened) log.warn('JXQ.WhatsNew.openURL', 'External url error occurred', link.slice(0, 80));
    });
    return;
  }
  const plu = text(fields.product?.plu);
  const category = text(fields.linkToCategory);
  // A store's menu path ("/locations/nsw/menu/burgers") is followed from its "/menu/" on.
  const menuPath = isMenuPath(pageLink) ? `/${pageLink.slice(pageLink.toLowerCase().indexOf('/menu/') + 1)}` : '';
  const deepLink = plu !== '' ? productDeepLink(plu) : category !== '' ? categoryDeepLink(category) : menuPath;
  if (deepLink === '') return openContentPage(pageLink, fields.content);
  if (isStoreSelected()) openMenuLink(deepLink);
  else openLocationChooser();
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}
