/** Session actions of the sign-in screens. */
import { action } from 'mobx';
import { MainStore } from '../MainStore';

/** The sign-in or sign-up started from the guest checkout is over: both of its flags go. */
export const endGuestCheckoutSignIn = action(function endGuestCheckoutSignIn(): void {
  MainStore.setIsGuestUserCheckoutLogin(false);
  MainStore.setIsGuestUserCheckoutSignUp(false);
});
