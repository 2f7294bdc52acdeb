/**
 * For tests that draw the whole app with no stand-in: from here to the end of the test file, every
 * HTTP call the app makes (the back-end client, remote configuration, the user pool) fails as a call
 * to an unreachable host does, without opening any connection. Work the app leaves running after the
 * file's last test meets the same.
 */
export function unreachableNetwork(): void {
  globalThis.fetch = () => {
    const refused = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    return Promise.reject(new TypeError('fetch failed', { cause: refused }));
  };
}
