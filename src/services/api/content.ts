/** Pages of the content API. */
import type { ContentPage } from '../records';
import { answerOf, transportOf, type Operations } from './transport';
import type { ApiResponse, FileRequestOptions } from './types';
import { contentUrl } from './url';

export interface ContentCalls {
  /** A CMS page; `path` is "" for the base, or a relative path such as "/home". Unsafe paths fail before any request. */
  getContentData(options: FileRequestOptions, path: string): Promise<ApiResponse<ContentPage>>;
}

export const contentCalls: Operations<ContentCalls> = {
  getContentData(options, path) {
    const t = transportOf(this);
    let url: string;
    try {
      url = contentUrl(t.contentApi, path);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return answerOf<ContentPage>(t.send('GET', url, t.contentApiKey, options));
  },
};
