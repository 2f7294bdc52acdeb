/*
 * Checks that `installBase64` fills in what is missing and keeps what exists, using plain objects
 * as targets so that the real globals stay untouched.
 */
import { installBase64 } from './base64';

describe('Base64 functions', () => {
  it('are installed where missing and work as the standard ones', () => {
    const target: { atob?: (s: string) => string; btoa?: (s: string) => string } = {};
    installBase64(target);
    expect(target.btoa!('Kelvane')).toBe('S2VsdmFuZQ==');
    expect(target.atob!('S2VsdmFuZQ==')).toBe('Kelvane');
  });

  it('leave the platform own functions in place', () => {
    const own = (s: string) => `own:${s}`;
    const target = { atob: own, btoa: own };
    installBase64(target);
    // `toBe` compares identity, so even an equivalent wrapper would fail here.
    expect(target.atob).toBe(own);
    expect(target.btoa).toBe(own);
  });
});
