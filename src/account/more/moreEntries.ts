import { RouteNames } from '../../navigation/RouteNames';
import { DefaultStringTable } from '../../resources/strings';
import type { MemberDetail } from '../../services/records';
import type { AccountServices } from '../profile/services';

/** One entry of the More menu; only `hidden` changes after the list is made. */
export interface MoreEntry {
  id: number;
  name: string;
  icon: 'profile' | 'dollar' | 'pin' | 'icon' | 'faq' | 'settings' | 'phone' | 'info';
  hidden: boolean;
}

export const PROFILE_ENTRY = 1;
export const SAVED_CARDS_ENTRY = 2;
export const PERMISSIONS_ENTRY = 6;

/** The eight entries in id order, all shown; the texts are the default table's in every brand. */
export function moreEntries(): MoreEntry[] {
  const entry = (id: number, name: string, icon: MoreEntry['icon']): MoreEntry => ({ id, name, icon, hidden: false });
  return [
    entry(1, DefaultStringTable.myProfile, 'profile'),
    entry(2, DefaultStringTable.savedCards, 'dollar'),
    entry(3, DefaultStringTable.restaurantLocator, 'pin'),
    entry(4, DefaultStringTable.applyVoucher, 'icon'),
    entry(5, DefaultStringTable.faq, 'faq'),
    entry(6, DefaultStringTable.appPermissions, 'settings'),
    entry(7, DefaultStringTable.contactUs, 'phone'),
    entry(8, DefaultStringTable.about, 'info'),
  ];
}

/** Whether a fetched member record holds a saved card or account: `data.paymentTokens` is an object with a key. */
export function hasSavedCards(member: MemberDetail | null | undefined): boolean {
  const tokens: unknown = member?.data?.paymentTokens;
  return typeof tokens === 'object' && tokens !== null && !Array.isArray(tokens) && Object.keys(tokens).length > 0;
}

/** The entries with their flags for a member (Saved Cards by `savedCards`) or a guest. */
export function withVisibility(entries: readonly MoreEntry[], signedIn: boolean, savedCards: boolean): MoreEntry[] {
  return entries.map((entry) => ({
    ...entry,
    hidden: signedIn
      ? entry.id === SAVED_CARDS_ENTRY && !savedCards
      : [PROFILE_ENTRY, SAVED_CARDS_ENTRY, PERMISSIONS_ENTRY].includes(entry.id),
  }));
}

/**
 * The flags as the More screen works them out when it comes to the front: `apply` gets them at once
 * for a guest, and for a member once the fresh record has answered (a failed fetch: no saved cards).
 */
export async function refreshVisibility(
  services: Pick<AccountServices, 'profile' | 'api'>,
  apply: (signedIn: boolean, savedCards: boolean) => void,
): Promise<void> {
  if (!services.profile.isLoggedin()) {
    apply(false, false);
    return;
  }
  let savedCards = false;
  if (services.profile.getProfile()) {
    savedCards = await services.api.getMemberDetail().then(hasSavedCards, () => false);
  }
  apply(true, savedCards);
}

/** Opens the entry's screen; "Restaurant Locator" switches to the menu tab as it stands. */
export function onMoreOptionPress(id: number, navigation: Pick<AccountServices['navigation'], 'navigate'>): void {
  switch (id) {
    case 1:
      navigation.navigate(RouteNames.MYPROFILE, {});
      return;
    case 2:
      navigation.navigate(RouteNames.PAYMENT_DETAILS, {});
      return;
    case 3:
      navigation.navigate(RouteNames.MENU_STACK);
      return;
    case 4:
      navigation.navigate(RouteNames.APPLY_VOUCHER, { from: RouteNames.MORE });
      return;
    case 5:
      navigation.navigate(RouteNames.FAQ, {});
      return;
    case 6:
      navigation.navigate(RouteNames.APP_PERMISSIONS, {});
      return;
    case 7:
      navigation.navigate(RouteNames.ContactUs, {});
      return;
    case 8:
      navigation.navigate(RouteNames.ABOUT, {});
      return;
    default:
  }
}
