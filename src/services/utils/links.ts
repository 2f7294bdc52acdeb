import { BuildConfig } from '../../config';
import { links } from '../../platform/links';
import { log, logFailure as logFailureAs } from '../../platform/log';

const logFailure = (step: string) => logFailureAs(`JXQ.Utils.${step}.error`);

/** Opens this app's page of the phone's settings. */
export function openAppSettings(): Promise<void> {
  return links.openSettings().catch(logFailure('openAppSettings'));
}

/** The App Store page of the app: in the App Store app when the phone can open it, else on the web. */
export async function redirectToAppStoreUpdate(appStoreId: string): Promise<void> {
  const page = `${BuildConfig.appStoreHost}/app/id${encodeURIComponent(appStoreId)}?mt=8`;
  try {
    const inApp = `itms-apps://${page}`;
    await links.openURL((await links.canOpenURL(inApp)) ? inApp : `https://${page}`);
  } catch (error) {
    logFailure('redirectToAppStoreUpdate')(error);
  }
}

/** The Play Store page of the app, opened only when the phone says it can. */
export async function redirectToPlayStoreUpdate(packageId: string): Promise<void> {
  const page = `https://${BuildConfig.playStoreHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
  try {
    if (await links.canOpenURL(page)) await links.openURL(page);
  } catch (error) {
    logFailure('redirectToPlayStoreUpdate')(error);
  }
}

/** Base address of the brand's public web site. */
export function getWebUrl(): string {
  return BuildConfig.brandWebUrl;
}

/** Schemes that may leave the app: web pages, a phone call, an e-mail. */
const OUTSIDE_LINK = /^(https?:\/\/|tel:|mailto:)/i;

/**
 * The one way out of the app for a link from content or the back end: web addresses, tel: and mailto:
 * go to the phone; anything else (script and data addresses, scheme-relative "//host") is dropped and
 * logged by its scheme alone. Resolves whether the link was handed on; never rejects.
 */
export async function openOutsideLink(url: unknown): Promise<boolean> {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!OUTSIDE_LINK.test(text)) {
    const scheme =
      /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? (text.startsWith('//') ? 'scheme-relative' : 'none');
    log.warn('JXQ.Utils.openOutsideLink.dropped', scheme);
    return false;
  }
  try {
    await links.openURL(text);
    return true;
  } catch (error) {
    logFailure('openOutsideLink')(error);
    return false;
  }
}

/**
 * The brand web site's page for a site path ("/pages/x"): the site address followed by the path, parsed
 * and kept only when it is still on the site's own origin; null for anything else ("//host", "@host",
 * backslashes, blanks, a path without its leading "/").
 */
export function webSitePageUrl(path: unknown, site: string = getWebUrl()): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || /[\s\\]/.test(path)) return null;
  try {
    const base = new URL(site);
    const page = new URL(`${site.replace(/\/+$/, '')}${path}`);
    return page.origin !== '' && page.origin === base.origin ? page.href : null;
  } catch {
    return null;
  }
}

/** A scheme written at the start of a link ("https:", "tel:", "javascript:"), parsed, not searched for. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Follows a CMS link out of the app: one with a scheme goes through `openOutsideLink` (which keeps only
 * web, call and e-mail addresses); a site path opens that page of the brand web site. Resolves whether
 * anything was opened; never rejects.
 */
export async function openCmsLink(link: unknown): Promise<boolean> {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') return false;
  if (SCHEME.test(text) || text.startsWith('//')) return openOutsideLink(text);
  const page = webSitePageUrl(text);
  if (page === null) {
    log.warn('JXQ.Utils.openCmsLink.refused', text.slice(0, 80));
    return false;
  }
  return openOutsideLink(page);
}
