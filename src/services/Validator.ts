/** Input checks run by the forms before they send anything; each is a pure test of one value. */
import { plainMobile } from './utils/phone';

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;
// `.` without the s flag refuses line feed, carriage return and the line and paragraph separators.
const PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{8,}$/;
const PHONE = /^\+?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{4,8}$/;

export const Validator = {
  isValidEmail(text: string): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  },

  isValidPassword(text: string): boolean {
    return typeof text === 'string' && PASSWORD.test(text);
  },

  /** Spaces, dashes and brackets are how people write a number, not part of it. */
  isValidPhoneNumber(text: string): boolean {
    return typeof text === 'string' && PHONE.test(plainMobile(text));
  },

  /** Empty text, null, absent, and whatever loosely equals the empty text (0, false, []); spaces are not empty. */
  isEmptyStr(value: unknown): boolean {
    // The loose comparison is the rule: 0, false and [] all equal ''.
    return value === null || value === undefined || (value as string) == '';
  },

  isValidName(text: string): boolean {
    return typeof text === 'string' && text.trim().length >= 2;
  },
} as const;
