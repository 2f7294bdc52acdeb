/** Loyalty and vouchers: the member's vouchers, rewards and tier, the catalogue file and the voucher look-ups. */
import type {
  LoyaltyVoucherContent,
  LoyaltyVoucherRecord,
  OnlineVouchers,
  RewardTierInfo,
  RewardTransaction,
  VoucherAnswer,
} from '../records';
import type { ActiveLoyaltyVouchers, UserTransactions } from './operationTypes';
import { answerOf, bodyOf, hasList, LONG_CALL_TIMEOUT_MS, memberGet, transportOf, type Operations } from './transport';
import type { ApiResponse, FileRequestOptions } from './types';
import { enc, stampedUrl } from './url';

/** What the voucher look-up by code sends, each value encoded as a query value. */
export interface VoucherQuery {
  code: string;
  posType: string;
  clientVersion: string;
  clientType: string;
}

export interface LoyaltyCalls {
  fetchActiveLoyaltyVoucher(): Promise<ActiveLoyaltyVouchers<LoyaltyVoucherRecord>>;
  getUserTransactions(): Promise<UserTransactions<RewardTransaction>>;
  getRewardTierInfo(): Promise<RewardTierInfo>;
  /** The loyalty-voucher catalogue file, stamped with the local minute. */
  getLoyaltyVoucherJson(options?: FileRequestOptions): Promise<ApiResponse<LoyaltyVoucherContent[]>>;
  /** A voucher by its code, without the member's token. */
  getVoucher(query: VoucherQuery): Promise<ApiResponse<VoucherAnswer>>;
  /** The online offers. */
  getOnlineVouchers(): Promise<ApiResponse<OnlineVouchers>>;
}

export const loyaltyCalls: Operations<LoyaltyCalls> = {
  fetchActiveLoyaltyVoucher() {
    return bodyOf(memberGet<ActiveLoyaltyVouchers<LoyaltyVoucherRecord>>(this, '/customer/vouchers?status=ACTIVE'));
  },

  getUserTransactions() {
    return bodyOf(memberGet<UserTransactions<RewardTransaction>>(this, '/customer/transactions', LONG_CALL_TIMEOUT_MS));
  },

  getRewardTierInfo() {
    return bodyOf(memberGet<RewardTierInfo>(this, '/layout/pyrelle'));
  },

  getLoyaltyVoucherJson(options = {}) {
    const t = transportOf(this);
    return answerOf<LoyaltyVoucherContent[]>(
      t.send('GET', stampedUrl(t.apiLoyaltyVoucher), t.apiKey, options, hasList()),
    );
  },

  getVoucher({ code, posType, clientVersion, clientType }) {
    const query = [
      `code=${enc(code)}`,
      `posType=${enc(posType)}`,
      `clientVersion=${enc(clientVersion)}`,
      `clientType=${enc(clientType)}`,
    ].join('&');
    return answerOf<VoucherAnswer>(this.executeGet({ endpoint: `/voucher?${query}` }));
  },

  getOnlineVouchers() {
    return answerOf<OnlineVouchers>(this.executeGet({ endpoint: '/voucher/online?activeOnly=true' }));
  },
};
