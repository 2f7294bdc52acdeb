import { describeError } from '../../platform/describeError';
import { log } from '../../platform/log';
import type { UserPool } from '../../platform/userPool/types';

interface SignedIn {
  isLoggedin(): boolean;
  profile: unknown;
}

/**
 * Asks the user pool itself whether the signed-in member is still valid there. The answer is not used:
 * the back-end client's session road signs out a member whose session has gone.
 */
export async function checkSignedInUser(
  profile: SignedIn,
  pool: Pick<UserPool, 'currentAuthenticatedUser'>,
): Promise<void> {
  if (!profile.isLoggedin() || !profile.profile) return;
  try {
    await pool.currentAuthenticatedUser({ bypassCache: true });
  } catch (error) {
    log.warn('JXQ.HomeStack.authenticatedUser', 'Home authenticated user error', describeError(error));
  }
}
