import { parsePhoneNumberWithError } from 'libphonenumber-js';
import { describeError } from '../../platform/describeError';

/** The E.164 form of a mobile number read for the region "AU". */
export function formatMobileNumber(text = ''): string {
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(text, 'AU');
  } catch (error) {
    throw new Error(`Error parsing phone number: ${describeError(error)}`);
  }
  if (!parsed?.number) throw new Error('Parsed phone number is undefined or invalid.');
  return parsed.format('E.164');
}
