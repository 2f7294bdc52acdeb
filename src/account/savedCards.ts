/** The saved-cards screen's work: the member's saved methods, and deleting one. */
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import type { SavedPaymentToken } from '../services/records';
import type { AccountServices } from './profile/services';

export type SavedMethod = readonly [tokenId: string, token: SavedPaymentToken];

type Services = Pick<AccountServices, 'api' | 'profile' | 'spinner'>;

/** The member's saved methods in the record's order; null when no record with a token map was had. */
export async function loadSavedMethods({ api, profile, spinner }: Services): Promise<SavedMethod[] | null> {
  spinner.show();
  try {
    if (!profile.isLoggedin() || !profile.getProfile()) return null;
    const tokens = (await api.getMemberDetail()).data?.paymentTokens;
    return tokens ? Object.entries(tokens) : null;
  } catch (error) {
    log.warn('JXQ.PaymentDetails.load', describeError(error));
    return null;
  } finally {
    spinner.hide();
  }
}

/** Deletes a saved method of the signed-in member; whether the services took it. */
export async function deleteSavedMethod({ api, profile, spinner }: Services, tokenId: string): Promise<boolean> {
  spinner.show();
  try {
    const memberId = profile.getProfile()?.enrollmentTraderId;
    if (memberId === undefined) throw new Error('No member is signed in');
    await api.deleteSavedCard(memberId, tokenId);
    return true;
  } catch (error) {
    log.warn('JXQ.PaymentDetails.deleteCard', describeError(error));
    return false;
  } finally {
    spinner.hide();
  }
}
