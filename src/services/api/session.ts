import { jwtDecode } from 'jwt-decode';
import type { UserPool, UserPoolSession } from '../../platform/userPool/types';
import { describeError } from '../../platform/describeError';
import { log } from '../../platform/log';

/** What a forced sign-out does outside the user pool; wired to the app's stores and navigation. */
export interface SessionEffects {
  /** Forgets the member profile. */
  clearProfile(): void;
  /** Empties the ordering session. */
  resetOrdering(): void;
  /** Leaves the tab bar as the only route. */
  resetNavigation(): void;
  /** Raises the warning banner. */
  showBanner(title: string, subtitle: string, durationMs: number): void;
}

export const TRADER_CLAIM = 'custom:traderid';
export const SESSION_RETRIES = 3;
export const SESSION_RETRY_WAIT_MS = 2000;
export const SESSION_EXPIRED_BANNER = {
  title: 'Session Expired',
  subtitle: 'Your session has expired. Please log in again.',
  durationMs: 5000,
} as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasTrader(session: UserPoolSession): boolean {
  const claims = jwtDecode<Record<string, unknown>>(session.getIdToken().getJwtToken());
  const trader = claims[TRADER_CLAIM];
  return trader !== undefined && trader !== null && trader !== '';
}

/** The member's session as the back-end client needs it before each member call. */
export class MemberSession {
  constructor(
    private readonly pool: UserPool,
    private readonly effects: SessionEffects,
  ) {}

  /**
   * The member's current session, refreshed by hand when its ID token lacks the trader claim.
   * Failures are retried after 2000 ms while retries are left, then a manual refresh is tried, and
   * when that fails too the session is declared expired: banner, sign-out, and nothing returned.
   * Never fails.
   */
  async getCurrentSession(retriesLeft: number = SESSION_RETRIES): Promise<UserPoolSession | undefined> {
    try {
      const session = await this.pool.currentSession();
      if (!hasTrader(session)) {
        log.warn('JXQ.HLApi.getCurrentSession', 'Trader is missing, trying manual refresh...');
        const refreshed = await this.refreshCognitoSession();
        if (refreshed) return refreshed;
      }
      return session;
    } catch (error) {
      if (retriesLeft > 0) {
        log.debug('JXQ.HLApi.getCurrentSession.retry', retriesLeft, describeError(error));
        await wait(SESSION_RETRY_WAIT_MS);
        return this.getCurrentSession(retriesLeft - 1);
      }
      const refreshed = await this.refreshCognitoSession();
      if (refreshed) return refreshed;
      this.expire();
      return undefined;
    }
  }

  /** The session can no longer be renewed: the banner, and a sign-out nobody waits for. */
  private expire(): void {
    const { title, subtitle, durationMs } = SESSION_EXPIRED_BANNER;
    this.effects.showBanner(title, subtitle, durationMs);
    void this.logout();
  }

  /** The renewal under way after the back end refused a token, shared by the calls refused meanwhile. */
  private renewal: { token: string; result: Promise<UserPoolSession | null> } | undefined;

  /**
   * After the back end refused `token` as unauthorised (revoked, or ended elsewhere): one manual
   * refresh, shared by every call refused with the same token. When it fails the session has expired
   * and the expired-session road is taken at once, once for that token. Gives the renewed session or null.
   */
  renewRefused(token: string): Promise<UserPoolSession | null> {
    if (this.renewal?.token !== token) {
      const result = this.refreshCognitoSession().then((session) => {
        if (!session) this.expire();
        return session;
      });
      this.renewal = { token, result };
    }
    return this.renewal.result;
  }

  /** A freshly refreshed session, or null when the refresh fails. Never fails. */
  async refreshCognitoSession(): Promise<UserPoolSession | null> {
    try {
      const user = await this.pool.currentAuthenticatedUser();
      const current = await user.getSession();
      const session = await user.refreshSession(current.getRefreshToken());
      if (!hasTrader(session)) log.warn('JXQ.HLApi.refreshCognitoSession', 'Custom field missing or not updated!');
      return session;
    } catch (error) {
      log.error('JXQ.HLApi.refreshCognitoSession', 'Manual session refresh failed:', describeError(error));
      return null;
    }
  }

  /**
   * Signs the member out everywhere in the app. The ordering session and the navigation are reset
   * even when the user pool's sign-out fails, so nothing of the member is left on screen.
   */
  async logout(): Promise<void> {
    this.effects.clearProfile();
    try {
      await this.pool.signOut();
    } catch (error) {
      log.warn('JXQ.HLApi.logout', 'user-pool sign-out failed:', describeError(error));
    }
    this.effects.resetOrdering();
    this.effects.resetNavigation();
  }
}
