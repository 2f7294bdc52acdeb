/** The More tab's outside pages: contact entries, about entries, and where each opens. */
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, BuildConfig, type BrandCode } from '../config';
import { feedbackAddress } from '../services/utils/feedbackAddress';
import { describeError } from '../platform/describeError';
import { links } from '../platform/links';
import { log } from '../platform/log';
import { isAllowedUrl, originOf } from '../platform/webPage/origins';
import { DefaultStringTable } from '../resources/strings';

export interface ContactEntry {
  id: number;
  name: string;
  /** Empty for the bug report entry. */
  url: string;
  isOpenExternalLink: boolean;
}

export interface AboutEntry {
  id: number;
  name: string;
  slug: string;
  externalUrl?: string;
}

export const BUG_REPORT_ENTRY_ID = 3;

/** The vendor's message survey page, its query keys in order. */
export function messageSurveyAddress(): string {
  const query = new URLSearchParams({
    gateway: BuildConfig.messageSurveyGateway,
    oc: BuildConfig.messageSurveyCode,
    brand: '1',
    entry: '4',
  });
  return `${BuildConfig.messageSurveyOrigin}/websurvey/2/begin?${query.toString()}`;
}

export function contactEntries(brand: BrandCode): ContactEntry[] {
  const strings = DefaultStringTable;
  if (brand === BRAND_CODE_CASQUEL)
    return [
      { id: 1, name: strings.sendUsAMessage, url: `${BuildConfig.brandWebUrl}/contact`, isOpenExternalLink: false },
    ];
  if (brand === BRAND_CODE_DURNIVAL)
    return [
      { id: 1, name: strings.sendUsAMessage, url: `${BuildConfig.brandWebUrl}/contact-us/`, isOpenExternalLink: true },
    ];
  return [
    { id: 1, name: strings.gotFeedback, url: feedbackAddress(BRAND_CODE_KELVANE), isOpenExternalLink: false },
    { id: 2, name: strings.sendUsAMessage, url: messageSurveyAddress(), isOpenExternalLink: false },
    { id: BUG_REPORT_ENTRY_ID, name: strings.appCrashFeedback, url: '', isOpenExternalLink: false },
  ];
}

export function aboutEntries(brand: BrandCode): AboutEntry[] {
  const strings = DefaultStringTable;
  const kelvane = brand === BRAND_CODE_KELVANE;
  return [
    { id: 1, name: strings.termConditions, slug: kelvane ? '/terms' : '/terms-and-conditions' },
    { id: 2, name: strings.privacyPolicy, slug: kelvane ? '/privacy' : '/privacy-policy' },
    {
      id: 3,
      name: strings.allergenNutritionalInfo,
      slug: '',
      externalUrl: kelvane ? '/nutritions' : '/nutrition-and-allergen',
    },
  ];
}

/** Where an about entry's outside address leads: Kelvane's own path, the sister brands' fixed one. */
export function aboutExternalAddress(entry: AboutEntry, brand: BrandCode): string {
  return `${BuildConfig.brandWebUrl}${brand === BRAND_CODE_KELVANE ? entry.externalUrl : '/nutrition-and-allergen'}`;
}

/** Opens a web address in the phone's browser; anything but http and https is refused. Never rejects. */
export async function openInBrowser(url: string, service: Pick<typeof links, 'openURL'> = links): Promise<void> {
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses open in the browser');
    await service.openURL(url);
  } catch (error) {
    log.warn('JXQ.More.openExternal', 'External url error occurred', url, describeError(error));
  }
}

/** Origins whose pages the in-app web page shows: the brand site and the two survey hosts. */
export function webPageOrigins(): string[] {
  const origins = [BuildConfig.brandWebUrl, BuildConfig.feedbackSurveyOrigin, BuildConfig.messageSurveyOrigin].map(
    originOf,
  );
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** Whether the in-app web page may load `url`: an http(s) address on one of the page origins. */
export function isAllowedWebPage(url: unknown, origins: readonly string[] = webPageOrigins()): url is string {
  return typeof url === 'string' && isAllowedUrl(url, origins);
}
