import { BRAND_CODE_DURNIVAL, type BrandCode } from '../config';
import { DefaultStringTable } from '../resources/strings';
import { isOldEnough } from '../services/utils/age';
import { Validator } from '../services/Validator';

/** A refused entry, as the banner shows it. */
export interface Refusal {
  title: string;
  subtitle: string;
}

const refusal = (title: string, subtitle: string): Refusal => ({ title, subtitle });

/** The four details of the first sign-up step, checked in order; the first failure only. */
export function detailsRefusal(details: {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}): Refusal | null {
  if (!Validator.isValidName(details.firstName))
    return refusal('Incorrect first name', DefaultStringTable.validationNameTooShort);
  if (!Validator.isValidName(details.lastName))
    return refusal('Incorrect last name', DefaultStringTable.validationSurNameTooShort);
  if (Validator.isEmptyStr(details.email.trim()))
    return refusal('Incorrect email', DefaultStringTable.validationEmailIncorrect);
  if (Validator.isEmptyStr(details.mobile))
    return refusal('Incorrect mobile', DefaultStringTable.validationPhoneNumberIncorrect);
  return null;
}

export const PASSWORDS_DIFFER = 'Password and confirm password do not match';

/** A new password and its confirmation, both read exactly as typed. */
export function passwordPairRefusal(password: string, confirmation: string): Refusal | null {
  if (!Validator.isValidPassword(password))
    return refusal('Incorrect password', DefaultStringTable.validationPasswordInvalidFormat);
  if (confirmation !== password) return refusal('Incorrect confirm password', PASSWORDS_DIFFER);
  return null;
}

/** Durnival keeps the same limit but tells its customers in words of its own. */
export function minimumAgeText(brandCode: BrandCode): string {
  return brandCode === BRAND_CODE_DURNIVAL
    ? 'You must be at least 16 to sign up'
    : 'Date of birth should be bigger than 16';
}

/** The second sign-up step's checks, in order; the first failure only. */
export function finishRefusal(
  entry: {
    password: string;
    confirmation: string;
    birthDate: Date | null;
    termsAccepted: boolean;
    ageConfirmed: boolean;
  },
  brandCode: BrandCode,
  today: Date,
): Refusal | null {
  const passwords = passwordPairRefusal(entry.password, entry.confirmation);
  if (passwords) return passwords;
  if (entry.birthDate && !isOldEnough(entry.birthDate, today))
    return refusal('Minimum age required', minimumAgeText(brandCode));
  if (!entry.termsAccepted || !entry.ageConfirmed)
    return refusal('Select checkbox', 'Please select both checkbox to proceed');
  return null;
}
