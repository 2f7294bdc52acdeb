/** Params of the account screens. */

/** Which road opened the code screen: "SignUp", "Login", "ForgotPassword", "UpdateEmail" or "UpdateMobile". */
export interface OtpVerificationParams {
  from: string;
  /** The identifier under which the user pool is addressed on the sign-in and reset roads. */
  username?: string;
  /** The password and the pool's pending sign-in are held by the sign-in module, never in params. */
  isResetPassword?: boolean;
}

/** The reset code itself is not a param: the code screen holds it with `holdResetCode` (passwordReset/resetCode). */
export interface ChangeForgotPasswordParams {
  from?: string;
  username: string;
  isResetPassword?: boolean;
}

/** What the first sign-up step hands to the second; always all four. */
export interface SignUpFinishParams {
  name: string;
  /** The first name as typed, its ends trimmed: it may hold spaces of its own. */
  givenName: string;
  familyName: string;
  email: string;
  /** E.164. */
  mobile: string;
}

export interface UpdateNameParams {
  givenName?: string;
  familyName?: string;
  from?: string;
}

export interface UpdateBirthdayParams {
  /** "MyProfile" or "Rewards"; not read. */
  from?: string;
  birthday?: string;
}

export interface UpdateEmailParams {
  from?: string;
  /** The member's current e-mail address. */
  emailId?: string;
}

export interface UpdateMobileParams {
  from?: string;
  emailId?: string;
  /** The member's current mobile number, E.164. */
  mobile?: string;
}

/** A web page shown inside the app. */
export interface TermsWebViewParams {
  url: string;
  title: string;
}
