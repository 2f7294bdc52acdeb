/** The message of a failure, for a diagnostic line; never its request, headers or body. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A handler that writes a failure of background work to the diagnostic log under `tag`
 * (e.g. "JXQ.App.splash"), with an optional text before the failure's message; nothing is shown.
 */
export function logFailure(tag: string, text?: string): (error: unknown) => void {
  return (error) => {
    if (text === undefined) console.warn(tag, errorMessage(error));
    else console.warn(tag, text, errorMessage(error));
  };
}
