/*
 * Checks the origin rules and the page scripts built on them. The rules are called directly with
 * addresses and message events. The scripts are plain source text, so `runInPage` executes them in
 * a separate Node context with a minimal window and document, and the tests read back what they
 * posted.
 */
import { runInNewContext } from 'node:vm';
import { acceptsFrameMessage, heightReport, HEIGHT_SCRIPT, isAllowedUrl, messageForwarder, originOf } from './origins';

describe('origins', () => {
  it.each([
    ['https://Pay.Example.com/v2/a?b=c', 'https://pay.example.com'],
    ['https://pay.example.com:443/x', 'https://pay.example.com'],
    ['http://127.0.0.1:4010/card-page', 'http://127.0.0.1:4010'],
    ['http://pay.example.com:80', 'http://pay.example.com'],
    ['https://pay.example.com@evil.example/x', 'https://evil.example'],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['null', null],
  ])('%s has the origin %s', (url, origin) => {
    // The host is what follows the last `@`, so the user part in the fifth case does not count;
    // ports 443 and 80 vanish only under their own scheme, while 4010 stays.
    expect(originOf(url)).toBe(origin);
  });

  it('admits only exactly the allowed origins', () => {
    const allowed = ['https://pay.example.com'];
    expect(isAllowedUrl('https://pay.example.com/v2/x', allowed)).toBe(true);
    // The allowed text is a prefix of this address, as it is of the ones with port 8443 and with a
    // user part below, so comparing beginnings instead of whole origins would admit all three.
    expect(isAllowedUrl('https://pay.example.com.evil.example/v2/x', allowed)).toBe(false);
    expect(isAllowedUrl('http://pay.example.com/v2/x', allowed)).toBe(false);
    expect(isAllowedUrl('https://pay.example.com:8443/', allowed)).toBe(false);
    expect(isAllowedUrl('https://pay.example.com@evil.example/', allowed)).toBe(false);
  });

  it('takes a window message only from its own frame on an allowed origin', () => {
    const frame = {};
    const allowed = ['http://127.0.0.1:4010'];
    expect(acceptsFrameMessage({ origin: 'http://127.0.0.1:4010', source: frame }, frame, allowed)).toBe(true);
    expect(acceptsFrameMessage({ origin: 'http://127.0.0.1:4010', source: {} }, frame, allowed)).toBe(false);
    expect(acceptsFrameMessage({ origin: 'http://127.0.0.1:5000', source: frame }, frame, allowed)).toBe(false);
    // Source and frame are both null here and would compare equal, so the missing frame has to be
    // refused before the comparison.
    expect(acceptsFrameMessage({ origin: 'http://127.0.0.1:4010', source: null }, null, allowed)).toBe(false);
  });
});

/** Runs a page script against a window stand-in; answers what it posted and a way to dispatch messages. */
function runInPage(script: string) {
  const posted: string[] = [];
  const listeners: ((event: { origin: string; data: unknown }) => void)[] = [];
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: (_: string, listener: (event: { origin: string; data: unknown }) => void) =>
      listeners.push(listener),
  };
  const document = { documentElement: { scrollHeight: 812.4 } };
  // This window has no `ResizeObserver`, so the height script falls back to `setInterval`, which
  // here never calls back; that leaves exactly the one report made at the start.
  runInNewContext(script, { window, document, setInterval: () => 0 });
  return {
    posted,
    dispatch: (origin: string, data: unknown) => listeners.forEach((listener) => listener({ origin, data })),
  };
}

describe('page scripts', () => {
  it('forwards the page window messages of the allowed origins as JSON text', () => {
    const page = runInPage(messageForwarder(['https://Pay.example.com:443']));
    page.dispatch('https://pay.example.com', { data: { postmessage: true } });
    page.dispatch('https://ads.example.com', { data: { postmessage: true, token: 'forged' } });
    expect(page.posted).toEqual(['{"data":{"postmessage":true}}']);
  });

  it('reports the document height, which only the height reader takes', () => {
    const page = runInPage(HEIGHT_SCRIPT);
    expect(page.posted).toHaveLength(1);
    // The script rounds up, so 812.4 is posted as 813.
    expect(heightReport(page.posted[0]!)).toBe(813);
    expect(heightReport('{"data":{"postmessage":true}}')).toBeNull();
    // This text contains the marker, so it gets as far as `JSON.parse`, whose exception becomes
    // null; the message above lacks the marker and is turned away before parsing.
    expect(heightReport('not json __webPageHeight')).toBeNull();
  });
});
