/** What the payment screen shows once loaded: the store's methods and the member's saved payments. */
import { logFailure } from '../platform/log';
import { customerMessage } from '../services/api/failure';
import type { StorePaymentSettings } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { refreshMember } from '../state/queries/checkout';
import { fetchPaymentSettings } from '../state/queries/payments';
import { useResource } from '../state/queries/useResource';
import { paymentStore, savedPaymentEntries, type SavedPaymentEntry } from './selections';

/**
 * A failure the customer may read: its message, never the failure itself written out (an HTTP
 * client's failure carries the request's headers, the member's ID token among them).
 */
function failureBanner(tag: string, error: unknown): void {
  logFailure(tag)(error);
  Common.raise('Error', customerMessage(error));
}

/** The store's settings: on the held record, else from the store as the services return it. */
async function loadSettings(): Promise<StorePaymentSettings | null> {
  const store = paymentStore(MainStore);
  if (store?.payment) return store.payment;
  try {
    return await fetchPaymentSettings(store?.id ?? '');
  } catch (error) {
    failureBanner('JXQ.CheckoutPayment.getStoreData', error);
    return null;
  }
}

/** A signed-in member's record, afresh: it replaces the held profile and gives the saved payments. */
async function loadSavedEntries(): Promise<SavedPaymentEntry[] | undefined> {
  if (!ProfileStore.isLoggedin() || !ProfileStore.getProfile()) return undefined;
  try {
    return savedPaymentEntries(await refreshMember());
  } catch (error) {
    failureBanner('JXQ.CheckoutPayment.getMemberDetail', error);
    return undefined;
  }
}

export interface PaymentChoices {
  /** False until both loads have ended, whatever they answered. */
  loaded: boolean;
  settings: StorePaymentSettings | null;
  savedEntries: SavedPaymentEntry[];
}

async function loadChoices(): Promise<Omit<PaymentChoices, 'loaded'>> {
  const settings = await loadSettings();
  const entries = await loadSavedEntries();
  return { settings, savedEntries: entries ?? [] };
}

/** Loads once per opening: coming back to the screen does not load again. A failure shows its banner. */
export function usePaymentChoices(): PaymentChoices {
  const { data } = useResource(loadChoices, 'payment-choices');
  return data ? { loaded: true, ...data } : { loaded: false, settings: null, savedEntries: [] };
}
