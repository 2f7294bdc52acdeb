/*
 * Checks which addresses the browser link service accepts and by which route each one leaves the
 * page. `canOpenURL` only looks at the text of the address, so its table needs no browser; the
 * `openURL` cases swap in a fake `window` and put the real one back in `finally`, even when an
 * expectation fails.
 */
import { links } from './index.web';

describe('browser links', () => {
  // Schemes match whatever their case, hence the upper-case MAILTO row.
  it.each([
    ['https://apps.apple.com/app/id1?mt=8', true],
    ['http://127.0.0.1:4010/page', true],
    ['tel:+61299990000', true],
    ['MAILTO:help@kelvane.example', true],
    ['itms-apps://apps.apple.com/app/id1?mt=8', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    await expect(links.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab without handing it this page, and refuses other schemes', async () => {
    const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open } });
    try {
      await links.openURL('https://www.kelvane.example/catering');
      expect(open).toHaveBeenCalledWith('https://www.kelvane.example/catering', '_blank', 'noopener,noreferrer');
      // The message names the text before the first colon, here "javascript".
      await expect(links.openURL('javascript:alert(1)')).rejects.toThrow('Cannot open javascript links');
      // Still one call, from the https address: the refused scheme never reached `window.open`.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    }
  });

  it('hands tel: and mailto: to the system in this page rather than a new tab', async () => {
    const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    const open = jest.fn();
    const assign = jest.fn();
    // This fake also needs `location.assign`, the route for addresses that leave through a system
    // handler.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open, location: { assign } } });
    try {
      await links.openURL('tel:+61299990000');
      await links.openURL('mailto:help@kelvane.example');
      expect(assign.mock.calls).toEqual([['tel:+61299990000'], ['mailto:help@kelvane.example']]);
      expect(open).not.toHaveBeenCalled();
    } finally {
      if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    }
  });
});
