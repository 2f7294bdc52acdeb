import { BuildConfig } from '../config';

/**
 * `fetch` that gives up after `timeoutMs` (the build's request time-out by default): a slow or silent
 * service fails the call instead of holding it open. The body is read within the same time.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = BuildConfig.requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer from ${new URL(url).host} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }).then(read), limit]);
  } finally {
    clearTimeout(timer);
  }
}
