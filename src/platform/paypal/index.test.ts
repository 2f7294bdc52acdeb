/*
 * Checks that the API origin alone decides how the PayPal service behaves. A table fixes which
 * origins count as loopback, then the same request goes to one service of each kind: the loopback
 * one approves it, the other refuses.
 */
import { createPaypal, isLoopbackOrigin, PAYPAL_UNAVAILABLE } from './index';

const request = { clientToken: 'token-1', amount: '12.50', currencyCode: 'AUD' };

describe('the stand-in PayPal sheet', () => {
  it.each([
    ['http://127.0.0.1:4010', true],
    ['http://127.8.9.10', true],
    ['http://localhost:8081', true],
    ['http://LOCALHOST', true],
    ['http://[::1]:4010', true],
    ['http://user@127.0.0.1', true],
    ['http://127.0.0.1@evil.example', false],
    ['https://api.kelvane.example', false],
    ['https://127.0.0.1.example.com', false],
    ['https://localhost.example.com', false],
    ['http://128.0.0.1', false],
    ['http://10.0.0.2', false],
    ['not a url', false],
    ['', false],
  ])('an API origin of %p is loopback: %p', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it('approves at once only against loopback services', async () => {
    const standin = createPaypal('http://127.0.0.1:4010');
    await expect(standin.isAvailable()).resolves.toBe(true);
    // Each nonce ends in a fresh UUID, so only its prefix can be matched.
    await expect(standin.requestPayment(request)).resolves.toEqual({
      nonce: expect.stringMatching(/^standin-nonce-/),
      deviceData: expect.any(String),
    });
  });

  it('reports itself unavailable and never approves in a build pointed at real services', async () => {
    const real = createPaypal('https://api.kelvane.example');
    await expect(real.isAvailable()).resolves.toBe(false);
    await expect(real.requestPayment(request)).rejects.toThrow(PAYPAL_UNAVAILABLE);
  });
});
