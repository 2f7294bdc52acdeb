import { isAxiosError } from 'axios';

/** A failure as a log line: its kind, message and HTTP status; never a body, header or card data. */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return `${error.name}: ${error.message}${status === undefined ? '' : ` (status ${status})`}`;
}

/** A failure's own text: its kind, ": " and its message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
