import { BuildConfig } from './index';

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

/** The built brand's user-pool configuration, from the user-pool build settings. */
export function loadUserPoolConfig(): UserPoolConfig {
  const { region, userPoolId, clientId, domain } = BuildConfig.userPool;
  return {
    aws_project_region: region,
    aws_cognito_region: region,
    aws_user_pools_id: userPoolId,
    aws_user_pools_web_client_id: clientId,
    oauth: { domain },
    aws_cognito_username_attributes: [],
    aws_cognito_social_providers: [],
    aws_cognito_signup_attributes: ['EMAIL', 'PHONE_NUMBER'],
    aws_cognito_mfa_configuration: 'ON',
    aws_cognito_mfa_types: ['SMS', 'TOTP'],
    aws_cognito_password_protection_settings: {
      passwordPolicyMinLength: 8,
      passwordPolicyCharacters: ['REQUIRES_LOWERCASE', 'REQUIRES_UPPERCASE', 'REQUIRES_NUMBERS', 'REQUIRES_SYMBOLS'],
    },
    aws_cognito_verification_mechanisms: ['PHONE_NUMBER'],
  };
}
