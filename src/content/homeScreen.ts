/** The home screen's rules: greeting, header buttons, block choice and the voucher card's texts. */
import { BRAND_CODE_DURNIVAL, type BrandCode } from '../config';
import type { CartLine, ContentComponent, StoreRecord } from '../services/records';
import { bagButtonState, type BagButtonState } from '../ui/bagButton';

export const HOME_FROM = 'HOME';

/** The line under the order-now title, worked out once per mount. */
export function greetingFor(localHour: number, signedIn: boolean, welcomeGreeting: string): string {
  if (!signedIn) return welcomeGreeting;
  if (localHour >= 11 && localHour <= 13) return "What's for lunch?";
  if (localHour >= 16) return "What's for dinner?";
  return 'What can we get you?';
}

export function orderNowTitle(hey: string, greetingName: string): string {
  return `${hey} ${greetingName}!`;
}

/** The header's left button: the voucher picture opens the code entry, the QR icon the member code. */
export function homeLeftButton(brand: BrandCode, signedIn: boolean): 'voucher' | 'qr' {
  return signedIn && brand !== BRAND_CODE_DURNIVAL ? 'qr' : 'voucher';
}

/** The header's right slot: the profile for a member with an empty bag, else the bag's own state. */
export type HomeRightSlot = { kind: 'profile' } | BagButtonState;

export function homeRightSlot(signedIn: boolean, lines: readonly CartLine[]): HomeRightSlot {
  if (lines.length === 0 && signedIn) return { kind: 'profile' };
  return bagButtonState(lines);
}

/** Only a pickup store with a name leads straight to the menu; a delivery store does not count. */
export function orderNowTarget(
  stock: StoreRecord | null,
): { screen: 'Menu' } | { screen: 'ProductList'; title: string } {
  const name = stock?.storeName;
  return typeof name === 'string' && name !== '' ? { screen: 'ProductList', title: name } : { screen: 'Menu' };
}

/** Which block draws a component of the CMS page; null draws nothing and leaves no gap. */
export type HomeBlock =
  | { kind: 'advertisement'; component?: ContentComponent }
  | { kind: 'orderNow' }
  | { kind: 'lastOrder' }
  | { kind: 'hotOffers'; title?: string }
  | { kind: 'signUp'; fallback?: boolean }
  | { kind: 'whatsNew'; component?: ContentComponent }
  | { kind: 'embed'; visible: boolean; content: Record<string, unknown> };

export function contentBlockFor(component: ContentComponent, signedIn: boolean): HomeBlock | null {
  const content = component.content ?? {};
  switch (component.name) {
    case 'carouselGroup':
      return { kind: 'advertisement', component };
    case 'whatsNewTileGroup':
      return { kind: 'whatsNew', component };
    case 'embedTag': {
      const segment = typeof content.segment === 'string' ? content.segment.toLowerCase() : '';
      return { kind: 'embed', visible: segment === 'everyone' || signedIn, content };
    }
    case 'clientWidget':
      switch (content.widgetType) {
        case 'user-info':
          return { kind: 'orderNow' };
        case 'last-order':
          return { kind: 'lastOrder' };
        case 'mobile-offers':
          return {
            kind: 'hotOffers',
            title: typeof content.title === 'string' && content.title !== '' ? content.title : undefined,
          };
        case 'mobile-signup':
          return { kind: 'signUp' };
        default:
          return null;
      }
    default:
      return null;
  }
}

/** The block of a key of the brand's built-in layout. */
export function fallbackBlockFor(key: string): HomeBlock | null {
  switch (key) {
    case 'advertisement':
      return { kind: 'advertisement' };
    case 'orderNow':
      return { kind: 'orderNow' };
    case 'lastOrder':
      return { kind: 'lastOrder' };
    case 'hotOffers':
      return { kind: 'hotOffers' };
    case 'userBox':
      return { kind: 'signUp', fallback: true };
    case 'whatsNew':
      return { kind: 'whatsNew' };
    default:
      return null;
  }
}

/** A voucher's name: the part between the first "|" and the next one, else the whole name; trimmed. */
export function loyaltyVoucherTitle(name: string | undefined): string {
  if (!name) return '';
  const parts = name.split('|');
  return (parts.length > 1 ? (parts[1] ?? '') : name).trim();
}

const DAY_MS = 86_400_000;

/** "Expires in n days" with whole days cut towards zero; no line for an end date that cannot be read. */
export function loyaltyVoucherExpiry(endDate: string | undefined, now: number): string | null {
  const end = endDate ? Date.parse(endDate) : Number.NaN;
  if (!Number.isFinite(end)) return null;
  return `Expires in ${Math.trunc((end - now) / DAY_MS)} days`;
}

/** The card's picture: the voucher picture sized for 90% of the window width. */
export function loyaltyVoucherPicture(imageUrl: string | undefined, windowWidth: number): string | null {
  if (!imageUrl) return null;
  return `${imageUrl}?w=${Math.round(windowWidth * 0.9)}&h=200&q=100`;
}
