/** What the loyalty and voucher screens load from the back end. */
import type { PhoneSystem } from '../../platform/device/types';
import { enc } from '../../services/api/url';
import { HLApi } from '../../services/HLApi';
import { withBusy } from '../../ui/spinner/SpinnerService';
import { loadContentPage } from './content';

/** GET "/voucher" with its four query values in order, each encoded. */
export function voucherLookupEndpoint(code: string, posType: string, clientVersion: string, os: PhoneSystem): string {
  const clientType = os === 'ios' ? 'IOS' : 'ANDROID';
  return `/voucher?code=${enc(code)}&posType=${enc(posType)}&clientVersion=${enc(clientVersion)}&clientType=${enc(clientType)}`;
}

/** The body of a voucher code's look-up. */
export async function lookupVoucher(
  code: string,
  posType: string,
  clientVersion: string,
  os: PhoneSystem,
): Promise<unknown> {
  return (await HLApi.executeGet({ endpoint: voucherLookupEndpoint(code, posType, clientVersion, os) })).data;
}

/** The CMS page of the loyalty tiers. */
export function loadLoyaltyTierPage(): Promise<unknown> {
  return loadContentPage('/loyalty-tier');
}

/** The member's loyalty transactions, under the spinner. */
export function loadRewardHistory(): ReturnType<typeof HLApi.getUserTransactions> {
  return withBusy(() => HLApi.getUserTransactions());
}
