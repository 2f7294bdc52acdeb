/** What the sign-in screens' back action does, by where the customer came from. */
export type AuthBackAction = 'goBack' | 'guestCheckout' | 'resetToTabs';

export function authBackAction(comingFrom: string | undefined): AuthBackAction {
  if (comingFrom === 'BottomBar') return 'goBack';
  if (comingFrom === 'GuestUserCheckout') return 'guestCheckout';
  return 'resetToTabs';
}
