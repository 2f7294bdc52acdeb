import { logFailure } from '../platform/log';

/**
 * Whether the ordering services know a member by the looked-up address or number (an answer with a
 * `traderId`), under the spinner. A failed look-up counts as free.
 */
export async function heldByAMember(
  spinner: { show(): void; hide(): void },
  lookUp: () => Promise<{ traderId?: unknown } | undefined>,
  logName: string,
): Promise<boolean> {
  spinner.show();
  try {
    return !!(await lookUp())?.traderId;
  } catch (error) {
    logFailure(logName)(error);
    return false;
  } finally {
    spinner.hide();
  }
}
