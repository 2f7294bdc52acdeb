/**
 * The password-reset code typed on the code screen, on its way to the new-password screen. It stays
 * here, in memory, rather than in route params, which the navigation state keeps where anyone can read
 * them. The code screen holds it before it opens "ChangeForgotPassword"; a submission that the pool
 * accepts ends it.
 */
let code: string | null = null;

export function holdResetCode(next: string): void {
  code = next;
}

/** The held code; the empty text when none is held (the pool then refuses the submission). */
export function heldResetCode(): string {
  return code ?? '';
}

export function endReset(): void {
  code = null;
}
