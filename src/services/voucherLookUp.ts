/** The voucher look-up by code that the bag, the checkout and the voucher screen make. */
import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { HLApi } from './HLApi';
import type { VoucherRecord } from './records';

/** "IOS" on iOS, "ANDROID" on every other system. */
export const voucherClientType = (): 'IOS' | 'ANDROID' => (getDeviceFacts().os === 'ios' ? 'IOS' : 'ANDROID');

/**
 * The voucher of `code` for the point-of-sale type, or null when the answer holds none. Every query
 * value is encoded; no member token is sent. A failed request fails.
 */
export async function lookUpVoucher(code: string, posType: string): Promise<VoucherRecord | null> {
  const response = await HLApi.getVoucher({ code, posType, clientVersion: deviceInfo.appVersion, clientType: voucherClientType() });
  const attributes = response.data?.data?.data?.attributes;
  return typeof attributes === 'object' && attributes !== null ? attributes : null;
}
