/*
 * Combines four build settings with fixed sign-up, multi-factor and password-policy entries into
 * one user-pool settings object.
 */
import { BuildConfig } from '../config';
import type { UserPoolConfig } from './types';

/** The built brand's user-pool configuration, from the user-pool build settings. */
export function loadUserPoolConfig(): UserPoolConfig {
  const { region, userPoolId, clientId, domain } = BuildConfig.userPool;
  // Each call returns a new object with new arrays, so a caller that changes one does not affect
  // the next. The region fills two keys, which therefore cannot differ.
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
