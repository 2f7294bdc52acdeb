/** What the Rewards screen loads each time it gains focus, and the figures it shows. */
import { useCallback, useEffect, useState } from 'react';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { describeError } from '../../platform/describeError';
import { errorReporting } from '../../platform/errorReporting';
import type { ErrorReportingService } from '../../platform/errorReporting/types';
import { log } from '../../platform/log';
import { HLApi, type HLApiClient } from '../../services/HLApi';
import type { LoyaltyVoucherRecord, MemberDetail, StoreRecord } from '../../services/records';
import { activeVouchersOf, catalogueOf } from '../../services/utils/loyaltyAnswer';
import { mergeLoyaltyVouchers } from '../../services/utils/loyaltyVouchers';
import { isStoreChosen } from '../../services/utils/store';
import { MainStore } from '../MainStore';
import {
  figuresOf,
  INITIAL_FIGURES,
  preferredRestaurant,
  visitProgress,
  type RewardFigures,
} from '../../services/utils/rewardsFigures';

export interface RewardsServices {
  api: Pick<HLApiClient, 'getMemberDetail' | 'fetchActiveLoyaltyVoucher' | 'getLoyaltyVoucherJson'>;
  spinner: Pick<typeof SpinnerService, 'withBusy'>;
  tracing: Pick<ErrorReportingService, 'withSpan'>;
  /** The ordering session, read on every drawing. */
  session: { orderType: string; stock: StoreRecord | null; deliveryStock: StoreRecord | null };
}

const appServices: RewardsServices = {
  api: HLApi,
  spinner: SpinnerService,
  tracing: errorReporting,
  session: MainStore,
};

export interface RewardsData extends RewardFigures {
  isMemberLoaded: boolean;
  loyaltyVouchers: LoyaltyVoucherRecord[];
  /** Fill of the visits arc, in percent. */
  visitProgress: number;
  isStoreChosen: boolean;
  /** The store of the chosen order type, when one is held. */
  preferredRestaurant: StoreRecord | null;
  /** The load; runs by itself whenever `focused` turns true. */
  init(): Promise<void>;
}

const isRecord = (value: unknown): value is MemberDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The Rewards screen's data. Each focus loads, one after the other under the spinner and inside the
 * span "order.reward": the member record, the active loyalty vouchers and the catalogue, merged. A
 * failure ends the load and keeps what is shown; a failed catalogue shows the vouchers as sent.
 */
export function useRewardsData(focused: boolean, services: RewardsServices = appServices): RewardsData {
  const { api, spinner, tracing, session } = services;
  const [figures, setFigures] = useState<RewardFigures>(INITIAL_FIGURES);
  const [isMemberLoaded, setIsMemberLoaded] = useState(false);
  const [loyaltyVouchers, setLoyaltyVouchers] = useState<LoyaltyVoucherRecord[]>([]);

  const init = useCallback(
    () =>
      tracing.withSpan('order.reward', async () => {
        try {
          // The member, then the loyalty vouchers merged with their catalogue, under the spinner.
          await spinner.withBusy(async () => {
            const member = await api.getMemberDetail();
            if (isRecord(member)) setFigures((shown) => figuresOf(member, shown));
            setIsMemberLoaded(true);
            const answer = await api.fetchActiveLoyaltyVoucher();
            let catalogue = catalogueOf(undefined);
            try {
              catalogue = catalogueOf((await api.getLoyaltyVoucherJson({})).data);
            } catch (error) {
              log.warn('JXQ.Rewards.contentfulLoyaltyVouchers', 'ERROR', describeError(error));
            }
            const vouchers = activeVouchersOf(answer);
            if (vouchers) {
              log.debug(
                'JXQ.Rewards.contentfulLoyaltyVouchers',
                `${vouchers.length} vouchers, ${catalogue.length} catalogue entries`,
              );
              setLoyaltyVouchers(
                catalogue.length > 0 ? mergeLoyaltyVouchers(vouchers, catalogue, 'present') : vouchers,
              );
            }
          });
        } catch (error) {
          log.warn('JXQ.Rewards.init', 'Error fetching data:', describeError(error));
        }
      }),
    [api, spinner, tracing],
  );

  useEffect(() => {
    if (focused) void init();
  }, [focused, init]);

  return {
    ...figures,
    isMemberLoaded,
    loyaltyVouchers,
    visitProgress: visitProgress(figures.tierVisits, figures.nextTierVisits),
    isStoreChosen: isStoreChosen(session.stock, session.deliveryStock),
    preferredRestaurant: preferredRestaurant(session),
    init,
  };
}
