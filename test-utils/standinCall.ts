// A call to a running stand-in from the stand-in's own tests.
import { BuildConfig } from '../src/config';
import type { RunningStandin } from '../standin/index';

/** An answer's JSON, as the tests read into it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

export const SERVICE_HEADERS = {
  'x-api-key': BuildConfig.apiKey,
  'x-brand-code': 'kv',
  'content-type': 'application/json',
};

/** The app's headers on service paths, only JSON's on the control API; a body makes it a POST. */
export async function callStandin(
  standin: RunningStandin,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Answer }> {
  const response = await fetch(`${standin.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: path.startsWith('/__control') ? { 'content-type': 'application/json' } : SERVICE_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}
