/**
 * What went wrong, as text for a log line or a message: the failure's own message ("Network Error",
 * "Request failed with status code 500"), or its kind when it has none. Never its request, headers
 * or body, which an HTTP failure also carries.
 */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  const message: unknown =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  if (error instanceof Error) return error.name;
  return String(error);
}
