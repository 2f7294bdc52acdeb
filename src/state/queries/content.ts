/** What the home and content screens load from the content API and the voucher list. */
import { describeError } from '../../platform/describeError';
import { log } from '../../platform/log';
import { HLApi } from '../../services/HLApi';
import type { VoucherOffer } from '../../services/records';
import { useResource, type Resource } from './useResource';

/** The body of one content page (its path as the CMS names it, e.g. "/faqs"). */
export async function loadContentPage(path: string): Promise<unknown> {
  return (await HLApi.getContentData({}, path)).data;
}

async function loadFaqPage(): Promise<unknown> {
  try {
    return await loadContentPage('/faqs');
  } catch (error) {
    log.warn('JXQ.Faq.error', describeError(error));
    throw error;
  }
}

/** The FAQ page's body, loaded once per screen. */
export function useFaqPage(): Resource<unknown> {
  return useResource(loadFaqPage, 'faqs');
}

/** The offers on line now. */
export async function loadOnlineOffers(): Promise<VoucherOffer[]> {
  const response = await HLApi.getOnlineVouchers();
  return response.data?.data ?? [];
}
