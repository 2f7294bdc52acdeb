import { parsePhoneNumberWithError } from 'libphonenumber-js';
import { describeError } from '../../platform/describeError';

/** A mobile number as people write it ("0412 345 602", "(04) 1234-5602") without its spaces, dashes and brackets. */
export function plainMobile(text: string): string {
  return text.replace(/[\s\-()]/g, '');
}

/** The E.164 form of a mobile number read for the region "AU". */
export function formatMobileNumber(text = ''): string {
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(plainMobile(text), 'AU');
  } catch (error) {
    throw new Error(`Error parsing phone number: ${describeError(error)}`);
  }
  if (!parsed?.number) throw new Error('Parsed phone number is undefined or invalid.');
  return parsed.format('E.164');
}
