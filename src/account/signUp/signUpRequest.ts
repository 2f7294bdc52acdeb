import type { UserPoolSignUpRequest } from '../../platform/userPool';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a date in the phone's time zone. */
export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface NewAccount {
  /** First name, one space, last name. */
  name: string;
  /** The first name, whole. */
  givenName: string;
  familyName: string;
  email: string;
  /** E.164. */
  mobile: string;
  password: string;
  promoCode: string;
  birthDate: Date | null;
}

/** The pool's sign-up request: the e-mail address with its first "@" as "__" is the user name. */
export function signUpRequest(account: NewAccount): UserPoolSignUpRequest {
  const promoCode = account.promoCode.trim();
  return {
    username: account.email.replace('@', '__'),
    // Exactly as typed: spaces are part of a password.
    password: account.password,
    attributes: {
      email: account.email,
      phone_number: account.mobile,
      name: account.name,
      given_name: account.givenName,
      family_name: account.familyName,
      birthdate: account.birthDate ? localDateText(account.birthDate) : null,
      'custom:PromoCode': promoCode === '' ? null : promoCode,
    },
  };
}
