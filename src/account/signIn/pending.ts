import type { SignInResult } from '../../platform/userPool';

/**
 * The sign-in waiting for its code. The password and the pool's pending result stay here, in memory,
 * rather than in route params, which the navigation state would keep where anyone can read them.
 */
interface PendingSignIn {
  username: string;
  password: string;
  result: SignInResult;
}

let pending: PendingSignIn | null = null;

export function holdPendingSignIn(next: PendingSignIn): void {
  pending = next;
}

export function pendingSignIn(): PendingSignIn | null {
  return pending;
}

/** A new code was asked for: its challenge is the one to answer now. */
export function replacePendingResult(result: SignInResult): void {
  if (pending) pending = { ...pending, result };
}

/** The road is over (signed in, or sent back to Login). */
export function endPendingSignIn(): void {
  pending = null;
}
