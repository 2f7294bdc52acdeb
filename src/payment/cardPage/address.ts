/** The hosted card page's address, signed by the two hashes the ordering services make for it. */
import { BRAND_CODE_DURNIVAL, type BrandCode } from '../../config';
import { UnreadableAnswerError } from '../../services/api/failure';
import { segment } from '../../services/api/url';
import type { HLApiClient } from '../../services/HLApi';

export const CARD_PAGE_STYLE_PATH = '/assets/css/merge-pci-v2.css';
export const CARD_KINDS = 'VISA,MasterCard';
const CURRENCY = 'AUD';

/** The page's query, in its order; `button_text` names the page's own button. */
export function cardPageQuery(buttonText: string): [string, string][] {
  return [
    ['send_email', 'false'],
    ['show_email', 'false'],
    ['iframe', 'true'],
    ['button_text', buttonText],
    ['googlepay', 'false'],
    ['hide_logos', 'true'],
    ['postmessage', 'true'],
    ['return_target', '_self'],
    ['show_extras', 'false'],
    ['tokenize_only', 'true'],
    ['cards', CARD_KINDS],
  ];
}

/** The brand web site's style sheet for the page. */
export function styleSheetAddress(brandWebUrl: string): string {
  return `${brandWebUrl.replace(/\/+$/, '')}${CARD_PAGE_STYLE_PATH}`;
}

/** What the order hash signs: the reference, the total in cents, the currency and the card kinds. */
export function orderHashText(reference: string, cartTotal: string): string {
  return `${reference}:${cartTotal}:${CURRENCY}:${CARD_KINDS}`;
}

/** Whether the page is styled with the brand's sheet: every build but a Durnival production build. */
export function styledPage(brandCode: BrandCode, environment: string): boolean {
  return !(brandCode === BRAND_CODE_DURNIVAL && environment === 'prd');
}

export interface CardPageParts {
  gatewayBaseUrl: string;
  merchantId: string;
  reference: string;
  cartTotal: string;
  orderHash: string;
  buttonText: string;
  /** The style sheet and its signature, when the page is styled. */
  style?: { sheet: string; signature: string };
}

// Every name and value is escaped as a query value is (a blank as "%20"): a base-64 "+" in a signature
// would otherwise read as a blank.
const queryPair = ([name, value]: [string, string]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/**
 * "/v2/" merchant, reference, "AUD", total, hash; each part the ordering services gave kept to its one path
 * segment. A part that is empty or only dots fails: it would name no segment or climb the path.
 */
export function cardPageAddress({
  gatewayBaseUrl,
  merchantId,
  reference,
  cartTotal,
  orderHash,
  buttonText,
  style,
}: CardPageParts): string {
  const path = ['v2', merchantId, reference, CURRENCY, cartTotal, orderHash].map((part) => segment(part)).join('/');
  const pairs = cardPageQuery(buttonText);
  if (style) pairs.push(['css', style.sheet], ['css_signature', style.signature]);
  return `${gatewayBaseUrl.replace(/\/+$/, '')}/${path}?${pairs.map(queryPair).join('&')}`;
}

type HashApi = Pick<HLApiClient, 'getHashKey'>;

/** One hash of the ordering services; fails when the answer lacks what the page needs. */
export async function paymentHash(
  api: HashApi,
  plainText: string,
  storeId: string,
): Promise<{ merchantId: string; hashedString: string }> {
  const answer = await api.getHashKey({ data: { plainText, provider: 'fatzebra', storeId } });
  const data = (answer.data as { data?: { merchantId?: unknown; hashedString?: unknown } } | undefined)?.data;
  const { merchantId, hashedString } = data ?? {};
  if (typeof hashedString !== 'string' || hashedString === '' || typeof merchantId !== 'string')
    throw new UnreadableAnswerError(answer.status);
  return { merchantId, hashedString };
}
