/**
 * What the home screen loads: the CMS home page, kept on the phone for ten minutes under
 * "homeContent", the built-in layout when it cannot be had, pull to refresh, the stored ordering
 * session, and a signed-in member's number and loyalty vouchers.
 */
import { useCallback, useEffect, useState } from 'react';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { describeError } from '../../platform/describeError';
import { errorReporting } from '../../platform/errorReporting';
import type { ErrorReportingService } from '../../platform/errorReporting/types';
import { log } from '../../platform/log';
import { HLApi, type HLApiClient } from '../../services/HLApi';
import type { ContentComponent, HomeContentCache, LoyaltyVoucherRecord } from '../../services/records';
import { hasPublishedPage, pageComponents } from '../../services/utils/content';
import { activeVouchersOf, catalogueOf } from '../../services/utils/loyaltyAnswer';
import { mergeLoyaltyVouchers } from '../../services/utils/loyaltyVouchers';
import { MainStore } from '../MainStore';
import { ProfileStore } from '../ProfileStore';
import { readRecord, writeRecord } from '../storage';
import { memberNumberOf } from '../../services/utils/rewardsFigures';

export const HOME_CONTENT_KEY = 'homeContent';
export const HOME_CONTENT_TTL_MS = 600000;

export interface HomeContentServices {
  api: Pick<HLApiClient, 'getContentData' | 'getMemberDetail' | 'fetchActiveLoyaltyVoucher' | 'getLoyaltyVoucherJson'>;
  session: { loadFromStorage(): Promise<unknown> };
  profile: { isLoggedin(): boolean };
  spinner: { hide(): void };
  tracing: Pick<ErrorReportingService, 'withSpan'>;
  storage: { read(key: string): Promise<string | null>; write(key: string, text: string): Promise<void> };
  /** Epoch milliseconds. */
  now: () => number;
}

const appServices: HomeContentServices = {
  api: HLApi,
  session: MainStore,
  profile: ProfileStore,
  spinner: SpinnerService,
  tracing: errorReporting,
  storage: { read: readRecord, write: writeRecord },
  now: () => Date.now(),
};

export interface HomeContent {
  components: ContentComponent[];
  /** The page could not be had: the built-in layout is shown instead of `components`. */
  isFallback: boolean;
  isRefreshing: boolean;
  memberNumber: string;
  loyaltyVouchers: LoyaltyVoucherRecord[];
  onPullToRefresh: () => Promise<void>;
  /** Ends the refresh indicator (the last-order block calls it once loaded). */
  endRefreshing: () => void;
}

/** A record whose expiry equals the current time is still fresh. */
export function isHomeContentCacheExpired(record: HomeContentCache, now: number): boolean {
  return now > record.expiry;
}

/** The stored record when it is one; null for a text that is not (missing, corrupt, of another shape). */
export function readHomeContentCache(text: string | null): HomeContentCache | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { contentData, expiry } = record as { contentData?: unknown; expiry?: unknown };
  if (typeof expiry !== 'number' || !Number.isFinite(expiry)) return null;
  if (contentData === null) return { contentData: null, expiry };
  if (
    typeof contentData === 'object' &&
    contentData !== undefined &&
    hasPublishedPage((contentData as { data?: unknown }).data)
  ) {
    return { contentData: contentData as { data: unknown }, expiry };
  }
  return null;
}

type HomePageAnswer = ReturnType<HomeContentServices['api']['getContentData']>;

/** The home page asked for before the home was drawn, with the client that asked. */
let earlyAnswer: { api: HomeContentServices['api']; answer: HomePageAnswer } | null = null;

/**
 * Asks for the home page ahead of the home screen (while the splash shows) when no fresh record is
 * kept, as the home's first load would; that load then takes the answer instead of asking again.
 */
export async function prefetchHomeContent(services: HomeContentServices = appServices): Promise<void> {
  let text: string | null = null;
  try {
    text = await services.storage.read(HOME_CONTENT_KEY);
  } catch {
    // The home's own load meets the failure again.
  }
  const record = readHomeContentCache(text);
  if (record && !isHomeContentCacheExpired(record, services.now())) return;
  const answer = services.api.getContentData({}, '/home');
  // A failure is met by the home's own request.
  answer.catch(() => undefined);
  earlyAnswer = { api: services.api, answer };
}

