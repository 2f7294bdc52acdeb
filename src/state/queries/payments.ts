/** What the payment screens ask the back end: the store's payment settings and the card page's hashes. */
import { HLApi, type HLApiClient } from '../../services/HLApi';
import type { StorePaymentSettings } from '../../services/records';
import { paymentSettingsOfResource } from '../../services/utils/paymentSettings';
import { fetchStoreResource } from './checkout';

/** The store's payment settings as its resource carries them; null when it carries none. */
export async function fetchPaymentSettings(storeId: string): Promise<StorePaymentSettings | null> {
  return paymentSettingsOfResource(await fetchStoreResource(storeId));
}

/** The hash service the card page signs its address with. */
export const paymentHashService: Pick<HLApiClient, 'getHashKey'> = HLApi;
