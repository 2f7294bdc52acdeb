/** What the guest contact form asks the back end before the order goes on: the e-mail and mobile checks. */
import { logFailure } from '../platform/log';
import { DefaultStringTable } from '../resources/strings';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { Common } from '../state/Common';
import { checkEmail, checkMobile } from '../state/queries/checkout';
import type { CheckoutFormData } from '../state/sessionTypes';

export function contactBanner(title: string, subtitle: string): void {
  Common.raise(title, subtitle);
}

/** One server check under the spinner: true when valid; a refusal raises its banner, a failure ends quietly. */
async function serverCheck(check: () => Promise<boolean>, title: string, subtitle: string): Promise<boolean> {
  SpinnerService.show();
  let valid: boolean;
  try {
    valid = await check();
  } catch (error) {
    logFailure('JXQ.CheckoutForm.validation')(error);
    return false;
  } finally {
    SpinnerService.hide();
  }
  if (!valid) contactBanner(title, subtitle);
  return valid;
}

/** The e-mail, then (when it passed) the mobile number, each checked by the back end. */
export async function serverChecksPass(entry: CheckoutFormData): Promise<boolean> {
  return (
    (await serverCheck(
      () => checkEmail(entry.email),
      'Incorrect email',
      DefaultStringTable.validationEmailIncorrect,
    )) &&
    serverCheck(
      () => checkMobile(entry.mobileNumber),
      'Incorrect phone number',
      DefaultStringTable.validationPhoneNumberIncorrect,
    )
  );
}
