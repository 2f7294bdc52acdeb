import { loadUserPoolConfig } from '../../config/userPoolConfig';

export interface PasswordRule {
  key: string;
  label: string;
  met: boolean;
}

type Policy = { passwordPolicyMinLength: number; passwordPolicyCharacters: string[] };

// The characters the user pool counts for each kind it may require.
const KINDS: Record<string, { label: string; test: RegExp }> = {
  REQUIRES_LOWERCASE: { label: 'A lower-case letter', test: /[a-z]/ },
  REQUIRES_UPPERCASE: { label: 'An upper-case letter', test: /[A-Z]/ },
  REQUIRES_NUMBERS: { label: 'A number', test: /[0-9]/ },
  REQUIRES_SYMBOLS: { label: 'A symbol, such as ! # $ or a space', test: /[^A-Za-z0-9]/ },
};

/** The user pool's password rules, each with whether `password` (exactly as typed) meets it. */
export function passwordRules(
  password: string,
  policy: Policy = loadUserPoolConfig().aws_cognito_password_protection_settings,
): PasswordRule[] {
  const rules: PasswordRule[] = [
    {
      key: 'length',
      label: `At least ${policy.passwordPolicyMinLength} characters`,
      met: password.length >= policy.passwordPolicyMinLength,
    },
  ];
  for (const kind of policy.passwordPolicyCharacters) {
    const rule = KINDS[kind];
    if (rule) rules.push({ key: kind, label: rule.label, met: rule.test.test(password) });
  }
  return rules;
}
