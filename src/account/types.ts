/** Params of the account screens. */

/** Params of the sign-in and sign-up route; a caller may pass none, or add a nested target inside the tabs. */
export interface AuthParams {
  /** True opens the sign-up tab first. */
  isSignup?: boolean;
  /** "BottomBar", "GuestUserCheckout" or absent; decides the back action. */
  comingFrom?: string;
}
