/** The voucher look-up by code that the bag, the checkout and the voucher screen make. */
import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { HLApi } from './HLApi';
import type { StoreRecord, VoucherRecord } from './records';

export type PosType = 'GEN1' | 'GEN2';

/**
 * The pos generation a store's vouchers are looked up with: "GEN2" for `isStoreGen2` true, "GEN1" for
 * false or null; an absent flag takes `absent` (the voucher screen reads it as "GEN2", the loyalty screen as "GEN1").
 */
export function posTypeOfStore(store: Pick<StoreRecord, 'isStoreGen2'>, absent: PosType): PosType {
  if (store.isStoreGen2 === undefined) return absent;
  return store.isStoreGen2 === true ? 'GEN2' : 'GEN1';
}

/** "IOS" on iOS, "ANDROID" on every other system. */
export const voucherClientType = (): 'IOS' | 'ANDROID' => (getDeviceFacts().os === 'ios' ? 'IOS' : 'ANDROID');

/**
 * The voucher of `code` for the point-of-sale type, or null when the answer holds none. Every query
 * value is encoded; no member token is sent. A failed request fails.
 */
export async function lookUpVoucher(code: string, posType: string): Promise<VoucherRecord | null> {
  const response = await HLApi.getVoucher({
    code,
    posType,
    clientVersion: deviceInfo.appVersion,
    clientType: voucherClientType(),
  });
  const attributes = response.data?.data?.data?.attributes;
  return typeof attributes === 'object' && attributes !== null ? attributes : null;
}
