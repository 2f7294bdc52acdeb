import type { SignInResult } from '../../platform/userPool';
import { verifySignInNoMfa } from './finishLogin';
import { CODE_SCREEN_DELAY_MS, isCodeChallenge } from './loginRoad';
import { holdPendingSignIn } from './pending';

/**
 * What follows a sign-in the pool accepted, on the roads that sign in for the customer (after sign-up,
 * after a required reset): a code challenge is held and `openCode` runs 100 ms later; without one the
 * finish-login sequence runs.
 */
export async function continueSignIn(
  username: string,
  password: string,
  result: SignInResult,
  openCode: () => void,
): Promise<void> {
  if (isCodeChallenge(result)) {
    holdPendingSignIn({ username, password, result });
    setTimeout(openCode, CODE_SCREEN_DELAY_MS);
    return;
  }
  await verifySignInNoMfa();
}