/** The answer asked for ahead, once, when the same client asked it. */
function takeEarlyAnswer(api: HomeContentServices['api']): HomePageAnswer | null {
  const early = earlyAnswer;
  earlyAnswer = null;
  return early && early.api === api ? early.answer : null;
}

export function useHomeContent(focused: boolean, services: HomeContentServices = appServices): HomeContent {
  const { api, session, profile, spinner, tracing, storage, now } = services;
  const [components, setComponents] = useState<ContentComponent[]>([]);
  const [isFallback, setIsFallback] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [memberNumber, setMemberNumber] = useState('');
  const [loyaltyVouchers, setLoyaltyVouchers] = useState<LoyaltyVoucherRecord[]>([]);

  // Only the page body is kept: the response's headers carry the content API's key.
  const setHomeContentCache = useCallback(
    (contentData: HomeContentCache['contentData']) => {
      const record: HomeContentCache = { contentData, expiry: now() + HOME_CONTENT_TTL_MS };
      storage
        .write(HOME_CONTENT_KEY, JSON.stringify(record))
        .catch((error: unknown) => log.warn('JXQ.home.content.store', describeError(error)));
    },
    [now, storage],
  );

  const onDefaultContent = useCallback(() => {
    log.info('JXQ.home.getFromFallback');
    setComponents([]);
    setHomeContentCache(null);
  }, [setHomeContentCache]);

  const getContentFromApi = useCallback(
    async (early: HomePageAnswer | null = null) => {
      setIsFallback(false);
      try {
        // An answer asked for ahead that failed is asked for again, as the home's own request.
        const ask = () => api.getContentData({}, '/home');
        const response = await (early ? early.catch(ask) : ask());
        if (!hasPublishedPage(response.data)) throw new Error('The home page has no published page');
        setHomeContentCache({ data: response.data });
        setComponents(pageComponents(response.data));
      } catch (error) {
        log.warn('JXQ.home.contentApiError', describeError(error));
        setIsFallback(true);
        onDefaultContent();
      }
      spinner.hide();
    },
    [api, onDefaultContent, setHomeContentCache, spinner],
  );

  const loadMember = useCallback(async () => {
    try {
      const member = await api.getMemberDetail();
      spinner.hide();
      setMemberNumber(memberNumberOf(member));
      const answer = await api.fetchActiveLoyaltyVoucher();
      const catalogue = catalogueOf((await api.getLoyaltyVoucherJson({})).data);
      const vouchers = activeVouchersOf(answer);
      if (vouchers)
        setLoyaltyVouchers(catalogue.length > 0 ? mergeLoyaltyVouchers(vouchers, catalogue, 'nonEmpty') : vouchers);
    } catch {
      // What is shown stays; a member's failures are neither logged nor shown.
      spinner.hide();
    }
  }, [api, spinner]);

  useEffect(() => {
    void session.loadFromStorage();
    // Only the first load may take the answer asked for ahead; a later one asks anew.
    const early = takeEarlyAnswer(api);
    if (!focused) return;
    void tracing.withSpan('home', async () => {
      let text: string | null = null;
      try {
        text = await storage.read(HOME_CONTENT_KEY);
      } catch (error) {
        log.warn('JXQ.home.content.read', describeError(error));
      }
      const record = readHomeContentCache(text);
      if (!record) {
        log.info(
          text === null
            ? 'JXQ.home.content.getFromApi.firstLoadOrPullToRefresh'
            : 'JXQ.home.content.getFromApi.unreadableRecord',
        );
        await getContentFromApi(early);
      } else if (isHomeContentCacheExpired(record, now())) {
        log.info('JXQ.home.content.getFromApi.cacheExpired');
        await getContentFromApi(early);
      } else {
        log.info('JXQ.home.content.getFromCache');
        // A fresh record of a failed request keeps the built-in layout.
        if (record.contentData === null) {
          setComponents([]);
          setIsFallback(true);
        } else {
          setComponents(pageComponents(record.contentData.data));
        }
      }
      if (profile.isLoggedin()) await loadMember();
      spinner.hide();
    });
    // Runs at every change of focus, gained or lost, and on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const onPullToRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await getContentFromApi();
    } finally {
      setIsRefreshing(false);
    }
  }, [getContentFromApi]);

  const endRefreshing = useCallback(() => setIsRefreshing(false), []);

  return { components, isFallback, isRefreshing, memberNumber, loyaltyVouchers, onPullToRefresh, endRefreshing };
}
