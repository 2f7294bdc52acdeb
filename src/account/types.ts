/** Account records: the user-pool configuration, member update bodies and the sign-in route's params. */

/** The brand's user-pool configuration, handed whole to the user-pool client. */
export interface UserPoolConfig {
  aws_project_region: string;
  aws_cognito_region: string;
  /** Region, "_" and 9 letters and digits. */
  aws_user_pools_id: string;
  /** 26 lower-case letters and digits. */
  aws_user_pools_web_client_id: string;
  /** Hosted sign-in address. */
  oauth: { domain: string };
  aws_cognito_username_attributes: string[];
  aws_cognito_social_providers: string[];
  aws_cognito_signup_attributes: string[];
  aws_cognito_mfa_configuration: string;
  aws_cognito_mfa_types: string[];
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: number;
    passwordPolicyCharacters: string[];
  };
  aws_cognito_verification_mechanisms: string[];
}

/** Body of the member update (`updateMemberOnTransax`). */
export interface MemberUpdateBody {
  firstName?: string;
  lastName?: string;
  /** "YYYY-MM-DD". */
  birthDate?: string;
  /** A member status code of the brand: registration or terminated. */
  status?: number;
}

/** Body of the member e-mail change (`updateMemberEmailOnTransax`). */
export interface MemberEmailChangeBody {
  email: string;
  oldemail: string;
}

/** Body of the member mobile change (`updateMemberMobileOnTransax`). */
export interface MemberMobileChangeBody {
  /** The user pool's e-mail. */
  email: string;
  /** E.164. */
  mobile: string;
}

/** Params of the sign-in and sign-up route; a caller may pass none, or add a nested target inside the tabs. */
export interface AuthParams {
  /** True opens the sign-up tab first. */
  isSignup?: boolean;
  /** "BottomBar", "GuestUserCheckout" or absent; decides the back action. */
  comingFrom?: string;
}
