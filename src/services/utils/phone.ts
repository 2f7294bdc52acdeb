import { parsePhoneNumberWithError } from 'libphonenumber-js';

/** The E.164 form of a mobile number read for the region "AU". */
export function formatMobileNumber(text = ''): string {
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(text, 'AU');
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new Error(`Error parsing phone number: ${message}`);
  }
  if (!parsed?.number) throw new Error('Parsed phone number is undefined or invalid.');
  return parsed.format('E.164');
}
