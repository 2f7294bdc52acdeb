/*
 * Pins down which headers requestHeaders produces, in what order, and how a caller's extras
 * override the defaults.
 */
import { requestHeaders } from './headers';

describe('requestHeaders', () => {
  it('sets key, brand code, then the token, then extra headers', () => {
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(requestHeaders('K', 'kv', 'jwt', { 'X-Extra': '1' }))).toEqual([
      ['x-api-key', 'K'],
      ['x-brand-code', 'kv'],
      ['Authorization', 'jwt'],
      ['X-Extra', '1'],
    ]);
  });

  it.each([undefined, ''])('sends no Authorization for the token %j', (token) => {
    expect(Object.keys(requestHeaders('K', 'kv', token)).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  // The caller's spelling wins but the position stays first, so "X-API-KEY" leaves no second
  // "x-api-key" behind.
  it.each([['x-api-key'], ['X-API-KEY']])('lets an extra %s replace the key in its place', (name) => {
    const headers = requestHeaders('K', 'kv', 'jwt', { [name]: 'other' });
    expect(Object.entries(headers)).toEqual([
      [name, 'other'],
      ['x-brand-code', 'kv'],
      ['Authorization', 'jwt'],
    ]);
  });

  // Lower-case "authorization" takes over the "Authorization" entry; were both kept, toEqual would
  // fail on the extra key.
  it('lets extra headers replace the brand code and the token too', () => {
    expect(requestHeaders('K', 'kv', 'jwt', { 'x-brand-code': 'test', authorization: 'fixed' })).toEqual({
      'x-api-key': 'K',
      'x-brand-code': 'test',
      authorization: 'fixed',
    });
  });
});
