/** The app-version records and the back end's clock: both never fail, giving null instead. */
import type { AppVersionRecord, SystemTime } from '../records';
import { answerOf, bodyOf, hasList, transportOf, type Operations } from './transport';

export interface AppVersionCalls {
  /** The server's date-time text, or null when the call fails in any way. */
  getCurrentTime(): Promise<string | null>;
  /** The app-version records, or null when the call fails in any way. */
  getAppVersion(): Promise<AppVersionRecord[] | null>;
}

export const appVersionCalls: Operations<AppVersionCalls> = {
  async getCurrentTime() {
    try {
      const body = await bodyOf(answerOf<SystemTime>(this.executeGet({ endpoint: '/utils/system-time' })));
      return body.systemTime ?? null;
    } catch {
      return null;
    }
  },

  async getAppVersion() {
    const t = transportOf(this);
    try {
      return await bodyOf(answerOf<AppVersionRecord[]>(t.get({ endpoint: '/layout/settings/appversions' }, hasList())));
    } catch {
      return null;
    }
  },
};
